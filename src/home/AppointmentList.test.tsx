/*
 * Mounts `AppointmentList` in a jsdom home page and checks what each card shows, asks and sends.
 * The three mocks stand in for the live status query and the two decision requests, and are
 * installed before each test, so a test sets its replies first and mounts after. `showList` mounts
 * the list, waits for the remaining cards and hands back `rebuild`, while small helpers find cards
 * by role and accessible name. Tests that care about a moment in between hold a reply back with
 * `deferred` and settle it inside `act`, so that the resulting render is done before the next
 * check.
 */
import { useState } from 'react';
import { act, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Appointment } from '../core/records';
import { setAppointmentStatusApi, setServerApi, stubServerApi } from '../core/server';
import { PHONE_MAX_WIDTH } from '../ui/useScreenSize';
import { AppointmentList } from './AppointmentList';
import { deferred } from '../testing/deferred';
import { appointment, mountHomePages, phoneLayout } from './homeTestKit';

/**
 * Frame colours in the form `getComputedStyle` gives them, since the checks compare strings: a hex
 * value of the same colour would not match.
 */
const YELLOW = 'rgb(255, 245, 157)';
const GREEN = 'rgb(165, 214, 167)';
const RED = 'rgb(244, 67, 54)';
const GREY = 'rgb(158, 158, 158)';
/**
 * By default the queries trim and collapse the whitespace of the page's text but not of the string
 * sought, so a text with tabs, a line break or an outer space would never match. It also tells a
 * finished card's " Canceled" from a request card's "Canceled".
 */
const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };

/**
 * Shared by all tests of the file: `mockReset` clears calls and replies in place, so counts start
 * at zero while references held elsewhere, as in an `it.each` table, stay good.
 */
const fetchStatus = vi.fn<(aid: unknown) => Promise<string>>();
const confirm = vi.fn<(aid: unknown) => Promise<string>>();
const cancel = vi.fn<(aid: unknown) => Promise<string>>();

let takeLayoutBack: () => void;
beforeEach(() => {
  // Comes before any mount, because the list takes its first size and its estimate of a card's
  // height from the screen.
  takeLayoutBack = phoneLayout();
  // Unanswered unless a test answers: a card then keeps showing that it is asking.
  fetchStatus.mockReset().mockReturnValue(new Promise(() => {}));
  confirm.mockReset().mockResolvedValue('done');
  cancel.mockReset().mockResolvedValue('done');
  setAppointmentStatusApi({ fetchStatus });
  setServerApi(stubServerApi({ postAppointmentConfirmation: confirm, postAppointmentCancellation: cancel }));
});
afterEach(() => takeLayoutBack());

/**
 * The list as the home screen draws it, once its second frame (all cards on screen) is drawn; `rebuild`
 * builds it again, from a new reply or the same one.
 */
async function showList(initial: Appointment[]) {
  // Assigned while `Home` renders, so it can be called only after the mount.
  let set!: (list: Appointment[]) => void;
  let current = initial;
  function Home() {
    // List and build sit in one state so that they change in the same render. The build is a fresh
    // object each time because the list remembers by its identity which cards are finished: with
    // the old object, even a new list would keep the old choice.
    const [shown, setShown] = useState({ list: initial, build: {} });
    set = (list) => setShown({ list, build: {} });
    return <AppointmentList shopId={42} appointments={shown.list} build={shown.build} />;
  }
  const kit = mountHomePages(<Home />);
  // Until the first frame is drawn the list yields its first index alone. Waiting inside `act`
  // lets the update that adds the others go through; without it, a test of several cards could
  // look for the second too early.
  await act(() => new Promise((frame) => requestAnimationFrame(frame)));
  return {
    ...kit,
    // The default is read at each call, so `rebuild()` passes the very same record objects, with
    // any decision already written into them.
    rebuild: (list: Appointment[] = current) => {
      current = list;
      act(() => set(list));
    },
  };
}

const cards = () => screen.getAllByRole('article');
/**
 * Throws when two cards carry the same name, so names must differ within a test that uses it.
 */
