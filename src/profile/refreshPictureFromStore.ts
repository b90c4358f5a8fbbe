import type { LocalStore } from '../core/localStore';
import { textForm } from '../core/server';

/**
 * The picture address of the stored shop record: its `image` as it stands, none when the record holds
 * none. Fails when there is no readable record.
 */
export async function refreshPictureFromStore(store: LocalStore): Promise<string | null> {
  const shop = await store.readShopDetails();
  if (!shop) throw new Error('No stored shop record to take the picture address from');
  return shop.image == null ? null : textForm(shop.image);
}
