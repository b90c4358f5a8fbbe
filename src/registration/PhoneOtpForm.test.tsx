import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocalStore } from '../core/localStore';
import { processValues } from '../core/processValues';
import { WeeklySchedule } from '../core/records';
import { scriptUrl, serverApi, setServerApi, stubServerApi } from '../core/server';
import { memoryFileStore, type MemoryFileStore } from '../platform/memoryFileStore';
import { Scaffold } from '../ui/Scaffold';
import { PhoneOtpForm } from './PhoneOtpForm';
import { captureConsole } from '../testing/captureConsole';
import { mountPages } from '../testing/mountPages';
import { registerStubPages, type OpenedPages } from '../testing/stubPages';
import { failingFileStore, freshStore, STORED } from '../testing/testFiles';
import { startTestStandIn, stopTestStandIn, type TestStandIn } from '../testing/testStandIn';

const DEMO_PHONE = '9876543210';
const DEMO_SHOP_ID = 42;
const OTP = '480713';
const JSON_TYPE = 'application/json; charset=utf-8';

let standIn: TestStandIn;
let opened: OpenedPages;
let logged: string[];

beforeEach(async () => {
  logged = captureConsole();
  standIn = await startTestStandIn();
  await standIn.control('otp', { otp: OTP, phone: DEMO_PHONE });
  opened = registerStubPages();
});
afterEach(async () => {
  // Whatever the flow, the one-time password reaches no log.
  expect(logged.filter((line) => line.includes(OTP))).toEqual([]);
  vi.restoreAllMocks();
  // The late-reply test ends with setTimeout still faked; left so, timers in the next test would
  // run only when advanced by hand.
  vi.useRealTimers();
  await stopTestStandIn(standIn);
});

let messages: string[];

function mountPhoneForm(files: MemoryFileStore = memoryFileStore()) {
  const { store } = freshStore(files);
  const mounted = mountPages(<PhoneOtpForm store={store} />);
  messages = mounted.messages;
  return { nav: mounted.nav, files };
}

/** Waits until the form has asked for the bottom message `text`. */
const messageShown = (text: string) => waitFor(() => expect(messages).toContain(text));

const phoneField = () => screen.getByRole('textbox', { name: 'Enter Phone Number' });
const otpField = () => screen.getByRole('textbox', { name: 'Enter OTP' });
const sendOtpButton = () => screen.getByRole('button', { name: 'Send OTP' });
/**
 * Resolves once the click is handled, not once the server has answered, so callers wait for a
 * message, a heading or a button afterwards. The button reads Confirming while a Submit runs, and
 * this lookup fails then.
 */
const submit = () => userEvent.click(screen.getByRole('button', { name: 'Submit' }));

async function typeInto(field: HTMLElement, text: string) {
  // Without clearing, new digits would be added to the old ones: a phone field already holding ten
  // digits is at its limit and would take none of them.
  await userEvent.clear(field);
  await userEvent.type(field, text);
}

/** The first Submit of a registered number. */
async function reachOtpStep(phone = DEMO_PHONE) {
  await typeInto(phoneField(), phone);
  await submit();
  await messageShown('Number Already exists!');
}

/**
 * The second Submit checks the number again before it sends the password, and the home page
 * appears once the log-in has fetched and stored the shop's data.
 */
async function logIn() {
  await reachOtpStep();
  await typeInto(otpField(), OTP);
  await submit();
  await screen.findByRole('heading', { name: 'home page' });
}

