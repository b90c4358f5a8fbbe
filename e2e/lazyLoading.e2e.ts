/*
 * Takes code away from a running app, checks what it shows in its place, then gives the code back
 * and checks that the same action now works. The connection is cut in two ways: the whole context
 * goes offline, or a route aborts one chunk while the rest still loads. Order matters throughout,
 * because a chunk that has been fetched once stays loaded: the screen a test starts from has to be
 * up before the cut, and the thing under test must not have been opened before it. No test reloads
 * to recover, so a failure that the app remembered for good would show.
 */
import { expect, test, type Page } from '@playwright/test';
import { failNext, resetStandIn } from './standIn';
import { card, openHome, shownPage, tile } from './helpers';

// The preview serves each page's and widget's code as a chunk fetched on first use; offline, that first
// fetch fails, and the app must carry on as it was.

const COULD_NOT_LOAD = 'Could not load this page';

/** A bottom message, as the Snackbar or as the plain element shown when the Snackbar's code is missing. */
const bottomMessage = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
/**
 * Matches the root class of the library's own Snackbar, so a count of zero while an alert is
 * showing means that the plain element carries the message.
 */
const snackbar = (page: Page) => page.locator('.MuiSnackbar-root');

test.beforeEach(async () => {
  await resetStandIn();
});

