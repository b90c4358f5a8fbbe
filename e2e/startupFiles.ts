import type { Page } from '@playwright/test';

/** Stores files as the app's web file store keeps them (IndexedDB "Disc"), before a reload reads them. */
export async function storeAppFiles(page: Page, files: Record<string, string>): Promise<void> {
  await page.evaluate(async (entries) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('Disc', 1);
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
    for (const [path, folder] of [
      ['/DATA', ''],
      ['/DATA/clipmoor', '/DATA'],
    ]) {
      store.put({ path, folder, type: 'directory', size: 0, ctime: now, mtime: now });
    }
    for (const [name, content] of Object.entries(entries)) {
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
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, files);
}

export const REGISTERED_SHOP = {
  '/ClipmoorIdDetails.txt': JSON.stringify({
    clipmoorId: 7,
    number: '9876543210',
    image: 'null',
    barbername: 'Fade Bros',
    barberroadaddress: '1 MG Road',
    barbercityaddress: 'Pune',
    barberstateaddress: 'MH',
    barbercountryaddress: 'India',
    barbertype: 'Salon',
    homeservices: 'false',
  }),
  '/ClipmorIdPricingandTypeDetails.txt': '[{"categoryType":null,"newcutslist":[null]}]',
  '/BarberDetails.txt': '[{"barberempname":"Barber 1","barberempnumb":"No Number","session":true}]',
  '/ClipmorIdsession.txt': 'true',
};

/** The stand-in's demo shop (id 42) stored as registered on this device, so the home screen lists its appointments. */
export const DEMO_SHOP = {
  ...REGISTERED_SHOP,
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
    homeservices: 'false',
  }),
};
