/*
 * Answers script calls from a ServiceState that is passed in. runScript picks a handler by script
 * name; the handler usually tells its requests apart by a marker field, looks up the shop or
 * appointment, reads or changes it in place and returns a ScriptReply. Expected failures are 200
 * replies holding a short word or an empty list, while a call without a known marker gets 422.
 * Nothing is remembered here between calls: codes, shops, appointments and id counters all live in
 * the state.
 */
import { randomInt } from 'node:crypto';
import { sniffPictureType } from './pictures';
import {
  defaultSchedule,
  newShop,
  type AppointmentData,
  type CategoryData,
  type Json,
  type JsonMap,
  type ServiceOfferData,
  type ServiceState,
  type ShopData,
} from './state';

/** What one script call answers. */
export interface ScriptReply {
  status: number;
  contentType: string;
  body: string;
}

export interface ScriptContext {
  /** Scheme, host and port that the caller reached the service by; picture addresses are built on it. */
  origin: string;
  /** In demo mode a one-time password is "texted" to the console; in test mode the tests set it. */
  mode: 'demo' | 'test';
  /**
   * Milliseconds, as it is added to OTP_LIFETIME_MS and compared with expiresAt. Because it is
   * passed in, a caller can move past an expiry without waiting.
   */
  now: number;
  textMessage: (phone: string, message: string) => void;
}

type Form = URLSearchParams;

// As long as the phone form's note promises.
const OTP_LIFETIME_SECONDS = 60;
const OTP_LIFETIME_MS = OTP_LIFETIME_SECONDS * 1000;
const OTP_MAX_WRONG_ATTEMPTS = 5;

/**
 * The status is 200 even for answers such as 'not found' or 'invalid', so the outcome has to be
 * read from the body.
 */
const word = (text: string): ScriptReply => ({
  status: 200,
  contentType: 'text/html; charset=UTF-8',
  body: text,
});
const json = (value: Json): ScriptReply => ({
  status: 200,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(value),
});
/** A request the script does not understand: outside the client's accepted range, so the app notices. */
const unprocessable = (why: string): ScriptReply => ({
  status: 422,
  contentType: 'text/plain; charset=utf-8',
  body: why,
});

/**
 * Depends on the shop id alone, so a replaced picture of shop 42 keeps the path
 * profilepicture/42profilepicture.jpg.
 */
export function profilePicturePath(shopId: number): string {
  return `profilepicture/${shopId}profilepicture.jpg`;
}

export function ambiencePath(shopId: number, photoId: number): string {
  return `ambience/${shopId}/${photoId}.jpg`;
}

/**
 * The photo deletes compare whole addresses built here, so a picture has to be deleted through the
 * same origin it was listed under.
 */
const absolute = (ctx: ScriptContext, path: string) => `${ctx.origin}/apps/${path}`;

/**
 * A shop without a picture gets the text 'null' as its image, not a JSON null.
 */
function shopJson(shop: ShopData, ctx: ScriptContext): JsonMap {
  return {
    clipmoorId: shop.id,
    number: shop.number,
    image: shop.profilePicture ? absolute(ctx, profilePicturePath(shop.id)) : 'null',
    barbername: shop.name,
    barberroadaddress: shop.road,
    barbercityaddress: shop.city,
    barberstateaddress: shop.state,
    barbercountryaddress: shop.country,
    barbertype: shop.type,
    homeservices: shop.homeServices,
  };
}

/**
 * The customer's picture is stored as a path and made absolute only here, so the state does not
 * depend on the origin of a call. A missing one becomes the text 'null'.
 */
function appointmentJson(a: AppointmentData, ctx: ScriptContext): JsonMap {
  return {
    aid: a.aid,
    services: a.services,
    price: a.price,
    totaltime: a.totaltime,
    timeto: a.timeto,
    timefrom: a.timefrom,
    sid: a.sid,
    uid: a.uid,
    name: a.name,
    ppurl: a.ppurlPath === null ? 'null' : absolute(ctx, a.ppurlPath),
    dateofappoint: a.dateofappoint,
    status: a.status,
    address: a.address,
    homeaddress: a.homeaddress,
    hometruth: a.hometruth,
  };
}

