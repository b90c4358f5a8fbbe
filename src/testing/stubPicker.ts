import type { ImagePicker, PickedImage } from '../platform/imagePicker';

/** The picture that `stubPicker` hands out unless told otherwise. */
export const PICKED: PickedImage = { displayUrl: 'blob:picked', fileName: 'front.jpg', base64: '/9j/4A+/' };

/** A picker that hands out `picked` from either source and has no lost photo, unless told otherwise. */
export function stubPicker(overrides: Partial<ImagePicker> = {}, picked: PickedImage = PICKED): ImagePicker {
  return {
    pick: vi.fn(async () => picked),
    retrieveLost: vi.fn(async () => null),
    ...overrides,
  };
}
