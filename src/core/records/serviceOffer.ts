import type { PickedImage } from '../../platform/imagePicker';
import { anyValue, recordClass } from './jsonFields';

/** One service of a category. */
export const ServiceOffer = recordClass(
  'ServiceOffer',
  {
    cutType: anyValue,
    /** Whole rupees. */
    price: anyValue,
    /** Whole minutes. */
    cutTime: anyValue,
    description: anyValue,
    /** Base64 of the picked picture's bytes, or the text "null". */
    photo: anyValue,
  },
  // The picture picked in this run: it has no key, so it is never stored or sent as such.
  () => ({ imageFile: null as Blob | PickedImage | null }),
);
export type ServiceOffer = InstanceType<typeof ServiceOffer>;
