/*
 * Runs the shop details form in its two modes: set-up, opened through ShopSetupShell above a
 * welcome page, and edit, mounted above an old home and an old profile page. A Submit that goes
 * through sends setupclipmoor.php two requests, first a check of the details and then the
 * registration, so queued replies are used in that order. The tests then look at the requests, the
 * stored files and the values given to the next pages. messageShown reads the `messages` that
 * mountSetup and mountEdit assign, so one of them must run before it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ShopSetupShell } from './ShopSetupShell';
import { EMPLOYEES_FILE, HOME_SERVICE_FILE, LocalStore, SESSION_FILE, SHOP_FILE } from '../core/localStore';
import { ShopDetails } from '../core/records';
import { setServerApi, stubServerApi } from '../core/server';
import { memoryFileStore, type MemoryFileStore } from '../platform/memoryFileStore';
import { type ShopDetailsFormValues } from '../ui/pageRegistry';
import { Scaffold } from '../ui/Scaffold';
import { ShopDetailsForm } from './ShopDetailsForm';
import { captureConsole } from '../testing/captureConsole';
import { mountPages } from '../testing/mountPages';
import { registerStubPages, type OpenedPages } from '../testing/stubPages';
import { failingFileStore, freshStore } from '../testing/testFiles';
import { startTestStandIn, stopTestStandIn, type TestStandIn } from '../testing/testStandIn';
import { testShop } from '../testing/testShop';

const NEW_PHONE = '9000000001';
const DEMO_PHONE = '9876543210';
/**
 * The hints double as the fields' accessible names. The keys drive the Texts type and fieldTexts,
 * so a field added here is required in each set of texts and read back with the others.
 */
const HINTS = {
  name: 'Enter Salon Name',
  road: 'Enter Road Address',
  city: 'Enter City',
  state: 'Enter State',
  country: 'Enter Country',
  type: 'Enter Type of Salon',
};
type Texts = Record<keyof typeof HINTS, string>;
const NEW_SHOP: Texts = {
  name: 'Sharp & Co',
  road: '5 Park Street',
  city: 'Kolkata',
  state: 'West Bengal',
  country: 'India',
  type: 'Barber',
};
/** The test shop's details as the edit form shows them. */
const TEST_SHOP: Texts = {
  name: 'Fade Bros',
  road: '1 MG Road',
  city: 'Pune',
  state: 'MH',
  country: 'India',
  type: 'Salon',
};
/** The demo shop's details as the stand-in holds them. */
const DEMO_SHOP: Texts = {
  name: 'Clipmoor Classic Cuts',
  road: '12 MG Road',
  city: 'Bengaluru',
  state: 'Karnataka',
  country: 'India',
  type: 'Unisex',
};

let standIn: TestStandIn;
let opened: OpenedPages;
let messages: string[];

beforeEach(async () => {
  captureConsole();
  standIn = await startTestStandIn();
  opened = registerStubPages();
});
afterEach(async () => {
  vi.restoreAllMocks();
  await stopTestStandIn(standIn);
});

const field = (key: keyof Texts) => screen.getByRole('textbox', { name: HINTS[key] });
const fieldTexts = () =>
  Object.fromEntries(
    Object.keys(HINTS).map((key) => [key, (field(key as keyof Texts) as HTMLInputElement).value]),
  );
const submit = () => userEvent.click(screen.getByRole('button', { name: 'Submit' }));
const messageShown = (text: string) => waitFor(() => expect(messages).toContain(text));

/**
 * Fields not named keep their text. Clearing comes first because the edit form opens filled.
 * userEvent.type reads { and [ as key codes, so the texts passed here must not hold them.
 */
async function fillIn(texts: Partial<Texts>) {
  for (const [key, text] of Object.entries(texts)) {
    await userEvent.clear(field(key as keyof Texts));
    await userEvent.type(field(key as keyof Texts), text);
  }
}

/** The set-up page for `phone` above the welcome page, as the phone form opens it. */
function mountSetup(files: MemoryFileStore = memoryFileStore(), phone = NEW_PHONE) {
  // The shell is given just the phone number, so its files reach it through what freshStore sets
  // up, and this has to run before the mount.
  freshStore(files);
  const mounted = mountPages([<Scaffold title="welcome" />, <ShopSetupShell phone={phone} />]);
  messages = mounted.messages;
  return { nav: mounted.nav, files };
}

