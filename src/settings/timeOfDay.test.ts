/*
 * Checks how a time of day is formatted, put onto a stored instant and read back from one. The
 * expected milliseconds hold only in the time zone named below.
 */
import { formatTimeOfDay, timeOfDayOf, withTimeOfDay } from './timeOfDay';

// The tests run in Asia/Kolkata (UTC+05:30).
describe('formatTimeOfDay', () => {
  it.each([
    [10, 0, '10:00 am'],
    [17, 30, '5:30 pm'],
    [9, 5, '9:05 am'],
    [12, 15, '12:15 pm'],
    [12, 30, '12:30 pm'],
    [0, 0, '12:00 am'],
    [0, 30, '12:30 am'],
    [13, 0, '1:00 pm'],
    [23, 59, '11:59 pm'],
    [11, 10, '11:10 am'],
  ])('%i:%i shows %s', (hour, minute, text) => {
    expect(formatTimeOfDay({ hour, minute })).toBe(text);
  });
});

describe('picking a time', () => {
  // A pick moves the instant within its local date: 10:00 to 9:30 is 1,800,000 ms earlier, and
  // 10:00 to 0:05 goes back 9 h 55 min, not on to the next day.
  it.each([
    ['the new shop opening, 10:00', 1563251400000, { hour: 9, minute: 30 }, 1563249600000],
    ['the new shop closing, 17:00', 1563276600000, { hour: 18, minute: 45 }, 1563282900000],
    ['a time with seconds', 1563251400000 + 42_123, { hour: 10, minute: 0 }, 1563251400000],
    ['past midnight keeps the date', 1563251400000, { hour: 0, minute: 5 }, 1563215700000],
  ])('%s', (_name, stored, picked, expected) => {
    expect(withTimeOfDay(stored, picked)).toBe(expected);
  });

  // A Date holds at most 8.64e15 ms either side of the epoch, so one more is already invalid.
  it.each([8.64e15 + 1, -8.64e15 - 1, 1e300, NaN])(
    'reads no time of day from %d, which is no instant',
    (ms) => {
      expect(timeOfDayOf(ms)).toBeNull();
    },
  );

  it('reads the local hour and minute', () => {
    expect(timeOfDayOf(1563251400000)).toEqual({ hour: 10, minute: 0 });
    expect(formatTimeOfDay(timeOfDayOf(1563282900000)!)).toBe('6:45 pm');
  });
});
