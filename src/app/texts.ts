/** The texts the app shows outside any page. */

// The browser tab's and the app switcher's title.
export const APP_TITLE = 'The Clipmoor';
