/*
 * Exercises the appointment status stream with fake clients in place of the network, then the
 * replaceable process-wide clients. A case subscribes an observer that records its callbacks, lets
 * the pending promise callbacks run, and compares the ordered events. Since delivery happens in
 * promise callbacks, nothing has arrived right after `subscribe`. The process-wide clients are
 * module state shared between cases, so the cases that replace them also reset them.
 */
import { AppointmentStatusFeed, setAppointmentStatusApi, type StatusObserver } from './appointmentStatus';
import { serverApi, setServerApi, stubServerApi } from './defaultServerApi';
import { deferred } from '../../testing/deferred';

/**
 * Folds the three callbacks into one list of strings, so a single `toEqual` checks values, order
 * and the absence of extra events. Errors are kept by message only.
 */
function recordingObserver() {
  const events: string[] = [];
  const observer: StatusObserver = {
    next: (text) => events.push(`next ${text}`),
    error: (error) => events.push(`error ${(error as Error).message}`),
    complete: () => events.push('complete'),
  };
  return { events, observer };
}

/**
 * A zero timer fires after the promise callbacks already queued, so one flush carries a settled
 * `fetchStatus` through to the observer.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the appointment status feed', () => {
  it('sends nothing until listened to, then delivers one value and closes', async () => {
    const fetchStatus = vi.fn().mockResolvedValue('Booked');
    const stream = new AppointmentStatusFeed(2001, { fetchStatus }).statusStream;
    // Gives a request wrongly started by reading `statusStream` time to show up before the check
    // that none was sent.
    await flush();
    expect(fetchStatus).not.toHaveBeenCalled();

    const { events, observer } = recordingObserver();
    stream.subscribe(observer);
    await flush();
    expect(fetchStatus).toHaveBeenCalledExactlyOnceWith(2001);
    expect(events).toEqual(['next Booked', 'complete']);
  });

  it('delivers a failure as its one error event, then closes', async () => {
    const fetchStatus = vi.fn().mockRejectedValue(new TypeError('fetch failed'));
    const { events, observer } = recordingObserver();
    new AppointmentStatusFeed(1, { fetchStatus }).statusStream.subscribe(observer);
    await flush();
    expect(events).toEqual(['error fetch failed', 'complete']);
  });

  it('gives a new stream at every read, each with its own request', async () => {
    // The two replies are handed out in subscription order, so the different event lists below
    // show that neither stream reuses the other's answer.
    const fetchStatus = vi.fn().mockResolvedValueOnce('Requested').mockResolvedValueOnce('Booked');
    const feed = new AppointmentStatusFeed('7', { fetchStatus });
    const first = recordingObserver();
    const second = recordingObserver();
    feed.statusStream.subscribe(first.observer);
    feed.statusStream.subscribe(second.observer);
    await flush();
    expect(fetchStatus).toHaveBeenCalledTimes(2);
    expect(first.events).toEqual(['next Requested', 'complete']);
    expect(second.events).toEqual(['next Booked', 'complete']);
  });

  it('refuses a second listener and leaves the first alone', async () => {
    const fetchStatus = vi.fn().mockResolvedValue('Booked');
    // The stream is kept in a variable because a second read of `statusStream` would give a fresh
    // one that accepts a listener.
    const stream = new AppointmentStatusFeed(1, { fetchStatus }).statusStream;
    const first = recordingObserver();
    stream.subscribe(first.observer);
    // The refusal is thrown synchronously, before a client is asked, so the request count below
    // stays at 1.
    expect(() => stream.subscribe(recordingObserver().observer)).toThrow(/already been listened to/);
    await flush();
    expect(fetchStatus).toHaveBeenCalledTimes(1);
    expect(first.events).toEqual(['next Booked', 'complete']);
  });

  it('after unsubscribe the request still completes and nothing reaches the listener', async () => {
    const reply = deferred<string>();
    const fetchStatus = vi.fn().mockReturnValue(reply.promise);
    const { events, observer } = recordingObserver();
    const subscription = new AppointmentStatusFeed(1, { fetchStatus }).statusStream.subscribe(observer);
    // Unsubscribing only clears the stream's active flag and does not cancel the request. The
    // reply resolved afterwards finds the flag cleared, so neither `next` nor `complete` runs.
    subscription.unsubscribe();
    reply.resolve('Booked');
    await expect(reply.promise).resolves.toBe('Booked');
    await flush();
    expect(events).toEqual([]);
  });
});

// An unhandled rejection left behind fails the run by itself.
describe('an observer that throws', () => {
  it('gets its throw as its own error, then completes; other listeners are not affected', async () => {
    const fetchStatus = vi.fn().mockResolvedValue('Booked');
    const events: string[] = [];
    // The throw from `next` is caught inside the stream and passed to this observer's `error`;
    // closing then calls `complete`, which gives the order expected below.
    new AppointmentStatusFeed(1, { fetchStatus }).statusStream.subscribe({
      next: () => {
        throw new Error('drawing failed');
      },
      error: (error) => events.push(`error ${(error as Error).message}`),
      complete: () => events.push('complete'),
    });
    const other = recordingObserver();
    new AppointmentStatusFeed(2, { fetchStatus }).statusStream.subscribe(other.observer);
    await flush();
    await flush();
    expect(events).toEqual(['error drawing failed', 'complete']);
    expect(other.events).toEqual(['next Booked', 'complete']);
  });

  it('without an error handler, or throwing in it, goes to the error console and still completes', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const complete = vi.fn();
      const boom = new Error('boom');
      const fail = () => {
        throw boom;
      };
      // With no `error` handler, what `next` throws goes straight to the console.
      new AppointmentStatusFeed(1, {
        fetchStatus: vi.fn().mockResolvedValue('Booked'),
      }).statusStream.subscribe({ next: fail, complete });
      // Here the request itself fails, and the handler given that failure throws in turn.
      new AppointmentStatusFeed(2, {
        fetchStatus: vi.fn().mockRejectedValue(new Error('offline')),
      }).statusStream.subscribe({ error: fail, complete });
      await flush();
      await flush();
      expect(complete).toHaveBeenCalledTimes(2);
      // The thrown value is the last console argument, after a fixed message. The second entry is
      // `boom`, not "offline": the handler received the request's failure, and only its own throw
      // is reported.
      expect(consoleError.mock.calls.map((call) => call.at(-1))).toEqual([boom, boom]);
    } finally {
      consoleError.mockRestore();
    }
  });
});

describe('the process-wide clients', () => {
  // With `undefined` set, the next lookup builds a default client, so a stub does not leak into
  // later cases.
  afterEach(() => setAppointmentStatusApi(undefined));

  it('a feed without its own client asks the process one, when listened to', async () => {
    const fetchStatus = vi.fn().mockResolvedValue('Canceled');
    // Created before the stub is set on purpose: the process client is looked up in `subscribe`,
    // not when the feed or stream is made.
    const stream = new AppointmentStatusFeed(3).statusStream;
    setAppointmentStatusApi({ fetchStatus });
    const { events, observer } = recordingObserver();
    stream.subscribe(observer);
    await flush();
    expect(events).toEqual(['next Canceled', 'complete']);
  });

  it('a stubbed server client answers with the given operations and names any other', async () => {
    const stub = stubServerApi({ verifyOtp: vi.fn().mockResolvedValue(1) });
    setServerApi(stub);
    try {
      expect(await serverApi().verifyOtp('1', '2')).toBe(1);
      await expect(serverApi().fetchReviews(1)).rejects.toThrow('serverApi().fetchReviews was not stubbed');
    } finally {
      setServerApi(undefined);
    }
  });
});
