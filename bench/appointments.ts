/** Appointment replies of a chosen size, in the form the service sends them. */

const STATUSES = ['Requested', 'Booked', 'Requested', 'Done', 'Canceled', 'Barber could not respond'];

/**
 * The same count yields the same text on each call, since each field is a constant or comes from
 * the index.
 */
export function appointmentsReply(count: number): string {
  // Index 0 gets status Requested and a home address; index 5 gets the last status and no home
  // address.
  const list = Array.from({ length: count }, (_, i) => ({
    aid: 10_000 + i,
    services: ['Haircut:₹250', 'Beard Trim:₹150'],
    price: 400,
    totaltime: 45,
    timeto: '11:45',
    timefrom: '11:00',
    sid: 42,
    uid: 500 + i,
    name: `Customer ${i + 1}`,
    ppurl: 'null',
    dateofappoint: '01/07/2025',
    status: STATUSES[i % STATUSES.length],
    address: '',
    homeaddress: i % 4 === 0 ? '4th Cross, Indiranagar, Bengaluru' : '',
    hometruth: i % 4 === 0,
  }));
  return JSON.stringify(list);
}
