/**
 * A failure that the screen does not handle: it ends the work at hand, shows the owner nothing, and goes
 * to the console as an unhandled rejection would.
 */
export function reportUnhandled(error: unknown): void {
  console.error(error);
}
