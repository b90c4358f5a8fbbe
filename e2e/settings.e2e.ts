import { expect, test, type Page } from '@playwright/test';
import { DEMO_SHOP_ID, formFields, receivedRequests, resetStandIn, slowNext, standInState } from './standIn';
import { shownPage, stackedPages, tile } from './helpers';
import { readAppFile, REGISTERED_SHOP, storeAppFiles } from './startupFiles';

// The schedule's times are local times; the new shop's 10:00 holds in this zone.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * The opening and closing times are epoch milliseconds, which read as 10:00 and 17:00 in the time
 * zone set above. In another zone the labels the tests look for would differ.
 */
const SHOP_FILES = {
  ...REGISTERED_SHOP,
  '/ClipmoorIdDetails.txt': REGISTERED_SHOP['/ClipmoorIdDetails.txt'].replace(
    '"clipmoorId":7',
    `"clipmoorId":${DEMO_SHOP_ID}`,
  ),
  '/BarberDetails.txt':
    '[{"barberempname":"Ravi","barberempnumb":"9876500001","session":true},{"barberempname":"Anita","barberempnumb":"9876500002","session":true}]',
  '/BarberTimeDetails.txt':
    '{"open":1563251400000,"close":1563276600000,"monopen":true,"tueopen":true,"wedopen":true,"thuopen":true,"friopen":true,"satopen":false,"sunopen":false}',
};

interface StandInShop {
  id: number;
  employees: unknown[];
  schedule: Record<string, unknown> | null;
  position: { lat: number; lon: number } | null;
}

/**
 * Fetches the state anew on each call, so call it after the change has arrived. The result is
 * undefined once the account is removed, which the removal tests rely on.
 */
async function demoShop(): Promise<StandInShop | undefined> {
  const { shops } = (await standInState()) as { shops: StandInShop[] };
  return shops.find((s) => s.id === DEMO_SHOP_ID);
}

/** Starts as a registered shop and opens Settings from the home screen's settings button. */
async function openSettings(page: Page) {
  await resetStandIn();
  await page.goto('/');
  // The app has to be open before its files can be written through the page. The welcome text
  // shows that this first load found no registered shop; the reload below then starts with the
  // stored files.
  await expect(page.getByText('Salon Manager', { exact: true })).toBeVisible();
  await storeAppFiles(page, SHOP_FILES);
  await page.reload();
  await expect(page.getByText('Appointments', { exact: true })).toBeVisible();

  const settings = page.getByRole('button', { name: 'Settings', exact: true });
  await settings.click();
  await expect(shownPage(page).getByRole('heading', { name: 'Settings' })).toBeVisible();
}

