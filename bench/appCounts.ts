/**
 * What the app's page holds once it has settled after its first card: its DOM nodes and the cards within
 * the list's visible area, so that a long list is seen to draw only what is on screen and to ask the live
 * status only of those cards.
 */
import type { Page } from '@playwright/test';

/** After the first card: how long the page may settle before its nodes and requests are counted. */
const SETTLE_MS = 2000;

export interface AppCounts {
  domNodes: number;
  cardsOnScreen: number;
}

export async function settledCounts(page: Page): Promise<AppCounts> {
  await page.waitForTimeout(SETTLE_MS);
  return page.evaluate(() => {
    const list = document.querySelector('main')!.getBoundingClientRect();
    const onScreen = [...document.querySelectorAll('article')].filter((a) => {
      const r = a.getBoundingClientRect();
      return r.bottom > list.top && r.top < list.bottom;
    });
    return { domNodes: document.getElementsByTagName('*').length, cardsOnScreen: onScreen.length };
  });
}
