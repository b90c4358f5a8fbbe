// @vitest-environment node
/// <reference types="vite/client" />
import {
  AppointmentStatusApi,
  AppointmentStatusFeed,
  FETCH_ERROR_MESSAGE,
  ServerApi,
  type PostForm,
} from '../src/core/server';
import { startReplyRecorder, type CannedReply, type ReplyRecorder } from './replyRecorder';

/**
 * One recorder and one client serve all tests here. The recorder plays the server: a test sets the
 * reply first, then calls the operation.
 */
let recorder: ReplyRecorder;
let api: ServerApi;

beforeAll(async () => {
  recorder = await startReplyRecorder();
  api = new ServerApi(recorder.origin);
});
afterAll(() => recorder.close());
// Emptied in place, so counts start at zero for each test. The reply set by an earlier test is not
// reset, which is why tests set their own before calling.
beforeEach(() => {
  recorder.calls.length = 0;
});

/**
 * The default content type applies only when the argument is left out; an explicit null is passed
 * on as null, which the charset tests below rely on.
 */
const answer = (
  status: number,
  body: string | Uint8Array,
  contentType: string | null = 'text/plain; charset=utf-8',
) => recorder.answer({ status, body, contentType });

/** One operation of each reply kind, with a body it can read. */
const kinds = {
  none: { call: () => api.setSessionActive(42, true), body: 'x' },
  word: { call: () => api.verifyOtp('1', '2'), body: 'done' },
  wordAnyStatus: { call: () => api.uploadPhoto(42, 'AA==', 'a.jpg', 'A'), body: 'done' },
  records: { call: () => api.fetchAppointments(42), body: '[]' },
  firstRecord: {
    // This operation takes the full address as an argument, so it has to be built from the
    // recorder's origin when the call is made.
    call: () => api.fetchShopByPhone(`${recorder.origin}/apps/newotp.php`, '1'),
    body: '[{"clipmoorId":7}]',
  },
  text: { call: () => api.fetchPendingCount(42), body: 'hello' },
  rawList: { call: () => api.fetchPausedNotifications(42), body: '[1]' },
} as const;
/**
 * Taken from the table, so a kind added there does not compile until `accepted` below has an
 * expected result for it.
 */
type Kind = keyof typeof kinds;

const shopOf = (value: unknown) => (value as { clipmoorId: unknown }).clipmoorId;

