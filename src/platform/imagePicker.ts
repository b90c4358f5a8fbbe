/** Where a picture is taken from. */
export type ImageSource = 'gallery' | 'camera';

/** A picture the owner picked. */
export interface PickedImage {
  /** A blob: address of the picture, for showing it on screen. */
  displayUrl: string;
  /** The file's base name, with no folder. */
  fileName: string;
  /** The standard Base64 text of all the file's bytes, read when the picture was picked. */
  base64: string;
}

/** What the camera handed back while the app was stopped, when that result carried no picture. */
export const LOST_WITHOUT_FILE = 'without file';

/** A lost camera result: none, one without a picture, or the picture. */
export type LostImage = PickedImage | typeof LOST_WITHOUT_FILE | null;

export interface ImagePicker {
  /**
   * One picture from the source, as the file it is (no size or quality limit); null when the owner picks
   * none. Call it inside the tap's handler: a browser opens its file chooser only from a user's tap.
   */
  pick(source: ImageSource): Promise<PickedImage | null>;
  /**
   * The picture that the camera delivered while the platform had stopped the app, where the picker can
   * get it back after the restart. Given once; null after that, and always from a picker that cannot
   * (the file chooser of a browser or of the Android WebView). `LOST_WITHOUT_FILE` when that result
   * brought no picture (the pick failed).
   */
  retrieveLost(): Promise<LostImage>;
}

let current: ImagePicker | undefined;

/** The process's image picker, set up at start-up (tests set their own). */
export function imagePicker(): ImagePicker {
  if (!current) throw new Error('No image picker has been set up');
  return current;
}

/** Sets the process's picker: the Capacitor one at start-up, a stub in tests. */
export function setImagePicker(picker: ImagePicker | undefined): void {
  current = picker;
}
