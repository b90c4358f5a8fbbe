/** A line on the debug console; only development builds print it, and nothing depends on it. */
export function debugLog(...parts: unknown[]): void {
  if (import.meta.env.DEV) console.debug(...parts);
}
