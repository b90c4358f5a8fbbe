import { expect, test, type Page, type Route } from '@playwright/test';
import {
  addAppointment,
  holdNext,
  receivedRequests,
  releaseHeld,
  resetStandIn,
  setPausedNotifications,
  setPendingCount,
} from './standIn';
import { card, openHome } from './helpers';

/**
 * Written as the browser reports computed colours, since toHaveCSS compares with the computed
 * value and a hex form would not match.
 */
const YELLOW = 'rgb(255, 245, 157)';
const GREEN = 'rgb(165, 214, 167)';
const RED = 'rgb(244, 67, 54)';
const GREY = 'rgb(158, 158, 158)';

test.beforeEach(async () => {
  await resetStandIn();
});

/**
 * Labels carry trailing tabs, hence the trim. The texts are read once, without waiting, so call
 * this after an awaited check has shown the card in the expected state. A card without buttons
 * gives an empty array.
 */
const buttonNames = async (c: Awaited<ReturnType<typeof card>>) =>
  (await c.getByRole('button').allTextContents()).map((t) => t.trim());

test('the demo appointments show as their statuses say', async ({ page }) => {
  await openHome(page);

  const arjun = await card(page, 'Arjun K');
  await expect(arjun.getByText('Waiting For your Confirmation')).toBeVisible();
  await expect(arjun).toHaveCSS('border-top-color', YELLOW);
  expect(await buttonNames(arjun)).toEqual(['Confirm', 'Cancel']);
  await expect(arjun.getByRole('listitem').first()).toHaveText('\t\tHaircut\t:\t₹250\t\t');
  await expect(arjun.locator('img')).toHaveJSProperty('complete', true);
  // An image that failed to load also counts as complete; only a natural width above 0 shows that
  // a picture was decoded.
  expect(await arjun.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  const priya = await card(page, 'Priya M');
  await expect(priya.getByText('Booked', { exact: true })).toHaveCSS('font-weight', '700');
  await expect(priya).toHaveCSS('border-top-color', GREEN);
  expect(await buttonNames(priya)).toEqual(['Cancel']);

  const rahul = await card(page, 'Rahul T');
  await expect(rahul.getByText('You could not respond in time,wait for the user to')).toBeVisible();
  await expect(rahul).toHaveCSS('border-top-color', RED);
  expect(await buttonNames(rahul)).toEqual(['Cancel']);

  const sameer = await card(page, 'Sameer R');
  await expect(sameer).toHaveCSS('border-top-color', GREY);
  expect(await buttonNames(sameer)).toEqual([]);

  const kavya = await card(page, 'Kavya L');
  await expect(kavya).toHaveCSS('border-top-color', RED);
  await expect(kavya.getByText('Canceled', { exact: true })).toHaveText(' Canceled');
  expect(await buttonNames(kavya)).toEqual([]);

  const neha = await card(page, 'Neha D');
  await neha.getByText('Neha D').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Address', { exact: true })).toBeVisible();
  await expect(dialog.getByText('User Address:4th Cross, Indiranagar, Bengaluru')).toBeVisible();
  // A click near the screen's corner, outside the dialog, is what closes it.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeHidden();
});

test('Confirm books the request and sends its id as the service expects', async ({ page }) => {
  await openHome(page);
  const arjun = await card(page, 'Arjun K');
  await expect(arjun.getByText('Waiting For your Confirmation')).toBeVisible();

  await arjun.getByRole('button', { name: 'Confirm' }).click();

  await expect(arjun.getByText('Booked', { exact: true })).toBeVisible();
  await expect(arjun).toHaveCSS('border-top-color', GREEN);
  expect(await buttonNames(arjun)).toEqual(['Cancel']);
  const [request] = await receivedRequests('confirmAppointment.php');
  // The body is form-encoded, so spaces appear as plus signs. The id's key is `appsids` here but
  // `appsid` when cancelling; the two are not interchangeable.
  expect(request.body).toBe('confirmAppointment=matlab+kuch+bhi&appsids=2000');
});

test("a request card's buttons and progress bar keep the theme's look, greyed while a request runs", async ({
  page,
}) => {
  await openHome(page);
  const arjun = await card(page, 'Arjun K');
  const bar = arjun.getByRole('progressbar', { name: 'Waiting For your Confirmation' });
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 247, 180)');
  const moving = bar.locator('span').first();
  await expect(moving).toHaveCSS('background-color', 'rgb(255, 235, 59)');
  // Reads the bar's left edge afresh at each call, so polling until it differs from the first
  // reading proves that the bar moves.
  const leftNow = () => moving.evaluate((span) => span.getBoundingClientRect().left);
  const before = await leftNow();
  await expect.poll(leftNow).not.toBe(before);

  const confirm = arjun.getByRole('button', { name: 'Confirm' });
  const cancel = arjun.getByRole('button', { name: 'Cancel' });
  await expect(confirm).toHaveCSS('color', 'rgb(0, 200, 83)');
  await expect(cancel).toHaveCSS('color', 'rgb(255, 82, 82)');
  for (const button of [confirm, cancel]) {
    // The size follows the screen height: 0.024 of 844 is 20.256px, so another viewport height
    // would need another number here.
    await expect(button).toHaveCSS('font-size', `${0.024 * 844}px`);
    await expect(button).toHaveCSS('padding', '6px 8px');
  }
  // The hold has to be in place before the click; otherwise the reply could come at once and the
  // greyed state would be gone before it is checked.
  await holdNext('confirmAppointment.php');
  await confirm.click();
  for (const button of [confirm, cancel]) {
    await expect(button).toBeDisabled();
    await expect(button).toHaveCSS('color', 'rgba(0, 0, 0, 0.26)');
  }
  await releaseHeld();
  await expect(arjun.getByText('Booked', { exact: true })).toBeVisible();
});

