import { debugLog } from '../core/debugLog';
import { ShopDetails } from '../core/records';
import { textForm } from '../core/server';
import type { ShopProfileValues } from '../ui/pageRegistry';

/** The shop record made from a page's values: the id in its text form, the home-service flag as a flag. */
export function shopRecordOf(values: ShopProfileValues, image: string): ShopDetails {
  return new ShopDetails({
    clipmoorId: textForm(values.shopId),
    number: values.phone,
    image,
    barbername: values.name,
    barberroadaddress: values.road,
    barbercityaddress: values.city,
    barberstateaddress: values.state,
    barbercountryaddress: values.country,
    barbertype: values.shopType,
    homeservices: values.homeServices,
  });
}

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
