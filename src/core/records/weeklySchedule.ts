import {
  checkedOnSet,
  isTruthValue,
  isWholeNumber,
  recordClass,
  truthValue,
  wholeNumber,
} from './jsonFields';

const time = checkedOnSet(wholeNumber, isWholeNumber, 'a whole number');
const day = checkedOnSet(truthValue, isTruthValue, 'a truth value');

/**
 * Opening hours and open days. `open` and `close` are milliseconds since the epoch of a local
 * date-time; only their hour and minute count. Every setter checks the value's type.
 */
export const WeeklySchedule = recordClass('WeeklySchedule', {
  open: time,
  close: time,
  monopen: day,
  tueopen: day,
  wedopen: day,
  thuopen: day,
  friopen: day,
  satopen: day,
  sunopen: day,
});
export type WeeklySchedule = InstanceType<typeof WeeklySchedule>;
