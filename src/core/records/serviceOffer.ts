import type { PickedImage } from '../../platform/imagePicker';
import {
  assignDefined,
  requireJsonObject,
  untyped,
  type JsonObject,
  type RecordFields,
  JsonRecord,
} from './jsonFields';

/** One service of a category. */
export class ServiceOffer extends JsonRecord {
  cutType: unknown = null;
  /** Whole rupees. */
  price: unknown = null;
  /** Whole minutes. */
  cutTime: unknown = null;
  description: unknown = null;
  /** The picture picked in this run; never stored or sent as such. */
  imageFile: Blob | PickedImage | null = null;
  /** Base64 of the picked picture's bytes, or the text "null". */
  photo: unknown = null;

  constructor(init?: RecordFields<ServiceOffer>) {
    super();
    assignDefined(this, init);
  }

  static fromJson(json: JsonObject): ServiceOffer {
    const source = requireJsonObject(json, 'ServiceOffer');
    const offer = new ServiceOffer();
    offer.cutType = untyped(source, 'cutType');
    offer.price = untyped(source, 'price');
    offer.cutTime = untyped(source, 'cutTime');
    offer.description = untyped(source, 'description');
    offer.photo = untyped(source, 'photo');
    return offer;
  }

  toMap(): JsonObject {
    return {
      cutType: this.cutType,
      price: this.price,
      cutTime: this.cutTime,
      description: this.description,
      photo: this.photo,
    };
  }
}
