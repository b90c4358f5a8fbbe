/** Locators and steps the browser tests share. */
import { expect, type Locator, type Page } from '@playwright/test';
import { demoShopFiles, storeAppFiles } from './startupFiles';

/** The page on top. Pages below it stay in the document, hidden: every query is scoped to this one. */
export const shownPage = (page: Page): Locator => page.locator('[data-page-id]:visible');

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
