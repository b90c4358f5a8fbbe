// @vitest-environment node
import { execFile } from 'node:child_process';
import { request } from 'node:http';
import { fileURLToPath } from 'node:url';
import { BODY_LIMIT_BYTES } from './http';
import { DEMO_PHONE, DEMO_SHOP_ID } from './seed';
import { startStandIn, type StandIn } from './standInServer';

/**
 * The body goes out exactly as given, so callers encode special characters themselves. `headers`
 * is spread last: it can add an Origin or replace the default form type.
 */
const post = (origin: string, path: string, body: string, headers: Record<string, string> = {}) =>
  fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8', ...headers },
    body,
  });
/**
 * No body means GET, while even `{}` makes it a POST with JSON, so `control(s, 'release', {})`
 * posts. The JSON type matters because the server answers 415 to a control body of another type.
 */
const control = (s: StandIn, route: string, body?: unknown) =>
  fetch(`${s.origin}/__control/${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
/** Characters that could end, recolour or reorder a console line. */
const UNSAFE_ON_CONSOLE = /[\p{Cc}\p{Cf}\u2028\u2029]/u;

describe('the stand-in in demo mode', () => {
  let standIn: StandIn;
  // The server's `log` runs in this process while the script is handled, before its reply goes
  // out. Once a `post` has resolved, `lines.at(-1)` is therefore the text message that call
  // caused, provided calls are awaited one by one.
  const lines: string[] = [];
  // One server serves the whole group, so passwords and wrong tries stay in its state from test to
  // test; each test that checks a password therefore requests a new one first.
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, mode: 'demo', log: (line) => lines.push(line) });
  });
  afterAll(() => standIn.close());

  it('has no test-control interface', async () => {
    // Both a read and a write get 404, because demo mode is checked before the control body is
    // read or parsed.
    expect((await control(standIn, 'state')).status).toBe(404);
    expect((await control(standIn, 'otp', { otp: '1' })).status).toBe(404);
  });

  it('texts the one-time password to its console; it works once', async () => {
    await post(standIn.origin, '/apps/sendotp.php', `otp=ok&numb=${DEMO_PHONE}`);
    const code = /password is (\d{6})/.exec(lines.at(-1) ?? '')?.[1];
    expect(lines.at(-1)).toContain(`text message to ${DEMO_PHONE}`);
    // Sends the code captured above again on each call, so the second call tests a password that
    // is already spent.
    const check = () =>
      post(standIn.origin, '/apps/checkotp.php', `cotp=${code}&numb=${DEMO_PHONE}`).then((r) => r.text());
    expect(await check()).toBe('done');
    expect(await check()).not.toBe('done');
  });

  it('keeps a password as long as its text message says, and no longer', async () => {
    // Returns the whole match: group 1 is the password and group 2 the lifetime promised in the
    // message.
    const codeSent = async () => {
      await post(standIn.origin, '/apps/sendotp.php', `otp=ok&numb=${DEMO_PHONE}`);
      return /password is (\d{6})\. It is valid for (\d+) seconds\./.exec(lines.at(-1) ?? '');
    };
    const check = (code: string) =>
      post(standIn.origin, '/apps/checkotp.php', `cotp=${code}&numb=${DEMO_PHONE}`).then((r) => r.text());
    // Only `Date` is faked, so sockets and timers keep running and the requests can finish. The
    // server shares this process, so its `Date.now()` follows the fake clock, which stands still
    // between `setSystemTime` calls.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const first = await codeSent();
      expect(first?.[2]).toBe('60');
      // With the first code sent at T, the clock now reads T+59 s, one second inside the promised
      // 60, so the check must pass.
      vi.setSystemTime(Date.now() + 59_000);
      expect(await check(first?.[1] ?? '')).toBe('done');
      const second = await codeSent();
      // The second code was sent at T+59 s and is checked at T+120 s, which makes it 61 s old and
      // one second too late.
      vi.setSystemTime(Date.now() + 61_000);
      expect(await check(second?.[1] ?? '')).toBe('expired');
    } finally {
      // Runs even when an expectation throws; otherwise later tests in the file would inherit the
      // stopped clock.
      vi.useRealTimers();
    }
  });

  it('prints a number with a line break in it on one line', async () => {
    // What follows the line break imitates a genuine message line. Printed raw, it would look like
    // a second text message carrying the password 000000.
    const forged = `1\n[text message to ${DEMO_PHONE}] Your The Clipmoor one-time password is 000000.`;
    // URLSearchParams percent-encodes the line break, and the server decodes it back, so the
    // script receives the real control character.
    await post(
      standIn.origin,
      '/apps/sendotp.php',
      new URLSearchParams({ otp: 'ok', numb: forged }).toString(),
    );
    // `\\n` here is a backslash followed by the letter n, the visible form of the break; the next
    // check rules out a real one.
    expect(lines.at(-1)).toContain('[text message to 1\\n[text message to');
    expect(lines.at(-1)).not.toContain('\n');
  });

  // Each row holds a label, the number as sent and the form expected on the console. In the last
  // row the input is a plain backslash and an n; its backslash is doubled, so it can't be mistaken
  // for an escaped line break.
  it.each([
    ['a C1 next line', '1\u00852', '1\\u00852'],
    ['a C1 control sequence', '1\u009b2J', '1\\u009b2J'],
    ['an escape sequence', '1\u001b[2J', '1\\u001b[2J'],
    ['a line separator', '1\u20282', '1\\u20282'],
    ['a paragraph separator', '1\u20292', '1\\u20292'],
    ['a right-to-left override', '1\u202e2', '1\\u202e2'],
    ['a format character beyond the first plane', '1\u{e0041}2', '1\\u{e0041}2'],
    ['a backslash, kept apart from an escape', '1\\n2', '1\\\\n2'],
  ])('prints a number with %s escaped', async (_what, number, shown) => {
    await post(
      standIn.origin,
      '/apps/sendotp.php',
      new URLSearchParams({ otp: 'ok', numb: number }).toString(),
    );
    expect(lines.at(-1)).toMatch(/^\[text message to /);
    // The brackets close directly around the expected form, so any additional or missing character
    // in the number fails the test.
    expect(lines.at(-1)).toContain(`[text message to ${shown}] `);
    expect(lines.at(-1)).not.toMatch(UNSAFE_ON_CONSOLE);
  });

  it('cuts a huge number short and says how long it was', async () => {
    // Five million digits stay below the body limit, so the request reaches the script and the
    // shortening is left to the console text, not to a 413.
    const number = '9'.repeat(5_000_000);
    await post(standIn.origin, '/apps/sendotp.php', `otp=ok&numb=${number}`);
    const line = lines.at(-1) ?? '';
    expect(line.length).toBeLessThan(200);
    // The count in brackets is the length of the number sent, not of the part shown before the
    // ellipsis.
    expect(line).toMatch(/^\[text message to 9+… \(5000000 characters\)\] Your /);
  });

  it('drops a password after five wrong tries', async () => {
    await post(standIn.origin, '/apps/sendotp.php', `otp=ok&numb=${DEMO_PHONE}`);
    const code = /password is (\d{6})/.exec(lines.at(-1) ?? '')?.[1] ?? '';
    // Guarantees a wrong guess: should the random code happen to be 000000, 111111 is used in its
    // place.
    const wrong = code === '000000' ? '111111' : '000000';
    // The tries are awaited in turn, so all five have been counted before the correct code is
    // sent.
    for (let i = 0; i < 5; i += 1)
      await post(standIn.origin, '/apps/checkotp.php', `cotp=${wrong}&numb=${DEMO_PHONE}`);
    expect(
      await (await post(standIn.origin, '/apps/checkotp.php', `cotp=${code}&numb=${DEMO_PHONE}`)).text(),
    ).not.toBe('done');
  });
});

describe('the stand-in in test mode', () => {
  let standIn: StandIn;
  // A new server for each test, because planned failures, holds and overrides would otherwise leak
  // into the next one.
  beforeEach(async () => {
    standIn = await startStandIn({ port: 0, mode: 'test', log: () => {} });
  });
  afterEach(() => standIn.close());

  // A simple script call used as a probe: with the demo data and no override it answers 200 with
  // the text "2".
  const pending = () => post(standIn.origin, '/apps/notibarberresume.php', `resunoti=x&ruid=${DEMO_SHOP_ID}`);

  it('records raw bodies and resets to the demo or an empty state', async () => {
    // The `+` and `%26` show that the body is recorded undecoded; a parsed and rebuilt form could
    // differ from what was sent.
    await post(standIn.origin, '/apps/setupclipmoor.php?setup=1', 'clipmoorId=0&number=1&barbername=A+%26+B');
    const recorded = await (await control(standIn, 'requests?script=setupclipmoor.php')).json();
    expect(recorded).toEqual([
      {
        script: 'setupclipmoor.php',
        query: 'setup=1',
        contentType: 'application/x-www-form-urlencoded; charset=utf-8',
        body: 'clipmoorId=0&number=1&barbername=A+%26+B',
      },
    ]);
    // A reset clears the recorded requests as well as the data. `state()` is called again after
    // each reset, since the server may by then hold a different state object.
    expect((await control(standIn, 'reset', { seed: 'empty' })).status).toBe(200);
    expect(await (await control(standIn, 'requests')).json()).toEqual([]);
    expect(standIn.state().shops.size).toBe(0);
    // Without a `seed` the reset goes back to the demo data.
    await control(standIn, 'reset', {});
    expect(standIn.state().shops.has(DEMO_SHOP_ID)).toBe(true);
  });

  it('fails the next calls of a script with a given status and body, then answers again', async () => {
    await control(standIn, 'fail', { script: 'notibarberresume.php', status: 503, body: 'down', times: 2 });
    // The array elements are awaited from left to right, so these are the first and second calls
    // and use up `times: 2`; the third, below, is answered normally.
    expect([(await pending()).status, (await pending()).status]).toEqual([503, 503]);
    const after = await pending();
    expect([after.status, await after.text()]).toEqual([200, '2']);
  });

  it('holds a hung call until released', async () => {
    await control(standIn, 'fail', { script: 'notibarberresume.php', hang: true });
    let settled = false;
    // Both outcomes become a text, so the promise can't reject while nobody awaits it, and the
    // test can tell an answer from a cut connection.
    const call = pending().then(
      () => 'answered',
      () => 'cut',
    );
    void call.finally(() => (settled = true));
    // Gives the call time to reach the server and be parked; an answer sent at once would have set
    // `settled` by then.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(settled).toBe(false);
    await control(standIn, 'release', {});
    // Releasing a hung call ends it without an answer, so `fetch` rejects. A held call, by
    // contrast, gets its reply when released.
    expect(await call).toBe('cut');
  });

  it('slows the next calls of a script, and holds others until released, then answers them', async () => {
    await control(standIn, 'slow', { script: 'notibarberresume.php', ms: 150 });
    const started = Date.now();
    expect(await (await pending()).text()).toBe('2');
    // The delay is 150 ms; the bound of 140 leaves 10 ms for rounding between the timer and the
    // clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    // With a hold and a failure both set, the call first waits and then gets the 503, which shows
    // that neither setting cancels the other.
    await control(standIn, 'hold', { script: 'notibarberresume.php' });
    await control(standIn, 'fail', { script: 'notibarberresume.php', status: 503 });
    let settled = false;
    const held = pending().then((r) => r.status);
    void held.finally(() => (settled = true));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(settled).toBe(false);
    // A failure due at the call's arrival is its answer once released.
    expect((await control(standIn, 'release-held', {})).status).toBe(200);
    expect(await held).toBe(503);
    // A control call must name a known script, so a misspelt name is an error and not a setting
    // that never takes effect.
    expect((await control(standIn, 'slow', { script: 'nope.php' })).status).toBe(400);
  });

  it('sets the pending text, the paused list, an OTP and an appointment status', async () => {
    await control(standIn, 'pending', { text: '0' });
    expect(await (await pending()).text()).toBe('0');
    await control(standIn, 'paused-notifications', { list: ['T', 'B', 5] });
    const paused = () => post(standIn.origin, '/apps/notibarberpause.php', `pausnoti=x&puid=${DEMO_SHOP_ID}`);
    // Read twice on purpose: a list set by a test is kept, unlike the queue of new requests, which
    // covers only what came since the last poll.
    expect(await (await paused()).json()).toEqual(['T', 'B', 5]);
    expect(await (await paused()).json()).toEqual(['T', 'B', 5]);

    await control(standIn, 'otp', { otp: '4242' });
    // The code was set without a phone number, so it must work for an arbitrary one, and it must
    // survive its first use.
    const check = () =>
      post(standIn.origin, '/apps/checkotp.php', 'cotp=4242&numb=5550001').then((r) => r.text());
    expect([await check(), await check()]).toEqual(['done', 'done']);

    await control(standIn, 'appointment-status', { aid: 2000, status: 'Done' });
    expect(await (await post(standIn.origin, '/apps/thisisstream.php', 'appid=2000')).text()).toBe('Done');
  });

  it('answers a bad control request with 400 and a reason', async () => {
    const bad = await control(standIn, 'fail', { script: '../etc/passwd' });
    expect(bad.status).toBe(400);
    expect(await bad.json()).toEqual({ error: expect.stringContaining('script') });
    expect((await control(standIn, 'appointments', { price: 'cheap' })).status).toBe(400);
    // The repeat count has an upper bound; 1e12 is refused even though it is a whole number.
    const endless = await control(standIn, 'fail', { script: 'checkotp.php', times: 1e12 });
    expect(endless.status).toBe(400);
  });
});

describe('the stand-in treats requests as data', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, mode: 'test', log: () => {} });
  });
  afterAll(() => standIn.close());

  it('refuses a body over 25 MB with 413', async () => {
    // The prefix `image=` adds 6 bytes to a filler that already equals the limit, so the body is
    // exactly 6 bytes too long.
    const big = 'image=' + 'A'.repeat(BODY_LIMIT_BYTES);
    const reply = await post(standIn.origin, '/apps/photosClipmoor.php', big);
    expect(reply.status).toBe(413);
  });

  it('answers unknown scripts, other methods and unknown requests outside the accepted range', async () => {
    // The order of the server's checks shows here: an unknown name is 404, a known script called
    // with GET is 405, and a known script whose fields fit no request is 422.
    expect((await post(standIn.origin, '/apps/evil.php', 'a=1')).status).toBe(404);
    expect((await fetch(`${standIn.origin}/apps/checkotp.php`)).status).toBe(405);
    expect((await post(standIn.origin, '/apps/photosClipmoor.php', 'id=42')).status).toBe(422);
    expect((await post(standIn.origin, '/apps/empclipmoor.php', 'emps=nothing&id=42')).status).toBe(422);
  });

  it('serves no path outside its pictures, and uploaded non-pictures only as inert bytes', async () => {
    // `fetch` would resolve the `..` segments before sending. `node:http` sends the path as
    // written, so the server itself has to deal with it.
    const raw = await new Promise<number>((resolve, reject) => {
      const req = request(
        { host: '127.0.0.1', port: standIn.port, path: '/apps/profilepicture/../../../etc/passwd' },
        (res) => resolve(res.statusCode ?? 0),
      );
      req.on('error', reject);
      req.end();
    });
    expect(raw).toBe(404);

    // An SVG can carry script, so this upload would run code if it were served as an image page on
    // this origin.
    const page = Buffer.from(
      '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
    ).toString('base64');
    await post(
      standIn.origin,
      '/apps/photosClipmoor.php',
      new URLSearchParams({ id: '42', image: page, name: '../../x.svg', type: 'P' }).toString(),
    );
    // The upload named itself `../../x.svg`, yet it is found at the path built from the shop id;
    // the sent name plays no part in it.
    const served = await fetch(`${standIn.origin}/apps/profilepicture/42profilepicture.jpg`);
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(served.headers.get('content-security-policy')).toContain('sandbox');
  });

  it('gives CORS headers to loopback pages only', async () => {
    // Reads the header whatever the status, so a refused page is checked too: its 403 must carry
    // no permission either.
    const from = async (origin: string) =>
      (await post(standIn.origin, '/apps/thisisstream.php', 'appid=1', { Origin: origin })).headers.get(
        'access-control-allow-origin',
      );
    expect(await from('http://127.0.0.1:5173')).toBe('http://127.0.0.1:5173');
    expect(await from('http://localhost:4173')).toBe('http://localhost:4173');
    expect(await from('https://evil.example')).toBeNull();
  });

  it('builds picture addresses on the loopback host the caller used, and refuses any other host', async () => {
    // fetch may not set Host; the Vite proxy does, so this goes through node:http.
    const shopReply = (host: string) =>
      new Promise<{ status: number; text: string }>((resolve, reject) => {
        const req = request(
          {
            host: '127.0.0.1',
            port: standIn.port,
            method: 'POST',
            path: '/apps/newotp.php',
            headers: { Host: host },
          },
          (res) => {
            // Collects the reply by hand, because `node:http` delivers it in chunks and the JSON
            // can be parsed only when it is complete.
            let text = '';
            res.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
            res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
          },
        );
        req.on('error', reject);
        req.end(`num=${DEMO_PHONE}&newotptresk=s`);
      });
    const local = await shopReply('127.0.0.1:5173');
    // The port in the picture address is 5173 from the Host header, not the port the server
    // listens on, so the browser loads the picture through the proxy it already uses.
    expect((JSON.parse(local.text) as { image: string }[])[0].image).toBe(
      'http://127.0.0.1:5173/apps/profilepicture/42profilepicture.jpg',
    );
    expect(await shopReply('localhost:4173')).toMatchObject({ status: 200 });
    // The connection itself comes over loopback; the Host header alone causes the refusal.
    expect(await shopReply('evil.example:8787')).toMatchObject({ status: 403 });
  });
});

describe('the stand-in answers loopback pages only', () => {
  let standIn: StandIn;
  // Tests in this group may delete the demo shop, so each starts with its own server and data.
  beforeEach(async () => {
    standIn = await startStandIn({ port: 0, mode: 'test', log: () => {} });
  });
  afterEach(() => standIn.close());

  // A form POST is a kind of request that browsers send to another origin without a preflight, so
  // the server must refuse it before the script runs.
  const removeDemoShop = (headers: Record<string, string> = {}) =>
    post(
      standIn.origin,
      '/apps/exitClipmoor.php',
      `thishouldnothappeneven=1&clipmoorid=${DEMO_SHOP_ID}`,
      headers,
    );
  // The headers are passed on as they are, which lets a test choose the content type and origin of
  // a control call freely.
  const plantOtp = (headers: Record<string, string>) =>
    fetch(`${standIn.origin}/__control/otp`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ otp: '4242' }),
    });

  // The second and third hosts merely begin with a loopback name, which a prefix comparison would
  // let through. `null` is what browsers send for a page with an opaque origin, such as a
  // sandboxed frame.
  it.each([
    'https://evil.example',
    'http://127.0.0.1.evil.example',
    'http://localhost.evil.example:5173',
    'null',
  ])('refuses a page on %s with 403 and changes nothing', async (origin) => {
    const removal = await removeDemoShop({ Origin: origin });
    expect(removal.status).toBe(403);
    expect(await removal.text()).toMatch(/loopback/);
    expect((await plantOtp({ Origin: origin, 'Content-Type': 'text/plain' })).status).toBe(403);
    expect((await plantOtp({ Origin: origin, 'Content-Type': 'application/json' })).status).toBe(403);
    const preflight = await fetch(`${standIn.origin}/__control/otp`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(403);
    // A 403 alone would not prove that nothing happened, so the data is inspected: the shop is
    // still there and no password was planted.
    expect(standIn.state().shops.has(DEMO_SHOP_ID)).toBe(true);
    expect(standIn.state().otps.size).toBe(0);
  });

  // `undefined` stands for a call without an Origin header, as command-line clients send it; that
  // must work just like a loopback page.
  it.each([['http://127.0.0.1:5173'], ['http://localhost:4173'], ['http://[::1]:5173'], [undefined]])(
    'serves the origin %s',
    async (origin) => {
      const headers: Record<string, string> = origin === undefined ? {} : { Origin: origin };
      expect((await plantOtp({ ...headers, 'Content-Type': 'application/json' })).status).toBe(200);
      expect(await (await removeDemoShop(headers)).text()).toBe('done');
    },
  );

  it('takes control bodies as JSON only; reads and calls without a body need no type', async () => {
    // These are the content types a page can send across origins without a preflight, which is why
    // each must be refused for control bodies.
    for (const type of [
      'text/plain',
      'application/x-www-form-urlencoded',
      'multipart/form-data; boundary=x',
    ]) {
      const refused = await plantOtp({ 'Content-Type': type });
      expect(refused.status).toBe(415);
      expect(await refused.json()).toEqual({ error: expect.stringContaining('application/json') });
    }
    expect(standIn.state().otps.size).toBe(0);
    expect((await plantOtp({ 'Content-Type': 'application/json; charset=utf-8' })).status).toBe(200);
    // Neither this read nor the POST after it has any body bytes, so the type check does not apply
    // to them.
    expect((await fetch(`${standIn.origin}/__control/state`)).status).toBe(200);
    expect((await fetch(`${standIn.origin}/__control/release`, { method: 'POST' })).status).toBe(200);
  });
});

describe('the stand-in command', () => {
  it.each([
    ['a port that is no number', ['--port', 'abc'], 'The port must be a whole number from 0 to 65535'],
    [
      'an unknown argument, its controls escaped',
      ['\u001b[2J\u202e\n'],
      'Unknown argument \\u001b[2J\\u202e\\n; use --test and --port N',
    ],
  ])('refuses %s with one readable line and exit code 1', async (_what, args, reason) => {
    // The parent of this test's folder. The relative paths passed to the child process below
    // depend on it as working directory.
    const root = fileURLToPath(new URL('..', import.meta.url));
    const run = await new Promise<{ code: number | null; stderr: string }>((resolve) => {
      // `execFile` starts Node without a shell, so the control characters in the arguments arrive
      // unchanged.
      execFile(
        process.execPath,
        ['node_modules/tsx/dist/cli.mjs', 'local-service/main.ts', ...args],
        { cwd: root, timeout: 20_000 },
        (error, _stdout, stderr) => resolve({ code: error ? (error.code as number) : 0, stderr }),
      );
    });
    // Compares the complete error output, so a stack trace or a second line would fail the test.
    expect(run).toEqual({ code: 1, stderr: `Stand-in booking service: ${reason}\n` });
  });
});
