import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { formFields, receivedRequests, resetStandIn, standInOrigin, standInState } from './standIn';
import { shownPage, stackedPages } from './helpers';
import { FADE_BROS, readAppFile, storeAppFiles } from './startupFiles';

/**
 * Resolved against this module and not the working directory, so the tests can be started from
 * anywhere.
 */
const FRONT = new URL('./fixtures/shop-front.jpg', import.meta.url);
const CHAIRS = new URL('./fixtures/shop-chairs.jpg', import.meta.url);

/** A new shop with no picture and no photos, registered the way the app registers one. */
async function registerShop(): Promise<number> {
  // The id goes out as 0 and the real one is read from the reply. The number ends in the clock's
  // last eight digits, so shops registered at different moments differ: 1712345678901 gives
  // 9845678901.
  const form = new URLSearchParams({
    clipmoorId: '0',
    number: `98${Date.now() % 100_000_000}`,
    ...FADE_BROS,
    homeservices: 'false',
  });
  const reply = await fetch(`${standInOrigin}/apps/setupclipmoor.php?setup=1`, {
    method: 'POST',
    body: form,
  });
  // The reply is a JSON list, and its first record is the one taken.
  const [shop] = (await reply.json()) as { clipmoorId: number; number: string }[];
  return shop.clipmoorId;
}

/** Starts the app on the home screen of the shop, stored on the device as after a log-in. */
async function startAsShop(page: Page, shopId: number, shop: Record<string, unknown> = {}): Promise<void> {
  // The app is loaded twice because storage belongs to an origin: the first load makes it
  // reachable, and the reload is the start that reads the files. Waiting for the welcome text lets
  // the first start finish before anything is written.
  await page.goto('/');
  await expect(page.getByText('Salon Manager', { exact: true })).toBeVisible();
  // The fields in shop are spread last, so they win over the defaults: { image: address } gives
  // the record a picture. The field homeservices is a boolean here but text in the registration,
  // since form fields carry text.
  await storeAppFiles(page, {
    '/ClipmoorIdDetails.txt': JSON.stringify({
      clipmoorId: shopId,
      number: '9800000000',
      ...FADE_BROS,
      homeservices: false,
      ...shop,
    }),
    '/ClipmorIdPricingandTypeDetails.txt': '[{"categoryType":null,"newcutslist":[null]}]',
    '/BarberDetails.txt': '[{"barberempname":"Barber 1","barberempnumb":"No Number","session":true}]',
    '/ClipmorIdsession.txt': 'true',
  });
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Appointments' })).toBeVisible();
}

/** Opens the profile from the home screen. */
async function openProfile(page: Page): Promise<void> {
  // Without exact the name would match as a part of longer ones, such as "Edit Profile Picture".
  const profile = page.getByRole('button', { name: 'Profile', exact: true });
  await profile.click();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
}

/** Chooses `file` through the browser's file chooser in the open upload dialog, then uploads it. */
async function uploadThroughPanel(page: Page, file: URL): Promise<void> {
  // The wait begins before the click and is awaited after it, as the event could otherwise pass
  // before anyone listens.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload from Storage' }).click();
  await (await chooser).setFiles(file.pathname);
  // The preview shows that the app has taken the file in. The next line needs exact, since
  // "Upload" is also the start of "Upload from Storage".
  await expect(page.getByRole('img', { name: 'The chosen picture' })).toBeVisible();
  await page.getByRole('button', { name: 'Upload', exact: true }).click();
}

async function storedBytes(path: string): Promise<Buffer | null> {
  const reply = await fetch(`${standInOrigin}${path}`);
  return reply.ok ? Buffer.from(await reply.arrayBuffer()) : null;
}