/**
 * Null entries stay in the list as null, so the other offers keep their positions.
 */
function offerJson(offer: ServiceOfferData | null): Json {
  return offer === null ? null : { ...offer };
}

function categoryJson(category: CategoryData): JsonMap {
  return { categoryType: category.categoryType, newcutslist: category.newcutslist.map(offerJson) };
}

/**
 * Missing and malformed text both give undefined, which keeps them apart from a valid JSON null.
 * The result can have any JSON shape, so callers check it with isMap or Array.isArray before
 * storing it.
 */
function parseJson(text: string | null): Json | undefined {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as Json;
  } catch {
    return undefined;
  }
}

/**
 * Null and arrays also have typeof 'object', so both need their own test.
 */
const isMap = (value: Json | undefined): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Groups of four characters, with padding only in the last one: 'QUI=' passes, 'QUI' does not. The
 * test is needed because Buffer.from skips characters it cannot decode instead of failing. Empty
 * text matches too, so photos rejects that separately.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

// --- the scripts -------------------------------------------------------------------------------

function sendOtp(state: ServiceState, ctx: ScriptContext, form: Form): ScriptReply {
  const phone = form.get('numb');
  if (form.get('otp') !== 'ok' || phone === null) return unprocessable('otp and numb expected');
  // No code is stored or texted in test mode, so checkOtp then works only with entries put into
  // state.otps from outside.
  if (ctx.mode === 'test') return word('sent');
  // The upper bound is exclusive, so codes run from 000000 to 999999. Padding keeps six digits: 42
  // becomes 000042.
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  // A new request replaces the phone's earlier code and starts the count of wrong attempts again.
  // With now at 1,000,000 the code expires at 1,060,000.
  state.otps.set(phone, { code, expiresAt: ctx.now + OTP_LIFETIME_MS, wrongAttempts: 0, reusable: false });
  ctx.textMessage(
    phone,
    `Your The Clipmoor one-time password is ${code}. It is valid for ${OTP_LIFETIME_SECONDS} seconds.`,
  );
  return word('sent');
}

function checkOtp(state: ServiceState, ctx: ScriptContext, form: Form): ScriptReply {
  const phone = form.get('numb');
  const given = form.get('cotp');
  if (phone === null || given === null) return unprocessable('cotp and numb expected');
  // The '*' entry serves phones that have no code of their own. The chosen key is kept so that the
  // deletes below hit the entry that was read.
  const key = state.otps.has(phone) ? phone : '*';
  const otp = state.otps.get(key);
  // A phone with no entry gets the same answer as one whose code ran out. At exactly expiresAt the
  // code still passes.
  if (!otp || otp.expiresAt < ctx.now) return word('expired');
  if (otp.code !== given) {
    otp.wrongAttempts += 1;
    // The fifth wrong guess removes the code, so the right one sent after it no longer finds this
    // entry. Reusable entries survive any number of wrong guesses.
    if (!otp.reusable && otp.wrongAttempts >= OTP_MAX_WRONG_ATTEMPTS) state.otps.delete(key);
    return word('wrong');
  }
  // A code that is not reusable is used up by its first success.
  if (!otp.reusable) state.otps.delete(key);
  return word('done');
}

/**
 * Three separate lookups share this script: a shop by phone number, its schedule and its
 * employees. All answer with an array, so an unknown shop and a shop without employees look the
 * same in the last one.
 */
function newOtp(state: ServiceState, ctx: ScriptContext, form: Form): ScriptReply {
  if (form.has('newotptresk')) {
    const shop = state.shopByNumber(form.get('num') ?? '');
    return json(shop ? [shopJson(shop, ctx)] : []);
  }
  if (form.has('newotptresksche')) {
    const shop = state.shopById(form.get('id'));
    // The schedule is wrapped in a one-element list. The default is only sent, not stored, so the
    // shop's own schedule stays unset.
    return json(shop ? [shop.schedule ?? defaultSchedule()] : []);
  }
  if (form.has('otpemp')) {
    const shop = state.shopById(form.get('eid'));
    return json(shop ? shop.employees : []);
  }
  return unprocessable('unknown newotp request');
}

