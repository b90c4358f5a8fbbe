/** The visible texts of the shop profile, its tabs and the pages they open, each in the order it shows them. */
import { LOADING } from '../ui/texts';

// The shop's picture, on the About tab and on the page that changes it.
const PICTURE = 'Profile picture';

// The profile page: its bar and its three tabs.
export const PROFILE_SCREEN = {
  title: 'Profile',
  tabs: ['About', 'Photos', 'Reviews'],
  loading: LOADING,
} as const;

// The About tab: the bar with the shop's picture, the Info card and the price list.
export const ABOUT_TAB = {
  picture: PICTURE,
  editPicture: 'Edit Profile Picture',
  info: 'Info',
  edit: 'Edit',
  type: 'Type',
  address: 'Address',
  pricing: 'Pricing',
  priceList: 'Price list',
  minutes: (time: string) => `${time} min`,
  price: (price: string) => `₹${price}`,
  indented: (name: string) => `\t\t${name}`,
} as const;

// The profile picture page: its bar, the instructions, the picture, and the removal's dialog and messages.
export const PROFILE_PICTURE_SCREEN = {
  title: 'Change About',
  instructions:
    "Change Your Profile Picture and let The people know your Salon's new face!\n Long Press on the image to remove your profile picture",
  picture: PICTURE,
  uploadTitle: 'Upload Your Profile Picture',
  removeQuestion: 'Remove Profile Picture?',
  removed: 'Profile Picture Removed',
  notRemoved: 'Failed to remove profile picture',
} as const;

// The upload panel: the two sources, then the chosen picture, its buttons and the outcome.
export const UPLOAD_PANEL = {
  storage: 'Upload from Storage',
  camera: 'Take a Picture',
  chosenPicture: 'The chosen picture',
  uploading: 'Uploading',
  failed: 'Uploading Image Failed',
  discard: 'Discard',
  upload: 'Upload',
  ok: 'Ok',
  uploadingButton: 'Uploading.....',
  uploaded: 'Uploaded',
} as const;

// The Photos tab, its grid and the full-screen viewer, and what a deletion asks and says.
export const PHOTOS_TAB = {
  heading: 'Ambience',
  subheading: 'Images Of Your Shop To be Showcased ',
  addPhoto: 'Add a photo',
  uploadTitle: 'Upload Picture of Your Ambience',
  loading: 'Loading photos',
  tile: (position: number) => `Photo ${position}`,
  deleteFromGrid: 'Do you want to delete this image',
  galleryTitle: 'Gallery',
  deleteViewed: 'Delete this image',
  deleteFromGallery: 'Are you sure you want to delete this image',
  photoOf: (position: number, count: number) => `Photo ${position} of ${count}`,
  loadingPhoto: 'Loading photo',
  deleted: 'Image was deleted',
  notDeleted: 'Failed to delete image',
} as const;

// The Reviews tab: the list and each review's rating.
export const REVIEWS_TAB = {
  loading: 'Loading reviews',
  list: 'Reviews',
  stars: (full: number, of: number) => `${full} of ${of} stars`,
  noRating: 'No Rating Yet',
} as const;