test('a second tap on Confirm while it runs does nothing, on a home-service card too', async ({ page }) => {
  await openHome(page);
  const neha = await card(page, 'Neha D');
  await expect(neha.getByText('Waiting For your Confirmation')).toBeVisible();
  // The address once shown and closed, so that a second one would open at once.
  await neha.getByText('Neha D').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.mouse.click(10, 10);
  await expect(page.getByRole('dialog')).toBeHidden();
  // The confirmation is held here until the end, so that it is still under way at the second tap.
  const held: Route[] = [];
  await page.route('**/apps/confirmAppointment.php', (route) => void held.push(route));
  const confirm = neha.getByRole('button', { name: 'Confirm' });

  await confirm.click();
  await expect(confirm).toBeDisabled();
  // A real tap where the disabled button is, as an impatient owner gives it.
  await confirm.click({ force: true });

  expect(held).toHaveLength(1);
  await held[0].fulfill({ body: 'done' });
  await expect(neha.getByText('Booked', { exact: true })).toBeVisible();
  // A tap that fell through the disabled button to the card would have opened the address dialog
  // again.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('30 seconds on, the badge shows the pending count and the list is drawn again, a cancelled request now finished', async ({
  page,
}) => {
  // The fake clock must be in place before the app loads, so that the timers the app starts are
  // ones runFor can advance.
  await page.clock.install();
  await openHome(page);
  const arjun = await card(page, 'Arjun K');
  await arjun.getByRole('button', { name: 'Cancel' }).click();
  await expect(arjun.getByText('Canceled', { exact: true })).toBeVisible();
  expect(await buttonNames(arjun)).toEqual([]);
  const [cancel] = await receivedRequests('cancelAppointment.php');
  expect(cancel.body).toBe('cancelAppointment=matlab+kuch+bhi&appsid=2000');
  await setPendingCount('4');
  // Nothing has been polled yet, so the badge that appears later can only come from the 30-second
  // timer and not from opening the screen.
  expect(await receivedRequests('notibarberresume.php')).toEqual([]);
  await expect(page.getByRole('button', { name: /Pending/ })).toHaveCount(0);

  await page.clock.runFor(30_000);

  await expect(page.getByRole('button', { name: 'Pending : 4' })).toBeVisible();
  await expect(arjun.getByText('Canceled', { exact: true })).toHaveText(' Canceled');
  expect(await buttonNames(arjun)).toEqual([]);
});

