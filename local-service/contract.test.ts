// @vitest-environment node
/// <reference types="vite/client" />
import { Employee, ServiceOffer, ShopDetails, WeeklySchedule } from '../src/core/records';
import {
  AppointmentStatusApi,
  ServerApi,
  encodeBase64,
  profilePictureUrl,
  scriptUrl,
} from '../src/core/server';
import { DEMO_PHONE, DEMO_SHOP_ID } from './seed';
import { startStandIn, type StandIn } from './standInServer';

/**
 * These are assigned anew before each test, because tests here remove the Spa category, change
 * appointment statuses and even delete the shop account that other tests expect to find.
 */
let standIn: StandIn;
let api: ServerApi;
let status: AppointmentStatusApi;
let url: (script: string) => string;

beforeEach(async () => {
  // Port 0 lets the operating system pick a free port, so the address is known only from
  // standIn.origin after the start. Test mode is needed because two tests below call /__control/
  // routes.
  standIn = await startStandIn({ port: 0, mode: 'test', log: () => {} });
  api = new ServerApi(standIn.origin);
  status = new AppointmentStatusApi(standIn.origin);
  url = (script) => scriptUrl(script, standIn.origin);
});
// The promise is returned so that the runner waits for the server to close before the next test
// starts another.
afterEach(() => standIn.close());

/**
 * A function rather than a constant, since standIn does not exist until beforeEach has run and is
 * replaced for the next test. It reads the service's state directly, without a request.
 */
const shop = () => standIn.state().shops.get(DEMO_SHOP_ID)!;
// A PNG signature and a few bytes of every value, so any re-encoding would show.
const pictureBytes = new Uint8Array([
  0x89,
  0x50,
  0x4e,
  0x47,
  0x0d,
  0x0a,
  0x1a,
  0x0a,
  ...Array.from({ length: 256 }, (_, i) => i),
]);
/**
 * The body is taken as raw bytes, not as text: 0x89, the first byte of the test picture, is not
 * valid UTF-8 on its own and would be replaced in decoding.
 */
const download = async (address: string) => {
  const response = await fetch(address);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    bytes: new Uint8Array(await response.arrayBuffer()),
  };
};

