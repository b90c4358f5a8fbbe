import { expect, test } from '@playwright/test';
import { DEMO_SHOP_ID, formFields, receivedRequests, resetStandIn, setPendingCount } from './standIn';

test.beforeEach(async () => {
  await resetStandIn();
});

test('a form POST from the page reaches the stand-in and gets its reply', async ({ page }) => {
  await setPendingCount('3');
  await page.goto('/');
  const reply = await page.evaluate(async (shopId) => {
    // The relative path resolves against the page's origin, so this covers the route the app's own
    // requests take.
    const response = await fetch('/apps/notibarberresume.php', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: `resunoti=yehuskabaap&ruid=${shopId}`,
    });
    return { status: response.status, text: await response.text() };
  }, DEMO_SHOP_ID);
  expect(reply).toEqual({ status: 200, text: '3' });

  const [request] = await receivedRequests('notibarberresume.php');
  expect(formFields(request)).toEqual([
    ['resunoti', 'yehuskabaap'],
    ['ruid', String(DEMO_SHOP_ID)],
  ]);
});