function setup(state: ServiceState, ctx: ScriptContext, query: URLSearchParams, form: Form): ScriptReply {
  // This marker is in the query string, and it is tested first, so the form markers below are
  // ignored when it is present.
  if (query.get('setup') === '1') return registerShop(state, ctx, form);
  if (form.has('numbervalidate')) {
    return word(state.shopByNumber(form.get('numbervalidate') ?? '') ? 'exists' : 'ok');
  }
  if (form.has('validatenameandother')) {
    // All six fields must be equal, including upper and lower case. A field missing from the form
    // is null and equals no stored text, so the answer is then 'ok'.
    const same = (shop: ShopData) =>
      shop.name === form.get('name') &&
      shop.road === form.get('road') &&
      shop.city === form.get('city') &&
      shop.state === form.get('stat') &&
      shop.country === form.get('country') &&
      shop.type === form.get('types');
    return word([...state.shops.values()].some(same) ? 'exists' : 'ok');
  }
  return unprocessable('unknown setup request');
}

/** A new shop (id "0") or new details of a known one; the answer is the stored shop. */
function registerShop(state: ServiceState, ctx: ScriptContext, form: Form): ScriptReply {
  const id = form.get('clipmoorId');
  const number = form.get('number');
  if (id === null || number === null) return unprocessable('clipmoorId and number expected');
  // Missing fields become empty text. For a known shop that text overwrites the stored value, so a
  // caller has to send all details and not just the changed ones.
  const details = {
    name: form.get('barbername') ?? '',
    road: form.get('barberroadaddress') ?? '',
    city: form.get('barbercityaddress') ?? '',
    state: form.get('barberstateaddress') ?? '',
    country: form.get('barbercountryaddress') ?? '',
    type: form.get('barbertype') ?? '',
  };
  if (id === '0') {
    // Tested before the counter moves, so a number that is already taken uses up no shop id. The
    // empty list tells the caller that nothing was stored.
    if (state.shopByNumber(number)) return json([]);
    const shop = newShop(state.nextShopId++, { number, ...details });
    state.shops.set(shop.id, shop);
    return json([shopJson(shop, ctx)]);
  }
  const shop = state.shopById(id);
  if (!shop) return json([]);
  // The details hold no number, so the shop keeps its registered one although the form must carry
  // the field.
  Object.assign(shop, details);
  return json([shopJson(shop, ctx)]);
}

function shopView(state: ServiceState, ctx: ScriptContext, form: Form): ScriptReply {
  const shop = state.shopById(form.get('id'));
  if (form.has('givecuts')) return json(shop ? shop.categories.map(categoryJson) : []);
  if (form.has('giveambience')) {
    return json(
      shop ? shop.ambience.map((p) => ({ url: absolute(ctx, ambiencePath(shop.id, p.photoId)) })) : [],
    );
  }
  return unprocessable('unknown shopview request');
}

/**
 * Adds an offer, removes one offer or removes a whole category, depending on whether service,
 * cuttype or cats is present, tested in that order. The shop id comes in uid for the first and
 * last, but in id for the second.
 */
