/** The visible texts of the welcome and set-up pages and their forms, each in the order it shows them. */

// The bar of the welcome page and of the set-up page.
export const SHELL_TITLE = 'Salon Manager';

// The phone form: the number, its notes, then the one-time password step and its messages.
export const PHONE_OTP_FORM = {
  phoneHint: 'Enter Phone Number',
  phoneEmpty: 'Enter a number',
  firstNote: [
    "The number used will be displayed as your Shop's Number,It may be the Shop's owner's number as it may be needed for us to contact you for any support.",
    'By submitting you hereby agree to our terms and conditions,our privacy policy mentioned on our website',
  ],
  otpHint: 'Enter OTP',
  otpEmpty: 'Enter OTP',
  sendOtp: 'Send OTP',
  secondNote:
    'This number already exists, if it is your number please click on send OTP to recieve an OTP to access your account(valid for 60 seconds)',
  numberExists: 'Number Already exists!',
  incorrectOtp: 'Incorrect OTP',
} as const;

// The shop details form: each field's hint and its message when empty, the note, and the refusal.
export const SHOP_DETAILS_FORM = {
  name: { hint: 'Enter Salon Name', empty: 'Enter a name' },
  road: { hint: 'Enter Road Address', empty: 'Enter an address' },
  city: { hint: 'Enter City', empty: 'Enter a city' },
  state: { hint: 'Enter State', empty: 'Enter State' },
  country: { hint: 'Enter Country', empty: 'Enter Country' },
  type: { hint: 'Enter Type of Salon', empty: 'Enter Type' },
  note: "This Name would be displayed to users as your Salon's name.The address entered should be a precise loaction which can be identified by customers when they search for your shop or want to visit it.",
  salonExists: 'Salon already exists!',
} as const;
