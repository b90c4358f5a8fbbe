import { useSyncExternalStore } from 'react';
import { pictureSourceOf } from './pictureSource';

/**
 * Pictures the app replaced under an address that stays the same (the profile picture). A page keeps
 * each picture it has loaded by its address and shows that copy again, so from the replacement on
 * such an address is loaded with a version added. The version is the screen's alone: records keep
 * the address, and the service is sent the address.
 */
const versions = new Map<string, number>();
const listeners = new Set<() => void>();
let lastVersion = 0;

/** Shows the picture at `address` anew on every page from now on, those already drawn included. */
export function markPictureReplaced(address: string): void {
  const source = pictureSourceOf(address);
  if (source === null) return;
  // The time, so that a version is not reused in a later run, whose HTTP cache may still hold it.
  lastVersion = Math.max(Date.now(), lastVersion + 1);
  versions.set(source, lastVersion);
  for (const listener of listeners) listener();
}

/** The address a picture is loaded from: `source` itself, or with its version once it was replaced. */
function versionedSource(source: string): string {
  const version = versions.get(source);
  if (version === undefined) return source;
  const hash = source.indexOf('#');
  const [base, fragment] = hash < 0 ? [source, ''] : [source.slice(0, hash), source.slice(hash)];
  return `${base}${base.includes('?') ? '&' : '?'}v=${version}${fragment}`;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The safe address of `src` to load (see `pictureSourceOf`), with its version; redraws on a replacement. */
export function useShownPictureSource(src: unknown): string | null {
  const source = pictureSourceOf(src);
  const version = useSyncExternalStore(subscribe, () => (source === null ? undefined : versions.get(source)));
  return source === null || version === undefined ? source : versionedSource(source);
}
