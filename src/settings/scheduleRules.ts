import { defaultWeeklySchedule } from '../core/defaultWeeklySchedule';
import type { WeeklySchedule } from '../core/records';
import { SCHEDULE_SCREEN } from './texts';
import { isInstant, withTimeOfDay, type TimeOfDay } from './timeOfDay';

const DAY_FLAGS = ['monopen', 'tueopen', 'wedopen', 'thuopen', 'friopen', 'satopen', 'sunopen'] as const;

export type DayFlag = (typeof DAY_FLAGS)[number];

/** The schedule's day rows, in the order the page lists them. */
export const WEEK_DAYS: readonly { title: string; flag: DayFlag }[] = DAY_FLAGS.map((flag) => ({
  title: SCHEDULE_SCREEN.days[flag],
  flag,
}));

/** A day's switch. */
export function setDay(schedule: WeeklySchedule, flag: DayFlag, open: boolean): void {
  schedule[flag] = open;
}

/** A tap on a day: an open day closes, a closed or unset one opens. */
export function toggleDay(schedule: WeeklySchedule, flag: DayFlag): void {
  schedule[flag] = schedule[flag] !== true;
}

/** Sets every day to `open` and answers the new state of the "Select All" switch, which is the same. */
export function setAllDays(schedule: WeeklySchedule, open: boolean): boolean {
  for (const { flag } of WEEK_DAYS) schedule[flag] = open;
  return open;
}

/**
 * A tap on "Select All" decides by the switch alone, not by the days: on turns every day off,
 * off turns every day on.
 */
export function tapSelectAll(schedule: WeeklySchedule, selectAll: boolean): boolean {
  return setAllDays(schedule, !selectAll);
}

export type TimeField = 'open' | 'close';

/** The record's time; a missing one, or one that is no instant, is the new shop's, on its date. */
export function storedTime(schedule: WeeklySchedule, field: TimeField): number {
  const stored = schedule[field];
  return stored !== null && isInstant(stored) ? stored : (defaultWeeklySchedule()[field] ?? 0);
}

/** The picked hour and minute on the stored time's local date, seconds 0. */
export function setTime(schedule: WeeklySchedule, field: TimeField, time: TimeOfDay): void {
  schedule[field] = withTimeOfDay(storedTime(schedule, field), time);
}
