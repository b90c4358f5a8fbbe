import type { ShopDetails } from './records';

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
 * The shop record's values as pages hold them: each as the record holds it, an absent one absent, so
 * that every page shows and sends what the record has. Only the id is made a number or a text, since
 * every server call names the shop by it. Start-up, the log-in and the registration build a context from it.
 */
export function shopValuesOf(shop: ShopDetails) {
  return {
    shopId: idOrText(shop.clipmoorId),
    phone: shop.number,
    pictureUrl: shop.image,
    name: shop.barbername,
    road: shop.barberroadaddress,
    city: shop.barbercityaddress,
    state: shop.barberstateaddress,
    country: shop.barbercountryaddress,
    shopType: shop.barbertype,
  };
}
