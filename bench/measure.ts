/**
 * One timed start of a page in headless Chromium at a phone's viewport: from navigation to the first frame
 * that holds an appointment card (`article.MuiCard-root`), with the CPU slowed 4 times, after visits that
 * leave the page's code compiled and cached as a phone keeps an app started before.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { demoShopFiles, storeAppFiles } from '../e2e/startupFiles';

export const CPU_SLOWDOWN = 4;
/** How long a page may take to its first card before the bench gives up on it. */
const CARD_TIMEOUT_MS = 60_000;

export interface Measure {
  firstCardMs: number;
  /** Scripts fetched before the first card, as paths on the server. */
  scripts: string[];
}

/** The console line through which the page reports its first card. */
const FIRST_CARD = 'bench:first-card ';

/**
 * Installed before every navigation: notes the first frame that holds a card, and the scripts fetched by
 * then, and reports them on the console. Reading them with an evaluate would have Playwright inject its
 * own script while the page starts, which the timing would then include.
 */
function watchFirstCard(prefix: string): void {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('article.MuiCard-root')) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const firstCardMs = performance.now();
      const scripts = performance
        .getEntriesByType('resource')
        .filter(
          (e) =>
            new URL(e.name).pathname.endsWith('.js') &&
            (e as PerformanceResourceTiming).responseEnd <= firstCardMs,
        )
        .map((e) => new URL(e.name).pathname);
      console.log(prefix + JSON.stringify({ firstCardMs, scripts }));
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Navigates to `url` and waits for the page to report its first card. */
export async function firstCardOf(page: Page, url: string): Promise<Measure> {
  const reported = page
    .waitForEvent('console', { predicate: (m) => m.text().startsWith(FIRST_CARD), timeout: CARD_TIMEOUT_MS })
    .catch(() => {
      throw new Error(`${url} drew no appointment card within ${CARD_TIMEOUT_MS / 1000} s`);
    });
  await page.goto(url, { waitUntil: 'commit' });
  return JSON.parse((await reported).text().slice(FIRST_CARD.length)) as Measure;
}

export async function newPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.addInitScript(watchFirstCard, FIRST_CARD);
  return { context, page };
}

async function slowDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** The bare page: two visits before the timed one, as the stored pages have. */
export async function measureBare(browser: Browser, url: string): Promise<Measure> {
  const { context, page } = await newPage(browser);
  try {
    await firstCardOf(page, url);
    await firstCardOf(page, url);
    await slowDown(page);
    return await firstCardOf(page, url);
  } finally {
    await context.close();
  }
}

/** Opens `url` and stores the demo shop's files there as a log-in does; the next visit is a registered start. */
export async function storeShop(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await storeAppFiles(page, demoShopFiles());
}

/**
 * A registered start of the app or the floor, the demo shop's files stored. One start before the timed
 * one: the browser keeps the compiled code of a script only from its second run on. `beforeTimed` runs
 * just before the timed start, `afterCard` after it, on the same page.
 */
export async function measureStored<T>(
  browser: Browser,
  url: string,
  hooks: { beforeTimed?: () => void; afterCard: (page: Page) => Promise<T> },
): Promise<Measure & T> {
  const { context, page } = await newPage(browser);
  try {
    await storeShop(page, url);
    await firstCardOf(page, url);
    await slowDown(page);
    hooks.beforeTimed?.();
    const measure = await firstCardOf(page, url);
    return { ...measure, ...(await hooks.afterCard(page)) };
  } finally {
    await context.close();
  }
}
