/** Locators and steps the browser tests share. */
import { expect, type Locator, type Page } from '@playwright/test';
import { demoShopFiles, storeAppFiles } from './startupFiles';

/** The page on top. Pages below it stay in the document, hidden: every query is scoped to this one. */
export const shownPage = (page: Page): Locator => page.locator('[data-page-id]:visible');

/** Every page on the stack, the hidden ones below the top included. */
export const stackedPages = (page: Page): Locator => page.locator('[data-page-id]');

/** A tile of the page on top (a setting, a time, a day) by its title, which its name starts with. */
export const tile = (page: Page, title: string): Locator =>
  shownPage(page).getByRole('button', {
    name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`),
  });

/** Fills the shop details form on top with a new shop's details. */
export async function fillShopDetails(page: Page): Promise<void> {
  for (const [hint, text] of [
    ['Enter Salon Name', 'Fade Bros'],
    ['Enter Road Address', '1 MG Road'],
    ['Enter City', 'Pune'],
    ['Enter State', 'MH'],
    ['Enter Country', 'India'],
    ['Enter Type of Salon', 'Salon'],
  ]) {
    await shownPage(page).getByRole('textbox', { name: hint }).fill(text);
  }
}

/** Starts the app with the stand-in's demo shop stored as registered here. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Salon Manager', { exact: true })).toBeVisible();
  await storeAppFiles(page, demoShopFiles());
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Appointments' })).toBeVisible();
}

/** An appointment's card, scrolled into the list first: cards are built only as they come into view. */
export async function card(page: Page, name: string): Promise<Locator> {
  const found = page.getByRole('article', { name, exact: true });
  for (let i = 0; i < 20 && (await found.count()) === 0; i++) {
    await page
      .locator('main [role="list"]')
      .first()
      .evaluate((list) => list.parentElement?.scrollBy(0, 300));
  }
  await found.scrollIntoViewIfNeeded();
  return found;
}