test('Settings opened offline says it could not be loaded, its back arrow returns home, and online it opens', async ({
  page,
  context,
}) => {
  await openHome(page);
  // Goes offline only after the home screen is up, so that the click below is what first asks for
  // the Settings code.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Settings', exact: true }).click();

  // The failure is drawn as a page of its own on top of home, which is why both the message and
  // the back arrow are looked for in the page shown.
  await expect(shownPage(page).getByText(COULD_NOT_LOAD)).toBeVisible();
  await shownPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(shownPage(page).getByRole('heading', { name: 'Appointments' })).toBeVisible();
  // A card as well as the title: home must come back with its content, though it is still offline
  // here.
  await expect(shownPage(page).getByRole('article', { name: 'Arjun K', exact: true })).toBeVisible();

  await context.setOffline(false);
  // The same button on the same running app, with no reload between, so a failed fetch must not be
  // kept as the final answer for this page.
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(shownPage(page).getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expect(tile(page, 'Time Management')).toBeVisible();
});

test('the profile opened offline loads in place with "Try again" once online', async ({ page, context }) => {
  await openHome(page);
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(shownPage(page).getByText(COULD_NOT_LOAD)).toBeVisible();
  // A locator is looked up again at each use, so this one serves both presses even if the button
  // is drawn anew in between.
  const tryAgain = shownPage(page).getByRole('button', { name: 'Try again' });

  // Still offline: it fails again, and says so again.
  await tryAgain.click();
  await expect(shownPage(page).getByText(COULD_NOT_LOAD)).toBeVisible();

  await context.setOffline(false);
  await tryAgain.click();
  await expect(shownPage(page).getByRole('heading', { name: 'Profile' })).toBeVisible();
  await expect(shownPage(page).getByRole('tab', { name: 'About' })).toBeVisible();
  // The salon's name belongs to the About tab's content, so it shows that the pager's separate
  // chunk has come too, and not only the title and the tab bar.
  await expect(shownPage(page).getByText('Clipmoor Classic Cuts')).toBeVisible();
});

test('the profile whose pager is missing says so under its tab bar, and "Try again" brings the tabs\' pages', async ({
  page,
}) => {
  await openHome(page);
  // Leaves open what stands between the dash and the ending, as that part can change with a build:
  // /assets/ProfilePager-abc123.js matches, a file in a folder below /assets/ does not.
  const pagerCode = /\/assets\/ProfilePager-[^/]*\.js$/;
  // Only this chunk fails, so the profile's own code still loads and can draw its title and tabs
  // around the message. The route has to be in place before the click that causes the fetch.
  await page.route(pagerCode, (route) => route.abort('internetdisconnected'));
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(shownPage(page).getByRole('tab', { name: 'About' })).toBeVisible();
  await expect(shownPage(page).getByText(COULD_NOT_LOAD)).toBeVisible();

  // The route is taken off by the same pattern it was set with, hence the constant.
  await page.unroute(pagerCode);
  await shownPage(page).getByRole('button', { name: 'Try again' }).click();
  await expect(shownPage(page).getByText('Clipmoor Classic Cuts')).toBeVisible();
  // Moving to another tab shows that the pager which came late is joined to the tab bar, not just
  // drawn.
  await shownPage(page).getByRole('tab', { name: 'Reviews' }).click();
  await expect(shownPage(page).getByRole('tabpanel', { name: 'Reviews' })).toBeVisible();
});

test('the time picker missed offline is told at the bottom, though the Snackbar is missing too; online both work', async ({
  page,
  context,
}) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await shownPage(page)
    .getByRole('button', { name: /^Time Management/ })
    .click();
  const openingTime = tile(page, 'Opening Time');
  // The schedule page must be up before the connection goes, or its own code would be what fails
  // instead of the time picker's.
  await expect(openingTime).toBeVisible();

  await context.setOffline(true);
  await openingTime.click();
  await expect(bottomMessage(page, COULD_NOT_LOAD)).toBeVisible();
  // The message is awaited first, so these two counts of zero are taken after the failure and not
  // before the click has had its effect.
  await expect(snackbar(page)).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Where the Snackbar would be: on the screen, clear of a floating button.
  const box = (await page.getByText(COULD_NOT_LOAD).boundingBox())!;
  const screen = page.viewportSize()!;
  // The left, right and bottom edges are each held to a limit. On a screen 800 pixels high the
  // text has to end at 712 or above.
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(screen.width);
  expect(box.y + box.height).toBeLessThanOrEqual(screen.height - 88);
  // It goes in its time, like a Snackbar.
  await expect(bottomMessage(page, COULD_NOT_LOAD)).toHaveCount(0, { timeout: 8000 });

  await context.setOffline(false);
  await openingTime.click();
  await expect(page.getByRole('dialog', { name: 'Select time' })).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The next message tries the Snackbar again, and now it comes.
  await failNext({ script: 'scheduleClipmoor.php', body: 'Error while fetching data' });
  await shownPage(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(snackbar(page)).toBeVisible();
  // The text is looked for inside the Snackbar, so a plain alert with the same words would not
  // pass.
  await expect(snackbar(page).getByRole('alert')).toContainText('Error while fetching data');
});

test('a dialog whose code is missing offline does not open and is told at the bottom; online it opens', async ({
  page,
  context,
}) => {
  await openHome(page);
  const neha = await card(page, 'Neha D');

  await context.setOffline(true);
  await neha.getByText('Neha D').click();
  await expect(bottomMessage(page, COULD_NOT_LOAD)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Nothing unseen is left on the stack: the settings button opens its page straight away (and says
  // it could not be loaded, still offline).
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(shownPage(page).getByText(COULD_NOT_LOAD)).toBeVisible();
  // One step back has to land on home. An entry left in the history by the dialog that never
  // opened would use up that step.
  await page.goBack();
  await expect(shownPage(page).getByRole('heading', { name: 'Appointments' })).toBeVisible();

  await context.setOffline(false);
  await neha.getByText('Neha D').click();
  await expect(page.getByRole('dialog')).toBeVisible();
});

test('a first start whose welcome page cannot be fetched says so, and "Try again" brings it', async ({
  page,
}) => {
  const setupCode = /\/assets\/SetupApp-[^/]*\.js$/;
  // Aborts one chunk instead of going offline, because the document itself must load for the app
  // to start at all. No page lies below this one, so the message and the button are looked for in
  // the whole document.
  await page.route(setupCode, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page.getByText(COULD_NOT_LOAD)).toBeVisible();

  await page.unroute(setupCode);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Salon Manager', { exact: true })).toBeVisible();
});
