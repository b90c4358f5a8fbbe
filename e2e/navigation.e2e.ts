/*
 * Checks that the browser's history and the app's pages agree: a first load opens the storage, a
 * reload starts as a registered shop, and one step back then closes the profile.
 */
import { expect, test } from '@playwright/test';
import { REGISTERED_SHOP, storeAppFiles } from './startupFiles';

test("the browser's back closes a page opened on top of the home screen", async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Salon Manager', { exact: true })).toBeVisible();
  await storeAppFiles(page, REGISTERED_SHOP);
  await page.reload();
  await expect(page.getByText('Appointments', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByText('Appointments', { exact: true })).toBeHidden();

  await page.goBack();

  await expect(page.getByText('Appointments', { exact: true })).toBeVisible();
});
