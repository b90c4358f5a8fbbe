/** The visible texts of the settings pages, page by page, each in the order the page shows them. */
import { CONFIRMING, LOADING, SUBMIT } from '../ui/texts';

// The settings page: its title, then the tiles from top to bottom, their switches' names and dialogs.
export const SETTINGS_SCREEN = {
  title: 'Settings',
  location: { title: 'Set Location on Map', subtitle: 'Set Your current location as the shop location' },
  barbers: { title: 'Manage Your Barbers', subtitle: 'Set Availability of Barbers In Your Shop' },
  schedule: { title: 'Time Management', subtitle: 'Change Your Time Schedule' },
  session: { title: 'Stop Session', subtitle: 'Stop taking appointments', switchName: 'Taking appointments' },
  homeService: {
    title: 'Home Service',
    subtitle: 'Start taking home appointments',
    switchName: 'Home service',
  },
  feedback: { title: 'Report Bug & FeedBack', subtitle: 'Deliver your feedback' },
  aboutUs: { title: 'About Us', subtitle: 'Know About the developers behind the App' },
  removeAccount: { title: 'Remove Account', subtitle: 'Your Account Will Be Removed' },
  locationDialogTitle: 'Getting Location..',
  gettingLocation: 'Getting location',
  noPosition: 'Could not get your location',
  removeAccountQuestion: 'Are you sure you want to delete your account?',
  removeAccountYes: 'Yes ;(',
} as const;

// The home-service dialog: its prompt, the charge field and its message, and the two buttons.
export const HOME_SERVICE_DIALOG = {
  prompt: 'Enter the amount for Home service charge',
  chargeName: 'Home service charge',
  chargeEmpty: 'Enter a number',
  submit: SUBMIT,
  cancel: 'Cancel',
} as const;

// The employees page and its editor: the bar, the add form and its note, the list and the Confirm button.
export const MANAGE_BARBERS = {
  title: 'Manage Barbers',
  nameHint: 'Enter Employee Name',
  numberHint: 'Enter Employee Number',
  nameEmpty: 'Name is Empty ',
  numberEmpty: 'No Number Entered ',
  add: 'Add Employee',
  note: 'The number of employees you have represents the number of appointments you can take at a given time, failure to meet appointment and employee expectation may result in removal of account',
  listName: 'Employees',
  available: (name: string) => `${name} available`,
  confirm: 'Confirm Changes',
  confirming: CONFIRMING,
} as const;

// The schedule page: its bar, the two times, then the days.
export const SCHEDULE_SCREEN = {
  title: 'Manage Your Schedule',
  loading: LOADING,
  confirm: 'Confirm',
  confirming: CONFIRMING,
  opening: 'Opening Time',
  closing: 'Closing Time',
  noTime: 'Not set',
  daysOpen: 'Days Open',
  selectAll: 'Select All',
  days: {
    monopen: 'Monday',
    tueopen: 'Tuesday',
    wedopen: 'Wednesday',
    thuopen: 'Thursday',
    friopen: 'Friday',
    satopen: 'Saturday',
    sunopen: 'Sunday',
  },
  timePickerName: 'Select time',
} as const;
