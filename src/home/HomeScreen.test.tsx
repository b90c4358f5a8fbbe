/*
 * Renders the home screen on a page stack against fakes, and checks what the user sees and which
 * requests go out. The server, the status request, the notifier and the registered pages sit in
 * module-wide slots, filled before each test and emptied after it. Where a test needs time or
 * lifecycle events, it moves them by hand; a redraw shows as one more fetchAppointments call.
 * Settings and Profile are plain paragraphs that record the values they were opened with.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocalStore } from '../core/localStore';
import { processValues } from '../core/processValues';
import { Employee } from '../core/records';
import { setAppointmentStatusApi, setServerApi, stubServerApi } from '../core/server';
import { memoryFileStore } from '../platform/memoryFileStore';
import { setLocalNotifier } from '../platform/localNotifier';
import { clearRegisteredPages, registerPages, type HomeScreenValues } from '../ui/pageRegistry';
import {
  appointment,
  deferred,
  fakeLifecycle,
  fakeNotifier,
  phoneLayout,
  renderOnStack,
} from './homeTestKit';
import { earlyReply } from './earlyReply';
import { HomeScreen } from './HomeScreen';

// The screen logs homeServices and its failed requests through debugLog; the mock swallows them.
vi.mock('../core/debugLog', () => ({ debugLog: vi.fn() }));

/**
 * Shared by the tests, so call counts and replies carry over unless beforeEach resets them.
 */
const api = {
  fetchAppointments: vi.fn<(shopId: unknown) => Promise<ReturnType<typeof appointment>[]>>(),
  fetchPendingCount: vi.fn<(shopId: unknown) => Promise<string>>(),
  fetchPausedNotifications: vi.fn<(shopId: unknown) => Promise<unknown[]>>(),
};
const opened = vi.hoisted(() => ({ settings: [] as unknown[], profile: [] as unknown[] }));

/**
 * Each call builds a new store and a new employees array, so a test that checks identity must keep
 * one result and compare with that.
 */
function homeValues(): HomeScreenValues {
  return {
    store: new LocalStore(memoryFileStore()),
    phone: '9876543210',
    shopId: 42,
    name: 'Fade Bros',
    road: '1 MG Road',
    city: 'Pune',
    state: 'MH',
    country: 'India',
    shopType: 'Salon',
    pictureUrl: 'null',
    categories: [],
    schedule: null,
    employees: [new Employee({ barberempname: 'Ravi', barberempnumb: 'No Number', session: true })],
    hasNamedCategories: 0,
    sessionActive: true,
    homeServices: false,
  };
}

let notifications: ReturnType<typeof fakeNotifier>;
let takeLayoutBack: () => void;
beforeEach(() => {
  // mockReset also drops one-time replies left over from an earlier test, not just the recorded
  // calls; the usual reply is then set again.
  api.fetchAppointments.mockReset().mockResolvedValue([appointment()]);
  api.fetchPendingCount.mockReset().mockResolvedValue('');
  api.fetchPausedNotifications.mockReset().mockResolvedValue([]);
  setServerApi(stubServerApi(api));
  // A promise that stays unsettled, so no live status can change a card in the middle of a test.
  setAppointmentStatusApi({ fetchStatus: () => new Promise(() => {}) });
  notifications = fakeNotifier();
  setLocalNotifier(notifications.notifier);
  // Emptied in place, because the page builders below push into these same arrays.
  opened.settings.length = 0;
  opened.profile.length = 0;
  registerPages({
    settings: (values) => {
      opened.settings.push(values);
      return <p>settings page</p>;
    },
    profile: (values) => {
      opened.profile.push(values);
      return <p>profile page</p>;
    },
  });
  takeLayoutBack = phoneLayout();
});
afterEach(() => {
  takeLayoutBack();
  clearRegisteredPages();
  setServerApi(undefined);
  setAppointmentStatusApi(undefined);
  setLocalNotifier(undefined);
});

/**
 * Matches the start of the name, so it finds the badge whatever count follows, and gives null
 * rather than throwing when there is none.
 */
const pendingBadge = () => screen.queryByRole('button', { name: /^Pending :/ });

