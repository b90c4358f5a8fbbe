/*
 * Exercises the day switches and time edits of a schedule. The rules change the record they are
 * given, so each run starts from a fresh one and reads the flags or times back from it.
 */
import { defaultWeeklySchedule } from '../core/defaultWeeklySchedule';
import { WeeklySchedule } from '../core/records';
import { setAllDays, setTime, tapSelectAll, toggleDay, WEEK_DAYS } from './scheduleRules';

/**
 * The flags come in WEEK_DAYS order, so index 0 is Monday.
 */
const days = (s: WeeklySchedule) => WEEK_DAYS.map(({ flag }) => s[flag]);
const ALL = (value: boolean) => WEEK_DAYS.map(() => value);

describe('Select All', () => {
  it.each([
    ['a tap with the switch off opens every day', false, true],
    ['a tap with the switch on closes every day', true, false],
  ])('%s, whatever the days were', (_name, selectAll, after) => {
    for (const start of [defaultWeeklySchedule(), new WeeklySchedule()]) {
      expect(tapSelectAll(start, selectAll)).toBe(after);
      expect(days(start)).toEqual(ALL(after));
    }
  });

  it('the switch sets every day to its value; a single day leaves it', () => {
    const s = defaultWeeklySchedule();
    expect(setAllDays(s, true)).toBe(true);
    toggleDay(s, 'monopen');
    expect(days(s)).toEqual([false, ...ALL(true).slice(1)]);
  });
});

describe('day and time changes', () => {
  it('a missing day opens at a tap, and two taps restore a day', () => {
    const s = new WeeklySchedule();
    toggleDay(s, 'wedopen');
    expect(s.wedopen).toBe(true);
    toggleDay(s, 'wedopen');
    toggleDay(s, 'wedopen');
    expect(s.wedopen).toBe(true);
  });

  it('a missing time is picked on the new shop date', () => {
    const s = new WeeklySchedule();
    setTime(s, 'open', { hour: 9, minute: 30 });
    // 9:30 lands on the date of the default opening time. That default is only read, so the
    // closing time stays null.
    expect(s.open).toBe(1563249600000);
    expect(s.close).toBeNull();
  });
});
