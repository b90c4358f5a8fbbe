import { WeeklySchedule } from './records';

/**
 * The schedule a new shop starts with, written when the set-up ends: open Monday to Friday, 10:00 to
 * 17:00 in a UTC+5:30 zone. The times are fixed instants, so other zones show other hours.
 * A new record at every call, since pages edit the schedule they hold in place.
 */
export function defaultWeeklySchedule(): WeeklySchedule {
  return new WeeklySchedule({
    open: 1563251400000,
    close: 1563276600000,
    monopen: true,
    tueopen: true,
    wedopen: true,
    thuopen: true,
    friopen: true,
    satopen: false,
    sunopen: false,
  });
}
