import { anyValue, recordClass } from './jsonFields';

/** The shop's record. Every field holds the JSON value it was given, unconverted. */
export const ShopDetails = recordClass('ShopDetails', {
  /** The shop's id on the server: a number or a text, as the server sent it. */
  clipmoorId: anyValue,
  number: anyValue,
  /** The profile picture's address; the text "null" means no picture. */
  image: anyValue,
  barbername: anyValue,
  barberroadaddress: anyValue,
  barbercityaddress: anyValue,
  barberstateaddress: anyValue,
  barbercountryaddress: anyValue,
  barbertype: anyValue,
  homeservices: anyValue,
});
export type ShopDetails = InstanceType<typeof ShopDetails>;
