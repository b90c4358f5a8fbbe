/** The visible texts of the services page and its editor, part by part, each in the order it shows them. */
import { CONFIRMING } from '../ui/texts';

// The services page's bar.
export const SERVICES_PAGE = {
  title: 'Services',
  confirm: 'Confirm',
  confirming: CONFIRMING,
} as const;

// The add form: the category chooser, the fields and their messages, the photo button, the buttons and the note.
export const SERVICE_FORM = {
  name: 'Add service',
  selectCategory: 'Select Category',
  category: 'Category',
  categoryEntry: (name: string) => `\t${name}`,
  serviceName: 'Enter Type of Services',
  price: 'Price of Service(₹..)',
  time: 'Time for Service(min)',
  description: 'Describe Your Service',
  descriptionCount: (length: number, max: number) => `${length}/${max}`,
  nameEmpty: 'Name is Empty ',
  priceEmpty: 'No price Entered ',
  timeEmpty: 'No time Entered ',
  addPhoto: 'Add a photo',
  changePhoto: 'Change the photo',
  addService: 'Add Service',
  addServiceTo: (category: string) => `Add Service to : ${category} `,
  createCategory: 'Create New Category',
  note: 'Please While entering the time taken for a cut, consider the cleaning time and add a few extra minutes for the convinience of the customer.',
} as const;

// The new-category panel over the add form, and why its "OK" refuses a name.
export const NEW_CATEGORY_PANEL = {
  hint: 'Type The Name Of The Category',
  ok: 'OK',
  cancel: 'Cancel',
  nameEmpty: 'Pelese Enter Name Of Categorey',
  categoryExists: (name: string) => `Category of Type ${name} Already Exists`,
  nameHasColon: 'Category Name Cannot Contain " : "',
} as const;

// The list of categories: a header per category, a card per service, and the delete dialog.
export const CATEGORY_LIST = {
  name: 'Categories',
  header: (name: string) => `\t\t${name}`,
  deleteCategory: (name: string) => `Delete category ${name}`,
  deleteQuestion: 'Are you sure you want to delete this category?',
  cardHint: 'Swipe To Delete, Hold to Edit',
  cardName: (name: string) => `\t\t${name}`,
  minutes: (time: string) => `${time} min`,
  price: (price: string) => `₹${price}`,
  photoOf: (name: string) => `Photo of ${name}`,
} as const;

// The edit dialog: its name and the progress while it saves.
export const EDIT_DIALOG = {
  name: 'Edit service',
  saving: 'Saving the service',
} as const;

// The photo source dialog.
export const PHOTO_SOURCE_DIALOG = {
  title: 'Upload Image Of Your Service',
  storage: 'Upload from Storage',
  camera: 'Take a Picture',
} as const;

// What a service that cannot be placed, or a change that did not go through, says.
export const SERVICE_MESSAGES = {
  /** `category` where the list has several to choose from. */
  serviceExists: (name: string, category?: string) =>
    `Service of Name  ${name} Already Exists${category === undefined ? '' : ` in ${category}`}`,
  notSaved: (name: string) => `The service ${name} could not be saved`,
  notAdded: (name: string) => `The service ${name} could not be added`,
} as const;
