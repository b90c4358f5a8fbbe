import { isLoopbackHost } from '../core/server/serviceOrigin';

/** The picture shown while a network picture loads, before it fades in. */
export const PICTURE_PLACEHOLDER = `${import.meta.env.BASE_URL}images/bck2.jpg`;

/** Where the page itself is served from; http on a loopback host means development or the tests. */
export interface PageLocation {
  protocol: string;
  hostname: string;
}

function currentLocation(): PageLocation | undefined {
  return typeof location === 'undefined' ? undefined : location;
}

const PICTURE_DATA = /^data:image\/[a-z0-9.+-]+(;[a-z0-9=.+-]+)*(;base64)?,/i;

/**
 * The address a picture may be loaded from, or null. Addresses come from replies and stored records, so
 * only https is taken, plus http on a loopback host while the app itself runs on one (development and the
 * tests), picture data, and the page's own blob: addresses (a picture just picked). "null" and anything
 * else give null: the caller shows what it shows for no picture.
 */
export function pictureSourceOf(
  value: unknown,
  page: PageLocation | undefined = currentLocation(),
): string | null {
  if (typeof value !== 'string' || value === '' || value === 'null') return null;
  if (PICTURE_DATA.test(value)) return value;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.protocol === 'https:' || url.protocol === 'blob:') return url.href;
  const servedFromLoopback = page?.protocol === 'http:' && isLoopbackHost(page.hostname);
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname) && servedFromLoopback) return url.href;
  return null;
}