function pricing(state: ServiceState, form: Form): ScriptReply {
  if (form.has('service')) {
    const shop = state.shopById(form.get('uid'));
    const offer = parseJson(form.get('service'));
    const categoryName = form.get('cat');
    if (!shop || !isMap(offer) || categoryName === null) return word('invalid');
    // Only these five keys are taken over. Others are dropped and missing ones become null, so
    // stored offers share one shape.
    const entry: ServiceOfferData = {
      cutType: offer.cutType ?? null,
      price: offer.price ?? null,
      cutTime: offer.cutTime ?? null,
      description: offer.description ?? null,
      photo: offer.photo ?? null,
    };
    // The app sends the empty text for its category without a name, and names that one "null" in a delete.
    const categoryType = categoryName === '' ? null : categoryName;
    // An offer for an unknown category creates that category at the end of the list. This runs
    // after the input checks, so an invalid offer leaves no empty category behind.
    let category = shop.categories.find((c) => c.categoryType === categoryType);
    if (!category) {
      category = { categoryType, newcutslist: [] };
      shop.categories.push(category);
    }
    category.newcutslist.push(entry);
    return word('done');
  }
  if (form.has('cuttype')) {
    const shop = state.shopById(form.get('id'));
    const categoryName = form.get('catsa');
    const category = shop?.categories.find((c) => (c.categoryType ?? 'null') === categoryName);
    if (!category) return word('not found');
    // Only the first match is removed: of two offers called Haircut, one stays. The null test must
    // come before cutType is read, as the list may hold null entries.
    const index = category.newcutslist.findIndex((o) => o !== null && o.cutType === form.get('cuttype'));
    if (index < 0) return word('not found');
    category.newcutslist.splice(index, 1);
    return word('done');
  }
  if (form.has('cats')) {
    const shop = state.shopById(form.get('uid'));
    if (!shop) return word('not found');
    const before = shop.categories.length;
    // Removes each category with this name together with its offers. The length taken before the
    // filter is what tells 'done' from 'not found'.
    shop.categories = shop.categories.filter((c) => c.categoryType !== form.get('cats'));
    return word(shop.categories.length < before ? 'done' : 'not found');
  }
  return unprocessable('unknown pricing request');
}

function saveEmployees(state: ServiceState, query: URLSearchParams, form: Form): ScriptReply {
  if (query.get('barberemp') !== '1') return unprocessable('barberemp=1 expected');
  const shop = state.shopById(form.get('id'));
  if (!shop) return word('not found');
  const text = form.get('emps');
  // This text means an empty list. It is not valid JSON, so it has to be handled before parsing.
  if (text === 'nothing') {
    shop.employees = [];
    return word('done');
  }
  const list = parseJson(text);
  // A single entry that is not an object rejects the whole list, and the stored employees stay as
  // they were.
  if (!Array.isArray(list) || !list.every(isMap)) return word('invalid');
  shop.employees = list;
  return word('done');
}

function saveSchedule(state: ServiceState, query: URLSearchParams, form: Form): ScriptReply {
  if (query.get('sche') !== '1') return unprocessable('sche=1 expected');
  const shop = state.shopById(form.get('id'));
  const schedule = parseJson(form.get('schebody'));
  if (!shop) return word('not found');
  if (!isMap(schedule)) return word('invalid');
  // Replaces the schedule as a whole and does not check its keys; newOtp later hands it back in
  // the same form.
  shop.schedule = schedule;
  return word('done');
}

function photos(state: ServiceState, ctx: ScriptContext, form: Form): ScriptReply {
  // The shop may be undefined here. Each branch tests that itself, so a form without a known
  // marker gets 422 and not 'not found'.
  const shop = state.shopById(form.get('id'));
  if (form.has('image')) {
    const type = form.get('type');
    const text = form.get('image') ?? '';
    if (!shop) return word('not found');
    if (type !== 'P' && type !== 'A') return word('invalid type');
    if (text === '' || !BASE64.test(text)) return word('invalid image');
    const bytes = Buffer.from(text, 'base64');
    const picture = { bytes, contentType: sniffPictureType(bytes), fileName: form.get('name') ?? '' };
    // P replaces the single profile picture, A adds to the ambience list. The photo id comes from
    // a counter shared by all shops, and deleting a photo does not give its id back.
    if (type === 'P') shop.profilePicture = picture;
    else shop.ambience.push({ photoId: state.nextPhotoId++, picture });
    return word('done');
  }
  if (form.get('del') === 'd') {
    // Photos are found by their full address. For shop 42 and photo 3, uri must be the call's
    // origin followed by /apps/ambience/42/3.jpg.
    const index = shop
      ? shop.ambience.findIndex((p) => absolute(ctx, ambiencePath(shop.id, p.photoId)) === form.get('uri'))
      : -1;
    if (!shop || index < 0) return word('not found');
    shop.ambience.splice(index, 1);
    return word('bun');
  }
  if (form.get('rem') === 'd') {
    if (!shop || !shop.profilePicture || form.get('propic') !== absolute(ctx, profilePicturePath(shop.id))) {
      return word('not found');
    }
    shop.profilePicture = null;
    return word('bun');
  }
  return unprocessable('unknown photos request');
}

