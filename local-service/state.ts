/** The stand-in's in-memory data: what the real service would keep in its database. */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

export interface StoredPicture {
  bytes: Buffer;
  contentType: string;
  /** The file name the app sent; kept as data, never used as a path. */
  fileName: string;
}

export interface ServiceOfferData {
  cutType: Json;
  price: Json;
  cutTime: Json;
  description: Json;
  photo: Json;
}

export interface CategoryData {
  categoryType: string | null;
  newcutslist: (ServiceOfferData | null)[];
}

export interface AmbienceData {
  photoId: number;
  picture: StoredPicture;
}

export interface ReviewData {
  userid: number;
  username: string;
  /** A picture path under /apps/, made absolute per request. */
  imagePath: string;
  text: string;
  rating: number;
}

export interface ShopData {
  id: number;
  number: string;
  name: string;
  road: string;
  city: string;
  state: string;
  country: string;
  type: string;
  homeServices: boolean;
  homeServiceCharge: string;
  sessionActive: boolean;
  position: { lat: number; lon: number } | null;
  categories: CategoryData[];
  employees: Json[];
  schedule: JsonMap | null;
  profilePicture: StoredPicture | null;
  ambience: AmbienceData[];
  reviews: ReviewData[];
  /** Set by the test-control interface; null: the count of open requests. */
  pendingOverride: string | null;
  /** Set by the test-control interface; null: the queue of new requests below. */
  pausedOverride: Json[] | null;
  /** Title, body and id of each request that arrived since the last paused poll. */
  pausedQueue: [string, string, number][];
}

export interface AppointmentData {
  aid: number;
  shopId: number;
  services: string[];
  price: number;
  totaltime: number;
  timefrom: string;
  timeto: string;
  sid: Json;
  uid: number;
  /** A picture path under /apps/, or null for a customer without a picture ("null" on the wire). */
  ppurlPath: string | null;
  name: string;
  dateofappoint: string;
  status: string;
  address: string;
  homeaddress: string;
  hometruth: boolean;
}

export interface OtpData {
  code: string;
  /** Milliseconds since the epoch; Infinity for a code set by a test. */
  expiresAt: number;
  wrongAttempts: number;
  /** A test's code stays valid after use. */
  reusable: boolean;
}

export class ServiceState {
  shops = new Map<number, ShopData>();
  appointments = new Map<number, AppointmentData>();
  /** One-time passwords by phone number; the key "*" matches every number (tests). */
  otps = new Map<string, OtpData>();
  nextShopId = 100;
  nextAppointmentId = 2000;
  nextPhotoId = 1;
  nextUserId = 500;

  shopByNumber(number: string): ShopData | undefined {
    for (const shop of this.shops.values()) if (shop.number === number) return shop;
    return undefined;
  }

  /** A shop named by an id field: decimal digits only, so "12abc" or " 12" name no shop. */
  shopById(idText: string | null): ShopData | undefined {
    if (idText === null || !/^\d{1,15}$/.test(idText)) return undefined;
    return this.shops.get(Number(idText));
  }

  appointmentById(idText: string | null): AppointmentData | undefined {
    if (idText === null || !/^\d{1,15}$/.test(idText)) return undefined;
    return this.appointments.get(Number(idText));
  }

  appointmentsOf(shopId: number): AppointmentData[] {
    return [...this.appointments.values()].filter((a) => a.shopId === shopId);
  }

  removeShop(shop: ShopData): void {
    this.shops.delete(shop.id);
    for (const appointment of this.appointmentsOf(shop.id)) this.appointments.delete(appointment.aid);
    this.otps.delete(shop.number);
  }
}

/** The schedule a new shop starts with: 10:00 to 17:00 in India, Monday to Friday. */
export function defaultSchedule(): JsonMap {
  return {
    open: 1563251400000,
    close: 1563276600000,
    monopen: true,
    tueopen: true,
    wedopen: true,
    thuopen: true,
    friopen: true,
    satopen: false,
    sunopen: false,
  };
}

export function newShop(id: number, fields: Partial<ShopData> = {}): ShopData {
  return {
    id,
    number: '',
    name: '',
    road: '',
    city: '',
    state: '',
    country: '',
    type: '',
    homeServices: false,
    homeServiceCharge: '',
    sessionActive: true,
    position: null,
    categories: [],
    employees: [{ barberempname: 'Barber 1', barberempnumb: 'No Number', session: true }],
    schedule: defaultSchedule(),
    profilePicture: null,
    ambience: [],
    reviews: [],
    pendingOverride: null,
    pausedOverride: null,
    pausedQueue: [],
    ...fields,
  };
}
