import { expect, test } from '@playwright/test';
import { REGISTERED_SHOP, storeAppFiles } from './startupFiles';

test("the browser's back closes a page opened on top of the home screen", async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Salon Manager', { exact: true })).toBeVisible();
  await storeAppFiles(page, REGISTERED_SHOP);
  await page.reload();
  await expect(page.getByText('Appointments', { exact: true })).toBeVisible();

  const profile = page.getByRole('button', { name: 'Profile' });
  test.skip((await profile.count()) === 0, 'the home screen has no Profile button to open a page with yet');
  await profile.click();
  await expect(page.getByText('Appointments', { exact: true })).toBeHidden();

  await page.goBack();

  await expect(page.getByText('Appointments', { exact: true })).toBeVisible();
});