describe('the client against the stand-in', () => {
  it('log-in of the demo shop by one-time password', async () => {
    // True means the number is still free: the demo shop's number gives false, and 9000000001
    // gives true until the registration test takes it.
    expect(await api.checkPhoneNumber(DEMO_PHONE)).toBe(false);
    expect(await api.checkPhoneNumber('9000000001')).toBe(true);
    await api.requestOtp(DEMO_PHONE);
    // The same code is tried twice. It is refused with 0 here and accepted with 1 once the control
    // route has planted it, so the second answer must come from the planted code.
    expect(await api.verifyOtp('123456', DEMO_PHONE)).toBe(0);
    // The route stores the code under this phone, replacing any code requestOtp left there, with
    // no expiry and marked reusable.
    await fetch(`${standIn.origin}/__control/otp`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ otp: '123456', phone: DEMO_PHONE }),
    });
    expect(await api.verifyOtp('123456', DEMO_PHONE)).toBe(1);

    const details = await api.fetchShopByPhone(url('newotp.php'), DEMO_PHONE);
    expect(details.clipmoorId).toBe(DEMO_SHOP_ID);
    expect(details.image).toBe(profilePictureUrl(DEMO_SHOP_ID, standIn.origin));
    const id = String(details.clipmoorId);
    expect((await api.fetchServiceCategories(id)).map((c) => c.categoryType)).toEqual(['Hair', 'Spa']);
    expect((await api.fetchSchedule(url('newotp.php'), id)).satopen).toBe(true);
    expect((await api.fetchEmployees(url('newotp.php'), id)).map((e) => e.barberempname)).toEqual([
      'Ravi',
      'Anita',
      'Imran',
    ]);
  });

  it('registration of a new shop, then an edit of its details', async () => {
    expect(
      await api.validateShopDetails(
        'Bengaluru',
        'India',
        'Clipmoor Classic Cuts',
        '12 MG Road',
        'Karnataka',
        'Unisex',
      ),
    ).toBe(false);
    expect(await api.validateShopDetails('Pune', 'India', 'Sharp & Co', 'FC Road', 'MH', 'Men')).toBe(true);
    // The details answered with true just above are the ones registered here. The id '0' goes with
    // a shop that has none yet; the reply carries a number as its id.
    const record = new ShopDetails({
      clipmoorId: '0',
      number: '9000000001',
      image: 'justimagine',
      barbername: 'Sharp & Co',
      barberroadaddress: 'FC Road',
      barbercityaddress: 'Pune',
      barberstateaddress: 'MH',
      barbercountryaddress: 'India',
      barbertype: 'Men',
      homeservices: 'false',
    });
    // The reply is not an echo of the record: the image 'justimagine' comes back as the text
    // 'null', and the text 'false' for homeservices comes back as a boolean.
    const stored = await api.registerShop(url('setupclipmoor.php?setup=1'), record.toMap());
    expect(stored).toMatchObject({
      number: '9000000001',
      barbername: 'Sharp & Co',
      image: 'null',
      homeservices: false,
    });
    expect(typeof stored.clipmoorId).toBe('number');
    expect(await api.checkPhoneNumber('9000000001')).toBe(false);

    // Sending the same record to the same address, now with the stored id, changes the existing
    // shop: the reply keeps that id and has the new name.
    record.clipmoorId = String(stored.clipmoorId);
    record.barbername = 'Sharp and Co';
    const edited = await api.registerShop(url('setupclipmoor.php?setup=1'), record.toMap());
    expect(edited).toMatchObject({ clipmoorId: stored.clipmoorId, barbername: 'Sharp and Co' });
  });

  it('employees, schedule and services are saved and read back', async () => {
    // Saving replaces the whole list. The shop starts with Ravi, Anita and Imran, and afterwards
    // only Zoya is read back.
    const employees = [new Employee({ barberempname: 'Zoya', barberempnumb: '99', session: false })];
    await api.saveEmployees(url('empclipmoor.php?barberemp=1'), JSON.stringify(employees), '1', DEMO_SHOP_ID);
    expect((await api.fetchEmployees(url('newotp.php'), DEMO_SHOP_ID)).map((e) => e.toMap())).toEqual([
      { barberempname: 'Zoya', barberempnumb: '99', session: false },
    ]);
    // With '0' as third argument the list becomes empty, although the text sent along is not JSON.
    await api.saveEmployees(url('empclipmoor.php?barberemp=1'), 'nothing', '0', DEMO_SHOP_ID);
    expect(await api.fetchEmployees(url('newotp.php'), DEMO_SHOP_ID)).toEqual([]);

    // The input names just four fields. Comparing the two toMap() results also covers the fields
    // left out, as fromJson fills them in on both sides.
    const schedule = WeeklySchedule.fromJson({ open: 1, close: 2, monopen: false, sunopen: true });
    await api.saveSchedule(url('scheduleClipmoor.php?sche=1'), JSON.stringify(schedule), DEMO_SHOP_ID);
    expect((await api.fetchSchedule(url('newotp.php'), DEMO_SHOP_ID)).toMap()).toEqual(schedule.toMap());

    const offer = new ServiceOffer({
      cutType: 'Fade',
      price: 300,
      cutTime: 25,
      description: 'Skin fade',
      photo: 'null',
    });
    await api.saveService(JSON.stringify(offer.toMap()), 'Hair', DEMO_SHOP_ID);
    // Each call fetches the list again, so the checks see what the service stored and not an
    // earlier copy. A saved service is expected at the end of its category.
    const hair = () =>
      api.fetchServiceCategories(DEMO_SHOP_ID).then((list) => list.find((c) => c.categoryType === 'Hair')!);
    expect((await hair()).newcutslist?.at(-1)?.toMap()).toEqual(offer.toMap());
    await api.removeService('Fade', 'Hair', DEMO_SHOP_ID);
    expect((await hair()).newcutslist?.map((o) => o?.cutType)).toEqual([
      'Haircut',
      'Beard Trim',
      'Hair Colour',
    ]);
    await api.removeCategory('Spa', DEMO_SHOP_ID);
    expect((await api.fetchServiceCategories(DEMO_SHOP_ID)).map((c) => c.categoryType)).toEqual(['Hair']);
  });

  it('a service sent without a category goes to the category without a name, which a delete names "null"', async () => {
    const offer = new ServiceOffer({
      cutType: 'Cut',
      price: 100,
      cutTime: 30,
      description: '',
      photo: 'null',
    });
    // The empty category name is read back as null, while the removal below has to send the text
    // 'null' to reach the same category. That category stays, with an empty list, after its last
    // service is gone.
    await api.saveService(JSON.stringify(offer.toMap()), '', DEMO_SHOP_ID);
    const nameless = () =>
      api.fetchServiceCategories(DEMO_SHOP_ID).then((list) => list.find((c) => c.categoryType === null));
    expect((await nameless())?.newcutslist?.map((o) => o?.cutType)).toEqual(['Cut']);
    await api.removeService('Cut', 'null', DEMO_SHOP_ID);
    expect((await nameless())?.newcutslist).toEqual([]);
  });

  it('reviews and ambience photos; an uploaded photo comes back byte for byte and can be deleted', async () => {
    expect((await api.fetchReviews(DEMO_SHOP_ID)).map((r) => r.rating)).toEqual([5, 4, 3]);
    const before = await api.fetchAmbiencePhotos(DEMO_SHOP_ID);
    expect(before).toHaveLength(3);
    expect((await download(String(before[0].url))).type).toBe('image/svg+xml');

    // The last argument decides where the picture goes: 'A' adds an ambience photo, 'P' in the
    // next test sets the profile picture. The answer is 1 when stored and 0 when refused, as for
    // the invalid Base64 below.
    expect(await api.uploadPhoto(String(DEMO_SHOP_ID), encodeBase64(pictureBytes), 'front.png', 'A')).toBe(1);
    const after = await api.fetchAmbiencePhotos(DEMO_SHOP_ID);
    const added = String(after.at(-1)?.url);
    expect(await download(added)).toEqual({ status: 200, type: 'image/png', bytes: pictureBytes });

    // The address must match exactly: one trailing space gives 0 and deletes nothing. The repeated
    // delete also gives 0, and the count is back at the three photos of the start.
    expect(await api.deleteAmbiencePhoto(`${added} `, DEMO_SHOP_ID)).toBe(0);
    expect(await api.deleteAmbiencePhoto(added, DEMO_SHOP_ID)).toBe(1);
    expect(await api.deleteAmbiencePhoto(added, DEMO_SHOP_ID)).toBe(0);
    expect(await api.fetchAmbiencePhotos(DEMO_SHOP_ID)).toHaveLength(3);
    expect(await api.uploadPhoto(DEMO_SHOP_ID, 'not base64!', 'x.png', 'A')).toBe(0);
  });

  it('the profile picture is uploaded, served at its fixed address and removed', async () => {
    // The address depends on the shop id and the origin, not on the upload, so one value serves
    // before and after the removal. Once removed, it answers 404 and the shop's image reads
    // 'null'.
    const address = profilePictureUrl(DEMO_SHOP_ID, standIn.origin);
    expect(await api.uploadPhoto(DEMO_SHOP_ID, encodeBase64(pictureBytes), 'me.png', 'P')).toBe(1);
    expect((await download(address)).bytes).toEqual(pictureBytes);
    expect(await api.deleteProfilePicture(address, DEMO_SHOP_ID)).toBe(1);
    expect((await download(address)).status).toBe(404);
    expect(await api.deleteProfilePicture(address, DEMO_SHOP_ID)).toBe(0);
    expect((await api.fetchShopByPhone(url('newotp.php'), DEMO_PHONE)).image).toBe('null');
  });

  it('appointments: confirm, cancel, live status, pending count and paused notifications', async () => {
    const list = await api.fetchAppointments(DEMO_SHOP_ID);
    expect(new Set(list.map((a) => a.status))).toEqual(
      new Set(['Requested', 'Booked', 'Done', 'Canceled', 'Barber could not respond']),
    );
    expect(list.some((a) => a.hometruth === true)).toBe(true);
    // The pending count of '2' confirms that these two are all the open requests. Confirming one
    // and cancelling the other therefore brings the count to zero, which is given as an empty
    // text, not '0'.
    const [first, second] = list.filter((a) => a.status === 'Requested');
    expect(await api.fetchPendingCount(DEMO_SHOP_ID)).toBe('2');

    await api.postAppointmentConfirmation(first.aid);
    expect(await status.fetchStatus(first.aid)).toBe('Booked');
    await api.postAppointmentCancellation(second.aid);
    expect(await status.fetchStatus(second.aid)).toBe('Canceled');
    expect(await api.fetchPendingCount(DEMO_SHOP_ID)).toBe('');

    expect(await api.fetchPausedNotifications(DEMO_SHOP_ID)).toEqual([]);
    const added = (await (
      await fetch(`${standIn.origin}/__control/appointments`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ name: 'Asha' }),
      })
    ).json()) as { aid: number };
    // The queue comes back flat, as title, text and appointment id in turn. Fetching empties it,
    // so the second fetch gives []; the pending count still says '1', because the new appointment
    // keeps its default status 'Requested'.
    const triples = await api.fetchPausedNotifications(DEMO_SHOP_ID);
    expect(triples).toEqual(['New Appointment Request', expect.stringContaining('Asha'), added.aid]);
    expect(await api.fetchPausedNotifications(DEMO_SHOP_ID)).toEqual([]);
    expect(await api.fetchPendingCount(DEMO_SHOP_ID)).toBe('1');
  });

  it('settings: the two switches, the position and account removal', async () => {
    await api.setSessionActive(DEMO_SHOP_ID, false);
    await api.setHomeServices(DEMO_SHOP_ID, true, '50');
    expect(await api.postShopLocation(DEMO_SHOP_ID, 12.97, 77.59)).toBe(true);
    // A coordinate that is not a number is answered with false and must not overwrite the
    // position; the state check below still finds 12.97 and 77.59.
    expect(await api.postShopLocation(DEMO_SHOP_ID, Number.NaN, 77.59)).toBe(false);
    expect(shop()).toMatchObject({
      sessionActive: false,
      homeServices: true,
      homeServiceCharge: '50',
      position: { lat: 12.97, lon: 77.59 },
    });

    // Removing the account frees the phone number and takes the shop's appointments along. Looking
    // the shop up afterwards rejects with a RangeError instead of giving an empty record.
    await api.deleteShopAccount(DEMO_SHOP_ID);
    expect(await api.checkPhoneNumber(DEMO_PHONE)).toBe(true);
    expect(await api.fetchAppointments(DEMO_SHOP_ID)).toEqual([]);
    await expect(api.fetchShopByPhone(url('newotp.php'), DEMO_PHONE)).rejects.toThrow(RangeError);
  });
});
