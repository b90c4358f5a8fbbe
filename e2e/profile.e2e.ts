/*
 * Compares the profile with the shop record it is drawn from: a full record, one with a very long
 * address, and one with missing or oddly typed values. Each test passes only the fields it is
 * about, which are laid over the demo shop's record, stored and read by a reload. The profile is
 * then opened from home, and the checks are made inside the locator that comes back. The first
 * test also covers loading on demand, movement between tabs and the way back.
 */
import { expect, test, type Page } from '@playwright/test';
import { shownPage } from './helpers';
import { DEMO_SHOP_ID, resetStandIn } from './standIn';
import { demoShopFiles, storeAppFiles } from './startupFiles';

/**
 * Searches the browser's own list of fetched resources. The list begins anew with each document,
 * so after the reload in homeOfDemoShop it covers the current start alone.
 */
const pagerFetched = (page: Page) =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').some((entry) => entry.name.includes('/ProfilePager')),
  );

/** Starts as the demo shop's phone after a log-in: its files stored, the home screen showing. */
async function homeOfDemoShop(page: Page, shop: Record<string, unknown>) {
  await page.goto('/');
  await expect(page.getByText('Salon Manager', { exact: true })).toBeVisible();
  await storeAppFiles(page, demoShopFiles(shop));
  await page.reload();
  await expect(page.getByText('Appointments', { exact: true })).toBeVisible();
}

/** Opens the profile with the home screen's "Profile" button. */
async function openProfile(page: Page) {
  const fab = page.getByRole('button', { name: 'Profile' });
  await fab.click();
  // Home stays in the document below the profile, so callers get a locator for the page on top and
  // do not match text from the one beneath.
  const profile = shownPage(page);
  await expect(profile.getByRole('heading', { name: 'Profile', level: 1 })).toBeVisible();
  return profile;
}

test.beforeEach(async () => {
  await resetStandIn();
});

test('the profile shows the demo shop, its prices and its reviews; back returns to the appointments', async ({
  page,
  baseURL,
}) => {
  await homeOfDemoShop(page, { image: `${baseURL}/apps/profilepicture/${DEMO_SHOP_ID}profilepicture.jpg` });
  // Has to be asked before the profile is opened, as a chunk once fetched stays in the list.
  expect(await pagerFetched(page)).toBe(false);
  const profile = await openProfile(page);
  expect(await pagerFetched(page)).toBe(true);
  await expect(profile.getByRole('tab', { name: 'About' })).toHaveAttribute('aria-selected', 'true');
  const about = profile.getByRole('tabpanel', { name: 'About' });
  await expect(about.getByRole('heading', { name: 'Clipmoor Classic Cuts' })).toBeVisible();
  const picture = about.getByRole('img', { name: 'Profile picture' });
  // A picture that failed to load keeps a natural width of 0.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // The pattern asks for at least one character, so each button needs a name that a screen reader
  // can say. The buttons are listed as they are at this moment, without waiting, so this follows
  // the checks that the tab has been drawn.
  for (const button of await about.getByRole('button').all()) await expect(button).toHaveAccessibleName(/./);
  const info = about.getByRole('region', { name: 'Info' });
  await expect(info.getByText('Unisex', { exact: true })).toBeVisible();
  // The text is read as laid out, with a line break for each new line on the screen, so this
  // checks the four parts, their order and that each has its own line.
  expect(await info.getByText('12 MG Road').innerText()).toBe('12 MG Road\nBengaluru\nKarnataka\nIndia');

  const categories = about.getByRole('list', { name: 'Price list' }).getByRole('listitem');
  await expect(categories).toHaveCount(2);
  await expect(categories.nth(0).getByRole('heading')).toHaveText('Hair');
  // The match is exact because a short value could be found inside a longer one, as ₹250 would be
  // in ₹2500.
  for (const text of ['Haircut', '30 min', '₹250', 'Cut and style', 'Beard Trim', 'Hair Colour', '₹800']) {
    await expect(categories.nth(0).getByText(text, { exact: true })).toBeVisible();
  }
  await expect(categories.nth(1).getByRole('heading')).toHaveText('Spa');
  await expect(categories.nth(1).getByText('Head Massage', { exact: true })).toBeVisible();

  // A sideways swipe moves to the next tab, and the tab bar follows.
  const box = (await about.boundingBox())!;
  // Drags to the left: in a tab 400 pixels wide, from 320 to 40. It keeps to 40 pixels below the
  // top edge, as the middle of a long tab could lie off the screen.
  await page.mouse.move(box.x + box.width * 0.8, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.1, box.y + 40, { steps: 8 });
  await page.mouse.up();
  await expect(profile.getByRole('tab', { name: 'Photos' })).toHaveAttribute('aria-selected', 'true');

  await profile.getByRole('tab', { name: 'Reviews' }).click();
  const reviews = profile.getByRole('tabpanel', { name: 'Reviews' }).getByRole('listitem');
  await expect(reviews).toHaveCount(3);
  const expected = [
    ['Arjun K', '5 of 5 stars', 'Quick, neat haircut. Ravi knows his job.'],
    ['Priya M', '4 of 5 stars', 'Lovely head massage, a little wait at the counter.'],
    ['Sameer R', '3 of 5 stars', 'Good, but the colour took longer than promised.'],
  ];
  for (const [i, [name, stars, text]] of expected.entries()) {
    await expect(reviews.nth(i).getByText(name, { exact: true })).toBeVisible();
    // The stars are one image with a spoken name, so the rating is checked by that name.
    await expect(reviews.nth(i).getByRole('img', { name: stars })).toBeVisible();
    await expect(reviews.nth(i).getByText(text, { exact: true })).toBeVisible();
  }

  await profile.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Appointments', { exact: true })).toBeVisible();
  // A count of zero, and not just hidden: the closed profile is taken out of the document.
  await expect(page.getByRole('heading', { name: 'Profile', level: 1 })).toHaveCount(0);
});

