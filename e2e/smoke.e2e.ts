/*
 * Loads the app as a new visitor and then as a registered shop, checking the title, that no
 * request or console error turns up, and that the icon is served as SVG.
 */
import { expect, test } from '@playwright/test';
import { REGISTERED_SHOP, storeAppFiles } from './startupFiles';

test('the app loads and shows its title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('The Clipmoor');
});

test('no page load asks for anything it does not get, its icon included', async ({ page }) => {
  // Collects failures over both loads. The listeners are attached before the first goto, as
  // earlier events would be lost.
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
  });
  page.on('console', (message) => {
    if (message.type() === 'error') missing.push(message.text());
  });
  await page.goto('/');
  await expect(page.getByText('Salon Manager', { exact: true })).toBeVisible();
  await storeAppFiles(page, REGISTERED_SHOP);
  await page.reload();
  await expect(page.getByText('Appointments', { exact: true })).toBeVisible();
  // The browser asks for the icon once the page has loaded.
  await page.waitForLoadState('networkidle');
  const icon = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
    const reply = link && (await fetch(link.href));
    // Without an icon link this yields null, and the comparison below fails.
    return reply && { status: reply.status, type: reply.headers.get('content-type') };
  });
  expect(missing).toEqual([]);
  expect(icon).toEqual({ status: 200, type: expect.stringContaining('image/svg+xml') });
});
