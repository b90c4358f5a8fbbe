import {
  assignDefined,
  isText,
  isWholeNumber,
  requireJsonObject,
  typed,
  type JsonObject,
  type RecordFields,
  JsonRecord,
} from './jsonFields';

/** A customer's review of the shop. */
export class Review extends JsonRecord {
  clipmoorId: number | null = null;
  userid: number | null = null;
  image: string | null = null;
  username: string | null = null;
  text: string | null = null;
  rating: number | null = null;

  constructor(init?: RecordFields<Review>) {
    super();
    assignDefined(this, init);
  }

  static fromJson(json: JsonObject): Review {
    const source = requireJsonObject(json, 'Review');
    const review = new Review();
    review.clipmoorId = typed(source, 'clipmoorId', isWholeNumber, 'a whole number', 'Review');
    review.userid = typed(source, 'userid', isWholeNumber, 'a whole number', 'Review');
    review.image = typed(source, 'image', isText, 'a text', 'Review');
    review.username = typed(source, 'username', isText, 'a text', 'Review');
    review.text = typed(source, 'text', isText, 'a text', 'Review');
    review.rating = typed(source, 'rating', isWholeNumber, 'a whole number', 'Review');
    return review;
  }

  toMap(): JsonObject {
    return {
      clipmoorId: this.clipmoorId,
      username: this.username,
      image: this.image,
      userid: this.userid,
      text: this.text,
      rating: this.rating,
    };
  }
}
