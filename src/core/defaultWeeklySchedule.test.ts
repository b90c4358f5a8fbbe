/*
 * Pins the schedule a new shop starts with, both its exact stored text and that callers do not
 * share one record.
 */
import { defaultWeeklySchedule } from './defaultWeeklySchedule';

describe('defaultWeeklySchedule', () => {
  it('encodes to the fixed JSON text, keys in record order', () => {
    expect(JSON.stringify(defaultWeeklySchedule())).toBe(
      '{"open":1563251400000,"close":1563276600000,"monopen":true,"tueopen":true,"wedopen":true,' +
        '"thuopen":true,"friopen":true,"satopen":false,"sunopen":false}',
    );
  });

  it('gives a new record at every call', () => {
    const first = defaultWeeklySchedule();
    // With a shared record, this edit would show up in the next call.
    first.monopen = false;
    expect(defaultWeeklySchedule().monopen).toBe(true);
  });
});
