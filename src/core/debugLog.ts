import { isDevelopmentBuild } from './developmentBuild';

/** A part of a log line; one given as a function is made only when the line is printed. */
export type LogPart = unknown | (() => unknown);

/**
 * A line on the debug console; only development builds print it, and nothing depends on it. A part
 * that costs work to make (a list's JSON, a reply's text) is best given as a function, so production
 * builds skip making it.
 */
export function debugLog(...parts: LogPart[]): void {
  if (!isDevelopmentBuild()) return;
  console.debug(...parts.map((part) => (typeof part === 'function' ? (part as () => unknown)() : part)));
}
