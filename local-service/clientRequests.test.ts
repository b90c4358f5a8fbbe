// @vitest-environment node
/// <reference types="vite/client" />
import { ShopDetails } from '../src/core/records';
import { AppointmentStatusApi, ServerApi } from '../src/core/server';
import { startReplyRecorder, type ReplyRecorder } from './replyRecorder';

/**
 * Assigned in `beforeAll`, which runs after the `cases` table below is built; the table therefore
 * holds functions that look up `api` when they are called.
 */
let recorder: ReplyRecorder;
let api: ServerApi;

beforeAll(async () => {
  recorder = await startReplyRecorder();
  api = new ServerApi(recorder.origin);
});
afterAll(() => recorder.close());
// The calls are emptied so that a test's own request is the only one counted, and the reply is set
// anew. Its single record has both lists empty, which satisfies the operations that need
// `services` as well as those that need `newcutslist`.
beforeEach(() => {
  recorder.calls.length = 0;
  // A reply that every kind of operation can read.
  recorder.answer({
    status: 200,
    contentType: 'application/json; charset=utf-8',
    body: '[{"services":[],"newcutslist":[]}]',
  });
});

/**
 * The body expected for `registerShop` lists these fields in this same order, so moving one here
 * changes that case.
 */
const shopFields = () =>
  new ShopDetails({
    clipmoorId: '0',
    number: '9876543210',
    image: 'justimagine',
    barbername: 'Sharp Cuts',
    barberroadaddress: 'MG Road',
    barbercityaddress: 'Pune',
    barberstateaddress: 'MH',
    barbercountryaddress: 'India',
    barbertype: 'Unisex',
    homeservices: 'false',
  }).toMap();

/**
 * `url` is the path with its query, without the origin, as the recorder reports it; `call` is
 * handed the origin because some operations take a full address. `body` is the exact encoded text,
 * so field order counts too.
 */
type Case = [name: string, call: (origin: string) => Promise<unknown>, url: string, body: string];

/**
 * The field names are part of what the server reads and differ between similar operations:
 * confirmation sends `appsids`, cancellation `appsid`, and a shop's id travels as `id`, `uid`,
 * `eid`, `puid` or `ruid`, among others. Ids are passed here both as numbers and as text, and 42
 * and '42' give the same body. Coordinates keep a decimal point: 12 is sent as 12.0.
 */
const cases: Case[] = [
  ['requestOtp', () => api.requestOtp('9876543210'), '/apps/sendotp.php', 'otp=ok&numb=9876543210'],
  [
    'verifyOtp',
    () => api.verifyOtp('123456', '9876543210'),
    '/apps/checkotp.php',
    'cotp=123456&numb=9876543210',
  ],
  [
    'checkPhoneNumber',
    () => api.checkPhoneNumber('9876543210'),
    '/apps/setupclipmoor.php',
    'numbervalidate=9876543210',
  ],
  [
    'fetchShopByPhone',
    (o) => api.fetchShopByPhone(`${o}/apps/newotp.php`, '9876543210'),
    '/apps/newotp.php',
    'num=9876543210&newotptresk=s',
  ],
  [
    'fetchServiceCategories',
    () => api.fetchServiceCategories('42'),
    '/apps/shopviewTresk.php',
    'givecuts=sd&id=42',
  ],
  [
    'fetchSchedule',
    (o) => api.fetchSchedule(`${o}/apps/newotp.php`, '42'),
    '/apps/newotp.php',
    'id=42&newotptresksche=s',
  ],
  [
    'fetchEmployees',
    (o) => api.fetchEmployees(`${o}/apps/newotp.php`, '42'),
    '/apps/newotp.php',
    'otpemp=sd&eid=42',
  ],
  [
    'validateShopDetails',
    () => api.validateShopDetails('Pune', 'India', 'Sharp Cuts', 'MG Road', 'MH', 'Unisex'),
    '/apps/setupclipmoor.php',
    'validatenameandother=s&road=MG+Road&city=Pune&stat=MH&country=India&name=Sharp+Cuts&types=Unisex',
  ],
  [
    'registerShop',
    (o) => api.registerShop(`${o}/apps/setupclipmoor.php?setup=1`, shopFields()),
    '/apps/setupclipmoor.php?setup=1',
    'clipmoorId=0&number=9876543210&image=justimagine&barbername=Sharp+Cuts&barberroadaddress=MG+Road' +
      '&barbercityaddress=Pune&barberstateaddress=MH&barbercountryaddress=India&barbertype=Unisex&homeservices=false',
  ],
  [
    'saveEmployees',
    (o) =>
      api.saveEmployees(
        `${o}/apps/empclipmoor.php?barberemp=1`,
        '[{"barberempname":"Ravi","session":true}]',
        '1',
        42,
      ),
    '/apps/empclipmoor.php?barberemp=1',
    'emps=%5B%7B%22barberempname%22%3A%22Ravi%22%2C%22session%22%3Atrue%7D%5D&num=1&id=42',
  ],
  [
    'saveSchedule',
    (o) => api.saveSchedule(`${o}/apps/scheduleClipmoor.php?sche=1`, '{"open":1}', 42),
    '/apps/scheduleClipmoor.php?sche=1',
    'schebody=%7B%22open%22%3A1%7D&id=42',
  ],
  [
    'saveService',
    () => api.saveService('{"cutType":"Cut"}', 'Hair', 42),
    '/apps/pricingandtypeclipmoor.php',
    'service=%7B%22cutType%22%3A%22Cut%22%7D&cat=Hair&uid=42',
  ],
  [
    'removeService',
    () => api.removeService('Cut', 'null', 42),
    '/apps/pricingandtypeclipmoor.php',
    'cuttype=Cut&catsa=null&id=42',
  ],
  [
    'removeCategory',
    () => api.removeCategory('Hair', 42),
    '/apps/pricingandtypeclipmoor.php',
    'cats=Hair&uid=42',
  ],
  ['fetchReviews', () => api.fetchReviews(42), '/apps/reviewsClipmoor.php', 'reviews=kuch+bhi&id=42'],
  [
    'fetchAmbiencePhotos',
    () => api.fetchAmbiencePhotos(42),
    '/apps/shopviewTresk.php',
    'giveambience=kuch+bhi&id=42',
  ],
  [
    'uploadPhoto',
    () => api.uploadPhoto('42', 'iVBO+/w==', 'shop.png', 'P'),
    '/apps/photosClipmoor.php',
    'id=42&image=iVBO%2B%2Fw%3D%3D&name=shop.png&type=P',
  ],
  [
    'deleteAmbiencePhoto',
    () => api.deleteAmbiencePhoto('https://h.example/apps/a 1.jpg', 42),
    '/apps/photosClipmoor.php',
    'uri=https%3A%2F%2Fh.example%2Fapps%2Fa+1.jpg&id=42&del=d',
  ],
  [
    'deleteProfilePicture',
    () => api.deleteProfilePicture('null', 42),
    '/apps/photosClipmoor.php',
    'propic=null&id=42&rem=d',
  ],
  [
    'fetchAppointments',
    () => api.fetchAppointments(42),
    '/apps/dispAppointmentsClipmoor.php',
    'barbermix=kuch+bhi&id=42',
  ],
  [
    'postAppointmentConfirmation',
    () => api.postAppointmentConfirmation(2001),
    '/apps/confirmAppointment.php',
    'confirmAppointment=matlab+kuch+bhi&appsids=2001',
  ],
  [
    'postAppointmentCancellation',
    () => api.postAppointmentCancellation('2001'),
    '/apps/cancelAppointment.php',
    'cancelAppointment=matlab+kuch+bhi&appsid=2001',
  ],
  [
    'fetchPausedNotifications',
    () => api.fetchPausedNotifications(42),
    '/apps/notibarberpause.php',
    'pausnoti=yehbaap&puid=42',
  ],
  [
    'fetchPendingCount',
    () => api.fetchPendingCount(42),
    '/apps/notibarberresume.php',
    'resunoti=yehuskabaap&ruid=42',
  ],
  [
    'setSessionActive',
    () => api.setSessionActive(12, false),
    '/apps/sessionClipmoor.php',
    'changeSession=had+hai&hadid=12&boo=false',
  ],
  [
    'setHomeServices',
    () => api.setHomeServices(42, true, '50'),
    '/apps/sessionClipmoor.php',
    'changehouseSession=hadshai&hadsid=42&boos=true&price=50',
  ],
  [
    'postShopLocation',
    () => api.postShopLocation(42, 12, 77.5),
    '/apps/setlatlong.php',
    'bid=42&lat=12.0&lon=77.5',
  ],
  [
    'deleteShopAccount',
    () => api.deleteShopAccount(42),
    '/apps/exitClipmoor.php',
    'thishouldnothappeneven=1&clipmoorid=42',
  ],
  [
    'fetchStatus',
    (o) => new AppointmentStatusApi(o).fetchStatus(2001),
    '/apps/thisisstream.php',
    'appid=2001',
  ],
];

