import type { ShopDetails } from './records';

/**
 * Whether the record's id can name the shop to the server: a number, or a text that is not blank.
 * Any other value would be sent as "null" or "[object Object]", and a blank one names no shop.
 */
export function hasUsableShopId(shop: ShopDetails): boolean {
  const id = shop.clipmoorId;
  return typeof id === 'number' || (typeof id === 'string' && id.trim() !== '');
}

export const NO_SHOP_ID_MESSAGE = 'The service answered with a shop that has no id';

/**
 * The record, when its id can name the shop; else fails with `NO_SHOP_ID_MESSAGE`. A shop received
 * from the service is checked before it is stored, since a stored record without a usable id makes
 * the next start a fresh one.
 */
export function requireUsableShopId(shop: ShopDetails): ShopDetails {
  if (!hasUsableShopId(shop)) throw new Error(NO_SHOP_ID_MESSAGE);
  return shop;
}