describe('accepted and rejected statuses', () => {
  const accepted: Record<Kind, unknown> = {
    none: undefined,
    word: 1,
    wordAnyStatus: 1,
    records: [],
    firstRecord: 7,
    text: 'hello',
    rawList: [1],
  };
  // Only `word` changes at 400: its "done" counts at status 200 alone, while `wordAnyStatus` still
  // gives 1.
  const at400 = { ...accepted, word: 0 };

  it.each(Object.keys(kinds) as Kind[])('%s: 200 and 400 are accepted', async (kind) => {
    for (const [status, expected] of [
      [200, accepted[kind]],
      [400, at400[kind]],
    ] as const) {
      answer(status, kinds[kind].body);
      const result = await kinds[kind].call();
      // The first-record operation returns a whole shop object, so only its id is compared.
      expect(kind === 'firstRecord' ? shopOf(result) : result).toEqual(expected);
    }
  });

  it.each(Object.keys(kinds) as Kind[])(
    '%s: 401 and 500 fail with the status error, whatever the body',
    async (kind) => {
      for (const status of [401, 500]) {
        answer(status, kinds[kind].body);
        await expect(kinds[kind].call()).rejects.toThrow(FETCH_ERROR_MESSAGE);
      }
      // 0xff 0xfe is not valid UTF-8. If the body were decoded before the status was checked, a
      // decoding error would surface in place of the status error.
      answer(500, new Uint8Array([0xff, 0xfe]));
      await expect(kinds[kind].call()).rejects.toThrow(FETCH_ERROR_MESSAGE);
    },
  );

  // 204 is an accepted status, so the outcome depends on how each kind reads empty text: the JSON
  // kinds fail to parse it, the word kinds see no match and give 0, and the text kind returns it.
  it.each([
    ['none', 'resolves', undefined],
    ['word', 'resolves', 0],
    ['wordAnyStatus', 'resolves', 0],
    ['records', 'rejects', SyntaxError],
    ['firstRecord', 'rejects', SyntaxError],
    ['text', 'resolves', ''],
    ['rawList', 'rejects', SyntaxError],
  ] as const)('%s: 204 with an empty body %s', async (kind, outcome, expected) => {
    answer(204, '');
    if (outcome === 'resolves') await expect(kinds[kind].call()).resolves.toEqual(expected);
    else await expect(kinds[kind].call()).rejects.toThrow(expected);
  });

  it('fails below 200 and does not follow a redirect', async () => {
    // HTTP does not allow a 1xx status as a final reply, so this one is supplied through the
    // replaceable post function rather than by the recorder.
    const status199: PostForm = async () => ({ status: 199, contentType: null, body: new Uint8Array() });
    await expect(new ServerApi('https://service.example', status199).fetchPendingCount(1)).rejects.toThrow(
      FETCH_ERROR_MESSAGE,
    );
    recorder.answer({ status: 302, body: '', headers: { Location: `${recorder.origin}/elsewhere` } });
    await expect(api.fetchPendingCount(42)).rejects.toThrow(FETCH_ERROR_MESSAGE);
    // A followed redirect would have made a second call, to /elsewhere. The 199 case above never
    // reached the recorder.
    expect(recorder.calls).toHaveLength(1);
  });

  it('passes a connection failure through unchanged', async () => {
    const closed = new ServerApi('http://127.0.0.1:9');
    const failure = await closed.fetchPendingCount(42).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TypeError);
    // The original error must survive, so that a caller can tell an unreachable server from one
    // that answered with a rejected status.
    expect((failure as Error).message).not.toBe(FETCH_ERROR_MESSAGE);
  });
});

describe('reply words are compared exactly', () => {
  // There is no trimming or case folding, and the right word at 201 still gives 0.
  it.each([
    ['done', 200, 1],
    ['done\n', 200, 0],
    ['Done', 200, 0],
    [' done', 200, 0],
    ['done', 201, 0],
  ])('verifyOtp: %j at %i gives %i', async (body, status, expected) => {
    answer(status, body);
    expect(await api.verifyOtp('1', '2')).toBe(expected);
  });

  // Unlike `verifyOtp`, the status is not part of the test here, but the text still has to match
  // exactly: a trailing newline gives 0.
  it('uploadPhoto takes "done" at any accepted status', async () => {
    answer(201, 'done');
    expect(await api.uploadPhoto(42, 'AA==', 'a.jpg', 'P')).toBe(1);
    answer(200, 'done\n');
    expect(await api.uploadPhoto(42, 'AA==', 'a.jpg', 'P')).toBe(0);
  });

  // The last two columns are the yes and no results: three operations answer with booleans, the
  // two deletions with 1 and 0.
  it.each([
    ['checkPhoneNumber', () => api.checkPhoneNumber('1'), 'ok', true, false],
    ['validateShopDetails', () => api.validateShopDetails('a', 'b', 'c', 'd', 'e', 'f'), 'ok', true, false],
    ['postShopLocation', () => api.postShopLocation(1, 1, 1), 'ok', true, false],
    ['deleteAmbiencePhoto', () => api.deleteAmbiencePhoto('u', 1), 'bun', 1, 0],
    ['deleteProfilePicture', () => api.deleteProfilePicture('u', 1), 'bun', 1, 0],
  ] as const)('%s answers yes only to its word at 200', async (_name, call, word, yes, no) => {
    answer(200, word);
    expect(await call()).toBe(yes);
    answer(200, word.toUpperCase());
    expect(await call()).toBe(no);
    answer(202, word);
    expect(await call()).toBe(no);
  });
});

