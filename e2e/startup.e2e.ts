/*
 * Checks in a browser which page the app opens on, with an empty file store and with a registered
 * shop in it, and that a wide window does not stretch the app.
 */
import { expect, test } from '@playwright/test';
import { REGISTERED_SHOP, storeAppFiles } from './startupFiles';

test('a fresh start shows the welcome page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Salon Manager', { exact: true })).toBeVisible();
  await expect(page).toHaveTitle('The Clipmoor');
});

test('with a registered shop stored, the app starts on the home page', async ({ page }) => {
  // IndexedDB belongs to an origin, so the page must be on the app's address before the files are
  // stored.
  await page.goto('/');
  await expect(page.getByText('Salon Manager', { exact: true })).toBeVisible();
  await storeAppFiles(page, REGISTERED_SHOP);

  await page.reload();

  await expect(page.getByText('Appointments', { exact: true })).toBeVisible();
  await expect(page.getByText('Salon Manager', { exact: true })).toHaveCount(0);
});

test('a window wider than a phone shows the app as a centred phone-width column', async ({ page }) => {
  await page.setViewportSize({ width: 1200, height: 800 });
  await page.goto('/');
  const bar = page.locator('header').filter({ hasText: 'Salon Manager' });
  await expect(bar).toBeVisible();
  const box = await bar.boundingBox();
  expect(box?.width).toBeLessThanOrEqual(480);
  // The column's middle must be the window's middle: 1200 / 2 = 600.
  expect(Math.round((box?.x ?? 0) + (box?.width ?? 0) / 2)).toBe(600);
});
