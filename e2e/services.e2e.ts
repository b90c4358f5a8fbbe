import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { failNext, receivedRequests, resetStandIn, slowNext, standInOrigin, standInState } from './standIn';
import { fillShopDetails, stackedPages } from './helpers';
import { readAppFile } from './startupFiles';

const PHOTO = new URL('./fixtures/service-photo.png', import.meta.url);
const NEW_NUMBER = '9123456780';
const PRICING = 'pricingandtypeclipmoor.php';
const CATEGORIES_FILE = '/ClipmorIdPricingandTypeDetails.txt';

/** Posts to one of the stand-in's scripts as the app does; the JSON reply. */
async function script(name: string, fields: Record<string, string>): Promise<unknown> {
  // Runs in the test process, not in the page, so it needs the absolute origin and nothing the
  // page holds can affect the reply.
  const response = await fetch(`${standInOrigin}/apps/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams(fields).toString(),
  });
  return response.json();
}

/** A new number registers through the shop details form, which opens the services page as the only page. */
async function openServicesPageOfNewShop(page: Page): Promise<number> {
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Enter Phone Number' }).fill(NEW_NUMBER);
  await page.getByRole('button', { name: 'Submit' }).click();
  await fillShopDetails(page);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('heading', { name: 'Services', exact: true })).toBeVisible();
  const { shops } = (await standInState()) as { shops: { id: number; number: string }[] };
  // Looks the id up by number once the services heading is visible. Without a registered shop,
  // find gives undefined and reading the id throws, which fails the test here.
  return shops.find((shop) => shop.number === NEW_NUMBER)!.id;
}

/** A mouse drag across most of the card's width. */
async function swipeAway(page: Page, name: string) {
  const box = (await page.getByRole('article', { name }).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 10, y);
  await page.mouse.down();
  // The intermediate moves make this a drag instead of a single jump. On a card 300 px wide at x =
  // 20 the pointer goes from 30 to 290, a distance of 260 px.
  await page.mouse.move(box.x + box.width * 0.9, y, { steps: 12 });
  await page.mouse.up();
}

/**
 * Holds the button at the centre of the card without moving, so the gesture has no travel that
 * could count as a swipe. The 700 ms must outlast the press time the app asks for.
 */
async function longPress(page: Page, name: string) {
  const box = (await page.getByRole('article', { name }).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

test('a new shop builds its price list and ends the set-up on the home screen', async ({ page }) => {
  await resetStandIn('empty');
  const shopId = await openServicesPageOfNewShop(page);
  const form = page.getByRole('form', { name: 'Add service' });
  async function describeService(name: string, price: string, time: string) {
    await form.getByRole('textbox', { name: 'Enter Type of Services' }).fill(name);
    await form.getByRole('textbox', { name: 'Price of Service(₹..)' }).fill(price);
    await form.getByRole('textbox', { name: 'Time for Service(min)' }).fill(time);
  }
  await expect(page.getByRole('button', { name: 'Confirm' })).toBeDisabled();

  await page.getByRole('button', { name: 'Create New Category' }).click();
  await page.getByRole('textbox', { name: 'Type The Name Of The Category' }).fill('Hair');
  await page.getByRole('button', { name: 'OK' }).click();

  await describeService('Cut', '100', '30');
  await form.getByRole('button', { name: 'Add a photo' }).click();
  // The wait starts before the click that opens the chooser and is not awaited yet: awaiting it
  // here would block that click, and starting it afterwards could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload from Storage' }).click();
  await (await chooser).setFiles(PHOTO.pathname);
  await expect(form.getByRole('button', { name: 'Change the photo' })).toBeVisible();
  await form.getByRole('button', { name: 'Add Service to : Hair' }).click();
  await expect(page.getByRole('img', { name: 'Photo of Cut' })).toBeVisible();

  await describeService('Shave', '50', '15');
  await form.getByRole('button', { name: 'Add Service to : Hair' }).click();
  await swipeAway(page, 'Shave');
  await expect(page.getByRole('article', { name: 'Shave' })).toHaveCount(0);

  await longPress(page, 'Cut');
  const dialog = page.getByRole('form', { name: 'Edit service' });
  await dialog.getByRole('textbox', { name: 'Price of Service(₹..)' }).fill('120');
  // The dialog's submit button has the same label as the one in the add form, so the locator has
  // to stay scoped to the dialog.
  await dialog.getByRole('button', { name: 'Add Service to : Hair' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('article', { name: 'Cut' })).toContainText('₹120');

  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('heading', { name: 'Appointments' })).toBeVisible();
  await expect(stackedPages(page)).toHaveCount(1);

  const state = (await standInState()) as { shops: { id: number; categories: unknown }[] };
  // The photo must come back as the file's exact bytes in base64. The expected list also shows
  // that the edit replaced 100 with 120, that the swiped Shave is gone, and that prices and times
  // typed as text are stored as numbers.
  const photo = readFileSync(PHOTO).toString('base64');
  expect(state.shops.find((s) => s.id === shopId)?.categories).toEqual([
    {
      categoryType: 'Hair',
      newcutslist: [{ cutType: 'Cut', price: 120, cutTime: 30, description: '', photo }],
    },
  ]);
  const reply = await script('shopviewTresk.php', { givecuts: 'sd', id: String(shopId) });
  expect(JSON.parse((await readAppFile(page, '/ClipmorIdPricingandTypeDetails.txt')) ?? 'null')).toEqual(
    reply,
  );
});

/** A new shop's services page with the category Hair holding the given services (name, price), stored. */
async function newShopWithHair(page: Page, services: [string, string][]): Promise<number> {
  const shopId = await openServicesPageOfNewShop(page);
  await page.getByRole('button', { name: 'Create New Category' }).click();
  await page.getByRole('textbox', { name: 'Type The Name Of The Category' }).fill('Hair');
  await page.getByRole('button', { name: 'OK' }).click();
  for (const [name, price] of services) await addService(page, name, price);
  // Waits until the additions have arrived, so that a failure or delay armed by the caller
  // afterwards is not used up by one of them.
  await expect.poll(async () => (await hairOnServer(shopId))?.length).toBe(services.length);
  return shopId;
}

async function addService(page: Page, name: string, price: string) {
  const form = page.getByRole('form', { name: 'Add service' });
  await form.getByRole('textbox', { name: 'Enter Type of Services' }).fill(name);
  await form.getByRole('textbox', { name: 'Price of Service(₹..)' }).fill(price);
  await form.getByRole('textbox', { name: 'Time for Service(min)' }).fill('30');
  await form.getByRole('button', { name: 'Add Service to : Hair' }).click();
}

type Stored = { categoryType: string | null; newcutslist: ({ cutType: string; price: number } | null)[] };
/**
 * Flattens the categories to lines such as "Hair: Cut 100", so server and file can be compared
 * with the same short list. Null services are skipped. A null or undefined list gives undefined,
 * which stays distinct from the empty list of a shop without services.
 */
const servicesOf = (list: Stored[] | undefined) =>
  list?.flatMap((c) =>
    c.newcutslist.flatMap((s) => (s ? [`${c.categoryType}: ${s.cutType} ${s.price}`] : [])),
  );

async function hairOnServer(shopId: number) {
  const { shops } = (await standInState()) as { shops: { id: number; categories: Stored[] }[] };
  return servicesOf(shops.find((s) => s.id === shopId)?.categories);
}

async function hairInFile(page: Page) {
  return servicesOf(JSON.parse((await readAppFile(page, CATEGORIES_FILE)) ?? 'null') as Stored[]);
}

test('a service added under the name of one whose removal then fails is dropped, and not sent', async ({
  page,
}) => {
  await resetStandIn('empty');
  const shopId = await newShopWithHair(page, [
    ['Cut', '100'],
    ['Shave', '50'],
  ]);
  // The removal fails, but only after the owner has added "Shave" again.
  await failNext({ script: PRICING });
  // Holds the failing reply back for 1500 ms, which leaves time to add the second Shave while the
  // removal is still undecided.
  await slowNext(PRICING, 1500);
  await swipeAway(page, 'Shave');
  await expect(page.getByRole('article', { name: 'Shave' })).toHaveCount(0);
  await addService(page, 'Shave', '60');
  await expect(page.getByRole('article', { name: 'Shave' })).toContainText('₹60');

  await expect(page.getByText('Error while fetching data')).toBeVisible();
  await expect(page.getByText('Service of Name  Shave Already Exists')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('article', { name: 'Shave' })).toHaveCount(1);
  // The price tells the two apart: ₹50 is the original put back after the failed removal, ₹60
  // would be the later addition.
  await expect(page.getByRole('article', { name: 'Shave' })).toContainText('₹50');
  const both = ['Hair: Cut 100', 'Hair: Shave 50'];
  expect(await hairOnServer(shopId)).toEqual(both);
  expect(await hairInFile(page)).toEqual(both);
  const sent = (await receivedRequests(PRICING)).map((r) => new URLSearchParams(r.body).get('service'));
  expect(sent.filter((text) => text?.includes('"price":60'))).toEqual([]);
});

test('while Confirm runs the editor takes no swipe, long press or typing, and looks so', async ({ page }) => {
  await resetStandIn('empty');
  const shopId = await newShopWithHair(page, [
    ['Cut', '100'],
    ['Shave', '50'],
  ]);
  // Keeps Confirm pending for 4 seconds, long enough for the swipe, the 700 ms press and the
  // typing to happen while it runs.
  await slowNext('shopviewTresk.php', 4000);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('button', { name: 'Confirming' })).toBeVisible();

  await swipeAway(page, 'Shave');
  await longPress(page, 'Cut');
  // A normal click would wait for the field to accept pointer events, which an inert one does not.
  // With force the click is made anyway, and the keys go to whatever holds the focus.
  await page.getByRole('textbox', { name: 'Enter Type of Services' }).click({ force: true });
  await page.keyboard.type('Wash');
  await expect(page.getByRole('article', { name: 'Shave' })).toHaveCount(1);
  await expect(page.getByRole('form', { name: 'Edit service' })).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'Enter Type of Services' })).toHaveValue('');
  // And it looks so: faded, and inert for taps, keys and the screen reader.
  const editor = page.locator('[inert]').filter({ has: page.getByRole('form', { name: 'Add service' }) });
  await expect(editor).toHaveCount(1);
  expect(Number(await editor.evaluate((e) => getComputedStyle(e).opacity))).toBeLessThan(1);

  await expect(page.getByRole('heading', { name: 'Appointments' })).toBeVisible({ timeout: 10_000 });
  const both = ['Hair: Cut 100', 'Hair: Shave 50'];
  expect(await hairOnServer(shopId)).toEqual(both);
  expect(await hairInFile(page)).toEqual(both);
  // The match is case-sensitive, so the key cutType in a body would not count as a hit.
  expect((await receivedRequests(PRICING)).filter((r) => r.body.includes('cuttype'))).toEqual([]);
});