describe('the reply text follows the charset', () => {
  const rupee = new Uint8Array([0xe2, 0x82, 0xb9]);
  // Without a charset, or with a name that is not recognized, each byte becomes the character of
  // the same number, so the rupee sign's three UTF-8 bytes give three characters. "utf8" and
  // "ascii" count as unrecognized here, while the aliases "csUTF8" and "IBM819" are known. For
  // windows-1252, 0x80 stays U+0080 and does not become the euro sign.
  it.each([
    [null, rupee, '\u00e2\u0082\u00b9'],
    ['text/plain', rupee, '\u00e2\u0082\u00b9'],
    ['text/plain; charset=utf-8', rupee, '₹'],
    ['text/html; charset="UTF-8"', rupee, '₹'],
    ['text/plain; charset=ISO-8859-1', rupee, '\u00e2\u0082\u00b9'],
    ['text/plain; charset=windows-1252', new Uint8Array([0x80, 0x9f]), '\u0080\u009f'],
    ['text/plain; charset=us-ascii', new Uint8Array([0x6f, 0x6b]), 'ok'],
    ['text/plain; charset=csUTF8', rupee, '₹'],
    ['text/plain; charset=IBM819', rupee, '\u00e2\u0082\u00b9'],
    ['text/plain; charset=utf8', rupee, '\u00e2\u0082\u00b9'],
    ['text/plain; charset=ascii', new Uint8Array([0xe9]), '\u00e9'],
  ])('Content-Type %s', async (contentType, bytes, text) => {
    answer(200, bytes, contentType);
    expect(await api.fetchPendingCount(42)).toBe(text);
  });

  // In order: a byte that UTF-8 never uses, a three-byte sequence cut after two, and bytes above
  // 0x7f in US-ASCII. None is replaced by a substitute character; the call fails, also for the
  // status query.
  it.each([
    ['text/plain; charset=utf-8', new Uint8Array([0x6f, 0xff, 0x6b])],
    ['text/plain; charset=utf-8', new Uint8Array([0xe2, 0x82])],
    ['text/plain; charset=us-ascii', rupee],
  ])('a body that is broken in %s fails', async (contentType, bytes) => {
    answer(200, bytes, contentType);
    await expect(api.fetchPendingCount(42)).rejects.toThrow(/not valid/);
    answer(200, bytes, contentType);
    await expect(new AppointmentStatusApi(recorder.origin).fetchStatus(1)).rejects.toThrow(/not valid/);
  });

  it('a body that is never read cannot fail the operation', async () => {
    const broken = new Uint8Array([0x6f, 0xff]);
    answer(200, broken);
    await expect(api.removeCategory('Hair', 42)).resolves.toBeUndefined();
    // `requestOtp` reads its reply at 200 for the debug log, so 201 is used to leave the body
    // unread. `verifyOtp` and `checkPhoneNumber` likewise settle on "no" from the status alone.
    answer(201, broken);
    await expect(api.requestOtp('1')).resolves.toBeUndefined();
    answer(201, broken);
    await expect(api.verifyOtp('1', '2')).resolves.toBe(0);
    answer(202, broken);
    await expect(api.checkPhoneNumber('1')).resolves.toBe(false);
  });
});

