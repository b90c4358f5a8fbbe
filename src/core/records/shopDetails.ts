import {
  assignDefined,
  requireJsonObject,
  untyped,
  type JsonObject,
  type RecordFields,
  JsonRecord,
} from './jsonFields';

/** The shop's record. Every field holds the JSON value it was given, unconverted. */
export class ShopDetails extends JsonRecord {
  /** The shop's id on the server: a number or a text, as the server sent it. */
  clipmoorId: unknown = null;
  number: unknown = null;
  /** The profile picture's address; the text "null" means no picture. */
  image: unknown = null;
  barbername: unknown = null;
  barberroadaddress: unknown = null;
  barbercityaddress: unknown = null;
  barberstateaddress: unknown = null;
  barbercountryaddress: unknown = null;
  barbertype: unknown = null;
  homeservices: unknown = null;

  constructor(init?: RecordFields<ShopDetails>) {
    super();
    assignDefined(this, init);
  }

  static fromJson(json: JsonObject): ShopDetails {
    const source = requireJsonObject(json, 'ShopDetails');
    const shop = new ShopDetails();
    shop.clipmoorId = untyped(source, 'clipmoorId');
    shop.number = untyped(source, 'number');
    shop.image = untyped(source, 'image');
    shop.barbername = untyped(source, 'barbername');
    shop.barberroadaddress = untyped(source, 'barberroadaddress');
    shop.barbercityaddress = untyped(source, 'barbercityaddress');
    shop.barberstateaddress = untyped(source, 'barberstateaddress');
    shop.barbercountryaddress = untyped(source, 'barbercountryaddress');
    shop.barbertype = untyped(source, 'barbertype');
    shop.homeservices = untyped(source, 'homeservices');
    return shop;
  }

  toMap(): JsonObject {
    return {
      clipmoorId: this.clipmoorId,
      number: this.number,
      image: this.image,
      barbername: this.barbername,
      barberroadaddress: this.barberroadaddress,
      barbercityaddress: this.barbercityaddress,
      barberstateaddress: this.barberstateaddress,
      barbercountryaddress: this.barbercountryaddress,
      barbertype: this.barbertype,
      homeservices: this.homeservices,
    };
  }
}
