/*
 * Builds the state a service starts with: either an empty one, or one with a single shop and its
 * bookings. demoState creates the shop first, then gives it photos and appointments whose ids come
 * from the state's own counters. Appointment dates are counted from the day passed in, so they
 * stay current by default, while a fixed day gives the same dates each time.
 */
import { demoPicture } from './pictures';
import { ServiceState, defaultSchedule, newShop, type AppointmentData } from './state';

/** The demo shop's id and registered phone number. */
export const DEMO_SHOP_ID = 42;
export const DEMO_PHONE = '9876543210';

/**
 * Gives day/month/year in local time. The Date constructor carries days over month ends: 31
 * January 2025 plus 1 becomes 01/02/2025, and -1 from the first gives the last day of the month
 * before.
 */
function dateText(daysFromToday: number, today: Date): string {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + daysFromToday);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** A state holding nothing. */
export function emptyState(): ServiceState {
  return new ServiceState();
}

/** A small demo shop with categories, employees, a schedule, appointments in every status, reviews and photos. */
export function demoState(today: Date = new Date()): ServiceState {
  const state = new ServiceState();
  // Picture paths in these records are relative to /apps/; the scripts add the origin when they
  // answer. An offer without a photo carries the text 'null'.
  const shop = newShop(DEMO_SHOP_ID, {
    number: DEMO_PHONE,
    name: 'Clipmoor Classic Cuts',
    road: '12 MG Road',
    city: 'Bengaluru',
    state: 'Karnataka',
    country: 'India',
    type: 'Unisex',
    categories: [
      {
        categoryType: 'Hair',
        newcutslist: [
          { cutType: 'Haircut', price: 250, cutTime: 30, description: 'Cut and style', photo: 'null' },
          { cutType: 'Beard Trim', price: 150, cutTime: 15, description: 'Shape and line-up', photo: 'null' },
          { cutType: 'Hair Colour', price: 800, cutTime: 60, description: 'Full colour', photo: 'null' },
        ],
      },
      {
        categoryType: 'Spa',
        newcutslist: [
          {
            cutType: 'Head Massage',
            price: 300,
            cutTime: 20,
            description: 'Warm oil massage',
            photo: 'null',
          },
          { cutType: 'Facial', price: 600, cutTime: 45, description: 'Cleansing facial', photo: 'null' },
        ],
      },
    ],
    employees: [
      { barberempname: 'Ravi', barberempnumb: '9876500001', session: true },
      { barberempname: 'Anita', barberempnumb: '9876500002', session: true },
      { barberempname: 'Imran', barberempnumb: 'No Number', session: false },
    ],
    schedule: { ...defaultSchedule(), satopen: true },
    profilePicture: demoPicture('CCC', 45, true),
    reviews: [
      {
        userid: 501,
        username: 'Arjun K',
        imagePath: 'demo/avatar-ak.svg',
        text: 'Quick, neat haircut. Ravi knows his job.',
        rating: 5,
      },
      {
        userid: 502,
        username: 'Priya M',
        imagePath: 'demo/avatar-pm.svg',
        text: 'Lovely head massage, a little wait at the counter.',
        rating: 4,
      },
      {
        userid: 503,
        username: 'Sameer R',
        imagePath: 'demo/avatar-sr.svg',
        text: 'Good, but the colour took longer than promised.',
        rating: 3,
      },
    ],
  });
  // The const assertion keeps each pair a tuple, so label is typed as text and hue as a number;
  // without it both would be text or number.
  for (const [label, hue] of [
    ['Chairs', 30],
    ['Counter', 200],
    ['Spa room', 280],
  ] as const) {
    shop.ambience.push({ photoId: state.nextPhotoId++, picture: demoPicture(label, hue) });
  }
  state.shops.set(shop.id, shop);

  // Only the status is required. The given fields are spread last, so they replace the defaults,
  // which describe one 30-minute haircut for 250 today. A default uid is drawn from the counter
  // for each appointment.
  const appointment = (fields: Partial<AppointmentData> & Pick<AppointmentData, 'status'>): void => {
    const aid = state.nextAppointmentId++;
    state.appointments.set(aid, {
      aid,
      shopId: DEMO_SHOP_ID,
      services: ['Haircut:₹250'],
      price: 250,
      totaltime: 30,
      timefrom: '10:00',
      timeto: '10:30',
      sid: DEMO_SHOP_ID,
      uid: state.nextUserId++,
      ppurlPath: null,
      name: 'Customer',
      dateofappoint: dateText(0, today),
      address: '',
      homeaddress: '',
      hometruth: false,
      ...fields,
    });
  };
  // Price and time are written by hand and must fit the services: 250 + 150 = 400, and 30 + 15 =
  // 45 minutes, from 11:00 to 11:45.
  appointment({
    status: 'Requested',
    name: 'Arjun K',
    ppurlPath: 'demo/avatar-ak.svg',
    services: ['Haircut:₹250', 'Beard Trim:₹150'],
    price: 400,
    totaltime: 45,
    timefrom: '11:00',
    timeto: '11:45',
  });
  // A home visit: hometruth is set together with both address fields, which are empty by default.
  appointment({
    status: 'Requested',
    name: 'Neha D',
    ppurlPath: 'demo/avatar-nd.svg',
    services: ['Facial:₹600'],
    price: 600,
    totaltime: 45,
    timefrom: '15:00',
    timeto: '15:45',
    hometruth: true,
    homeaddress: '4th Cross, Indiranagar, Bengaluru',
    address: 'Indiranagar',
  });
  appointment({
    status: 'Booked',
    name: 'Priya M',
    ppurlPath: 'demo/avatar-pm.svg',
    services: ['Head Massage:₹300'],
    price: 300,
    totaltime: 20,
    timefrom: '12:30',
    timeto: '12:50',
  });
  // Price and length come from the defaults, so the times must span 30 minutes. The only booking
  // dated tomorrow.
  appointment({
    status: 'Booked',
    name: 'Vikram S',
    services: ['Haircut:₹250'],
    timefrom: '17:00',
    timeto: '17:30',
    dateofappoint: dateText(1, today),
    hometruth: true,
    homeaddress: '22 Church Street, Bengaluru',
    address: 'Church Street',
  });
  appointment({
    status: 'Barber could not respond',
    name: 'Rahul T',
    services: ['Beard Trim:₹150'],
    price: 150,
    totaltime: 15,
    timefrom: '09:30',
    timeto: '09:45',
  });
  appointment({
    status: 'Done',
    name: 'Sameer R',
    ppurlPath: 'demo/avatar-sr.svg',
    services: ['Hair Colour:₹800'],
    price: 800,
    totaltime: 60,
    timefrom: '10:00',
    timeto: '11:00',
    dateofappoint: dateText(-1, today),
  });
  // Two services again: 250 + 300 = 550 and 30 + 20 = 50 minutes, dated yesterday.
  appointment({
    status: 'Canceled',
    name: 'Kavya L',
    services: ['Haircut:₹250', 'Head Massage:₹300'],
    price: 550,
    totaltime: 50,
    timefrom: '16:00',
    timeto: '16:50',
    dateofappoint: dateText(-1, today),
  });
  return state;
}