test('in the background it shows the notifications the service sends, each with an id the platform takes', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  // An init script runs before the page's own scripts on each load, so the app finds the recording
  // class already in place. openHome loads the page twice, and the list starts empty again on the
  // second load.
  await page.addInitScript(() => {
    const shown: [string, string | undefined][] = [];
    (window as unknown as { shownNotifications: typeof shown }).shownNotifications = shown;
    const Real = window.Notification;
    class Recorded extends Real {
      constructor(title: string, options?: NotificationOptions) {
        // The real constructor runs first: if it throws, nothing is recorded, so the list holds
        // only notifications that were really created.
        super(title, options);
        shown.push([title, options?.body]);
      }
    }
    window.Notification = Recorded as typeof Notification;
  });
  await page.clock.install();
  await openHome(page);
  // A flat list read in threes: title, body, id. The middle id, 2 ** 31 = 2147483648, is one above
  // the largest signed 32-bit integer, so that entry must be dropped while the ones before and
  // after it still show.
  await setPausedNotifications([
    'New Appointment Request',
    'Anu at 18:00',
    7001,
    'Too big',
    'x',
    2 ** 31,
    'New Appointment Request',
    'Ravi at 19:00',
    7002,
  ]);

  // Overrides the visibility properties on this document and fires the event, since changing the
  // values alone would notify no listener. It has to follow openHome, because a reload would bring
  // a new document without the overrides.
  await page.evaluate(() => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await page.clock.runFor(30_000);

  // The clock fires the timer, but the reply still arrives in real time, so the result is polled.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { shownNotifications: unknown }).shownNotifications),
    )
    .toEqual([
      ['New Appointment Request', 'Anu at 18:00'],
      ['New Appointment Request', 'Ravi at 19:00'],
    ]);
  const [poll] = await receivedRequests('notibarberpause.php');
  expect(poll.body).toBe('pausnoti=yehbaap&puid=42');
});

/** Plants `count` more open requests after the demo ones, so that the list is several screens long. */
async function plantAppointments(count: number): Promise<void> {
  // Added one after another so that their order is fixed. The padded numbers, 00 to 39 for a count
  // of 40, give each card a distinct name of equal length.
  for (let i = 0; i < count; i++) {
    await addAppointment({ name: `Customer ${String(i).padStart(2, '0')}`, services: ['Shave:₹100'] });
  }
}

const appointmentList = (page: Page) => page.locator('main [role="list"]').first();

/** The cards on screen by name and offset from the list's top edge, the list's height and its scroll offset. */
const listLayout = (page: Page) =>
  appointmentList(page).evaluate((list) => {
    // The list's parent is the element that scrolls, so offsets are taken from its top edge and
    // stay comparable wherever it sits on the page.
    const scroller = list.parentElement as HTMLElement;
    const top = scroller.getBoundingClientRect().top;
    const cards = [...list.querySelectorAll('article')]
      .map((a) => ({
        name: a.getAttribute('aria-label'),
        y: Math.round(a.getBoundingClientRect().top - top),
      }))
      .filter((c) => c.y > -200 && c.y < scroller.clientHeight);
    return {
      scrollTop: Math.round(scroller.scrollTop),
      height: Math.round((list as HTMLElement).offsetHeight),
      cards,
    };
  });

/**
 * A frame callback runs before its frame is painted, so the second one proves that a full frame
 * has passed since the call.
 */
