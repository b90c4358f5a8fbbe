/*
 * Tries the limit in a view of 400 by 800; the 400 by 100 photo scales 1 across and 8 down, so 2 ×
 * 8 / 1 gives 16.
 */
import { maxZoomRatio } from './zoomLimits';

describe('maxZoomRatio', () => {
  it.each([
    ['a photo of the view’s shape', { width: 200, height: 400 }, 2],
    ['a square photo in a tall view', { width: 100, height: 100 }, 4],
    ['a wide photo in a tall view', { width: 400, height: 100 }, 16],
    ['a photo whose size is not known yet', { width: 0, height: 0 }, 2],
  ])('%s zooms to twice the size that covers the view', (_case, photo, ratio) => {
    expect(maxZoomRatio(photo, { width: 400, height: 800 })).toBe(ratio);
  });
});
