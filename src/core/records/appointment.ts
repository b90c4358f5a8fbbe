import { anyValue, isText, listOf, recordClass, text, typeFailure, wholeNumber } from './jsonFields';

/** A customer's appointment as the server reports it; never stored. */
export const Appointment = recordClass('Appointment', {
  aid: anyValue,
  /** Each a left and a right part joined by a colon. */
  services: listOf((entry, where): string => {
    if (isText(entry)) return entry;
    throw typeFailure(where, 'a text', entry);
  }),
  price: wholeNumber,
  totaltime: wholeNumber,
  timeto: anyValue,
  timefrom: anyValue,
  sid: anyValue,
  uid: anyValue,
  name: anyValue,
  /** The customer's picture; the text "null" means none. */
  ppurl: anyValue,
  dateofappoint: anyValue,
  status: anyValue,
  address: text,
  homeaddress: anyValue,
  hometruth: anyValue,
});
export type Appointment = InstanceType<typeof Appointment>;