describe('the home screen', () => {
  // Not every test fakes the timers; restoring them here keeps user-event and the find queries of
  // later tests on real time.
  afterEach(() => vi.useRealTimers());

  it('asks for the appointments at once and for the pending count from 30 seconds on; the badge shows any text but the empty one', async () => {
    vi.useFakeTimers();
    renderOnStack(<HomeScreen {...homeValues()} />);
    // Zero milliseconds lets the first reply be taken without moving towards the first poll tick.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(api.fetchAppointments).toHaveBeenCalledExactlyOnceWith(42);
    expect(screen.getByRole('article', { name: 'Arjun K' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Appointments' })).toBeVisible();

    // Stops one millisecond short of the period; the next step of 1 ms reaches exactly 30,000.
    await act(() => vi.advanceTimersByTimeAsync(29_999));
    expect(api.fetchPendingCount).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(api.fetchPendingCount).toHaveBeenCalledExactlyOnceWith(42);
    // The empty text hides the badge, yet it is a count taken like any other and so still redraws.
    expect(pendingBadge()).toBeNull();
    // Each pending count taken draws the screen again, which asks for the appointments again.
    expect(api.fetchAppointments).toHaveBeenCalledTimes(2);

    // The count is compared as text: '0' is not the empty string, so a badge appears even for
    // zero.
    api.fetchPendingCount.mockResolvedValue('0');
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(pendingBadge()).toHaveTextContent('Pending : 0');

    api.fetchPendingCount.mockResolvedValue('');
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(pendingBadge()).toBeNull();
  });

  it('shows in its first frame the appointments start-up already has, and does not ask for them again', async () => {
    const early = earlyReply(Promise.resolve([appointment()]));
    // Lets earlyReply's own callback store the value in `outcome`. Without this turn the outcome
    // would still be 'none' at the first render, and the spinner would show.
    await act(async () => {});
    renderOnStack(<HomeScreen {...homeValues()} firstAppointments={early} />);
    // A synchronous query, so the card must be there in the first frame, not after a wait.
    expect(screen.getByRole('article', { name: 'Arjun K' })).toBeVisible();
    // The screen now takes the same promise itself; with redraw still 0 it uses that one instead
    // of sending a request.
    await act(async () => {});
    expect(api.fetchAppointments).not.toHaveBeenCalled();
  });

  it('shows the error under the spinner after a failed request, tries again at the next redraw, and keeps a list while asking anew', async () => {
    const { lifecycle, send } = fakeLifecycle();
    // Rejects the first request alone; the second gets the usual list from beforeEach.
    api.fetchAppointments.mockRejectedValueOnce(new Error('Failed to fetch'));
    renderOnStack(<HomeScreen {...homeValues()} />, lifecycle);
    expect(await screen.findByText('Error while fetching data')).toBeVisible();
    expect(screen.getByRole('progressbar', { name: 'Loading appointments' })).toBeVisible();

    // A lifecycle event that redraws, which sends the second request; its reply replaces the
    // error.
    await act(async () => send('resumed'));
    expect(await screen.findByRole('article', { name: 'Arjun K' })).toBeVisible();
    expect(screen.queryByText('Error while fetching data')).toBeNull();

    // Left unanswered, so the third request is still under way when the old list is looked for.
    const slow = deferred<ReturnType<typeof appointment>[]>();
    api.fetchAppointments.mockReturnValueOnce(slow.promise);
    await act(async () => send('paused'));
    expect(api.fetchAppointments).toHaveBeenCalledTimes(3);
    expect(screen.getByRole('article', { name: 'Arjun K' })).toBeVisible();

    // 'detached' does not redraw, so the count of requests stays at three.
    await act(async () => send('detached'));
    expect(api.fetchAppointments).toHaveBeenCalledTimes(3);
  });

  it('opens Settings with the appointments switch as last set in this process, and the profile with a new store', async () => {
    const user = userEvent.setup();
    const values = homeValues();
    // Contradicts the `sessionActive: true` of homeValues. The screen falls back to its own value
    // only for null or undefined, so this false must reach Settings.
    processValues.currentSessionActive = false;
    const { navigator } = renderOnStack(<HomeScreen {...values} />);

    // The bar's buttons follow the first frame.
    await user.click(await screen.findByRole('button', { name: 'Settings' }));
    expect(screen.getByText('settings page')).toBeVisible();
    expect(opened.settings).toEqual([
      {
        employees: values.employees,
        shopId: 42,
        schedule: null,
        store: values.store,
        sessionActive: false,
        homeServices: false,
      },
    ]);
    // toEqual would accept a copy; the page must get the very same array.
    expect((opened.settings[0] as HomeScreenValues).employees).toBe(values.employees);

    // `void` makes the callback return undefined, so act runs synchronously and the home screen is
    // back for the next step.
    act(() => void navigator.pop());
    await user.hover(screen.getByRole('button', { name: 'Profile' }));
    expect(screen.getByRole('tooltip')).toHaveTextContent('Profile');
    await user.click(screen.getByRole('button', { name: 'Profile' }));
    expect(screen.getByText('profile page')).toBeVisible();
    const profile = opened.profile[0] as HomeScreenValues;
    expect(profile).toEqual({ ...values, store: expect.any(LocalStore) });
    // The profile gets a LocalStore of its own, while Settings above was handed the screen's
    // store.
    expect(profile.store).not.toBe(values.store);
    expect(profile.employees).toBe(values.employees);
  });

  it('opens a new home screen for a tapped notification; it takes the notifications until it closes, and closing it clears them', async () => {
    const { lifecycle, listeners } = fakeLifecycle();
    const { navigator } = renderOnStack(<HomeScreen {...homeValues()} />, lifecycle);
    expect(notifications.notifier.initialise).toHaveBeenCalledWith(
      expect.objectContaining({ androidIcon: 'app_icon' }),
    );

    // Plays the platform's part: a tap on a notification while the first screen holds the
    // handlers.
    await act(async () => notifications.settings().onTap('payload'));
    expect(navigator.entries()).toHaveLength(2);
    // The lower screen is unseen, so its title has no accessible name: found by its text.
    expect(screen.getAllByText('Appointments', { selector: 'h1 *' })).toHaveLength(2);
    // The covered screen stays mounted, so both screens listen to the lifecycle.
    expect(listeners.size).toBe(2);

    // The upper screen holds the handlers: one tap opens one screen, over it.
    await act(async () => notifications.settings().onReceivedInFront(1, 't', 'b', undefined));
    // Two entries become three. Had the lower screen answered as well, there would be four.
    expect(navigator.entries()).toHaveLength(3);
    // Closing the top screen settles the push that the screen below was waiting on, and that
    // screen then clears the notifications.
    await act(async () => navigator.pop());
    expect(notifications.notifier.removeAll).toHaveBeenCalledOnce();

    await act(async () => navigator.pop());
    expect(notifications.notifier.removeAll).toHaveBeenCalledTimes(2);
    expect(listeners.size).toBe(1);

    // Back with the first screen, which holds them again.
    await act(async () => notifications.settings().onTap(undefined));
    expect(navigator.entries()).toHaveLength(2);
  });

  it('lets nothing reach a closed home screen: no polls, no lifecycle events, no notifications', async () => {
    vi.useFakeTimers();
    const { lifecycle, listeners } = fakeLifecycle();
    const { unmount } = renderOnStack(<HomeScreen {...homeValues()} />, lifecycle);
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Taken before the unmount, to imitate a tap that the platform delivers late.
    const { onTap } = notifications.settings();

    unmount();
    onTap('payload');
    // Three poll periods, so a timer left running would have asked for the pending count.
    await vi.advanceTimersByTimeAsync(90_000);

    expect(listeners.size).toBe(0);
    expect(api.fetchPendingCount).not.toHaveBeenCalled();
    // The one call dates from the mount; a home screen opened by the late tap would have added
    // another.
    expect(api.fetchAppointments).toHaveBeenCalledOnce();
  });

  it('has the scissors at the start of its bar, never a back arrow, even above another page', async () => {
    // Another page lies below, so there is something to go back to and a back arrow would make
    // sense.
    const { navigator } = renderOnStack(<p>below</p>);
    act(() => void navigator.open(<HomeScreen {...homeValues()} />));
    const bar = await screen.findByRole('banner');
    expect(within(bar).getByText(String.fromCodePoint(0xe14e))).toBeVisible();
    expect(within(bar).queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
