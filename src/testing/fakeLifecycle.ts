import type { AppLifecycle, AppLifecycleEvent } from '../platform/appLifecycle';

/** A lifecycle whose state changes the test sends; `listeners` shows who still listens. */
export function fakeLifecycle() {
  const listeners = new Set<(event: AppLifecycleEvent) => void>();
  const lifecycle: AppLifecycle = {
    hasBackButton: false,
    onBackButton: () => () => {},
    exitApp: async () => {},
    onStateChange(handler) {
      listeners.add(handler);
      return () => listeners.delete(handler);
    },
  };
  return { lifecycle, listeners, send: (event: AppLifecycleEvent) => listeners.forEach((l) => l(event)) };
}
