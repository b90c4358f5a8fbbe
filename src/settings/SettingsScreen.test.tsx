import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HOME_SERVICE_FILE, LocalStore, SESSION_FILE, SHOP_FILE } from '../core/localStore';
import { processValues } from '../core/processValues';
import { memoryFileStore } from '../platform/memoryFileStore';
import { setLocationService, type LocationService, type PermissionStatus } from '../platform/location';
import { setUrlLauncher } from '../platform/urlLauncher';
import { registerPages, type SettingsValues } from '../ui/pageRegistry';
import { mountPages } from '../testing/mountPages';
import { heldReply, recordingServer } from '../testing/recordingServer';
import { freshStore } from '../testing/testFiles';
import { testShop } from '../testing/testShop';
import { GeoPoint } from './geoPoint';
import { SettingsScreen } from './SettingsScreen';
import { LOCATION_TIMEOUT_MS, settingsState } from './shopLocation';

/**
 * The flags agree with the process values set in beforeEach, so a test starts with screen, memory
 * and files telling the same story.
 */
const FILES = { [SHOP_FILE]: '{"clipmoorId":42}', [SESSION_FILE]: 'true', [HOME_SERVICE_FILE]: 'false' };

/**
 * The permission query and the permission request both answer with the same status. A null
 * position stands for a device that yields none; passing a promise lets a test decide when, or
 * whether, it settles.
 */
function locationStub(status: PermissionStatus, position: Promise<GeoPoint | null> | null) {
  const service: LocationService = {
    permissionStatus: vi.fn(async () => status),
    requestPermission: vi.fn(async () => status),
    currentPosition: vi.fn(() => position ?? Promise.resolve(null)),
  };
  setLocationService(service);
  return service;
}

/** The test shop's settings over a page below, its files in the default store. */
function open(values: Partial<SettingsValues> = {}) {
  const server = recordingServer();
  const { files } = freshStore(memoryFileStore(FILES));
  const shop = testShop({ store: new LocalStore(), ...values });
  const mounted = mountPages([<p>page below</p>, <SettingsScreen {...shop} />]);
  return { server, files: files.files, employees: shop.employees, ...mounted };
}

/**
 * A tile's button name continues with its subtitle, so only the start is compared.
 */
const tile = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
// Under an open dialog the page is hidden from the accessibility tree.
const homeSwitch = () => screen.getByRole('switch', { name: 'Home service', hidden: true });
/**
 * The switches have their own names, different from the tile titles, which keeps the two controls
 * of one tile apart.
 */
const sessionSwitch = () => screen.getByRole('switch', { name: 'Taking appointments' });
const homeDialog = () => screen.getByRole('dialog');

beforeEach(() => {
  processValues.currentSessionActive = true;
  processValues.currentHomeServices = false;
  settingsState.lastPosition = null;
  registerPages({ welcome: () => <p>welcome page</p> });
});
// Takes back whatever a test installed, so that no stub or fake clock carries over into the next
// one.
afterEach(() => {
  setLocationService(undefined);
  setUrlLauncher(undefined);
  vi.useRealTimers();
});

