import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { tourScreens } from './screenTour';

// Both checks walk every screen and dialog once; the walk is long.
test.describe.configure({ timeout: 180_000 });

/**
 * Texts whose colours the app's design fixes, and so keep a contrast below what the check asks: each is
 * allowed only where the element (found by its selector) shows exactly the colour given, so any other
 * contrast failure still fails the check.
 */
const FIXED_COLOURS: { what: string; selector: string; colour: string; on?: string }[] = [
  {
    what: 'a request card\'s "Confirm", a text button in green accent (green A700)',
    selector: 'article button > span',
    colour: '#00C853',
  },
  {
    what: 'a request card\'s "Cancel", a text button in red accent (red A200)',
    selector: 'article button > span',
    colour: '#FF5252',
  },
  {
    what: "a card's price in green (0xFF4CAF50) on its header strip, the finished cards' strips included",
    selector: 'article > div:first-child > span:last-child',
    colour: '#4CAF50',
  },
  {
    what: 'the service chips, white texts on a teal card (teal 500)',
    selector: '[role="list"][aria-label="Services"] > [role="listitem"] > span',
    colour: '#FFFFFF',
    on: '#009688',
  },
  {
    what: 'a request card\'s status text and "Booked" in green (0xFF4CAF50)',
    selector: 'article > p, article > div > p',
    colour: '#4CAF50',
  },
  {
    what: 'a card\'s status text and " Canceled" in red (0xFFF44336)',
    selector: 'article > p',
    colour: '#F44336',
  },
  {
    what: 'the delete-category dialog\'s "Yes" in yellow (0xFFFFEB3B)',
    selector: '[role="dialog"] button',
    colour: '#FFEB3B',
  },
];

interface Finding {
  rule: string;
  target: string;
  summary: string;
}

/** The findings of impact "serious" or "critical" on what is showing, less the fixed colours above. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found: Finding[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const target = node.target.map(String).join(' ');
      found.push({ rule: violation.id, target, summary: node.failureSummary ?? '' });
    }
  }
  const allowed = await page.evaluate(
    ({ found, fixed }) => {
      const rgb = (hex: string) => {
        const n = parseInt(hex.slice(1), 16);
        return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
      };
      /** The colour painted behind an element: the nearest opaque background at or above it. */
      const background = (element: Element | null): string | null => {
        for (let e = element; e; e = e.parentElement) {
          const colour = getComputedStyle(e).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
        }
        return null;
      };
      return found.map(({ rule, target }) => {
        if (rule !== 'color-contrast') return false;
        const element = document.querySelector(target);
        return (
          element !== null &&
          fixed.some(
            ({ selector, colour, on }) =>
              element.matches(selector) &&
              getComputedStyle(element).color === rgb(colour) &&
              (on === undefined || background(element) === rgb(on)),
          )
        );
      });
    },
    { found, fixed: FIXED_COLOURS },
  );
  return found.filter((_, i) => !allowed[i]);
}

test('no screen or dialog has a serious or critical accessibility violation', async ({ page, context }) => {
  const failures: string[] = [];
  await tourScreens(page, context, async (screen) => {
    for (const { rule, target, summary } of await seriousFindings(page)) {
      failures.push(`${screen}: ${rule} at ${target}\n    ${summary.replace(/\s+/g, ' ')}`);
    }
  });
  expect(failures, failures.join('\n')).toEqual([]);
});

/** The smallest hit area a control may have, in CSS pixels, each way. */
const MIN_TARGET = 44;

/**
 * Every visible, enabled button, tab, switch and link with its hit area: its box with any extension its
 * ::before or ::after draws around it that taps reach, cut where an ancestor clips it. Controls scrolled partly out of
 * their list or of the screen are left for a screen that shows them whole.
 */
