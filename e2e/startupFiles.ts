/*
 * Prepares and inspects the app's saved files from a browser test, by working on the page's
 * IndexedDB directly instead of through the app. The file sets are plain maps from a file name to
 * its text; `storeAppFiles` writes such a map under the app's folder and `readAppFile` reads one
 * entry back. Both need a page that is already on the app's origin, and the app sees stored files
 * once it reads them again, for instance after a reload.
 */
import type { Page } from '@playwright/test';

/** Stores files as the app's web file store keeps them (IndexedDB "Disc"), before a reload reads them. */
export async function storeAppFiles(page: Page, files: Record<string, string>): Promise<void> {
  // This callback runs inside the page, not in the test process, so it can use only browser
  // globals and `entries`, which Playwright serializes across.
  await page.evaluate(async (entries) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('Disc', 1);
      // Runs only when the database does not exist yet. The store name, key path and index must
      // then match what the app expects, because a later open at version 1 will not create them
      // again.
      request.onupgradeneeded = () => {
        const store = request.result.createObjectStore('FileStorage', { keyPath: 'path' });
        store.createIndex('by_folder', 'folder');
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const tx = db.transaction('FileStorage', 'readwrite');
    const store = tx.objectStore('FileStorage');
    const now = Date.now();
    // Each row names its parent in `folder`, so the two directories get rows of their own besides
    // the files.
    for (const [path, folder] of [
      ['/DATA', ''],
      ['/DATA/clipmoor', '/DATA'],
    ]) {
      store.put({ path, folder, type: 'directory', size: 0, ctime: now, mtime: now });
    }
    for (const [name, content] of Object.entries(entries)) {
      // Names carry their own leading slash: "/BarberDetails.txt" becomes
      // "/DATA/clipmoor/BarberDetails.txt". A row already at that path is replaced, since `path`
      // is the key.
      const path = `/DATA/clipmoor${name}`;
      store.put({
        path,
        folder: '/DATA/clipmoor',
        type: 'file',
        size: content.length,
        ctime: now,
        mtime: now,
        content,
      });
    }
    // The puts are only queued until the transaction completes; returning earlier could let a
    // reload overtake them. No await stands between the puts and these handlers, so the completion
    // event cannot be missed.
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, files);
}

/** The details of the shop that the browser tests register, as its record holds them: no picture yet. */
export const FADE_BROS = {
  image: 'null',
  barbername: 'Fade Bros',
  barberroadaddress: '1 MG Road',
  barbercityaddress: 'Pune',
  barberstateaddress: 'MH',
  barbercountryaddress: 'India',
  barbertype: 'Salon',
};

/**
 * Each value is the file's text, not an object, so structured content is already JSON.
 * `homeservices` is the text 'false' here, whereas `demoShopFiles` holds a boolean.
 */
export const REGISTERED_SHOP = {
  '/ClipmoorIdDetails.txt': JSON.stringify({
    clipmoorId: 7,
    number: '9876543210',
    ...FADE_BROS,
    homeservices: 'false',
  }),
  '/ClipmorIdPricingandTypeDetails.txt': '[{"categoryType":null,"newcutslist":[null]}]',
  '/BarberDetails.txt': '[{"barberempname":"Barber 1","barberempnumb":"No Number","session":true}]',
  '/ClipmorIdsession.txt': 'true',
};

/**
 * The files of the stand-in's demo shop (id 42) as a log-in stores them; `shop` changes fields of the
 * shop record, e.g. `image`, the stored picture address ("null": none).
 */
export function demoShopFiles(shop: Record<string, unknown> = {}): Record<string, string> {
  // `shop` is spread last in the record, so its fields win over the defaults; the other three
  // files stay the same.
  return {
    '/ClipmoorIdDetails.txt': JSON.stringify({
      clipmoorId: 42,
      number: '9876543210',
      image: 'null',
      barbername: 'Clipmoor Classic Cuts',
      barberroadaddress: '12 MG Road',
      barbercityaddress: 'Bengaluru',
      barberstateaddress: 'Karnataka',
      barbercountryaddress: 'India',
      barbertype: 'Unisex',
      homeservices: false,
      ...shop,
    }),
    '/ClipmorIdPricingandTypeDetails.txt': JSON.stringify([
      {
        categoryType: 'Hair',
        newcutslist: [
          { cutType: 'Haircut', price: 250, cutTime: 30, description: 'Cut and style', photo: 'null' },
          { cutType: 'Beard Trim', price: 150, cutTime: 15, description: 'Shape and line-up', photo: 'null' },
          { cutType: 'Hair Colour', price: 800, cutTime: 60, description: 'Full colour', photo: 'null' },
        ],
      },
      {
        categoryType: 'Spa',
        newcutslist: [
          {
            cutType: 'Head Massage',
            price: 300,
            cutTime: 20,
            description: 'Warm oil massage',
            photo: 'null',
          },
          { cutType: 'Facial', price: 600, cutTime: 45, description: 'Cleansing facial', photo: 'null' },
        ],
      },
    ]),
    '/BarberDetails.txt': JSON.stringify([
      { barberempname: 'Ravi', barberempnumb: '9876500001', session: true },
      { barberempname: 'Anita', barberempnumb: '9876500002', session: true },
      { barberempname: 'Imran', barberempnumb: 'No Number', session: false },
    ]),
    '/ClipmorIdsession.txt': 'true',
  };
}

/** The text of one of the app's files as its web file store keeps it, or null when there is none. */
export async function readAppFile(page: Page, name: string): Promise<string | null> {
  return page.evaluate(async (path) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // There is no upgrade handler here, so the database must already have its store; on a newly
      // created one the transaction below would throw.
      const request = indexedDB.open('Disc', 1);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const entry = await new Promise<{ content?: string } | undefined>((resolve, reject) => {
      const request = db.transaction('FileStorage', 'readonly').objectStore('FileStorage').get(path);
      request.onsuccess = () => resolve(request.result as { content?: string } | undefined);
      request.onerror = () => reject(request.error);
    });
    db.close();
    // A missing row and a directory row, which has no `content`, both give null; an empty file
    // still gives ''.
    return entry?.content ?? null;
  }, `/DATA/clipmoor${name}`);
}