describe('SettingsScreen', () => {
  it('lists the eight tiles with their subtitles', () => {
    open();
    // Less the icons, whose glyphs are private-use characters.
    const texts = screen
      .getAllByRole('listitem')
      .map((item) => item.textContent?.replace(/[\uE000-\uF8FF]/g, ''));
    // Title and subtitle run together because textContent joins them without a space. The order of
    // the tiles is checked too.
    expect(texts).toEqual([
      'Set Location on MapSet Your current location as the shop location',
      'Manage Your BarbersSet Availability of Barbers In Your Shop',
      'Time ManagementChange Your Time Schedule',
      'Stop SessionStop taking appointments',
      'Home ServiceStart taking home appointments',
      'Report Bug & FeedBackDeliver your feedback',
      'About UsKnow About the developers behind the App',
      'Remove AccountYour Account Will Be Removed',
    ]);
  });

  it('opens the employees and schedule pages on the same list and record', async () => {
    const { user, employees } = open();
    await user.click(tile('Manage Your Barbers'));
    expect(screen.getByRole('heading', { name: 'Manage Barbers' })).toBeVisible();
    await user.type(screen.getByLabelText('Enter Employee Name'), 'Imran');
    await user.type(screen.getByLabelText('Enter Employee Number'), '2');
    await user.click(screen.getByRole('button', { name: 'Add Employee' }));
    // The new name is in the caller's array before Confirm is pressed: the editor works on that
    // array, not on a copy.
    expect(employees.map((e) => e.barberempname)).toEqual(['Ravi', 'Imran']);

    await user.click(screen.getByRole('button', { name: 'Back' }));
    await user.click(tile('Time Management'));
    expect(screen.getByRole('heading', { name: 'Manage Your Schedule' })).toBeVisible();
  });

  describe('taking appointments', () => {
    // The file is written last, after the switch state and the process value, so waiting for it
    // means that the others are already set.
    it('a tap sends the new state, then stores it; the switch follows', async () => {
      const { server, files, user } = open();
      await user.click(tile('Stop Session'));
      await waitFor(() => expect(files.get(SESSION_FILE)).toBe('false'));
      expect(sessionSwitch()).not.toBeChecked();
      expect(processValues.currentSessionActive).toBe(false);

      await user.click(tile('Stop Session'));
      await waitFor(() => expect(files.get(SESSION_FILE)).toBe('true'));
      // The request carries the state to change to, not the current one: an active session first
      // sends false, then true.
      expect(server.bodies('sessionClipmoor.php')).toEqual([
        'changeSession=had+hai&hadid=42&boo=false',
        'changeSession=had+hai&hadid=42&boo=true',
      ]);
    });

    it('one click on the switch sends once and stores, like a tap', async () => {
      const { server, files, user } = open();
      await user.click(sessionSwitch());
      await waitFor(() => expect(files.get(SESSION_FILE)).toBe('false'));
      // Exactly one request shows that the switch's click does not also count as a tap on the
      // tile. Two toggles would have sent a second request.
      expect(server.bodies('sessionClipmoor.php')).toEqual(['changeSession=had+hai&hadid=42&boo=false']);
    });

    it('waits for the server with the tile disabled; a refusal leaves both flags as they were', async () => {
      const { server, files, user } = open();
      // The answer is held back, so the test can look at the page while the request is still open.
      const reply = heldReply();
      server.answerNext('sessionClipmoor.php', reply.answer);
      await user.click(tile('Stop Session'));
      // The tile's button is not a native button element, so its disabled state is read from the
      // ARIA attribute; the switch has a real input.
      expect(tile('Stop Session')).toHaveAttribute('aria-disabled', 'true');
      expect(sessionSwitch()).toBeDisabled();
      // Still on while waiting: the switch shows what the server has accepted, not what was asked
      // for.
      expect(sessionSwitch()).toBeChecked();

      reply.release(500);
      expect(await screen.findByText('Error while fetching data')).toBeVisible();
      expect(sessionSwitch()).toBeChecked();
      expect(sessionSwitch()).toBeEnabled();
      // The failure comes before any assignment, so memory and file both keep the old state.
      expect(processValues.currentSessionActive).toBe(true);
      expect(files.get(SESSION_FILE)).toBe('true');
    });
  });

  describe('home service', () => {
    it('moving the switch opens the dialog and changes nothing by itself', async () => {
      const { server, user } = open();
      await user.click(homeSwitch());
      expect(within(homeDialog()).getByText('Enter the amount for Home service charge')).toBeVisible();
      // The switch is controlled, so the click alone cannot move it; it waits for Submit to
      // succeed.
      expect(homeSwitch()).not.toBeChecked();
      expect(server.requests).toEqual([]);
    });

    it('Submit needs a charge of up to 3 characters, sends it, stores "true" and closes', async () => {
      const { server, files, user } = open();
      await user.click(tile('Home Service'));
      await user.click(within(homeDialog()).getByRole('button', { name: 'Submit' }));
      // An empty charge is stopped in the dialog, before any request is made.
      expect(within(homeDialog()).getByText('Enter a number')).toBeVisible();
      expect(server.requests).toEqual([]);

      const charge = screen.getByLabelText('Home service charge');
      await user.type(charge, '5000');
      // The fourth character is dropped: typing 5000 leaves 500.
      expect(charge).toHaveValue('500');
      await user.clear(charge);
      await user.type(charge, '50');
      await user.click(within(homeDialog()).getByRole('button', { name: 'Submit' }));

      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(server.bodies('sessionClipmoor.php')).toEqual([
        'changehouseSession=hadshai&hadsid=42&boos=true&price=50',
      ]);
      expect(files.get(HOME_SERVICE_FILE)).toBe('true');
      expect(homeSwitch()).toBeChecked();
      expect(processValues.currentHomeServices).toBe(true);
    });

    it('Cancel turns home service off with the charge not yet submitted left out', async () => {
      // The switch is drawn from the process value, so it has to be set along with the prop for
      // home service to start out on.
      processValues.currentHomeServices = true;
      const { server, files, user } = open({ homeServices: true });
      expect(homeSwitch()).toBeChecked();
      await user.click(tile('Home Service'));
      // This 80 is typed but never submitted, which is why the price below is empty.
      await user.type(screen.getByLabelText('Home service charge'), '80');
      await user.click(within(homeDialog()).getByRole('button', { name: 'Cancel' }));

      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // Cancel is a request too: it sends false to the server and is not just a way to close the
      // dialog.
      expect(server.bodies('sessionClipmoor.php')).toEqual([
        'changehouseSession=hadshai&hadsid=42&boos=false&price=',
      ]);
      expect(files.get(HOME_SERVICE_FILE)).toBe('false');
      expect(homeSwitch()).not.toBeChecked();
    });

    it('waits for the server with both buttons disabled; a refusal keeps the dialog and the flags', async () => {
      const { server, files, user } = open();
      const reply = heldReply();
      server.answerNext('sessionClipmoor.php', reply.answer);
      await user.click(tile('Home Service'));
      await user.type(screen.getByLabelText('Home service charge'), '50');
      await user.click(within(homeDialog()).getByRole('button', { name: 'Submit' }));
      // Both buttons are off while one request is open, so Submit and Cancel cannot overtake each
      // other.
      expect(within(homeDialog()).getByRole('button', { name: 'Submit' })).toBeDisabled();
      expect(within(homeDialog()).getByRole('button', { name: 'Cancel' })).toBeDisabled();

      reply.release(500);
      expect(await screen.findByText('Error while fetching data')).toBeVisible();
      // The dialog stays open after the refusal with Submit enabled, so the charge can be sent
      // again.
      expect(within(homeDialog()).getByRole('button', { name: 'Submit' })).toBeEnabled();
      expect(homeSwitch()).not.toBeChecked();
      expect(processValues.currentHomeServices).toBe(false);
      expect(files.get(HOME_SERVICE_FILE)).toBe('false');
    });
  });

  describe('the shop position', () => {
    it('posts the position this tap obtained, normalised, and closes the dialog', async () => {
      // Permission is granted from the start, so the user must not be asked for it, as checked
      // below.
      const service = locationStub('granted', Promise.resolve(new GeoPoint(18.52, 73.85)));
      const { server, user } = open();
      await user.click(tile('Set Location on Map'));

      await waitFor(() => expect(server.bodies('setlatlong.php')).toEqual(['bid=42&lat=18.52&lon=73.85']));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(service.requestPermission).not.toHaveBeenCalled();
      expect(settingsState.lastPosition).toEqual(new GeoPoint(18.52, 73.85));
    });

    it('with no position this time, posts nothing, not even an earlier one, and says so', async () => {
      // An earlier position is planted here. If it were used as a fallback, a request would be
      // recorded and the last check would fail.
      settingsState.lastPosition = new GeoPoint(18.52, 73.85);
      const service = locationStub('denied', null);
      const { server, user } = open();
      await user.click(tile('Set Location on Map'));

      expect(await screen.findByText('Could not get your location')).toBeVisible();
      expect(screen.queryByRole('dialog')).toBeNull();
      // A denied status leads to one request for permission; as that is denied too, the position
      // is never asked for.
      expect(service.requestPermission).toHaveBeenCalledTimes(1);
      expect(service.currentPosition).not.toHaveBeenCalled();
      expect(server.bodies('setlatlong.php')).toEqual([]);
    });

    it('a position that never comes ends the wait; the dialog cannot be dismissed meanwhile', async () => {
      // Fake timers let the full timeout pass at once. The tap uses fireEvent, which acts
      // immediately and needs no timer of its own.
      vi.useFakeTimers();
      // A promise that never settles, so nothing but the timeout can end the wait.
      locationStub('granted', new Promise(() => {}));
      const { server } = open();
      fireEvent.click(tile('Set Location on Map'));
      expect(screen.getByRole('dialog', { name: 'Getting Location..' })).toBeVisible();
      // Escape would close a dismissible dialog; this one must still be there a millisecond before
      // the timeout.
      fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
      await act(() => vi.advanceTimersByTimeAsync(LOCATION_TIMEOUT_MS - 1));
      expect(screen.getByRole('dialog', { name: 'Getting Location..' })).toBeVisible();

      // The extra second covers the last millisecond of the wait and also the time the dialog
      // takes to disappear.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(screen.getByText('Could not get your location')).toBeVisible();
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(server.bodies('setlatlong.php')).toEqual([]);
    });

    it('a refused post is told', async () => {
      locationStub('granted', Promise.resolve(new GeoPoint(18.52, 73.85)));
      const { server, user } = open();
      // An Error as the answer makes the request itself fail, as fetch does without a network. The
      // page does not await this post, yet its failure must still reach the user.
      server.answerNext('setlatlong.php', new TypeError('Failed to fetch'));
      await user.click(tile('Set Location on Map'));
      expect(await screen.findByText('Failed to fetch')).toBeVisible();
    });
  });

  it('feedback and about open the service web site, inside the tap', () => {
    const launched: string[] = [];
    // The stub records the address at the moment of the call.
    setUrlLauncher({ open: async (url) => void launched.push(url) });
    open();
    fireEvent.click(tile('Report Bug & FeedBack'));
    fireEvent.click(tile('About Us'));
    // Checked without any await: the launcher must have been called inside the click itself, as a
    // browser may block a window opened later.
    expect(launched).toEqual([`${location.origin}/`, `${location.origin}/`]);
  });

  describe('removing the account', () => {
    it('asks the server, removes the local data, and leaves the welcome page as the only page', async () => {
      // All three values start away from what the removal resets them to, so the checks at the end
      // prove that the reset took place.
      processValues.currentSessionActive = false;
      processValues.currentHomeServices = true;
      settingsState.lastPosition = new GeoPoint(1, 2);
      const { server, files, user, nav } = open();
      await user.click(tile('Remove Account'));
      const dialog = screen.getByRole('dialog', { name: 'Are you sure you want to delete your account?' });
      expect(within(dialog).getByRole('button', { name: 'No!' })).toBeVisible();
      await user.click(within(dialog).getByRole('button', { name: 'Yes ;(' }));

      expect(await screen.findByText('welcome page')).toBeVisible();
      // Neither the settings page nor the dialog may remain underneath, or Back would lead into a
      // removed account.
      expect(nav.entries()).toHaveLength(1);
      expect(server.bodies('exitClipmoor.php')).toEqual(['thishouldnothappeneven=1&clipmoorid=42']);
      expect(files.size).toBe(0);
      expect(settingsState.lastPosition).toBeNull();
      expect(processValues).toEqual({ currentSessionActive: true, currentHomeServices: false });
    });

    it('a refusal keeps the data and says why', async () => {
      const { server, files, user, nav } = open();
      server.answerNext('exitClipmoor.php', 500);
      await user.click(tile('Remove Account'));
      await user.click(screen.getByRole('button', { name: 'Yes ;(' }));

      expect(await screen.findByText('Error while fetching data')).toBeVisible();
      expect(files.get(SHOP_FILE)).toBe(FILES[SHOP_FILE]);
      expect(screen.queryByText('welcome page')).toBeNull();
      // The topmost entry is a page again, which shows that the question was closed by the
      // failure.
      expect(nav.entries().at(-1)?.kind).toBe('page');
      expect(tile('Remove Account')).toBeVisible();
    });

    it('"No!" closes the question and nothing is sent', async () => {
      const { server, user } = open();
      await user.click(tile('Remove Account'));
      await user.click(screen.getByRole('button', { name: 'No!' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(server.requests).toEqual([]);
    });
  });
});