function reviews(state: ServiceState, ctx: ScriptContext, form: Form): ScriptReply {
  const shop = state.shopById(form.get('id'));
  if (!form.has('reviews')) return unprocessable('reviews expected');
  return json(
    shop
      ? shop.reviews.map((r) => ({
          clipmoorId: shop.id,
          username: r.username,
          image: absolute(ctx, r.imagePath),
          userid: r.userid,
          text: r.text,
          rating: r.rating,
        }))
      : [],
  );
}

function appointments(state: ServiceState, ctx: ScriptContext, form: Form): ScriptReply {
  if (!form.has('barbermix')) return unprocessable('barbermix expected');
  const shop = state.shopById(form.get('id'));
  return json(shop ? state.appointmentsOf(shop.id).map((a) => appointmentJson(a, ctx)) : []);
}

/**
 * Shared by two scripts: confirming reads appsids and sets 'Booked', canceling reads appsid and
 * sets 'Canceled'. The old status is not looked at, so a repeated call answers 'done' again.
 */
function decide(
  state: ServiceState,
  form: Form,
  marker: string,
  idField: string,
  status: string,
): ScriptReply {
  if (!form.has(marker)) return unprocessable(`${marker} expected`);
  const appointment = state.appointmentById(form.get(idField));
  if (!appointment) return word('not found');
  appointment.status = status;
  return word('done');
}

function liveStatus(state: ServiceState, form: Form): ScriptReply {
  if (!form.has('appid')) return unprocessable('appid expected');
  // An unknown appointment gives empty text here, unlike decide, which answers 'not found'.
  return word(state.appointmentById(form.get('appid'))?.status ?? '');
}

/** Open requests as text, the empty text when there are none (the app then hides its badge). */
function pendingCount(state: ServiceState, form: Form): ScriptReply {
  if (!form.has('resunoti')) return unprocessable('resunoti expected');
  const shop = state.shopById(form.get('ruid'));
  if (!shop) return word('');
  // Only null means no override, so an empty text set here also wins over the count.
  if (shop.pendingOverride !== null) return word(shop.pendingOverride);
  // The count is taken afresh from the appointments, so confirming or canceling one through decide
  // lowers it: two requests give '2', then '1', then empty text.
  const open = state.appointmentsOf(shop.id).filter((a) => a.status === 'Requested').length;
  return word(open === 0 ? '' : String(open));
}

function pausedNotifications(state: ServiceState, form: Form): ScriptReply {
  if (!form.has('pausnoti')) return unprocessable('pausnoti expected');
  const shop = state.shopById(form.get('puid'));
  if (!shop) return json([]);
  // An override is returned on every call and leaves the queue untouched.
  if (shop.pausedOverride !== null) return json(shop.pausedOverride);
  // Joins the queued lists one level deep, so [[a, b], [c]] is sent as [a, b, c]. Emptying the
  // queue afterwards hands out each notification once; reading is therefore not repeatable.
  const list = shop.pausedQueue.flat();
  shop.pausedQueue = [];
  return json(list);
}

function session(state: ServiceState, form: Form): ScriptReply {
  if (form.has('changeSession')) {
    const shop = state.shopById(form.get('hadid'));
    const value = form.get('boo');
    if (!shop) return word('not found');
    // Only the exact texts pass, so '1' or 'TRUE' changes nothing and the comparison below needs
    // no further cases.
    if (value !== 'true' && value !== 'false') return word('invalid');
    shop.sessionActive = value === 'true';
    return word('done');
  }
  if (form.has('changehouseSession')) {
    const shop = state.shopById(form.get('hadsid'));
    const value = form.get('boos');
    if (!shop) return word('not found');
    if (value !== 'true' && value !== 'false') return word('invalid');
    shop.homeServices = value === 'true';
    // The charge is kept as text and is written when home services are switched off too; a call
    // without a price clears it.
    shop.homeServiceCharge = form.get('price') ?? '';
    return word('done');
  }
  return unprocessable('unknown session request');
}

