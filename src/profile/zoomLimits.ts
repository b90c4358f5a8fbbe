export interface Size {
  width: number;
  height: number;
}

/** A photo may be zoomed out to half the size at which it just fits the view. */
export const MIN_ZOOM_RATIO = 0.5;

/**
 * The largest zoom of a photo drawn to fit its view (ratio 1): twice the scale at which it just covers
 * the view. Before the photo's size is known, twice the fitted size.
 */
export function maxZoomRatio(photo: Size, view: Size): number {
  if (photo.width <= 0 || photo.height <= 0 || view.width <= 0 || view.height <= 0) return 2;
  const across = view.width / photo.width;
  const down = view.height / photo.height;
  return (2 * Math.max(across, down)) / Math.min(across, down);
}