/** The test shop in the edit form, with both switches the other way from a new shop's. */
function editValues(files: MemoryFileStore): ShopDetailsFormValues {
  return {
    ...testShop({
      store: freshStore(files).store,
      // The form's own id, a text here, where the answer holds the number.
      shopId: '42',
      sessionActive: false,
      homeServices: true,
    }),
    isSetup: false,
  };
}

/** The edit form over the profile it was opened from, over the home screen. */
function mountEdit(files: MemoryFileStore = memoryFileStore()) {
  const values = editValues(files);
  const mounted = mountPages([
    <Scaffold title="old home" />,
    <Scaffold title="old profile" />,
    <ShopDetailsForm {...values} />,
  ]);
  messages = mounted.messages;
  return { nav: mounted.nav, values };
}

/**
 * The form fields of the registration request, in the order sent. The image is a fixed text, and
 * homeservices is false in edit mode too, although editValues opens the form with home services
 * on.
 */
const recordFields = (clipmoorId: string, number: string, texts: Texts): [string, string][] => [
  ['clipmoorId', clipmoorId],
  ['number', number],
  ['image', 'justimagine'],
  ['barbername', texts.name],
  ['barberroadaddress', texts.road],
  ['barbercityaddress', texts.city],
  ['barberstateaddress', texts.state],
  ['barbercountryaddress', texts.country],
  ['barbertype', texts.type],
  ['homeservices', 'false'],
];

describe('ShopDetailsForm in set-up mode', () => {
  it('registers the shop, stores it with its one employee and opens the services page as the only page', async () => {
    const { nav, files } = mountSetup();
    await fillIn(NEW_SHOP);

    await submit();

    await screen.findByRole('heading', { name: 'servicesPage page' });
    const [check, register] = await standIn.requestsTo('setupclipmoor.php');
    expect(check).toEqual({
      query: '',
      fields: [
        ['validatenameandother', 's'],
        ['road', NEW_SHOP.road],
        ['city', NEW_SHOP.city],
        ['stat', NEW_SHOP.state],
        ['country', NEW_SHOP.country],
        ['name', NEW_SHOP.name],
        ['types', NEW_SHOP.type],
      ],
    });
    // A new shop is sent with the id 0; the service assigns the real one, which the test takes
    // from the stored file and expects again in the page's values.
    expect(register).toEqual({ query: 'setup=1', fields: recordFields('0', NEW_PHONE, NEW_SHOP) });

    const stored = JSON.parse(files.files.get(SHOP_FILE) ?? 'null') as Record<string, unknown>;
    // The stored record comes from the service's answer: its image is the text null, not the text
    // that was sent.
    expect(stored).toMatchObject({ number: NEW_PHONE, barbername: NEW_SHOP.name, image: 'null' });
    const shopId = stored.clipmoorId;
    expect(shopId).toEqual(expect.any(Number));
    expect(files.files.get(EMPLOYEES_FILE)).toBe(
      '[{"barberempname":"Barber 1","barberempnumb":"No Number","session":true}]',
    );
    expect(files.files.get(SESSION_FILE)).toBe('true');
    expect(files.files.get(HOME_SERVICE_FILE)).toBe('false');

    expect(nav.entries()).toHaveLength(1);
    const [services] = opened.servicesPage;
    expect(services).toStrictEqual({
      store: expect.any(LocalStore),
      categories: expect.any(Array),
      employees: expect.any(Array),
      shopId,
      phone: NEW_PHONE,
      pictureUrl: 'null',
      name: NEW_SHOP.name,
      road: NEW_SHOP.road,
      city: NEW_SHOP.city,
      state: NEW_SHOP.state,
      country: NEW_SHOP.country,
      shopType: NEW_SHOP.type,
      hasNamedCategories: 0,
      sessionActive: true,
      isSetup: true,
      schedule: null,
      homeServices: false,
    });
    // A new shop starts with one placeholder category without a name, which matches the
    // hasNamedCategories of 0 above.
    expect(JSON.stringify(services.categories)).toBe('[{"categoryType":null,"newcutslist":[null]}]');
    expect(JSON.stringify(services.employees)).toBe(files.files.get(EMPLOYEES_FILE));
  });

  it.each([
    [
      'the details check fails',
      (files: MemoryFileStore) => mountSetup(files),
      'validate',
      'Error while fetching data',
    ],
    [
      'the number was registered meanwhile',
      (files: MemoryFileStore) => mountSetup(files, DEMO_PHONE),
      'none',
      'The reply holds no record',
    ],
    [
      'the employees file cannot be written',
      () => mountSetup(failingFileStore({ failWrites: [EMPLOYEES_FILE] })),
      'none',
      `No space left to write ${EMPLOYEES_FILE}`,
    ],
    [
      'the service answers a shop without an id',
      (files: MemoryFileStore) => mountSetup(files),
      'no id',
      'The service answered with a shop that has no id',
    ],
  ])('shows the error and frees the form when %s', async (_case, mount, fail, message) => {
    // Replies are queued before the mount. A failed check is one 500; for the missing id, the
    // first reply lets the check pass and the second answers the registration with a null id. The
    // rows marked none queue nothing and fail through their phone number or file store.
    if (fail === 'validate') await standIn.failNext('setupclipmoor.php', { status: 500 });
    if (fail === 'no id') {
      await standIn.failNext('setupclipmoor.php', { status: 200, body: 'ok' });
      await standIn.failNext('setupclipmoor.php', { status: 200, body: '[{"clipmoorId":null}]' });
    }
    const { files } = mount(memoryFileStore());
    await fillIn(NEW_SHOP);

    await submit();

    await messageShown(message);
    expect(await screen.findByRole('button', { name: 'Submit' })).toBeEnabled();
    // Holds for the employees-file case as well, so a shop file must not be left behind when the
    // employees file could not be written.
    expect(files.files.has(SHOP_FILE)).toBe(false);
    expect(opened.servicesPage).toEqual([]);
  });
  it('takes no late reply once the owner has left the set-up page', async () => {
    let answerCheck: (accepted: boolean) => void = () => {};
    const registerShop = vi.fn();
    setServerApi(
      stubServerApi({
        // The check stays unanswered until the test calls answerCheck, which leaves time to go
        // back first.
        validateShopDetails: () => new Promise<boolean>((resolve) => (answerCheck = resolve)),
        registerShop,
      }),
    );
    const { files } = mountSetup();
    await fillIn(NEW_SHOP);
    await submit();

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByRole('heading', { name: 'welcome' });
    // Accepted details would otherwise lead on to the registration; with the form gone, nothing
    // may be sent, stored, opened or shown.
    await act(async () => answerCheck(true));

    expect(registerShop).not.toHaveBeenCalled();
    expect(files.files.size).toBe(0);
    expect(opened.servicesPage).toEqual([]);
    expect(messages).toEqual([]);
  });
});

