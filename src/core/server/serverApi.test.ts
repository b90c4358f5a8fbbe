/*
 * Checks that an operation which ignores its reply cannot fail because of the body, and that
 * replies are decoded for the debug log only in a development build. A fake `PostForm` supplies
 * the reply, and stubbing `DEV` selects the build.
 */
import { ServerApi } from './serverApi';
import type { PostForm, RawReply } from './transport';

/**
 * The byte 0xff never occurs in valid UTF-8, so strict decoding fails; status 200 is needed
 * because other replies are not logged.
 */
const BROKEN_UTF8: RawReply = {
  status: 200,
  contentType: 'text/plain; charset=utf-8',
  body: new Uint8Array([0x6f, 0x6b, 0xff]),
};

function apiAnswering(reply: RawReply): ServerApi {
  const post: PostForm = () => Promise.resolve(reply);
  return new ServerApi('https://service.example', post);
}

const builds = [
  ['a development build', true],
  ['a production build', false],
] as const;

afterEach(() => vi.unstubAllEnvs());

describe.each(builds)('in %s, an operation that reads nothing of the reply', (_, development) => {
  beforeEach(() => vi.stubEnv('DEV', development));

  it.each([
    [
      'logging "dfs" and the reply',
      (api: ServerApi) =>
        api.saveEmployees('https://service.example/apps/empclipmoor.php?barberemp=1', 'nothing', '0', 42),
    ],
    ['logging the reply', (api: ServerApi) => api.requestOtp('9876543210')],
    ['logging nothing', (api: ServerApi) => api.setSessionActive(42, false)],
  ])('completes, %s, whatever the body', async (__, call) => {
    await expect(call(apiAnswering(BROKEN_UTF8))).resolves.toBeUndefined();
  });
});

describe('the debug log of a reply', () => {
  it('is neither decoded nor printed in a production build', async () => {
    vi.stubEnv('DEV', false);
    // Spying works only because the reply names UTF-8: a Latin-1 body is decoded without
    // `TextDecoder`.
    const decode = vi.spyOn(TextDecoder.prototype, 'decode');
    const big = { status: 200, contentType: 'text/plain; charset=utf-8', body: new Uint8Array(1 << 16) };
    await apiAnswering(big).deleteShopAccount(42);
    expect(decode).not.toHaveBeenCalled();
    expect(console.debug).not.toHaveBeenCalled();
    decode.mockRestore();
  });

  it('shows a body that does not decode as its decoding error in a development build', async () => {
    await apiAnswering(BROKEN_UTF8).saveSchedule(
      'https://service.example/apps/scheduleClipmoor.php?sche=1',
      '{}',
      42,
    );
    // The decoding error is caught and logged as a value, after the "dfs" line, so `saveSchedule`
    // still resolves.
    expect(vi.mocked(console.debug).mock.calls).toEqual([
      ['dfs'],
      [expect.objectContaining({ name: 'ReplyDecodingError' })],
    ]);
  });
});
