import { assignDefined, requireJsonObject, untyped, type JsonObject, type RecordFields } from './jsonFields';

/** One photo of the premises. */
export class AmbiencePhoto {
  url: unknown = null;

  constructor(init?: RecordFields<AmbiencePhoto>) {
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

  toJson(): JsonObject {
    return this.toMap();
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
