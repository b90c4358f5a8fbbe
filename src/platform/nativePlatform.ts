import { Capacitor } from '@capacitor/core';

/** Whether the app runs as a phone app rather than as a page in a browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