const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** The layout once the live statuses on screen have come in and nothing moves any more. */
async function settledLayout(page: Page) {
  // Two equal readings 250 ms apart count as settled. After 20 rounds, about 5 seconds, it gives
  // up with an error rather than return a layout that is still changing.
  let last = await listLayout(page);
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(250);
    const now = await listLayout(page);
    if (JSON.stringify(now) === JSON.stringify(last)) return now;
    last = now;
  }
  throw new Error('The list kept moving');
}

for (const [opener, button] of [
  ['Settings', 'Settings'],
  ['the profile', 'Profile'],
] as const) {
  test(`after ${opener} over it closes, the list shows the same cards at the same place`, async ({
    page,
  }) => {
    await plantAppointments(40);
    await openHome(page);
    await appointmentList(page).evaluate((list) => list.parentElement?.scrollBy(0, 3000));
    const before = await settledLayout(page);
    // Scrolling stops at the list's end, so a list too short for the test would fail here instead
    // of passing without having really scrolled.
    expect(before.scrollTop).toBeGreaterThan(2000);
    expect(before.cards.length).toBeGreaterThan(2);

    await page.getByRole('button', { name: button, exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Appointments' })).toBeHidden();
    await page.waitForTimeout(300);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Appointments' })).toBeVisible();

    await nextFrames(page);
    // Compared twice: right after the return, to catch a jump that would later correct itself, and
    // again once settled, to catch a late shift.
    expect(await listLayout(page)).toEqual(before);
    expect(await settledLayout(page)).toEqual(before);
  });
}

test('a Confirm under way holds every card of its appointment until its reply, which then shows at once', async ({
  page,
}) => {
  await plantAppointments(40);
  await openHome(page);
  const arjun = await card(page, 'Arjun K');
  await expect(arjun.getByText('Waiting For your Confirmation')).toBeVisible();
  await holdNext('confirmAppointment.php');
  await arjun.getByRole('button', { name: 'Confirm' }).click();
  await expect(arjun.getByRole('button', { name: 'Confirm' })).toBeDisabled();

  // Scrolled far away and back: the appointment's card is built anew.
  await appointmentList(page).evaluate((list) => list.parentElement?.scrollBy(0, 100_000));
  // The card must really have left the document; otherwise the disabled buttons seen after
  // scrolling back could belong to the old card, and the test would prove nothing.
  await expect(page.getByRole('article', { name: 'Arjun K', exact: true })).toHaveCount(0);
  await appointmentList(page).evaluate((list) => list.parentElement?.scrollTo(0, 0));
  const again = page.getByRole('article', { name: 'Arjun K', exact: true });
  await expect(again.getByRole('button', { name: 'Confirm' })).toBeDisabled();
  await expect(again.getByRole('button', { name: 'Cancel' })).toBeDisabled();
  // And with Settings opened over the list and closed.
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Appointments' })).toBeVisible();
  await expect(again.getByRole('button', { name: 'Confirm' })).toBeDisabled();
  await expect(again.getByRole('button', { name: 'Cancel' })).toBeDisabled();
  // Forced past the disabled state; the last check shows that no cancel request came of it.
  await again.getByRole('button', { name: 'Cancel' }).click({ force: true });

  await releaseHeld();

  await expect(again.getByText('Booked', { exact: true })).toBeVisible();
  await expect(again).toHaveCSS('border-top-color', GREEN);
  expect(await buttonNames(again)).toEqual(['Cancel']);
  await expect(again.getByRole('button', { name: 'Cancel' })).toBeEnabled();
  expect(await receivedRequests('confirmAppointment.php')).toHaveLength(1);
  expect(await receivedRequests('cancelAppointment.php')).toEqual([]);
});

for (const width of [360, 390, 430]) {
  test(`at ${width} px the empty list's message wraps within the screen, centred, in grey`, async ({
    page,
  }) => {
    // Replaces the demo data that the hook before each test has just set, and must precede
    // openHome, which loads the list.
    await resetStandIn('empty');
    await page.setViewportSize({ width, height: 844 });
    await openHome(page);
    const message = page.getByText(/^No Appointments Yet!/);
    await expect(message).toBeVisible();

    const lines = await message.evaluate((element) => {
      // The whole message is expected in a single text node, because the ranges below address it
      // by character offset.
      const text = element.firstChild as Text;
      const range = document.createRange();
      const rectsOf = (from: number, to: number) => {
        range.setStart(text, from);
        range.setEnd(text, to);
        // A range gives one rectangle or more per wrapped line; those without width draw nothing
        // and would distort the edge checks.
        return [...range.getClientRects()].filter((r) => r.width > 0);
      };
      const all = rectsOf(0, text.length);
      const title = rectsOf(0, 'No Appointments Yet!'.length);
      const rest = rectsOf(text.data.indexOf('Encourage'), text.length);
      return {
        all: all.map((r) => ({ left: r.left, right: r.right })),
        titleLines: new Set(title.map((r) => Math.round(r.top))).size,
        titleBottom: Math.max(...title.map((r) => r.bottom)),
        restTop: Math.min(...rest.map((r) => r.top)),
      };
    });
    expect(lines.titleLines).toBe(1);
    // The rest must start below the title; one pixel is allowed for fractional line positions.
    expect(lines.restTop).toBeGreaterThanOrEqual(lines.titleBottom - 1);
    for (const { left, right } of lines.all) {
      expect(left).toBeGreaterThanOrEqual(0);
      expect(right).toBeLessThanOrEqual(width);
      // Compares the gaps on both sides. At 360 px, a line from 40 to 320 has gaps of 40 and 40, a
      // difference of 0; up to 3 px still counts as centred.
      expect(Math.abs(left - (width - right))).toBeLessThanOrEqual(3);
    }
    await expect(message).toHaveCSS('color', GREY);
  });

  test(`at ${width} px every button lies within its card`, async ({ page }) => {
    await page.setViewportSize({ width, height: 844 });
    await openHome(page);
    for (const [name, buttons] of [
      ['Arjun K', 2],
      ['Priya M', 1],
      ['Rahul T', 1],
    ] as const) {
      const c = await card(page, name);
      // This check waits for the buttons, while `all()` takes what is there at that moment.
      // Without it, an empty result would skip the loop and pass.
      await expect(c.getByRole('button')).toHaveCount(buttons);
      const frame = await c.boundingBox();
      for (const button of await c.getByRole('button').all()) {
        const box = await button.boundingBox();
        // boundingBox gives null for an element that isn't visible; this check fails with the
        // customer's name before the assertions below rely on both boxes.
        expect(frame && box, name).toBeTruthy();
        expect(box!.x, name).toBeGreaterThanOrEqual(frame!.x);
        expect(box!.x + box!.width, name).toBeLessThanOrEqual(frame!.x + frame!.width);
      }
      // The label keeps its tabs, and its word shows whole within the button.
      const label = await c.getByRole('button', { name: 'Cancel' }).evaluate((button) => {
        // A range needs the text node itself, which may lie inside nested elements, so the walker
        // takes the first one under the button.
        const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
        const text = walker.nextNode() as Text;
        const range = document.createRange();
        range.setStart(text, 0);
        // Measures only the six letters of the word, so the tabs behind it may run past the edge
        // without failing the check.
        range.setEnd(text, 'Cancel'.length);
        const word = range.getBoundingClientRect();
        const box = button.getBoundingClientRect();
        return { text: button.textContent, inside: word.left >= box.left && word.right <= box.right };
      });
      // textContent keeps whitespace as it is, so all 18 tabs are compared exactly.
      expect(label, name).toEqual({ text: `Cancel${'\t'.repeat(18)}`, inside: true });
    }
  });
}
