import { recordClass, text, wholeNumber } from './jsonFields';

/** A customer's review of the shop. */
export const Review = recordClass('Review', {
  clipmoorId: wholeNumber,
  username: text,
  image: text,
  userid: wholeNumber,
  text: text,
  rating: wholeNumber,
});
export type Review = InstanceType<typeof Review>;
