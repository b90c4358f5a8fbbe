import { debugLog } from '../core/debugLog';
import { shopRecordOf } from '../core/shopContext';
import type { ShopProfileValues } from '../ui/pageRegistry';

/**
 * Stores a new picture address in the shop record. Only `image` changes in the stored record, since
 * the page's own values may be older than what an edit of the shop's details stored; the values make
 * the record only when none can be read. A failed write is logged: the page shows the new picture anyway.
 */
export async function storePictureAddress(values: ShopProfileValues, image: string): Promise<void> {
  const record = (await values.store.readShopDetails()) ?? shopRecordOf(values, image);
  record.image = image;
  try {
    await values.store.writeShopDetails(JSON.stringify(record));
  } catch (error) {
    debugLog(error);
  }
}
