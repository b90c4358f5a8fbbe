import type { Navigator } from './navigator';

const DEPTH_KEY = 'clipmoorStackDepth';

interface HistorySync {
  /** The depth stored in the history entry the browser is on. */
  at: number;
  /** A traversal started here has not reported its popstate yet. */
  rewinding: boolean;
}

// One per window, so that a binding made again (a remount) carries on where the last one stopped.
const syncs = new WeakMap<Window, HistorySync>();

function depthOf(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : null;
}

/**
 * Carries the browser's back to the navigator: one history entry for each page and dialog above
 * the lowest page, so that the browser's back closes the top one. On the lowest page the
 * browser's back leaves the app. The history keeps that shape while a page's back handler runs,
 * so a back meanwhile reaches the page then on top: a page the handler opened, or the handler's
 * own page, which ignores it. Returns the function that ends the binding.
 */
export function bindBrowserBack(nav: Navigator, win: Window = window): () => void {
  const history = win.history;
  let sync = syncs.get(win);
  if (!sync) {
    const stored = depthOf(history.state);
    sync = { at: stored ?? 0, rewinding: false };
    syncs.set(win, sync);
    if (stored === null) {
      const base = typeof history.state === 'object' && history.state !== null ? history.state : {};
      history.replaceState({ ...base, [DEPTH_KEY]: 0 }, '');
    }
  }
  const s = sync;
  let ended = false;
  // Set while a traversal's backs run, so that the history is matched to the stack once, after them.
  let backing = false;

  function follow(): void {
    if (ended || s.rewinding || backing) return;
    const wanted = nav.entries().length - 1;
    while (s.at < wanted) {
      s.at += 1;
      history.pushState({ [DEPTH_KEY]: s.at }, '');
    }
    if (s.at > wanted) {
      s.rewinding = true;
      history.go(wanted - s.at);
    }
  }

  function onPopState(event: PopStateEvent): void {
    const depth = depthOf(event.state) ?? 0;
    if (s.rewinding) {
      s.rewinding = false;
      s.at = depth;
      follow();
      return;
    }
    const steps = s.at - depth;
    s.at = depth;
    backing = true;
    try {
      for (let i = 0; i < steps && !ended; i++) {
        const before = nav.entries();
        // Not awaited: a handler that fails is reported as unhandled, like every failed handler.
        void nav.back();
        // The top kept its place (a refused back, a dialog that stays, a handler still at work):
        // further backs of this traversal would meet the same page.
        if (nav.entries() === before) break;
      }
    } finally {
      backing = false;
    }
    // At once, not when a running handler ends: the page it keeps, or the page it opened, needs its
    // entry now, so that the next back comes to the app again instead of leaving it.
    follow();
  }

  win.addEventListener('popstate', onPopState);
  const unsubscribe = nav.subscribe(follow);
  follow();
  return () => {
    ended = true;
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