describe('each operation sends one form POST', () => {
  // Names are counted through a set, so a second case for one operation does not make up for a
  // lost one. The number is fixed by hand: a new operation needs its own case and a higher count.
  it('covers all 29 operations', () => {
    expect(new Set(cases.map(([name]) => name)).size).toBe(29);
  });

  it.each(cases)('%s', async (_name, call, url, body) => {
    await call(recorder.origin);
    // Checked before the first call is taken apart, so that a missing or repeated request fails
    // here with a clear message.
    expect(recorder.calls).toHaveLength(1);
    const [sent] = recorder.calls;
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe(url);
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    // Compared as raw text rather than as parsed fields, because parsing would hide a change in
    // field order or in escaping.
    expect(sent.body).toBe(body);
  });
});

describe('field values are form-encoded', () => {
  // Spaces become plus signs and a literal plus becomes %2B. The third row differs from both
  // built-in encoders: `encodeURIComponent` would leave !'()* as they are, and `URLSearchParams`
  // would keep * but escape ~. Other characters go out as their UTF-8 bytes, so é is sent as
  // %C3%A9.
  it.each([
    ['a&b=c', 'a%26b%3Dc'],
    ['1+1 2', '1%2B1+2'],
    ["it's (ok)!*~", 'it%27s+%28ok%29%21%2A~'],
    ['₹ é', '%E2%82%B9+%C3%A9'],
    ['', ''],
  ])('%j is sent as %s and arrives unchanged', async (value, encoded) => {
    await api.verifyOtp(value, 'x');
    const [sent] = recorder.calls;
    expect(sent.body).toBe(`cotp=${encoded}&numb=x`);
    // Decoding with the standard parser shows that a receiver gets the original value back, which
    // the comparison of encoded text alone does not prove.
    expect(new URLSearchParams(sent.body).get('cotp')).toBe(value);
  });

  // null and undefined are both sent as the word "null", so the field is never left out. Whole
  // numbers given as coordinates gain ".0", as in 180.0, while a very small one keeps its exponent
  // form, -1e-7.
  it('sends non-text values in their text forms', async () => {
    await api.postShopLocation(null, -0.0000001, 180);
    await api.postAppointmentConfirmation(undefined);
    expect(recorder.calls.map((c) => c.body)).toEqual([
      'bid=null&lat=-1e-7&lon=180.0',
      'confirmAppointment=matlab+kuch+bhi&appsids=null',
    ]);
  });
});
