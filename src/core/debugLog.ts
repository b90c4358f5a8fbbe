import { isDevelopmentBuild } from './developmentBuild';

/**
 * A line on the debug console; only development builds print it, and nothing depends on it. A part
 * that costs work to make is best made behind `isDevelopmentBuild()`, so production builds skip it.
 */
export function debugLog(...parts: unknown[]): void {
  if (isDevelopmentBuild()) console.debug(...parts);
}