function measureTargets(): { name: string; width: number; height: number }[] {
  const CONTROLS =
    'button, a[href], [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], ' +
    'input[type="checkbox"], input[type="radio"]';
  const px = (value: string) => (value.endsWith('px') ? parseFloat(value) : null);
  const result = [];
  for (const element of document.querySelectorAll<HTMLElement>(CONTROLS)) {
    if (
      element.matches(':disabled') ||
      element.closest('[aria-disabled="true"], [inert], [aria-hidden="true"]')
    )
      continue;
    if (!element.checkVisibility({ visibilityProperty: true })) continue;
    const own = element.getBoundingClientRect();
    if (own.width === 0 || own.height === 0) continue;
    let box = { left: own.left, top: own.top, right: own.right, bottom: own.bottom };
    for (const pseudo of ['::before', '::after']) {
      const style = getComputedStyle(element, pseudo);
      if (style.content === 'none' || style.position !== 'absolute') continue;
      const [top, right, bottom, left] = [style.top, style.right, style.bottom, style.left].map(px);
      if (top === null || right === null || bottom === null || left === null) continue;
      box = {
        left: Math.min(box.left, own.left + left),
        top: Math.min(box.top, own.top + top),
        right: Math.max(box.right, own.right - right),
        bottom: Math.max(box.bottom, own.bottom - bottom),
      };
    }
    // Its own overflow clips what its pseudo-elements draw past it.
    const ownStyle = getComputedStyle(element);
    if (ownStyle.overflowX !== 'visible' || ownStyle.overflowY !== 'visible')
      box = { left: own.left, top: own.top, right: own.right, bottom: own.bottom };
    // Clipped by the boxes around it; a list or page that scrolls it partly away leaves it for later.
    let partlyHidden = false;
    for (let a = element.parentElement; a && !partlyHidden; a = a.parentElement) {
      const style = getComputedStyle(a);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = a.getBoundingClientRect();
      if (/auto|scroll/.test(style.overflowX + style.overflowY)) {
        partlyHidden =
          box.top < clip.top - 1 ||
          box.left < clip.left - 1 ||
          box.bottom > clip.bottom + 1 ||
          box.right > clip.right + 1;
      }
      box = {
        left: Math.max(box.left, clip.left),
        top: Math.max(box.top, clip.top),
        right: Math.min(box.right, clip.right),
        bottom: Math.min(box.bottom, clip.bottom),
      };
    }
    partlyHidden ||= box.top < 0 || box.left < 0 || box.bottom > innerHeight || box.right > innerWidth;
    if (partlyHidden) continue;
    // An extension drawn past the control counts only where a tap there reaches the control, not
    // something drawn over it.
    const extended =
      box.left < own.left - 0.5 ||
      box.top < own.top - 0.5 ||
      box.right > own.right + 0.5 ||
      box.bottom > own.bottom + 0.5;
    if (extended) {
      const middleX = (box.left + box.right) / 2;
      const middleY = (box.top + box.bottom) / 2;
      const edges = [
        [middleX, box.top + 1],
        [middleX, box.bottom - 1],
        [box.left + 1, middleY],
        [box.right - 1, middleY],
      ];
      if (edges.some(([x, y]) => !element.contains(document.elementFromPoint(x, y))))
        box = { left: own.left, top: own.top, right: own.right, bottom: own.bottom };
    }
    const labelled = element.getAttribute('aria-labelledby');
    const name =
      element.getAttribute('aria-label') ??
      (labelled ? document.getElementById(labelled)?.textContent : null) ??
      element.textContent ??
      '';
    result.push({
      name: `${element.tagName.toLowerCase()} "${name.trim().slice(0, 40)}"`,
      width: Math.round(box.right - box.left),
      height: Math.round(box.bottom - box.top),
    });
  }
  return result;
}

test(`every control is at least ${MIN_TARGET}x${MIN_TARGET} to tap`, async ({ page, context }) => {
  const small: string[] = [];
  await tourScreens(page, context, async (screen) => {
    for (const { name, width, height } of await page.evaluate(measureTargets)) {
      if (width < MIN_TARGET || height < MIN_TARGET) small.push(`${screen}: ${name} is ${width}x${height}`);
    }
  });
  expect(small, small.join('\n')).toEqual([]);
});
