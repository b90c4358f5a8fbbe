import {
  assignDefined,
  isText,
  isWholeNumber,
  requireJsonObject,
  requiredArray,
  typeFailure,
  typed,
  untyped,
  type JsonObject,
  type RecordFields,
  JsonRecord,
} from './jsonFields';

/** A customer's appointment as the server reports it; never stored. */
export class Appointment extends JsonRecord {
  aid: unknown = null;
  /** Each a left and a right part joined by a colon. */
  services: string[] | null = null;
  totaltime: number | null = null;
  price: number | null = null;
  timefrom: unknown = null;
  timeto: unknown = null;
  sid: unknown = null;
  uid: unknown = null;
  /** The customer's picture; the text "null" means none. */
  ppurl: unknown = null;
  name: unknown = null;
  dateofappoint: unknown = null;
  status: unknown = null;
  address: string | null = null;
  homeaddress: unknown = null;
  hometruth: unknown = null;

  constructor(init?: RecordFields<Appointment>) {
    super();
    assignDefined(this, init);
  }

  static fromJson(json: JsonObject): Appointment {
    const source = requireJsonObject(json, 'Appointment');
    const a = new Appointment();
    a.aid = untyped(source, 'aid');
    a.services = requiredArray(source, 'services', 'Appointment').map((entry, index) => {
      if (isText(entry)) return entry;
      throw typeFailure(`Appointment.services[${index}]`, 'a text', entry);
    });
    a.totaltime = typed(source, 'totaltime', isWholeNumber, 'a whole number', 'Appointment');
    a.price = typed(source, 'price', isWholeNumber, 'a whole number', 'Appointment');
    a.timefrom = untyped(source, 'timefrom');
    a.timeto = untyped(source, 'timeto');
    a.sid = untyped(source, 'sid');
    a.uid = untyped(source, 'uid');
    a.ppurl = untyped(source, 'ppurl');
    a.name = untyped(source, 'name');
    a.dateofappoint = untyped(source, 'dateofappoint');
    a.status = untyped(source, 'status');
    a.address = typed(source, 'address', isText, 'a text', 'Appointment');
    a.homeaddress = untyped(source, 'homeaddress');
    a.hometruth = untyped(source, 'hometruth');
    return a;
  }

  toMap(): JsonObject {
    return {
      aid: this.aid,
      services: this.services === null ? null : [...this.services],
      price: this.price,
      totaltime: this.totaltime,
      timeto: this.timeto,
      timefrom: this.timefrom,
      sid: this.sid,
      uid: this.uid,
      name: this.name,
      ppurl: this.ppurl,
      dateofappoint: this.dateofappoint,
      status: this.status,
      address: this.address,
      homeaddress: this.homeaddress,
      hometruth: this.hometruth,
    };
  }
}
