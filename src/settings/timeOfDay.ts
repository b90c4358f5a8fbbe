/** An hour (0 to 23) and a minute (0 to 59) of a local time. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** Whether the milliseconds name an instant a date can hold: a stored time may lie beyond them. */
export function isInstant(epochMs: number): boolean {
  return Number.isFinite(new Date(epochMs).getTime());
}

/** The local hour and minute of an instant, in the device's time zone; none for no instant. */
export function timeOfDayOf(epochMs: number): TimeOfDay | null {
  if (!isInstant(epochMs)) return null;
  const at = new Date(epochMs);
  return { hour: at.getHours(), minute: at.getMinutes() };
}

/**
 * The instant on the same local date as `epochMs` at the given hour and minute, with seconds and
 * milliseconds 0, in the device's time zone.
 */
export function withTimeOfDay(epochMs: number, time: TimeOfDay): number {
  const at = new Date(epochMs);
  at.setHours(time.hour, time.minute, 0, 0);
  return at.getTime();
}

/** The 12-hour text of a time: "9:05 am", "12:15 pm" at noon, "12:00 am" at midnight. */
export function formatTimeOfDay({ hour, minute }: TimeOfDay): string {
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return `${shown}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'am' : 'pm'}`;
}
