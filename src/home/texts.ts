/** The visible texts of the home screen and its appointment cards, in the order the screen shows them. */

// The home screen: its bar, the list's place while it loads, and the Profile button.
export const HOME_SCREEN = {
  title: 'Appointments',
  pending: 'Pending :',
  settings: 'Settings',
  loading: 'Loading appointments',
  fetchFailed: 'Error while fetching data',
  profile: 'Profile',
} as const;

// The appointment list, and what both kinds of card show.
export const APPOINTMENT_LIST = {
  empty: 'No Appointments Yet!\nEncourage your customers to download the Tresk App',
  name: 'Appointments',
  services: 'Services',
  finishedCanceled: ' Canceled',
} as const;

// The address dialog of a home-service appointment.
export const ADDRESS_DIALOG = {
  title: 'Address',
  prefix: 'User Address:',
} as const;

// A request card: its status area, then its two buttons.
export const REQUEST_CARD = {
  couldNotRespond: '\t\t\tYou could not respond in time,wait for the user to \t\t\t\ttry again',
  booked: 'Booked',
  newRequest: 'New Appointment Request',
  waiting: 'Waiting For your Confirmation',
  confirm: 'Confirm',
  cancel: `Cancel${'\t'.repeat(18)}`,
} as const;
