/*
 * Drives HomeScreenState without React: a test starts it, sends lifecycle events, moves fake time
 * and looks at the requests, redraws and notifications that follow. Three polls are told apart:
 * the one from start-up and the foreground one both ask for the pending count, the background one
 * asks for paused notifications. Errors that the state reports arrive at console.error, which is
 * spied on.
 */
import type { LocalNotifier } from '../platform/localNotifier';
import type { AppLifecycleEvent } from '../platform/appLifecycle';
import { fakeNotifier } from './homeTestKit';
import { HomeScreenState, POLL_PERIOD_MS } from './homeScreenState';

/**
 * `paused` is the background poll's reply, handed over as the same array so that a test can check
 * identity. Starting is left to the test, which may first set fields or replies.
 */
function setUp(paused: unknown[] = []) {
  const api = {
    fetchPendingCount: vi.fn(async (_shopId: unknown) => '3'),
    fetchPausedNotifications: vi.fn(async (_shopId: unknown) => paused),
  };
  const { notifier } = fakeNotifier();
  const redraw = vi.fn();
  const state = new HomeScreenState({ shopId: 42, api, notifier, redraw });
  return { state, api, notifier, redraw };
}

/**
 * The async form also runs promise callbacks between timers, so replies to a tick are taken before
 * it returns.
 */
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);
/**
 * Lists the attempts to show, refused ones included, and leaves out arguments after the third.
 */
const shown = (notifier: LocalNotifier) =>
  vi.mocked(notifier.show).mock.calls.map(([id, title, body]) => [id, title, body]);

let reported: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  // Keeps expected errors out of the test output while recording them.
  reported = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  reported.mockRestore();
});