/** A press held past the long-press time. */
async function longPress(page: Page, name: string): Promise<void> {
  // The hover waits until the button can take the pointer and rests on it; the press is then held
  // for 800 ms without moving.
  await page.getByRole('button', { name }).hover();
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

test.beforeEach(async () => {
  await resetStandIn();
});

test('the profile picture: upload, removal, and back through fresh pages', async ({ page }) => {
  const shopId = await registerShop();
  await startAsShop(page, shopId);
  await openProfile(page);
  const edit = page.getByRole('button', { name: 'Edit Profile Picture' });
  await edit.click();
  await expect(page.getByRole('heading', { name: 'Change About' })).toBeVisible();

  await page.getByRole('button', { name: 'Profile picture' }).click();
  await expect(page.getByText('Upload Your Profile Picture')).toBeVisible();
  await uploadThroughPanel(page, FRONT);

  await expect(page.getByText('Uploaded', { exact: true })).toBeVisible();
  const picturePath = `/apps/profilepicture/${shopId}profilepicture.jpg`;
  // Byte for byte, so the picture may not be resized or compressed again on its way.
  expect(await storedBytes(picturePath)).toEqual(readFileSync(FRONT));
  const [upload] = await receivedRequests('photosClipmoor.php');
  // The picture travels as base64 text in a form field. Only its length is compared, which keeps a
  // failure readable, as the bytes themselves were compared above. The order of the fields counts
  // too.
  expect(
    formFields(upload).map(([name, value]) => (name === 'image' ? [name, value.length] : [name, value])),
  ).toEqual([
    ['id', String(shopId)],
    ['image', readFileSync(FRONT).toString('base64').length],
    ['name', 'shop-front.jpg'],
    ['type', 'P'],
  ]);
  // The role is needed here: a button has the same name.
  const avatar = page.getByRole('img', { name: 'Profile picture' });
  // The path stays the same for each picture of this shop, so the source ends in a version number.
  // With the bare path the browser could go on showing the picture it has cached.
  await expect(avatar).toHaveAttribute('src', new RegExp(`${picturePath}\\?v=\\d+$`));
  // The natural width is 0 until the picture has loaded, hence the poll.
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(160);

  await longPress(page, 'Profile picture');
  await expect(page.getByText('Remove Profile Picture?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Profile Picture Removed')).toBeVisible();
  await expect(avatar).toHaveCount(0);
  expect(await storedBytes(picturePath)).toBeNull();

  // Back leaves through a fresh home screen, then a fresh profile, to the home screen the app started on.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Appointments' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Appointments' })).toBeVisible();
  // A single page left means that the ones passed through were taken off the stack, not hidden
  // under the home screen.
  await expect(stackedPages(page)).toHaveCount(1);
});

test('after a new profile picture, every page drawn later shows it, while the address stored stays the same', async ({
  page,
  baseURL,
}) => {
  const shopId = await registerShop();
  const picturePath = `/apps/profilepicture/${shopId}profilepicture.jpg`;
  const address = `${baseURL}${picturePath}`;
  // The shop already has a picture, the 160-pixel one, and the device knows its address.
  const earlier = await fetch(`${standInOrigin}/apps/photosClipmoor.php`, {
    method: 'POST',
    body: new URLSearchParams({
      id: String(shopId),
      image: readFileSync(FRONT).toString('base64'),
      name: 'shop-front.jpg',
      type: 'P',
    }),
  });
  expect(await earlier.text()).toBe('done');
  // Comes after the upload, so that the picture exists by the time the app asks for the address in
  // its record.
  await startAsShop(page, shopId, { image: address });
  const shown = shownPage(page);
  // A picture still loading counts as 0, which keeps the polls going. The page shown is looked up
  // at each call, so this works on whichever page is on top at the time.
  const widthShown = () =>
    shown
      .getByRole('img', { name: 'Profile picture' })
      .evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0));

  await openProfile(page);
  await expect.poll(widthShown).toBe(160);
  await page.getByRole('button', { name: 'Edit Profile Picture' }).click();
  await expect(shown.getByRole('heading', { name: 'Change About' })).toBeVisible();
  await expect.poll(widthShown).toBe(160);
  await page.getByRole('button', { name: 'Profile picture' }).click();
  await uploadThroughPanel(page, CHAIRS);
  await expect(page.getByText('Uploaded', { exact: true })).toBeVisible();
  // The path has not changed, so a width of 160 here would be the earlier picture, drawn from a
  // cache.
  await expect.poll(widthShown).toBe(120);

  // Back: a fresh home screen, then a fresh profile, whose About tab shows the new picture.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(shown.getByRole('heading', { name: 'Appointments' })).toBeVisible();
  await page.goBack();
  await expect(shown.getByRole('heading', { name: 'Profile', level: 1 })).toBeVisible();
  await expect.poll(widthShown).toBe(120);
  // And so does a profile opened later from the home screen the app started on.
  await page.goBack();
  await expect(stackedPages(page)).toHaveCount(1);
  await openProfile(page);
  await expect.poll(widthShown).toBe(120);

  // The version is the screen's alone: the record keeps the address, and the removal sends it.
  expect(JSON.parse((await readAppFile(page, '/ClipmoorIdDetails.txt')) ?? '{}').image).toBe(address);
  await page.getByRole('button', { name: 'Edit Profile Picture' }).click();
  await longPress(page, 'Profile picture');
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Profile Picture Removed')).toBeVisible();
  // Two uploads came before the removal, so it is taken from the end of the list.
  const [removal] = await receivedRequests('photosClipmoor.php').then((all) => all.slice(-1));
  expect(formFields(removal)).toContainEqual(['propic', address]);
});

