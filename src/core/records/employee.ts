import { anyValue, checkedOnSet, isTruthValue, recordClass, truthValue } from './jsonFields';

/** One of the shop's employees. */
export const Employee = recordClass('Employee', {
  barberempname: anyValue,
  /** The phone number as typed. */
  barberempnumb: anyValue,
  /** True while the employee is available; the setter accepts only a truth value or null. */
  session: checkedOnSet(truthValue, isTruthValue, 'a truth value'),
});
export type Employee = InstanceType<typeof Employee>;