describe('"Salon already exists!"', () => {
  it.each([
    {
      mode: 'set-up',
      mount: () => mountSetup(),
      typed: DEMO_SHOP,
      // The stand-in knows this combination: the demo shop's.
      arrange: async () => {},
      after: { name: '', road: '', city: '', state: '', country: '', type: '' },
    },
    {
      mode: 'edit',
      mount: () => mountEdit(),
      typed: { name: 'Renamed', city: 'Mysuru' },
      arrange: () => standIn.failNext('setupclipmoor.php', { status: 200, body: 'exists' }),
      after: TEST_SHOP,
    },
  ])(
    'in $mode mode resets the fields to what the form opened with',
    async ({ mount, typed, arrange, after }) => {
      mount();
      await fillIn(typed);
      await arrange();

      await submit();

      await messageShown('Salon already exists!');
      // The fields return to their opening values, not to blanks: the set-up form opened empty,
      // while the edit form opened with the test shop.
      await waitFor(() => expect(fieldTexts()).toEqual(after));
      expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
      expect(await standIn.requestsTo('setupclipmoor.php')).toHaveLength(1);
    },
  );
});

describe('ShopDetailsForm in edit mode', () => {
  it('stores the answer but opens nothing when the form was left while the service answered', async () => {
    let answer: (shop: ShopDetails) => void = () => {};
    setServerApi(
      stubServerApi({
        validateShopDetails: async () => true,
        // The check passes at once and the registration waits, so the form is left after the
        // change has gone to the service. Unlike a late check, this answer still has to be stored,
        // since it holds the record as changed.
        registerShop: () => new Promise<ShopDetails>((resolve) => (answer = resolve)),
      }),
    );
    const files = memoryFileStore();
    const { nav } = mountEdit(files);
    await fillIn({ city: 'Mysuru' });
    await submit();

    await act(async () => nav.back());
    await screen.findByRole('heading', { name: 'old profile' });
    await act(async () => answer(new ShopDetails({ clipmoorId: 42, barbercityaddress: 'Mysuru' })));

    await waitFor(() =>
      expect(JSON.parse(files.files.get(SHOP_FILE) ?? '{}')).toMatchObject({ barbercityaddress: 'Mysuru' }),
    );
    expect(opened.profile).toEqual([]);
    expect(opened.home).toEqual([]);
  });

  it('starts a field given an absent value empty, and one given a number or an object with its text form', () => {
    // State and country keep their texts as a control. The object in shopType has to appear as its
    // JSON text, not as the [object Object] that a plain string conversion gives.
    const values: ShopDetailsFormValues = {
      ...editValues(memoryFileStore()),
      name: null,
      road: 12,
      city: undefined,
      shopType: { kind: 'salon' },
    };
    mountPages([<Scaffold title="old home" />, <ShopDetailsForm {...values} />]);
    expect(fieldTexts()).toEqual({
      name: '',
      road: '12',
      city: '',
      state: TEST_SHOP.state,
      country: TEST_SHOP.country,
      type: '{"kind":"salon"}',
    });
  });

  it('sends the changed record, stores the answer, shows fresh profile and home pages, then closes itself and its opener', async () => {
    // The text kept is no JSON and serves as a mark: any rewrite of the employees file would
    // replace it. The home-service file is absent at the start, so it must still be absent at the
    // end.
    const files = memoryFileStore({ [EMPLOYEES_FILE]: 'kept', [SESSION_FILE]: 'false' });
    const { nav, values } = mountEdit(files);
    await fillIn({ city: 'Mysuru' });

    await submit();

    await screen.findByRole('heading', { name: 'profile page' });
    const edited = { ...TEST_SHOP, city: 'Mysuru' };
    const [, register] = await standIn.requestsTo('setupclipmoor.php');
    expect(register).toEqual({ query: 'setup=1', fields: recordFields('42', DEMO_PHONE, edited) });
    const answer = JSON.parse(files.files.get(SHOP_FILE) ?? 'null') as Record<string, unknown>;
    expect(answer).toMatchObject({ clipmoorId: 42, barbercityaddress: 'Mysuru' });
    // Only the shop's details changed.
    expect(files.files.get(EMPLOYEES_FILE)).toBe('kept');
    expect(files.files.get(SESSION_FILE)).toBe('false');
    expect(files.files.has(HOME_SERVICE_FILE)).toBe(false);

    const [profile] = opened.profile;
    // The shop id stays the text the form was opened with, although the answer holds the number
    // 42, while the picture is taken from the answer.
    expect(profile).toStrictEqual({
      store: expect.any(LocalStore),
      categories: values.categories,
      employees: values.employees,
      schedule: values.schedule,
      shopId: '42',
      phone: DEMO_PHONE,
      pictureUrl: answer.image,
      name: edited.name,
      road: edited.road,
      city: 'Mysuru',
      state: edited.state,
      country: edited.country,
      shopType: edited.type,
      hasNamedCategories: 1,
      sessionActive: false,
      homeServices: true,
    });
    // The page gets a store object of its own, while the lists and the schedule are passed on by
    // reference, so a change made to them on one page reaches the others.
    expect(profile.store).not.toBe(values.store);
    // The very lists and schedule the pages below hold.
    expect(profile.categories).toBe(values.categories);
    expect(profile.employees).toBe(values.employees);
    expect(profile.schedule).toBe(values.schedule);
    expect(opened.home).toEqual([]);

    // The form opens its two pages in turn: home follows once the profile page is closed, and gets
    // equal values.
    await userEvent.click(screen.getByRole('button', { name: 'Close profile page' }));
    await screen.findByRole('heading', { name: 'home page' });
    expect(opened.home).toEqual([profile]);
    // The form waits below, still confirming (unseen there, so found by its text).
    expect(screen.getByText('Confirming').closest('button')).toBeDisabled();

    // Closing home lets the form finish: it goes away together with the old profile beneath it,
    // leaving the old home of the three pages mounted.
    await userEvent.click(screen.getByRole('button', { name: 'Close home page' }));

    await screen.findByRole('heading', { name: 'old home' });
    expect(nav.entries()).toHaveLength(1);
  });
});
