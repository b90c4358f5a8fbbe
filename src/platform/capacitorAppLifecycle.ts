import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle, AppLifecycleEvent } from './appLifecycle';

/** A plugin listener that can be ended before its registration has resolved. */
function listening(add: () => Promise<PluginListenerHandle>): () => void {
  let ended = false;
  let handle: PluginListenerHandle | undefined;
  void add().then((h) => {
    handle = h;
    if (ended) void h.remove();
  });
  return () => {
    ended = true;
    if (handle) void handle.remove();
  };
}

/**
 * The app's state changes. Capacitor knows no "inactive" or "detached" of its own, so:
 * - a browser: the page hidden is paused, shown again resumed (from `visibilitychange`);
 * - Android: `pause` (the activity's onPause) is paused, `resume` resumed; its `appStateChange` comes
 *   only at onStop, after the pause, so it adds nothing;
 * - iOS: `appStateChange` inactive is inactive (the app resigns active: a call, the control centre),
 *   `pause` (entering the background) paused, `appStateChange` active resumed; its `resume` comes just
 *   before the app is active again and is left out, so a return is one resumed.
 * Detached is never reported: no platform tells the page that its view is going away.
 */
function onStateChange(handler: (event: AppLifecycleEvent) => void): () => void {
  const platform = Capacitor.getPlatform();
  if (platform === 'web') {
    const changed = () => handler(document.hidden ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  }
  const stops = [listening(() => App.addListener('pause', () => handler('paused')))];
  if (platform === 'ios') {
    stops.push(
      listening(() =>
        App.addListener('appStateChange', ({ isActive }) => handler(isActive ? 'resumed' : 'inactive')),
      ),
    );
  } else {
    stops.push(listening(() => App.addListener('resume', () => handler('resumed'))));
  }
  return () => stops.forEach((stop) => stop());
}

export function capacitorAppLifecycle(): AppLifecycle {
  // Only Android has a hardware back; a browser's back goes through its history.
  const hasBackButton = Capacitor.getPlatform() === 'android';
  return {
    hasBackButton,
    onBackButton(handler) {
      if (!hasBackButton) return () => {};
      return listening(() => App.addListener('backButton', () => handler()));
    },
    async exitApp() {
      if (hasBackButton) await App.exitApp();
    },
    onStateChange,
  };
}