describe('the home screen polls', () => {
  it('asks for the pending count 30 seconds after the start at the earliest, then every 30 seconds', async () => {
    const { state, api, redraw } = setUp();
    state.start();
    await wait(POLL_PERIOD_MS - 1);
    expect(api.fetchPendingCount).not.toHaveBeenCalled();

    await wait(1);
    expect(api.fetchPendingCount).toHaveBeenCalledExactlyOnceWith(42);
    expect(state.pendingText).toBe('3');
    expect(redraw).toHaveBeenCalledOnce();

    await wait(POLL_PERIOD_MS);
    expect(api.fetchPendingCount).toHaveBeenCalledTimes(2);
  });

  it('keeps the pending text when a request fails, reports it, and asks again at the next tick', async () => {
    const { state, api, redraw } = setUp();
    api.fetchPendingCount.mockRejectedValueOnce(new Error('Error while fetching data'));
    // Differs from both the initial '' and the server's '3', so finding '2' later proves the text
    // was kept.
    state.pendingText = '2';
    state.start();
    await wait(POLL_PERIOD_MS);
    expect(state.pendingText).toBe('2');
    expect(redraw).not.toHaveBeenCalled();
    expect(reported).toHaveBeenCalledWith(new Error('Error while fetching data'));

    await wait(POLL_PERIOD_MS);
    expect(state.pendingText).toBe('3');
  });

  // With inactive and resumed, the start-up poll and the foreground poll each ask once, giving 2.
  // With paused and resumed, the start-up poll ends at its tick and only the foreground poll asks,
  // giving 1.
  it.each<[string, AppLifecycleEvent[], number, number]>([
    // events, redraws, pending-count requests in the first 30 seconds
    ['detached changes nothing', ['detached'], 0, 1],
    [
      'inactive then resumed restarts one foreground poll beside the start-up poll',
      ['inactive', 'resumed'],
      2,
      2,
    ],
    ['a pause ends the start-up poll at its next tick', ['paused'], 1, 0],
    ['the start-up poll ends after a pause even when back in front', ['paused', 'resumed'], 2, 1],
  ])('%s', async (_name, events, redraws, requests) => {
    const { state, api, redraw } = setUp();
    state.start();
    // Sent at the same instant as the start, so the polls they begin tick together with the
    // start-up poll at 30 seconds.
    for (const event of events) state.onAppLifecycleChange(event);
    expect(redraw).toHaveBeenCalledTimes(redraws);

    await wait(POLL_PERIOD_MS);
    expect(api.fetchPendingCount).toHaveBeenCalledTimes(requests);
    await wait(POLL_PERIOD_MS);
    // A second period must double the count: surviving polls go on at the same rate, and ended
    // ones stay at zero.
    expect(api.fetchPendingCount).toHaveBeenCalledTimes(2 * requests);
  });

  it('runs one background poll however often the app pauses, and ends it once back in front', async () => {
    const { state, api } = setUp();
    state.start();
    state.onAppLifecycleChange('paused');
    await wait(10_000);
    state.onAppLifecycleChange('resumed');
    state.onAppLifecycleChange('paused');

    // The pauses fall at 0 and 10 seconds and this ends at 40. Two polls would have asked at 30
    // and at 40; a single call shows there is one.
    await wait(POLL_PERIOD_MS);
    expect(api.fetchPausedNotifications).toHaveBeenCalledExactlyOnceWith(42);
    state.onAppLifecycleChange('resumed');
    await wait(2 * POLL_PERIOD_MS);
    expect(api.fetchPausedNotifications).toHaveBeenCalledOnce();
  });

  // A reply is a flat list of triples in the order title, body, id. Seven elements give two
  // notifications, then an error for the lone 'e'. An id of the wrong type ends the reading, so
  // the valid triple with id 3 is not shown. An id of 2^31, one above the signed 32-bit range, is
  // passed over without an error, while -(2^31), the lowest in range, is shown.
  it.each<[string, unknown[], [number, string, string][], boolean]>([
    // reply, notifications shown (id, title, body), error reported
    ['two elements', ['New request', 'Anu at 10:00'], [], false],
    [
      'six elements',
      ['New request', 'Anu at 10:00', 2001, 'New request', 'Ravi at 11:00', 2002],
      [
        [2001, 'New request', 'Anu at 10:00'],
        [2002, 'New request', 'Ravi at 11:00'],
      ],
      false,
    ],
    [
      'seven elements',
      ['a', 'b', 1, 'c', 'd', 2, 'e'],
      [
        [1, 'a', 'b'],
        [2, 'c', 'd'],
      ],
      true,
    ],
    ['an id that is not an integer', ['a', 'b', 1, 'c', 'd', '2', 'e', 'f', 3], [[1, 'a', 'b']], true],
    ['an id of 2^31', ['a', 'b', 2 ** 31, 'c', 'd', -(2 ** 31)], [[-(2 ** 31), 'c', 'd']], false],
    [
      'texts made of other values',
      [7, null, 5, true, { n: 1 }, 6],
      [
        [5, '7', 'null'],
        [6, 'true', '{"n":1}'],
      ],
      false,
    ],
  ])('a background reply of %s', async (_name, reply, notifications, failed) => {
    const { state, notifier, redraw } = setUp(reply);
    state.start();
    state.onAppLifecycleChange('paused');
    // The pause itself redraws; clearing that leaves only what the background poll might cause.
    redraw.mockClear();

    await wait(POLL_PERIOD_MS);

    expect(shown(notifier)).toEqual(notifications);
    // The whole reply is kept as it came, even when reading it ended in an error.
    expect(state.lastPauseNotifications).toBe(reply);
    expect(redraw).not.toHaveBeenCalled();
    expect(reported).toHaveBeenCalledTimes(failed ? 1 : 0);
  });

  it('shows the other notifications when the platform refuses one', async () => {
    const { state, notifier } = setUp(['a', 'b', 1, 'c', 'd', 2]);
    // Refuses the first notification only; the second must still be tried.
    vi.mocked(notifier.show).mockRejectedValueOnce(new Error('refused'));
    state.start();
    state.onAppLifecycleChange('paused');
    await wait(POLL_PERIOD_MS);
    expect(shown(notifier)).toEqual([
      [1, 'a', 'b'],
      [2, 'c', 'd'],
    ]);
    expect(reported).toHaveBeenCalledWith(new Error('refused'));
  });

  it('does nothing more once ended: no tick, no redraw from a reply under way, no lifecycle event', async () => {
    const { state, api, notifier, redraw } = setUp(['a', 'b', 1]);
    // Holds the resolver, so the test can answer the request after the state has ended.
    let answer!: (text: string) => void;
    api.fetchPendingCount.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    state.start();
    await wait(POLL_PERIOD_MS);
    // Starts the background poll too, so that ending has more than the start-up poll to stop.
    state.onAppLifecycleChange('paused');
    redraw.mockClear();

    state.end();
    // The reply arrives after the end: '9' must be dropped, leaving the initial empty text and no
    // redraw.
    answer('9');
    state.onAppLifecycleChange('resumed');
    await wait(3 * POLL_PERIOD_MS);

    expect(state.pendingText).toBe('');
    expect(redraw).not.toHaveBeenCalled();
    // The one request was sent at the first tick, before the end.
    expect(api.fetchPendingCount).toHaveBeenCalledOnce();
    expect(api.fetchPausedNotifications).not.toHaveBeenCalled();
    expect(notifier.show).not.toHaveBeenCalled();
  });
});
