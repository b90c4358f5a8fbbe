/**
 * Shared lists and records are edited in place by the pages that hold them. A page that changes one
 * announces it here, and every page showing that object redraws (see `useChanges`).
 */
interface Watch {
  version: number;
  listeners: Set<() => void>;
}

const watches = new WeakMap<object, Watch>();

function watchOf(target: object): Watch {
  let watch = watches.get(target);
  if (!watch) {
    watch = { version: 0, listeners: new Set() };
    watches.set(target, watch);
  }
  return watch;
}

export function announceChange(target: object): void {
  const watch = watchOf(target);
  watch.version += 1;
  for (const listener of [...watch.listeners]) listener();
}

export function subscribeToChanges(target: object, listener: () => void): () => void {
  const { listeners } = watchOf(target);
  const own = () => listener();
  listeners.add(own);
  return () => listeners.delete(own);
}

/** How many changes of `target` have been announced. */
export function changeVersion(target: object): number {
  return watches.get(target)?.version ?? 0;
}