function setPosition(state: ServiceState, form: Form): ScriptReply {
  const shop = state.shopById(form.get('bid'));
  // Number(null) is 0, which would pass as a coordinate. The fallback 'x' turns a missing field
  // into NaN, and the finite test below rejects it.
  const lat = Number(form.get('lat') ?? 'x');
  const lon = Number(form.get('lon') ?? 'x');
  if (!shop) return word('not found');
  // The limits themselves are allowed: latitude 90 and longitude -180 both pass.
  if (!Number.isFinite(lat) || !Number.isFinite(lon) || Math.abs(lat) > 90 || Math.abs(lon) > 180) {
    return word('invalid');
  }
  shop.position = { lat, lon };
  return word('ok');
}

function removeAccount(state: ServiceState, form: Form): ScriptReply {
  // Needs the exact value '1', not just the field, before the shop is even looked up.
  if (form.get('thishouldnothappeneven') !== '1') return unprocessable('thishouldnothappeneven expected');
  const shop = state.shopById(form.get('clipmoorid'));
  if (!shop) return word('not found');
  state.removeShop(shop);
  return word('done');
}

/** The scripts under /apps/, by exact name. */
export const SCRIPT_NAMES = [
  'sendotp.php',
  'checkotp.php',
  'newotp.php',
  'setupclipmoor.php',
  'shopviewTresk.php',
  'pricingandtypeclipmoor.php',
  'empclipmoor.php',
  'scheduleClipmoor.php',
  'dispAppointmentsClipmoor.php',
  'confirmAppointment.php',
  'cancelAppointment.php',
  'thisisstream.php',
  'notibarberresume.php',
  'notibarberpause.php',
  'sessionClipmoor.php',
  'setlatlong.php',
  'photosClipmoor.php',
  'reviewsClipmoor.php',
  'exitClipmoor.php',
] as const;

/**
 * Derived from the list, so a name added there also widens this type and needs its own case in
 * runScript.
 */
export type ScriptName = (typeof SCRIPT_NAMES)[number];

/**
 * Narrows a plain string to the type runScript accepts. The match is exact, including case. The
 * cast is needed because includes on the literal list would not take an arbitrary string.
 */
export function isScriptName(name: string): name is ScriptName {
  return (SCRIPT_NAMES as readonly string[]).includes(name);
}

export function runScript(
  state: ServiceState,
  ctx: ScriptContext,
  script: ScriptName,
  query: URLSearchParams,
  form: Form,
): ScriptReply {
  // There is no default branch: the cases cover the whole union, and under strict type checking a
  // name without a case is a compile error instead of an undefined reply.
  switch (script) {
    case 'sendotp.php':
      return sendOtp(state, ctx, form);
    case 'checkotp.php':
      return checkOtp(state, ctx, form);
    case 'newotp.php':
      return newOtp(state, ctx, form);
    case 'setupclipmoor.php':
      return setup(state, ctx, query, form);
    case 'shopviewTresk.php':
      return shopView(state, ctx, form);
    case 'pricingandtypeclipmoor.php':
      return pricing(state, form);
    case 'empclipmoor.php':
      return saveEmployees(state, query, form);
    case 'scheduleClipmoor.php':
      return saveSchedule(state, query, form);
    case 'dispAppointmentsClipmoor.php':
      return appointments(state, ctx, form);
    case 'confirmAppointment.php':
      return decide(state, form, 'confirmAppointment', 'appsids', 'Booked');
    case 'cancelAppointment.php':
      return decide(state, form, 'cancelAppointment', 'appsid', 'Canceled');
    case 'thisisstream.php':
      return liveStatus(state, form);
    case 'notibarberresume.php':
      return pendingCount(state, form);
    case 'notibarberpause.php':
      return pausedNotifications(state, form);
    case 'sessionClipmoor.php':
      return session(state, form);
    case 'setlatlong.php':
      return setPosition(state, form);
    case 'photosClipmoor.php':
      return photos(state, ctx, form);
    case 'reviewsClipmoor.php':
      return reviews(state, ctx, form);
    case 'exitClipmoor.php':
      return removeAccount(state, form);
  }
}

export { appointmentJson, shopJson };
