/** The texts the shared screen pieces show themselves; a feature that shows the same word takes it from here. */

// A page's bar: the back arrow's name.
export const BACK = 'Back';

// The spinner's name while a page, a widget or a list is on its way.
export const LOADING = 'Loading';

// A page or widget whose code could not be fetched, and the button that asks again.
export const COULD_NOT_LOAD = 'Could not load this page';
export const TRY_AGAIN = 'Try again';

// The small confirmation dialog: "No!", a spacer of six tabs, then "Yes" unless the opener names it.
export const NO = 'No!';
export const NO_YES_SPACER = '\t\t\t\t\t\t';
export const YES = 'Yes';

// A form's submit button, and any confirm button while its work runs.
export const SUBMIT = 'Submit';
export const CONFIRMING = 'Confirming';

// A failure that says nothing of itself.
export const SOMETHING_WENT_WRONG = 'Something went wrong';