const card = (name: string) => screen.getByRole('article', { name });
/**
 * `queryAllByRole` gives an empty array for a card without buttons, where `getAllByRole` would
 * throw. Trimming drops the tabs that pad the labels.
 */
const buttonsOf = (c: HTMLElement) =>
  within(c)
    .queryAllByRole('button')
    .map((b) => b.textContent?.trim());
const frameOf = (c: HTMLElement) => getComputedStyle(c).borderTopColor;

describe('request cards', () => {
  it.each<[string, string | Error | null, 'confirm' | 'cancel' | null, string, string, string[]]>([
    // listed status, live reply (null: none yet), tap, frame, status text, buttons
    ['Requested', null, null, YELLOW, 'New Appointment Request', ['Confirm', 'Cancel']],
    ['Requested', 'Requested', null, YELLOW, 'Waiting For your Confirmation', ['Confirm', 'Cancel']],
    ['Booked', null, null, GREEN, 'Booked', ['Cancel']],
    ['Booked', 'Booked', null, GREEN, 'Booked', ['Cancel']],
    ['Requested', 'Canceled', null, RED, 'Canceled', []],
    ['Requested', 'Barber could not respond', null, RED, 'Canceled', []],
    [
      'Barber could not respond',
      'Requested',
      null,
      RED,
      '\t\t\tYou could not respond in time,wait for the user to \t\t\t\ttry again',
      ['Cancel'],
    ],
    ['On hold', new Error('offline'), null, RED, 'Waiting For your Confirmation', ['Cancel']],
    ['Requested', 'Requested', 'confirm', GREEN, 'Booked', ['Cancel']],
    ['Requested', 'Requested', 'cancel', RED, 'Canceled', []],
    ['Booked', 'Booked', 'cancel', RED, 'Canceled', []],
  ])('listed %s, live status %s, tapped %s', async (status, live, tap, frame, text, buttons) => {
    const user = userEvent.setup();
    // With null, the promise from `beforeEach` stays in place and never settles.
    if (live instanceof Error) fetchStatus.mockRejectedValue(live);
    else if (live !== null) fetchStatus.mockResolvedValue(live);
    await showList([appointment({ status })]);
    // Looked up once: a decision does not start a new build, so the same request card stays
    // mounted and its element stays current.
    const c = card('Arjun K');

    if (tap) {
      // The tap must come after the status request. A decided card no longer asks, so an earlier
      // tap could leave the count at 0 where the last check wants 1. The extra frame gives the
      // reply time to be drawn.
      await waitFor(() => expect(fetchStatus).toHaveBeenCalled());
      await act(() => new Promise((frame) => requestAnimationFrame(frame)));
      await user.click(within(c).getByRole('button', { name: tap === 'confirm' ? 'Confirm' : 'Cancel' }));
    }

    // The reply arrives asynchronously, so text and buttons are retried together. The frame comes
    // from the same `requestCardView` result and can be read once they match.
    await waitFor(() => {
      expect(within(c).getByText(text, exact)).toBeVisible();
      expect(buttonsOf(c)).toEqual(buttons);
    });
    expect(frameOf(c)).toBe(frame);
    if (buttons.includes('Cancel')) {
      // Lookup by name ignores the padding, so the exact number of tabs has to be read from the
      // raw text.
      expect(within(c).getByRole('button', { name: 'Cancel' }).textContent).toBe(`Cancel${'\t'.repeat(18)}`);
    }
    if (tap === 'confirm') expect(confirm).toHaveBeenCalledExactlyOnceWith(2000);
    if (tap === 'cancel') expect(cancel).toHaveBeenCalledExactlyOnceWith(2000);
    // The could-not-respond text is fixed: nothing is asked for it.
    expect(fetchStatus).toHaveBeenCalledTimes(status === 'Barber could not respond' ? 0 : 1);
  });

  it('the live status bar is a progressbar named by its text, half the screen wide while asking, then 90%', async () => {
    const reply = deferred<string>();
    fetchStatus.mockReturnValue(reply.promise);
    await showList([appointment()]);
    const c = card('Arjun K');
    // Searches anew at each call, because the bar's name is its text and changes with the reply.
    const widthOf = (name: string) => within(c).getByRole('progressbar', { name }).style.width;
    const screenWidth = Math.min(window.innerWidth, PHONE_MAX_WIDTH);

    // For a screen 400 pixels wide this is 200px, and 360px after the reply.
    expect(widthOf('New Appointment Request')).toBe(`${0.5 * screenWidth}px`);
    await act(async () => reply.resolve('Requested'));
    expect(widthOf('Waiting For your Confirmation')).toBe(`${0.9 * screenWidth}px`);
    expect(within(c).getAllByRole('progressbar')).toHaveLength(1);
  });

  it.each([
    ['Confirm', confirm],
    ['Cancel', cancel],
  ])('a failed %s is told at the bottom and leaves the card as it was', async (label, operation) => {
    const user = userEvent.setup();
    const reply = deferred<string>();
    // The row's own mock is held back here; the other keeps its default reply and is not called.
    operation.mockReturnValue(reply.promise);
    fetchStatus.mockResolvedValue('Requested');
    const { bottomMessages } = await showList([appointment()]);
    const c = card('Arjun K');
    // Lets the live reply land first, so that what is checked after the failure is a settled card.
    await within(c).findByText('Waiting For your Confirmation');

    await user.click(within(c).getByRole('button', { name: label }));
    // While it runs, neither button sends a second request.
    expect(within(c).getByRole('button', { name: 'Confirm' })).toBeDisabled();
    expect(within(c).getByRole('button', { name: 'Cancel' })).toBeDisabled();
    // The rejection passes through `decisions.decide` into the card's `catch`, which shows the
    // message. `recordDecision` is skipped, so the frame stays yellow and both buttons come back.
    await act(async () => reply.reject(new Error('Error while fetching data')));

    expect(bottomMessages.snapshot().message?.text).toBe('Error while fetching data');
    expect(buttonsOf(c)).toEqual(['Confirm', 'Cancel']);
    expect(within(c).getByRole('button', { name: 'Confirm' })).toBeEnabled();
    expect(frameOf(c)).toBe(YELLOW);
    expect(operation).toHaveBeenCalledOnce();
  });

  it('a reply that comes after the list was built again changes the tapped appointment only', async () => {
    const user = userEvent.setup();
    const reply = deferred<string>();
    confirm.mockReturnValue(reply.promise);
    const first = appointment({ aid: 2000, name: 'Arjun K' });
    const { rebuild } = await showList([first, appointment({ aid: 2001, name: 'Neha D' })]);
    await user.click(within(card('Arjun K')).getByRole('button', { name: 'Confirm' }));

    // A newer reply, in another order: Neha's card now sits where Arjun's was.
    const fresh = [appointment({ aid: 2001, name: 'Neha D' }), appointment({ aid: 2000, name: 'Arjun K' })];
    // The new records are separate objects with the same ids, so only the id links the running
    // request to its card.
    rebuild(fresh);
    await act(async () => reply.resolve('done'));

    expect(confirm).toHaveBeenCalledExactlyOnceWith(2000);
    expect(cards().map((c) => c.getAttribute('aria-label'))).toEqual(['Neha D', 'Arjun K']);
    await waitFor(() => expect(buttonsOf(card('Arjun K'))).toEqual(['Cancel']));
    expect(frameOf(card('Arjun K'))).toBe(GREEN);
    expect(buttonsOf(card('Neha D'))).toEqual(['Confirm', 'Cancel']);
    // The old record is written by the tap's own closure, the new one by the effect of the card
    // now drawn for id 2000. Neha's record stays untouched although her card took the first place.
    expect([first.status, fresh[0].status, fresh[1].status]).toEqual(['Booked', 'Requested', 'Booked']);
  });

  it('a Confirm under way holds every card of its appointment, and its reply shows on each at once', async () => {
    const user = userEvent.setup();
    const reply = deferred<string>();
    confirm.mockReturnValue(reply.promise);
    fetchStatus.mockResolvedValue('Requested');
    // Two lists of one reply, as two home screens show them, each with its own card of the appointment.
    mountHomePages(
      <>
        <AppointmentList shopId={42} appointments={[appointment({ name: 'Arjun K' })]} build={{}} />
        <AppointmentList shopId={42} appointments={[appointment({ name: 'Arjun K' })]} build={{}} />
      </>,
    );
    await act(() => new Promise((frame) => requestAnimationFrame(frame)));
    const [tapped, other] = screen.getAllByRole('article', { name: 'Arjun K' });
    await within(other).findByText('Waiting For your Confirmation');

    await user.click(within(tapped).getByRole('button', { name: 'Confirm' }));

    // The two lists hold different record objects with the same id. The pending mark is kept under
    // that id in the shared decisions, so both cards read it.
    for (const c of [tapped, other]) {
      expect(within(c).getByRole('button', { name: 'Confirm' })).toBeDisabled();
      expect(within(c).getByRole('button', { name: 'Cancel' })).toBeDisabled();
    }
    await act(async () => reply.resolve('done'));
    for (const c of [tapped, other]) {
      expect(within(c).getByText('Booked', exact)).toBeVisible();
      expect(buttonsOf(c)).toEqual(['Cancel']);
      expect(within(c).getByRole('button', { name: 'Cancel' })).toBeEnabled();
      expect(frameOf(c)).toBe(GREEN);
    }
    expect(confirm).toHaveBeenCalledOnce();
    expect(cancel).not.toHaveBeenCalled();
  });

  it('a card cancelled here is a finished card once the list is built again, and asks again when built anew', async () => {
    const user = userEvent.setup();
    fetchStatus.mockResolvedValue('Requested');
    const { rebuild } = await showList([
      appointment({ name: 'Arjun K' }),
      appointment({ aid: 2001, name: 'Neha D' }),
    ]);
    await within(card('Neha D')).findByText('Waiting For your Confirmation');
    await user.click(within(card('Arjun K')).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(buttonsOf(card('Arjun K'))).toEqual([]));
    // One question for each of the two cards, the base for the count of three below.
    expect(fetchStatus).toHaveBeenCalledTimes(2);

    // The cancelled record now says so itself, and the new build object makes the list sort
    // finished from open again.
    rebuild();

    expect(within(card('Arjun K')).getByText(' Canceled', exact)).toBeVisible();
    expect(frameOf(card('Arjun K'))).toBe(RED);
    // Two earlier questions plus one from Neha's new card; the finished card asks nothing.
    await waitFor(() => expect(fetchStatus).toHaveBeenCalledTimes(3));
    expect(fetchStatus).toHaveBeenLastCalledWith(2001);
  });
});