test('a mouse drag removes an employee, and Confirm stores the list with the stand-in', async ({ page }) => {
  await openSettings(page);
  await tile(page, 'Manage Your Barbers').click();
  const list = shownPage(page).getByRole('list', { name: 'Employees' });
  const ravi = list.getByRole('listitem').filter({ hasText: 'Ravi' });
  await expect(ravi).toBeVisible();

  const box = (await ravi.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2);
  await page.mouse.down();
  // Covers 70% of the row's width: on a row 400 px wide the pointer travels 280 px, from 80 to 360
  // px inside its left edge.
  await page.mouse.move(box.x + box.width * 0.9, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
  await expect(ravi).toHaveCount(0);
  await expect(list.getByRole('listitem')).toHaveCount(1);

  await shownPage(page).getByRole('button', { name: 'Confirm Changes' }).click();
  // The return to Settings is the signal that saving is over, so the state can be read once below
  // without polling.
  await expect(shownPage(page).getByRole('heading', { name: 'Settings' })).toBeVisible();
  expect((await demoShop())?.employees).toEqual([
    { barberempname: 'Anita', barberempnumb: '9876500002', session: true },
  ]);
});

test('9:30 picked in the time picker shows "9:30 am" and reaches the stand-in on the same date', async ({
  page,
}) => {
  await openSettings(page);
  await tile(page, 'Time Management').click();
  await expect(tile(page, 'Opening Time')).toContainText('10:00 am');

  await tile(page, 'Opening Time').click();
  const picker = page.getByRole('dialog', { name: 'Select time' });
  await picker.getByRole('option', { name: '9 hours', exact: true }).click();
  await picker.getByRole('option', { name: '30 minutes', exact: true }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
  await expect(tile(page, 'Opening Time')).toContainText('9:30 am');

  await shownPage(page).getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(shownPage(page).getByRole('heading', { name: 'Settings' })).toBeVisible();
  const [sent] = await receivedRequests('scheduleClipmoor.php');
  // The body is compared as exact text, so the order of the keys counts too. Only the opening time
  // differs from the stored file: 1563251400000 - 1563249600000 = 1800000 ms, the half hour from
  // 10:00 back to 9:30 on the same day.
  expect(formFields(sent)).toEqual([
    [
      'schebody',
      '{"open":1563249600000,"close":1563276600000,"monopen":true,"tueopen":true,"wedopen":true,"thuopen":true,"friopen":true,"satopen":false,"sunopen":false}',
    ],
    ['id', String(DEMO_SHOP_ID)],
  ]);
  expect((await demoShop())?.schedule?.open).toBe(1563249600000);
});

test('with the position granted, the stand-in records the shop position', async ({ page, context }) => {
  // Permission and coordinates are set before the app opens, so they are in place when the tile
  // asks for the position.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 18.5204, longitude: 73.8567 });
  await openSettings(page);

  await tile(page, 'Set Location on Map').click();
  // The click returns before the position has been posted, hence the polling.
  await expect.poll(async () => (await demoShop())?.position).toEqual({ lat: 18.5204, lon: 73.8567 });
  await expect(page.getByRole('dialog', { name: 'Getting Location..' })).toBeHidden();
});

test('"Yes ;(" removes the account and leaves the welcome page as the only page, also after a reload', async ({
  page,
}) => {
  await openSettings(page);
  await tile(page, 'Remove Account').click();
  const question = page.getByRole('dialog', { name: 'Are you sure you want to delete your account?' });
  await question.getByRole('button', { name: 'Yes ;(' }).click();

  await expect(shownPage(page).getByText('Salon Manager', { exact: true })).toBeVisible();
  await expect(stackedPages(page)).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  expect(await demoShop()).toBeUndefined();

  // Starting again from what is left in the browser shows that the stored registration is gone as
  // well, not just the pages. The welcome text is awaited first, because a count of 0 would also
  // hold on a page that has not rendered yet.
  await page.reload();
  await expect(page.getByText('Salon Manager', { exact: true })).toBeVisible();
  await expect(page.getByText('Appointments', { exact: true })).toHaveCount(0);
});

test('a pasted employee number or charge keeps its digits up to the field limit', async ({ page }) => {
  await openSettings(page);
  await tile(page, 'Manage Your Barbers').click();
  const number = shownPage(page).getByRole('textbox', { name: 'Enter Employee Number' });
  // Eleven characters with ten digits. Cutting to ten characters before dropping the space would
  // leave nine digits, 987654321.
  await number.fill('98765 43210');
  await expect(number).toHaveValue('9876543210');
  await shownPage(page).getByRole('button', { name: 'Back' }).click();

  await tile(page, 'Home Service').click();
  const charge = page.getByRole('dialog').getByRole('textbox', { name: 'Home service charge' });
  await charge.fill('₹ 50');
  await expect(charge).toHaveValue('50');
  // The digits are 1250, and the first three remain. Cutting to three characters first would give
  // "1,2" and so 12.
  await charge.fill('1,250');
  await expect(charge).toHaveValue('125');
});

test('while the account is being removed, neither "No!" nor Escape closes the dialog', async ({ page }) => {
  await openSettings(page);
  // Holds the removal open for 1500 ms; without the delay the dialog could be gone before the
  // disabled buttons and Escape are checked.
  await slowNext('exitClipmoor.php', 1500);
  await tile(page, 'Remove Account').click();
  const question = page.getByRole('dialog', { name: 'Are you sure you want to delete your account?' });
  await question.getByRole('button', { name: 'Yes ;(' }).click();

  await expect(question.getByRole('button', { name: 'No!' })).toBeDisabled();
  await expect(question.getByRole('button', { name: 'Yes ;(' })).toBeDisabled();
  await page.keyboard.press('Escape');
  await expect(question).toBeVisible();

  await expect(shownPage(page).getByText('Salon Manager', { exact: true })).toBeVisible();
  expect(await demoShop()).toBeUndefined();
});

test('Confirm tapped right after a swipe sends and stores the list without the swiped employee', async ({
  page,
}) => {
  await openSettings(page);
  await tile(page, 'Manage Your Barbers').click();
  const list = shownPage(page).getByRole('list', { name: 'Employees' });
  const box = (await list.getByRole('listitem').filter({ hasText: 'Ravi' }).boundingBox())!;
  // Measured before the swipe, so that the click can follow the mouse release at once. A locator
  // click would first wait for the button to be ready and might land after the row has gone.
  const confirm = (await shownPage(page).getByRole('button', { name: 'Confirm Changes' }).boundingBox())!;

  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.9, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
  // Well within the row's slide-out.
  await page.mouse.click(confirm.x + confirm.width / 2, confirm.y + confirm.height / 2);

  await expect(shownPage(page).getByRole('heading', { name: 'Settings' })).toBeVisible();
  const anita = { barberempname: 'Anita', barberempnumb: '9876500002', session: true };
  expect((await demoShop())?.employees).toEqual([anita]);
  // The app's own file must match too, otherwise the swiped employee could return at the next
  // start.
  expect(JSON.parse((await readAppFile(page, '/BarberDetails.txt'))!)).toEqual([anita]);
});
