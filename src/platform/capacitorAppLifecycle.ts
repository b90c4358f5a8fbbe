import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle } from './appLifecycle';

export function capacitorAppLifecycle(): AppLifecycle {
  // Only Android has a hardware back; a browser's back goes through its history.
  const hasBackButton = Capacitor.getPlatform() === 'android';
  return {
    hasBackButton,
    onBackButton(handler) {
      if (!hasBackButton) return () => {};
      let ended = false;
      let handle: PluginListenerHandle | undefined;
      void App.addListener('backButton', () => handler()).then((h) => {
        handle = h;
        if (ended) void h.remove();
      });
      return () => {
        ended = true;
        if (handle) void handle.remove();
      };
    },
    async exitApp() {
      if (hasBackButton) await App.exitApp();
    },
  };
}
