/**
 * Checks that the floor still does the app's own start-up work: the same requests to the stored files
 * (the IndexedDB requests behind the Filesystem plugin's web code, in order) before the first card, and
 * the same appointments request. The floor is a yardstick only while it mirrors the app's start-up; a
 * difference is reported beside the table, since the app may have changed what it does.
 */
import type { Browser, Page } from '@playwright/test';
import { firstCardOf, newPage, storeShop } from './measure';
import type { Served, Stand } from './pages';
import type { StandInService } from './service';

interface FileRequest {
  ms: number;
  request: string;
}

/** Installed before every navigation: notes each IndexedDB request with its key, and when it was made. */
function recordFileRequests(): void {
  const log: FileRequest[] = [];
  (window as unknown as { benchFileRequests: FileRequest[] }).benchFileRequests = log;
  const methods = ['get', 'getAll', 'getKey', 'getAllKeys', 'count', 'openCursor', 'openKeyCursor'];
  const writes = ['put', 'add', 'delete', 'clear'];
  for (const prototype of [IDBObjectStore.prototype, IDBIndex.prototype]) {
    const target = prototype as unknown as Record<string, unknown>;
    for (const method of [...methods, ...writes]) {
      const original = target[method];
      if (typeof original !== 'function') continue;
      target[method] = function (this: unknown, ...args: unknown[]) {
        const key = method === 'put' || method === 'add' ? (args[0] as { path?: unknown })?.path : args[0];
        log.push({ ms: performance.now(), request: `${method} ${String(key ?? '')}` });
        return (original as (...a: unknown[]) => unknown).apply(this, args);
      };
    }
  }
}

interface Work {
  fileRequests: string[];
  appointmentRequests: string[];
}

async function workOf(browser: Browser, served: Served, service: StandInService): Promise<Work> {
  const { context, page } = await newPage(browser);
  try {
    await page.addInitScript(recordFileRequests);
    await storeShop(page, served.url);
    // A start before the checked one: the visit that stored the files may still be starting meanwhile, find
    // them, and send its own request.
    await firstCardOf(page, served.url);
    const from = Date.now();
    const { firstCardMs } = await firstCardOf(page, served.url);
    const until = Date.now();
    return {
      fileRequests: await requestsBefore(page, firstCardMs),
      appointmentRequests: service.appointmentRequests
        .filter(({ at }) => at >= from && at <= until)
        .map(({ request }) => request),
    };
  } finally {
    await context.close();
  }
}

function requestsBefore(page: Page, ms: number): Promise<string[]> {
  return page.evaluate(
    (until) =>
      (window as unknown as { benchFileRequests: FileRequest[] }).benchFileRequests
        .filter((r) => r.ms <= until)
        .map((r) => r.request),
    ms,
  );
}

const sameList = (a: string[], b: string[]) => a.length === b.length && a.every((x, i) => x === b[i]);

/** Lines for under the table: that the floor does the app's work, or where the two differ. */
export async function checkSameWork(browser: Browser, app: Stand, floor: Stand): Promise<string[]> {
  const ofApp = await workOf(browser, app.served, app.service);
  const ofFloor = await workOf(browser, floor.served, floor.service);
  const lines: string[] = [];
  if (sameList(ofApp.fileRequests, ofFloor.fileRequests)) {
    lines.push(`Floor and app: the same ${ofApp.fileRequests.length} file requests before the first card.`);
  } else {
    lines.push("WARNING: the floor no longer makes the app's file requests before the first card:");
    lines.push(`  app:   ${ofApp.fileRequests.join(', ')}`);
    lines.push(`  floor: ${ofFloor.fileRequests.join(', ')}`);
  }
  if (
    ofApp.appointmentRequests.length > 0 &&
    sameList(ofApp.appointmentRequests, ofFloor.appointmentRequests)
  ) {
    lines.push(`Floor and app: the same appointments request (${ofApp.appointmentRequests.join('; ')}).`);
  } else {
    lines.push("WARNING: the floor no longer sends the app's appointments request:");
    lines.push(`  app:   ${ofApp.appointmentRequests.join('; ') || 'none'}`);
    lines.push(`  floor: ${ofFloor.appointmentRequests.join('; ') || 'none'}`);
  }
  return lines;
}
