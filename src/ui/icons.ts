/**
 * The code points of every Material icon the app draws, in the bundled Material Icons font. Named as the
 * font names them, except where what they show reads better.
 */

// Moving between pages, and confirming.
export const ARROW_BACK = 0xe5c4;
export const ARROW_FORWARD = 0xe5c8;
export const CHECK_CIRCLE = 0xe86c;

// Adding, editing and removing.
export const ADD_CIRCLE_OUTLINE = 0xe148;
export const EDIT = 0xe3c9;
export const DELETE = 0xe872;

// Pictures and where they come from.
export const ADD_PHOTO = 0xe43e;
export const STORAGE = 0xe1db;
export const CAMERA = 0xe3af;

// The shop, its people and its premises.
export const SCISSORS = 0xe14e;
export const PERSON = 0xe7fd;
export const HOME = 0xe88a;
export const AMBIENCE = 0xe7ee;

// The home screen's bar.
export const SETTINGS = 0xe8b8;

// The settings tiles, top to bottom (the home-service tile shows HOME).
export const LOCATION_ON = 0xe0c8;
export const PEOPLE = 0xe7fb;
export const ACCESS_TIME = 0xe192;
export const EVENT_AVAILABLE = 0xe614;
export const FEEDBACK = 0xe87f;
export const CODE = 0xe86f;
export const EXIT_TO_APP = 0xe879;

// A review's rating.
export const STAR = 0xe838;
export const STAR_BORDER = 0xe83a;
