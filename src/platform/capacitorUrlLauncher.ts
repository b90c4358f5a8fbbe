import { Browser } from '@capacitor/browser';
import type { UrlLauncher } from './urlLauncher';

/** The browser plugin: an in-app browser tab on a phone, a new window in a browser. */
export function capacitorUrlLauncher(): UrlLauncher {
  return { open: (url) => Browser.open({ url }) };
}
