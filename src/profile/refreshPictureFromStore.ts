import type { LocalStore } from '../core/localStore';

/**
 * The picture address of the stored shop record: its `image` as it stands, none when the record holds
 * none. Fails when there is no readable record.
 */
export async function refreshPictureFromStore(store: LocalStore): Promise<unknown> {
  const shop = await store.readShopDetails();
  if (!shop) throw new Error('No stored shop record to take the picture address from');
  return shop.image;
}