test('the Photos tab: two uploads, the viewer, and a deletion from it', async ({ page }) => {
  const shopId = await registerShop();
  await startAsShop(page, shopId);
  await openProfile(page);
  const photosTab = page.getByRole('tab', { name: 'Photos' });
  await photosTab.click();
  await expect(page.getByText('Ambience', { exact: true })).toBeVisible();

  for (const file of [FRONT, CHAIRS]) {
    await page.getByRole('button', { name: 'Add a photo' }).click();
    await expect(page.getByText('Upload Picture of Your Ambience')).toBeVisible();
    await uploadThroughPanel(page, file);
    // The dialog must be gone before the next round, or it would cover the "Add a photo" button.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  // Reads the state anew at each call, so it serves both before and after the deletion. A shop
  // that is not found gives undefined, which becomes an empty list below and fails the comparison
  // there.
  const shop = async () =>
    (
      (await standInState()).shops as { id: number; ambience: { photoId: number; fileName: string }[] }[]
    ).find((s) => s.id === shopId);
  const photos = (await shop())?.ambience ?? [];
  expect(photos.map((p) => p.fileName)).toEqual(['shop-front.jpg', 'shop-chairs.jpg']);
  // Files are named by photo id and not by the name uploaded: photo 3 of shop 7 is
  // /apps/ambience/7/3.jpg.
  const [first, second] = photos.map((p) => `/apps/ambience/${shopId}/${p.photoId}.jpg`);
  expect(await storedBytes(second)).toEqual(readFileSync(CHAIRS));

  // The tab shows the new photos once it is shown again.
  await page.getByRole('tab', { name: 'About' }).click();
  await photosTab.click();
  // The pattern counts "Photo 1" and "Photo 2" but leaves out the "Add a photo" button.
  await expect(page.getByRole('button', { name: /^Photo \d$/ })).toHaveCount(2);

  await page.getByRole('button', { name: 'Photo 2' }).click();
  await expect(page.getByRole('heading', { name: 'Gallery' })).toBeVisible();
  // The profile below stays mounted, hidden, with a pager of its own: look inside the viewer only.
  const viewer = shownPage(page);
  // Swiper puts this class on the slide in view; the other photo's slide can be in the document as
  // well.
  const inView = viewer.locator('.swiper-slide-active img');
  await expect(inView).toHaveAttribute('src', new RegExp(`${second}$`));
  await expect.poll(() => inView.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(120);

  const box = (await viewer.locator('.swiper').boundingBox())!;
  // A drag to the right, which brings back the photo before. On a pager 400 pixels wide at the
  // screen's left edge it goes from 80 over 200 to 360, in small steps so that the pager sees a
  // movement and not one jump.
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.9, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect(inView).toHaveAttribute('src', new RegExp(`${first}$`));

  await page.getByRole('button', { name: 'Delete this image' }).click();
  await expect(page.getByText('Are you sure you want to delete this image')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  // The viewer closes after a deletion even though one photo is left.
  await expect(page.getByRole('heading', { name: 'Gallery' })).toHaveCount(0);
  // Bottom messages show one at a time: this one follows the two "Uploaded" of 4 seconds each.
  await expect(page.getByText('Image was deleted')).toBeVisible({ timeout: 12_000 });
  // The viewer was opened on the second photo and swiped to the first, so the shop front has to be
  // the one gone: the deletion follows the slide in view.
  expect((await shop())?.ambience.map((p) => p.fileName)).toEqual(['shop-chairs.jpg']);
});
