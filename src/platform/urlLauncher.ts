import { capacitorUrlLauncher } from './capacitorUrlLauncher';

export interface UrlLauncher {
  /**
   * Opens the address in the phone's browser. Call it inside the tap's handler, before any await:
   * a browser lets a page open a window only from a user's tap.
   */
  open(url: string): Promise<void>;
}

let current: UrlLauncher | undefined;

/** The process's URL launcher: the Capacitor one unless a test has set its own. */
export function urlLauncher(): UrlLauncher {
  current ??= capacitorUrlLauncher();
  return current;
}

/** Sets the process's URL launcher; `undefined` goes back to the Capacitor one. */
export function setUrlLauncher(launcher: UrlLauncher | undefined): void {
  current = launcher;
}