describe('records, first record and raw list', () => {
  // These fail at different depths: not a list, a list element that is not an object, `services`
  // that is not a list, a price given as text, and text that is not JSON.
  it.each([
    '{}',
    'null',
    '[1]',
    '[{"services":[]}, []]',
    '[{"services":null}]',
    '[{"price":"100","services":[]}]',
    'nope',
  ])('fetchAppointments fails on %s', async (body) => {
    answer(200, body);
    await expect(api.fetchAppointments(42)).rejects.toThrow();
  });

  // The ids come back as 2, 1, so the client must not sort them.
  it('keeps the server order of the records', async () => {
    answer(200, '[{"aid":2,"services":["a:b"]},{"aid":1,"services":[]}]');
    expect((await api.fetchAppointments(42)).map((a) => a.aid)).toEqual([2, 1]);
    answer(200, '[{"url":"u1"},{"url":"u2"}]');
    expect((await api.fetchAmbiencePhotos(42)).map((p) => p.url)).toEqual(['u1', 'u2']);
  });

  it('a review whose rating is a text fails', async () => {
    answer(200, '[{"rating":"5"}]');
    await expect(api.fetchReviews(42)).rejects.toThrow(TypeError);
  });

  it('the first record: none fails, the first of two is taken, a bad later one fails', async () => {
    const url = `${recorder.origin}/apps/newotp.php`;
    answer(200, '[]');
    await expect(api.fetchShopByPhone(url, '1')).rejects.toThrow(RangeError);
    answer(200, '[{"clipmoorId":1},{"clipmoorId":"2"}]');
    expect((await api.fetchShopByPhone(url, '1')).clipmoorId).toBe(1);
    // All elements are checked, not just the one returned: the 5 fails the call although the first
    // record is good.
    answer(200, '[{"clipmoorId":1},5]');
    await expect(api.fetchShopByPhone(url, '1')).rejects.toThrow(TypeError);
    answer(200, '[{"monopen":"true"}]');
    await expect(api.fetchSchedule(url, '1')).rejects.toThrow(TypeError);
  });

  // Only the outer list is checked; its elements may be of mixed types and pass through untouched.
  it('a raw list comes back unchanged; anything but an array fails', async () => {
    answer(200, '["Title", "Body", 7, 2.5, null, {"a":1}]');
    expect(await api.fetchPausedNotifications(42)).toEqual(['Title', 'Body', 7, 2.5, null, { a: 1 }]);
    answer(200, '{"0":"a"}');
    await expect(api.fetchPausedNotifications(42)).rejects.toThrow(TypeError);
  });
});

describe('the debug log', () => {
  // Needs `console.debug` to be a mock already, with no earlier calls on it. The arguments of one
  // call are joined into one line.
  const logged = () => vi.mocked(console.debug).mock.calls.map((args) => args.join(' '));

  // The same reply serves both calls: `saveEmployees` logs "dfs" and then the reply, `requestOtp`
  // only the reply.
  it('gets the reply of a status-200 reply, "dfs" first for the two saves', async () => {
    answer(200, 'saved');
    await api.saveEmployees(`${recorder.origin}/apps/empclipmoor.php?barberemp=1`, 'nothing', '0', 42);
    await api.requestOtp('1');
    expect(logged()).toEqual(['dfs', 'saved', 'saved']);
  });

  it('gets nothing for the quiet operations, for other statuses, or from the status query', async () => {
    answer(200, '[]');
    await api.fetchReviews(42);
    await api.fetchAmbiencePhotos(42);
    await api.fetchPausedNotifications(42);
    await api.removeCategory('Hair', 42);
    await api.setHomeServices(42, false, '');
    await new AppointmentStatusApi(recorder.origin).fetchStatus(1);
    // `requestOtp` does log at 200, so this shows that the status is what silences it.
    answer(400, 'bad');
    await api.requestOtp('1');
    expect(logged()).toEqual([]);
  });
});

describe('the live-status query', () => {
  // This query skips the status check of the other operations, so even a 500 page comes back as if
  // it were a status text.
  it.each([
    [200, 'Booked'],
    [404, 'Requested'],
    [500, '<h1>Server error</h1>'],
    [204, ''],
  ])('returns the body whatever the status (%i)', async (status, body) => {
    recorder.answer({ status, body } satisfies CannedReply);
    expect(await new AppointmentStatusApi(recorder.origin).fetchStatus(2001)).toBe(body);
  });

  it('a feed on an unreachable server gives one error event, no value, then closes', async () => {
    const events: string[] = [];
    const feed = new AppointmentStatusFeed(2001, new AppointmentStatusApi('http://127.0.0.1:9'));
    // Only `complete` resolves the promise, so a feed that stopped at the error would make the
    // test time out. The recorded list also proves the order: the error comes first, then the
    // close.
    await new Promise<void>((resolve) =>
      feed.statusStream.subscribe({
        next: (text) => events.push(`next ${text}`),
        error: () => events.push('error'),
        complete: () => {
          events.push('complete');
          resolve();
        },
      }),
    );
    expect(events).toEqual(['error', 'complete']);
  });
});