describe('PhoneOtpForm', () => {
  it('checks only the number at the first Submit of a registered one, then shows the OTP step', async () => {
    mountPhoneForm();
    expect(screen.queryByRole('textbox', { name: 'Enter OTP' })).toBeNull();

    await reachOtpStep();

    expect(otpField()).toBeVisible();
    expect(sendOtpButton()).toBeEnabled();
    expect(screen.getByText(/^This number already exists, if it is your number/)).toBeVisible();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
    expect(await standIn.formsSentTo('setupclipmoor.php')).toEqual([[['numbervalidate', DEMO_PHONE]]]);
    expect(await standIn.formsSentTo('checkotp.php')).toEqual([]);
  });

  it('takes digits only, up to the field limits', async () => {
    mountPhoneForm();
    // The digits in this text are 98765432109999; the four past the limit of 10 are dropped.
    // Below, 12.3 4567 gives 1234567, cut to six digits.
    await userEvent.type(phoneField(), '98-76 54a32109999');
    expect(phoneField()).toHaveValue('9876543210');
    expect(phoneField()).toHaveAttribute('inputmode', 'numeric');

    await reachOtpStep();
    await userEvent.type(otpField(), '12.3 4567');
    expect(otpField()).toHaveValue('123456');
  });

  it('answers a wrong OTP with "Incorrect OTP" and lets the owner try again', async () => {
    mountPhoneForm();
    await reachOtpStep();
    await typeInto(otpField(), '000000');

    await submit();

    await messageShown('Incorrect OTP');
    expect(await standIn.formsSentTo('checkotp.php')).toEqual([
      [
        ['cotp', '000000'],
        ['numb', DEMO_PHONE],
      ],
    ]);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
    expect(sendOtpButton()).toBeEnabled();
    expect(opened.home).toEqual([]);
  });

  it('takes a number changed to a new one to the set-up page, even with the OTP step shown', async () => {
    mountPhoneForm();
    await reachOtpStep();
    await typeInto(phoneField(), '9000000001');
    // Even the right password does not matter here: each Submit checks the number first, and a new
    // one goes to the set-up page before the password is looked at.
    await typeInto(otpField(), OTP);

    await submit();

    await screen.findByRole('heading', { name: 'shopSetup page' });
    expect(opened.shopSetup).toEqual([{ phone: '9000000001' }]);
    expect(await standIn.formsSentTo('checkotp.php')).toEqual([]);

    // The form's submit is still waiting on the push of this page; closing it lets submit go on to
    // its reset of the OTP step.
    await userEvent.click(screen.getByRole('button', { name: 'Close shopSetup page' }));

    // Back from the set-up: the OTP step is hidden again and the number stays.
    expect(await screen.findByRole('button', { name: 'Submit' })).toBeEnabled();
    expect(screen.queryByRole('textbox', { name: 'Enter OTP' })).toBeNull();
    expect(phoneField()).toHaveValue('9000000001');
  });

  it('locks Send OTP for 300 seconds, unless a bottom message unlocks it first', async () => {
    mountPhoneForm();
    await reachOtpStep();
    // Only these two are faked, and the clicks on Send OTP use fireEvent, because userEvent waits
    // on setTimeout between actions and would hang on a clock that stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    fireEvent.click(sendOtpButton());
    expect(sendOtpButton()).toBeDisabled();
    act(() => vi.advanceTimersByTime(299_999));
    expect(sendOtpButton()).toBeDisabled();
    act(() => vi.advanceTimersByTime(1));
    expect(sendOtpButton()).toBeEnabled();

    fireEvent.click(sendOtpButton());
    // The second lock's timer belongs to the fake clock, which no longer advances, so the
    // unlocking seen below can come only from the Incorrect OTP message.
    vi.useRealTimers();
    expect(sendOtpButton()).toBeDisabled();
    await typeInto(otpField(), '000000');
    await submit();
    await messageShown('Incorrect OTP');
    expect(sendOtpButton()).toBeEnabled();

    await waitFor(async () => expect(await standIn.formsSentTo('sendotp.php')).toHaveLength(2));
  });

  it('keeps to the number of the last Submit: read-only fields while it runs, and Send OTP asks for that number', async () => {
    mountPhoneForm();
    await reachOtpStep();
    // Typed but not submitted: Send OTP still asks for the number that was checked.
    await typeInto(phoneField(), '9000000001');
    await userEvent.click(sendOtpButton());
    await waitFor(async () =>
      expect(await standIn.formsSentTo('sendotp.php')).toEqual([
        [
          ['otp', 'ok'],
          ['numb', DEMO_PHONE],
        ],
      ]),
    );

    await typeInto(phoneField(), DEMO_PHONE);
    await typeInto(otpField(), OTP);
    // Holding the reply keeps submit waiting in verifyOtp, so the Confirming button and the
    // read-only fields can be observed for as long as needed.
    await standIn.failNext('checkotp.php', { status: 200, hang: true });
    await submit();
    expect(await screen.findByRole('button', { name: 'Confirming' })).toBeDisabled();
    expect(phoneField()).toHaveAttribute('readonly');
    expect(otpField()).toHaveAttribute('readonly');

    // The held request's connection is cut: the failure shows, and the form is usable again.
    await waitFor(async () => expect(await standIn.formsSentTo('checkotp.php')).toHaveLength(1));
    await standIn.control('release', {});
    expect(await screen.findByRole('button', { name: 'Submit' })).toBeEnabled();
    expect(phoneField()).not.toHaveAttribute('readonly');
    expect(opened.home).toEqual([]);
  });

  it('shows a failed Send OTP and frees the button at once', async () => {
    mountPhoneForm();
    await reachOtpStep();
    await standIn.failNext('sendotp.php', { status: 500 });

    await userEvent.click(sendOtpButton());

    await messageShown('Error while fetching data');
    // The lock's 300-second timer has not run out at this point; the failure handler of the
    // request enables the button itself.
    expect(sendOtpButton()).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  it('leaves a form that is gone alone: a late reply opens nothing, and its lock timers are dropped', async () => {
    let answerCheck: (isNew: boolean) => void = () => {};
    setServerApi(
      stubServerApi({
        // Every call replaces answerCheck with its own resolver, so the first answer below settles
        // the first Submit and the later one the second.
        checkPhoneNumber: () => new Promise<boolean>((resolve) => (answerCheck = resolve)),
        requestOtp: async () => {},
      }),
    );
    const { nav } = mountPhoneForm();
    await typeInto(phoneField(), DEMO_PHONE);
    await submit();
    await act(async () => answerCheck(false));
    await messageShown('Number Already exists!');
    await typeInto(otpField(), OTP);
    // Faked only now, so that the count below sees no timer set earlier; the one it finds is the
    // Send OTP lock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(sendOtpButton());
    expect(vi.getTimerCount()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByRole('button', { name: 'Confirming' })).toBeDisabled();

    act(() => void nav.replaceAll(<Scaffold title="elsewhere" />));
    expect(vi.getTimerCount()).toBe(0);
    // True would send a mounted form on to the set-up page. The second Submit finds itself no
    // longer shown right after the check and returns, so no page or message follows.
    await act(async () => answerCheck(true));

    expect(opened.shopSetup).toEqual([]);
    expect(messages).toEqual(['Number Already exists!']);
    expect(screen.getByRole('heading', { name: 'elsewhere' })).toBeVisible();
  });

  it.each([
    ['"done" with a line end', 200, 'done\n'],
    ['"done" with status 201', 201, 'done'],
  ])('never logs in on %s', async (_name, status, body) => {
    const { files } = mountPhoneForm();
    await reachOtpStep();
    // The typed password is the right one, so the refusal can come only from the queued reply. The
    // flow must stop before logInShop, which is why newotp.php receives nothing.
    await typeInto(otpField(), OTP);
    await standIn.failNext('checkotp.php', { status, body });

    await submit();

    await messageShown('Incorrect OTP');
    expect(await standIn.formsSentTo('newotp.php')).toEqual([]);
    expect(files.files.has(STORED.shop)).toBe(false);
    expect(opened.home).toEqual([]);
  });

  it('logs in: writes the shop last, home service off, and opens the home screen as the only page', async () => {
    // The server's record says home service is on; a device that logs in starts with it off.
    await serverApi().setHomeServices(DEMO_SHOP_ID, true, '50');
    const files = memoryFileStore();
    const written: string[] = [];
    const write = files.writeText.bind(files);
    files.writeText = (name, text) => {
      written.push(name);
      return write(name, text);
    };
    const { nav } = mountPhoneForm(files);

    await logIn();

    // The expected data is fetched through the same API after the log-in, so the files are
    // compared with what the server really holds rather than with copied fixtures.
    const url = scriptUrl('newotp.php');
    const api = serverApi();
    const shop = await api.fetchShopByPhone(url, DEMO_PHONE);
    const categories = await api.fetchServiceCategories(String(DEMO_SHOP_ID));
    const schedule = await api.fetchSchedule(url, String(DEMO_SHOP_ID));
    const employees = await api.fetchEmployees(url, String(DEMO_SHOP_ID));
    // Makes sure the server does say true; otherwise the false in the home-service file and in the
    // home values would prove nothing.
    expect(shop.homeservices).toBe(true);
    expect(Object.fromEntries(files.files)).toEqual({
      [STORED.shop]: JSON.stringify(shop),
      [STORED.categories]: JSON.stringify(categories),
      [STORED.employees]: JSON.stringify(employees),
      [STORED.schedule]: JSON.stringify(schedule),
      [STORED.session]: 'true',
      [STORED.homeService]: 'false',
    });
    // The shop file comes after the other five, so a log-in that breaks off earlier leaves no shop
    // file. Six writes for six files also means that none is written twice.
    expect(written.at(-1)).toBe(STORED.shop);
    expect(written).toHaveLength(6);
    expect([processValues.currentSessionActive, processValues.currentHomeServices]).toEqual([true, false]);

    expect(nav.entries()).toHaveLength(1);
    expect(opened.home).toHaveLength(1);
    const home = opened.home[0];
    // Strict equality also fails on an extra or undefined key. The lists and the schedule are
    // matched by kind here and by their JSON text below.
    expect(home).toStrictEqual({
      store: expect.any(LocalStore),
      categories: expect.any(Array),
      employees: expect.any(Array),
      schedule: expect.any(WeeklySchedule),
      shopId: DEMO_SHOP_ID,
      phone: DEMO_PHONE,
      pictureUrl: shop.image,
      name: 'Clipmoor Classic Cuts',
      road: shop.barberroadaddress,
      city: shop.barbercityaddress,
      state: shop.barberstateaddress,
      country: shop.barbercountryaddress,
      shopType: shop.barbertype,
      sessionActive: true,
      homeServices: false,
      hasNamedCategories: 1,
    });
    expect(JSON.stringify(home.categories)).toBe(JSON.stringify(categories));
    expect(JSON.stringify(home.employees)).toBe(JSON.stringify(employees));
    expect(JSON.stringify(home.schedule)).toBe(JSON.stringify(schedule));
    expect(await standIn.formsSentTo('checkotp.php')).toEqual([
      [
        ['cotp', OTP],
        ['numb', DEMO_PHONE],
      ],
    ]);
  });

  // The rows fix the rule: a list of exactly one category with a null name gives 0, whatever its
  // cuts. An empty list, one named category, or two categories with the second named give 1.
  it.each([
    ['no categories', [], 1],
    ['only the placeholder', [{ categoryType: null, newcutslist: [null] }], 0],
    ['one category without a name', [{ categoryType: null, newcutslist: [{ cutType: 'Cut' }] }], 0],
    ['one named category', [{ categoryType: 'Hair', newcutslist: [null] }], 1],
    [
      'two categories, the first without a name',
      [
        { categoryType: null, newcutslist: [null] },
        { categoryType: 'Beard', newcutslist: [null] },
      ],
      1,
    ],
  ])('%s: the home screen gets its hasNamedCategories', async (_name, categories, expected) => {
    mountPhoneForm();
    await standIn.failNext('shopviewTresk.php', {
      status: 200,
      contentType: JSON_TYPE,
      body: JSON.stringify(categories),
    });

    await logIn();

    expect(opened.home[0].hasNamedCategories).toBe(expected);
  });

  describe('a failure during the log-in', () => {
    /** The shop's, schedule's and employees' replies of newotp.php, in the order the log-in asks for them. */
    async function newOtpReplies(): Promise<string[]> {
      const url = scriptUrl('newotp.php');
      const api = serverApi();
      const shop = await api.fetchShopByPhone(url, DEMO_PHONE);
      // The shop and the schedule are wrapped in a list to match the script's reply form, while
      // the employees are a list already.
      return [
        JSON.stringify([shop]),
        JSON.stringify([await api.fetchSchedule(url, String(DEMO_SHOP_ID))]),
        JSON.stringify(await api.fetchEmployees(url, String(DEMO_SHOP_ID))),
      ];
    }

    /** The first `passed` calls of newotp.php get their usual reply, the next one fails. */
    async function failNewOtpCall(passed: number) {
      // The usual replies are fetched before anything is queued, since these requests go to
      // newotp.php too and would use up the queue. With `passed` 2, the shop and the schedule get
      // through and the employees request meets the 500.
      const replies = await newOtpReplies();
      for (const body of replies.slice(0, passed)) {
        await standIn.failNext('newotp.php', { status: 200, contentType: JSON_TYPE, body });
      }
      await standIn.failNext('newotp.php', { status: 500 });
    }

    type Case = [step: string, arrange: () => Promise<MemoryFileStore>, message: string];
    const downloadFails = (arrange: () => Promise<unknown>) => async () => {
      await arrange();
      return memoryFileStore();
    };
    const writeFails = (name: string) => async () => failingFileStore({ failWrites: [name] });
    const cases: Case[] = [
      ['the shop download', downloadFails(() => failNewOtpCall(0)), 'Error while fetching data'],
      [
        'a shop without an id',
        downloadFails(() =>
          standIn.failNext('newotp.php', {
            status: 200,
            contentType: JSON_TYPE,
            body: '[{"clipmoorId":{}}]',
          }),
        ),
        'The service answered with a shop that has no id',
      ],
      [
        'the categories download',
        downloadFails(() => standIn.failNext('shopviewTresk.php', { status: 500 })),
        'Error while fetching data',
      ],
      ['the schedule download', downloadFails(() => failNewOtpCall(1)), 'Error while fetching data'],
      ['the employees download', downloadFails(() => failNewOtpCall(2)), 'Error while fetching data'],
      ['the employees file', writeFails(STORED.employees), `No space left to write ${STORED.employees}`],
      ['the session file', writeFails(STORED.session), `No space left to write ${STORED.session}`],
      ['the categories file', writeFails(STORED.categories), `No space left to write ${STORED.categories}`],
      ['the schedule file', writeFails(STORED.schedule), `No space left to write ${STORED.schedule}`],
      [
        'the home-service file',
        writeFails(STORED.homeService),
        `No space left to write ${STORED.homeService}`,
      ],
    ];

    it.each(cases)(
      'at %s shows the error, leaves no shop file and frees the form',
      async (_step, arrange, message) => {
        const { files } = mountPhoneForm(await arrange());
        await reachOtpStep();
        // Locks Send OTP first, so that finding it enabled at the end shows that the failure
        // unlocked it.
        await userEvent.click(sendOtpButton());
        await typeInto(otpField(), OTP);

        await submit();

        await messageShown(message);
        expect(files.files.has(STORED.shop)).toBe(false);
        expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
        expect(sendOtpButton()).toBeEnabled();
        expect(opened.home).toEqual([]);
      },
    );

    it('can be tried again once the service answers', async () => {
      // Lets the shop through and fails the schedule once. The queue is then empty, so the second
      // Submit gets the usual replies; the number and password are still in their fields and are
      // checked again.
      await failNewOtpCall(1);
      mountPhoneForm();
      await reachOtpStep();
      await typeInto(otpField(), OTP);
      await submit();
      await messageShown('Error while fetching data');

      await submit();

      await screen.findByRole('heading', { name: 'home page' });
      expect(opened.home).toHaveLength(1);
    });
  });
});
