import {
  assignDefined,
  requireJsonObject,
  untyped,
  type JsonObject,
  type RecordFields,
  JsonRecord,
} from './jsonFields';

/** One photo of the premises. */
export class AmbiencePhoto extends JsonRecord {
  url: unknown = null;

  constructor(init?: RecordFields<AmbiencePhoto>) {
    super();
    assignDefined(this, init);
  }

  static fromJson(json: JsonObject): AmbiencePhoto {
    const photo = new AmbiencePhoto();
    photo.url = untyped(requireJsonObject(json, 'AmbiencePhoto'), 'url');
    return photo;
  }

  toMap(): JsonObject {
    return { url: this.url };
  }
}