describe('the appointment list', () => {
  it('shows its message, line break included, when there are no appointments', async () => {
    await showList([]);
    expect(
      screen.getByText('No Appointments Yet!\nEncourage your customers to download the Tresk App', exact),
    ).toBeVisible();
    // An empty list returns its message before the scrolling region and its list are made.
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('shows finished and open appointments in the order given', async () => {
    await showList([
      appointment({ aid: 1, name: 'Sameer R', status: 'Done' }),
      appointment({ aid: 2, name: 'Arjun K', status: 'Requested' }),
      appointment({ aid: 3, name: 'Kavya L', status: 'Canceled' }),
    ]);
    const [done, open, canceled] = cards();
    expect(cards().map((c) => c.getAttribute('aria-label'))).toEqual(['Sameer R', 'Arjun K', 'Kavya L']);
    expect([frameOf(done), buttonsOf(done)]).toEqual([GREY, []]);
    expect(buttonsOf(open)).toEqual(['Confirm', 'Cancel']);
    expect([frameOf(canceled), buttonsOf(canceled)]).toEqual([RED, []]);
    expect(within(canceled).getByText(' Canceled', exact)).toBeVisible();
    expect(fetchStatus).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('shows the header strip and the customer', async () => {
    await showList([
      appointment({
        name: 'Arjun K',
        dateofappoint: '01/07/2025',
        timefrom: '11:00',
        timeto: '11:45',
        price: 400,
      }),
    ]);
    const c = card('Arjun K');
    expect(within(c).getByText('01/07/2025')).toBeVisible();
    expect(within(c).getByText('11:00 - 11:45 ', exact)).toBeVisible();
    expect(within(c).getByText('₹400')).toBeVisible();
    expect(within(c).getByText('\tArjun K', exact)).toBeVisible();
  });

  // Only the first two pieces around the colons count: "Beard:150:extra" gives "Beard" and "150"
  // and drops the rest, and "Facial" leaves the price as bare tabs.
  it.each([
    ['Haircut:₹250', '\t\tHaircut\t:', '\t₹250\t\t'],
    [':₹250', ' ', '\t₹250\t\t'],
    ['Beard:150:extra', '\t\tBeard\t:', '\t150\t\t'],
    ['Facial', '\t\tFacial\t:', '\t\t\t'],
  ])('a service entry %j makes a chip of %j and %j', async (entry, bold, plain) => {
    await showList([appointment({ services: [entry, 'Spa:₹300'] })]);
    // The row around each card is a list item too, but lies outside the article, so only the chips
    // are found.
    const chips = within(card('Arjun K')).getAllByRole('listitem');
    expect(chips.map((chip) => [...chip.children].map((t) => t.textContent))).toEqual([
      [bold, plain],
      ['\t\tSpa\t:', '\t₹300\t\t'],
    ]);
    // An empty first piece is a plain space, not bold.
    expect(getComputedStyle(chips[0].children[0]).fontWeight === 'bold').toBe(bold !== ' ');
  });

  it('a tap on a home-service card shows the address; on another card it does nothing', async () => {
    const user = userEvent.setup();
    // The second record has the text 'true', not the boolean, and so does not count as a home
    // service.
    await showList([
      appointment({ aid: 1, name: 'Neha D', hometruth: true, homeaddress: '4th Cross, Indiranagar' }),
      appointment({ aid: 2, name: 'Arjun K', hometruth: 'true', homeaddress: 'Hidden Road' }),
    ]);
    expect(within(card('Neha D')).getByText('4th Cross, Indiranagar')).toBeVisible();
    expect(within(card('Arjun K')).queryByText('Hidden Road')).toBeNull();

    await user.click(within(card('Arjun K')).getByText('\tArjun K', exact));
    expect(screen.queryByRole('dialog')).toBeNull();

    await user.click(within(card('Neha D')).getByText('\tNeha D', exact));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Address')).toBeVisible();
    expect(within(dialog).getByText('User Address:4th Cross, Indiranagar')).toBeVisible();
    expect(within(dialog).queryByRole('button')).toBeNull();
  });

  it.each([
    ['"null"', 'the person icon', 'null', null],
    ['an https address', 'the picture', 'https://pics.example/ak.jpg', 'https://pics.example/ak.jpg'],
    ['a plain http address', 'the person icon', 'http://pics.example/ak.jpg', null],
    ['a script address', 'the person icon', 'javascript:alert(1)', null],
    ['no picture field', 'an empty circle', undefined, null],
    ['a picture field of JSON null', 'an empty circle', null, null],
  ])('an avatar for %s shows %s', async (_name, shows, ppurl, src) => {
    await showList([appointment({ ppurl })]);
    const c = card('Arjun K');
    // A missing image gives undefined, turned into null to match the table.
    expect(c.querySelector('img')?.getAttribute('src') ?? null).toBe(src);
    expect(within(c).queryAllByText(String.fromCodePoint(0xe7fd))).toHaveLength(
      shows === 'the person icon' ? 1 : 0,
    );
    // The only icon is the font's person: never a drawn silhouette of the avatar's own.
    expect(c.querySelector('svg')).toBeNull();
  });

  it('with thousands of appointments keeps only the cards around the screen, and only those on it ask', async () => {
    const many = Array.from({ length: 5000 }, (_, i) =>
      appointment({ aid: 10_000 + i, name: `Customer ${i}` }),
    );
    await showList(many);
    await waitFor(() => expect(fetchStatus).toHaveBeenCalled());
    // 844 pixels of list over cards of their estimated 219 (jsdom measures no card): four on screen.
    expect(fetchStatus.mock.calls.map(([aid]) => aid)).toEqual([10_000, 10_001, 10_002, 10_003]);
    // Four cards in range and an overscan of two below make six, with none above the first. The
    // bound of eight leaves room for two on either side.
    expect(cards().length).toBeLessThanOrEqual(8);
  });
});
