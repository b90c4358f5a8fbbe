/*
 * Walks through the app's main screens in one test and fails where a control has no accessible
 * name. On each screen it waits for the level 1 heading, then filters the accessibility tree's
 * text for control lines without a name. The order matters: each step starts from the screen the
 * previous one left on top, so a changed step shifts those after it.
 */
import { expect, test, type Page } from '@playwright/test';
import { shownPage } from './helpers';
import { resetStandIn } from './standIn';
import { demoShopFiles, storeAppFiles } from './startupFiles';

/**
 * The tree prints a name in double quotes after the role, and the last group refuses any quote: `-
 * button "Back"` doesn't match, while `- button [disabled]` does and is reported.
 */
const CONTROL = /^\s*- (button|switch|checkbox|radio|tab|textbox|combobox|link|slider|spinbutton)\b([^"]*)$/;

/** The controls of the page showing that have no accessible name, as its accessibility tree lists them. */
async function unnamedControls(page: Page): Promise<string[]> {
  const tree = await shownPage(page).ariaSnapshot();
  return tree.split('\n').filter((line) => CONTROL.test(line));
}

async function expectAllNamed(page: Page, screen: string) {
  // The snapshot is a single reading, so the heading must show first, or the previous screen would
  // be the one checked.
  await expect(shownPage(page).getByRole('heading', { name: screen, level: 1 })).toBeVisible();
  expect(await unnamedControls(page), `controls without a name on "${screen}"`).toEqual([]);
}

async function back(page: Page) {
  await shownPage(page).getByRole('button', { name: 'Back', exact: true }).click();
}

test('every control of every screen has an accessible name', async ({ page }) => {
  await resetStandIn();
  await page.goto('/');
  await expectAllNamed(page, 'Salon Manager');
  await storeAppFiles(page, demoShopFiles());
  // The stored shop is picked up on a fresh load: before it the start screen is "Salon Manager",
  // after it "Appointments".
  await page.reload();
  await expectAllNamed(page, 'Appointments');

  await shownPage(page).getByRole('button', { name: 'Settings', exact: true }).click();
  await expectAllNamed(page, 'Settings');
  await shownPage(page)
    .getByRole('button', { name: /^Manage Your Barbers/ })
    .click();
  await expectAllNamed(page, 'Manage Barbers');
  await back(page);
  await shownPage(page)
    .getByRole('button', { name: /^Time Management/ })
    .click();
  await expectAllNamed(page, 'Manage Your Schedule');
  await back(page);
  await back(page);

  await shownPage(page).getByRole('button', { name: 'Profile', exact: true }).click();
  await expectAllNamed(page, 'Profile');
  for (const tab of ['Photos', 'Reviews']) {
    await shownPage(page).getByRole('tab', { name: tab }).click();
    await expectAllNamed(page, 'Profile');
  }
  await shownPage(page).getByRole('tab', { name: 'About' }).click();
  await shownPage(page).getByRole('button', { name: 'Edit', exact: true }).last().click();
  await expectAllNamed(page, 'Services');
  await back(page);
  await shownPage(page).getByRole('button', { name: 'Edit Profile Picture' }).click();
  await expectAllNamed(page, 'Change About');
});
