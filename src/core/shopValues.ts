import type { ShopDetails } from './records';

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === null || value === undefined ? '' : String(value);
}

function idOrText(value: unknown): string | number {
  return typeof value === 'string' || typeof value === 'number' ? value : String(value);
}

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

/**
 * The shop record's values as pages hold them: texts, the id and phone as the record holds them,
 * and "null" for a record without a picture. Start-up and the log-in both build a context from it.
 */
export function shopValuesOf(shop: ShopDetails) {
  return {
    shopId: idOrText(shop.clipmoorId),
    phone: idOrText(shop.number),
    pictureUrl: typeof shop.image === 'string' ? shop.image : 'null',
    name: text(shop.barbername),
    road: text(shop.barberroadaddress),
    city: text(shop.barbercityaddress),
    state: text(shop.barberstateaddress),
    country: text(shop.barbercountryaddress),
    shopType: text(shop.barbertype),
  };
}