test('an address of more than four lines shows four, the last fading out', async ({ page }) => {
  const longRoad = 'Shop 4, First Floor, Silver Arcade, behind the old bus stand, near the water tank';
  await homeOfDemoShop(page, { barberroadaddress: longRoad });
  const profile = await openProfile(page);

  const address = profile.getByRole('region', { name: 'Info' }).getByText('Shop 4');
  // Measured in the browser. The visible height divided by the line height gives the lines shown,
  // so 80 over 20 is 4, and a scroll height above the visible one means that text is cut off. The
  // line height comes as text such as "20px", from which parseFloat takes the number.
  const shown = await address.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      lines: element.clientHeight / parseFloat(style.lineHeight),
      cut: element.scrollHeight > element.clientHeight,
      fades: style.maskImage.includes('gradient'),
    };
  });
  expect(shown).toEqual({ lines: 4, cut: true, fades: true });
});

test('values the shop record lacks show as "null", odd ones as their JSON text, and no picture as a plain avatar', async ({
  page,
}) => {
  // An undefined value stands for a field the record lacks and null for one it holds without a
  // value; both are expected on the screen as the text "null". The object has to appear as JSON.
  await homeOfDemoShop(page, {
    barbername: undefined,
    barbercityaddress: null,
    barbertype: { kind: 'salon' },
    image: undefined,
  });
  const profile = await openProfile(page);
  const about = profile.getByRole('tabpanel', { name: 'About' });
  await expect(about.getByRole('heading', { name: 'null', exact: true })).toBeVisible();
  const info = about.getByRole('region', { name: 'Info' });
  await expect(info.getByText('{"kind":"salon"}', { exact: true })).toBeVisible();
  expect(await info.getByText('12 MG Road').innerText()).toBe('12 MG Road\nnull\nKarnataka\nIndia');
  // This code point lies in Unicode's private use area, where a character has a shape only in a
  // font that supplies one, so it is written by its number.
  const scissors = String.fromCodePoint(0xe14e);
  await expect(about.locator('header')).not.toContainText(scissors);

  await about.getByRole('button', { name: 'Edit Profile Picture' }).click();
  const pictureScreen = shownPage(page);
  await expect(pictureScreen.getByRole('heading', { name: 'Change About' })).toBeVisible();
  const avatar = pictureScreen.getByRole('button', { name: 'Profile picture' });
  await expect(avatar).toBeVisible();
  await expect(avatar).not.toContainText(scissors);
  // With no picture the button must hold no image at all, not one that fails to load.
  await expect(avatar.getByRole('img')).toHaveCount(0);
});
