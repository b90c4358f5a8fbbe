import type { ServerResponse } from 'node:http';
import { DEMO_SHOP_ID, demoState, emptyState } from './seed';
import { appointmentJson, isScriptName, type ScriptContext, type ScriptName } from './scripts';
import type { AppointmentData, Json, ServiceState } from './state';

/** A reply that the next calls of a script get instead of the script's own. */
export interface FailRule {
  status: number;
  body: string;
  contentType: string;
  hang: boolean;
}

export interface RecordedRequest {
  script: string;
  /** The query text without "?", "" when none. */
  query: string;
  contentType: string | null;
  /** The raw body exactly as received (UTF-8 text of its bytes). */
  body: string;
}

/** How the next calls of a script wait before they are answered (by the script or by a failure). */
export type WaitRule = { kind: 'slow'; ms: number } | { kind: 'hold' };

/** What the test-control interface steers besides the service's data. */
export class TestControls {
  /**
   * Rules are used in the order they were queued. A script's entry is deleted with its last rule.
   */
  failures = new Map<ScriptName, FailRule[]>();
  waits = new Map<ScriptName, WaitRule[]>();
  /**
   * These calls get no answer: releaseHung destroys the response, so the client sees a broken
   * connection, whereas a held call goes on normally.
   */
  hung = new Set<ServerResponse>();
  /** Held calls, each answered normally once released. */
  held = new Set<() => void>();
  requests: RecordedRequest[] = [];

  /** Waits as the next wait rule of the script says, if there is one. */
  async waitFor(script: ScriptName): Promise<void> {
    const queue = this.waits.get(script);
    // The rule is removed before the waiting starts, so overlapping calls take separate rules.
    // With a hold and then a slow rule queued, the first call is held and the second just delayed.
    const rule = queue?.shift();
    if (queue && queue.length === 0) this.waits.delete(script);
    if (!rule) return;
    if (rule.kind === 'slow') {
      // A slow call is not entered in `held`, so neither release-held nor a reset shortens its
      // delay.
      await new Promise((resolve) => setTimeout(resolve, rule.ms));
      return;
    }
    await new Promise<void>((resolve) => {
      const release = () => {
        this.held.delete(release);
        resolve();
      };
      this.held.add(release);
    });
  }

  /** Lets every held call go on to its answer. */
  releaseHeld(): void {
    // Loops over a copy, because each release removes itself from the set. The waiting calls
    // resume after this loop has ended, since promise continuations never run in the middle of
    // synchronous code.
    for (const release of [...this.held]) release();
  }

  /**
   * Takes the oldest failure of the script, or undefined when none is left. After a fail request
   * with times 2, the first two calls here get the rule and the third gets undefined.
   */
  takeFailure(script: ScriptName): FailRule | undefined {
    const queue = this.failures.get(script);
    const rule = queue?.shift();
    if (queue && queue.length === 0) this.failures.delete(script);
    return rule;
  }

  releaseHung(): void {
    for (const res of this.hung) res.destroy();
    this.hung.clear();
  }
}

export class ControlError extends Error {}

/**
 * Arrays are excluded by hand, since typeof gives 'object' for them too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * An absent key gives undefined, which callers turn into a default or an error of their own. A key
 * that is present with the wrong type throws, and null counts as wrong unless `check` admits it: a
 * shopId of "7" is refused, not converted.
 */
function field<T>(
  body: Record<string, unknown>,
  key: string,
  check: (v: unknown) => v is T,
  what: string,
): T | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (!check(value)) throw new ControlError(`"${key}" must be ${what}`);
  return value;
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isInt = (v: unknown): v is number => Number.isSafeInteger(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isStringOrNull = (v: unknown): v is string | null => v === null || typeof v === 'string';
const isStringList = (v: unknown): v is string[] => Array.isArray(v) && v.every(isString);
const isListOrNull = (v: unknown): v is Json[] | null => v === null || Array.isArray(v);

/**
 * The state is reached through getState because a reset replaces the whole object; a reference
 * kept across requests would point at the old data.
 */
export interface ControlContext {
  getState(): ServiceState;
  setState(state: ServiceState): void;
  controls: TestControls;
  scriptContext: ScriptContext;
}

/**
 * Falls back to the demo shop when no shopId is given, and throws if the state holds no shop with
 * the resulting id, the default included.
 */
function shopOf(ctx: ControlContext, body: Record<string, unknown>) {
  const shopId = field(body, 'shopId', isInt, 'a whole number') ?? DEMO_SHOP_ID;
  const shop = ctx.getState().shops.get(shopId);
  if (!shop) throw new ControlError(`no shop ${shopId}`);
  return shop;
}

/** Runs one control route; returns the JSON answer. Throws ControlError for a bad request. */
export function runControl(
  ctx: ControlContext,
  method: string,
  route: string,
  search: URLSearchParams,
  input: unknown,
): unknown {
  // A body that is absent or not an object counts as empty, so routes with optional fields alone,
  // such as reset, work without one.
  const body = isRecord(input) ? input : {};
  const state = ctx.getState();
  const key = `${method} ${route}`;
  switch (key) {
    case 'POST reset': {
      const seed = field(body, 'seed', isString, '"demo" or "empty"') ?? 'demo';
      // Checked before anything is cleared, so a wrong seed leaves rules, held calls and data as
      // they were.
      if (seed !== 'demo' && seed !== 'empty') throw new ControlError('"seed" must be "demo" or "empty"');
      ctx.controls.releaseHung();
      ctx.controls.failures.clear();
      ctx.controls.waits.clear();
      // Held calls are let go, not forgotten, or their clients would wait on. They resume only
      // after this synchronous code, when the new state is already set.
      ctx.controls.releaseHeld();
      ctx.controls.requests = [];
      ctx.setState(seed === 'demo' ? demoState() : emptyState());
      return { ok: true };
    }
    case 'GET state':
      return snapshot(state);
    case 'POST otp': {
      const otp = field(body, 'otp', isString, 'a text');
      if (otp === undefined) throw new ControlError('"otp" is required');
      const phone = field(body, 'phone', isString, 'a text') ?? '*';
      state.otps.set(phone, { code: otp, expiresAt: Infinity, wrongAttempts: 0, reusable: true });
      return { ok: true };
    }
    case 'POST appointments': {
      const shop = shopOf(ctx, body);
      // The id is used up even if a field check below throws, so ids stay unique but can have
      // gaps.
      const aid = state.nextAppointmentId++;
      // An empty body is enough: it gives a Haircut for 250 from 18:00 to 18:30 with status
      // 'Requested', dated today as day/month/year. The price is not worked out from the services,
      // so a test that changes one has to set the other.
      const appointment: AppointmentData = {
        aid,
        shopId: shop.id,
        services: field(body, 'services', isStringList, 'a list of texts') ?? ['Haircut:₹250'],
        price: field(body, 'price', isInt, 'a whole number') ?? 250,
        totaltime: field(body, 'totaltime', isInt, 'a whole number') ?? 30,
        timefrom: field(body, 'timefrom', isString, 'a text') ?? '18:00',
        timeto: field(body, 'timeto', isString, 'a text') ?? '18:30',
        sid: shop.id,
        uid: state.nextUserId++,
        ppurlPath: field(body, 'ppurl', isStringOrNull, 'a path under /apps/ or null') ?? null,
        name: field(body, 'name', isString, 'a text') ?? 'New Customer',
        dateofappoint:
          field(body, 'dateofappoint', isString, 'a text') ?? new Date().toLocaleDateString('en-GB'),
        status: field(body, 'status', isString, 'a text') ?? 'Requested',
        address: field(body, 'address', isString, 'a text') ?? '',
        homeaddress: field(body, 'homeaddress', isString, 'a text') ?? '',
        hometruth: field(body, 'hometruth', isBool, 'true or false') ?? false,
      };
      state.appointments.set(aid, appointment);
      // One push adds title, text and id together, and readers rely on that grouping of three.
      shop.pausedQueue.push([
        'New Appointment Request',
        `${appointment.name} asks for ${appointment.dateofappoint} at ${appointment.timefrom}`,
        aid,
      ]);
      return appointmentJson(appointment, ctx.scriptContext);
    }
    case 'POST appointment-status': {
      const aid = field(body, 'aid', isInt, 'a whole number');
      const status = field(body, 'status', isString, 'a text');
      const appointment = aid === undefined ? undefined : state.appointments.get(aid);
      if (!appointment || status === undefined)
        throw new ControlError('a known "aid" and a "status" are required');
      appointment.status = status;
      return { ok: true };
    }
    case 'POST pending': {
      const shop = shopOf(ctx, body);
      const text = field(body, 'text', isStringOrNull, 'a text or null');
      // Absent and null differ here: an absent text is an error, while null is stored and removes
      // the override.
      if (text === undefined) throw new ControlError('"text" is required (null: count open requests)');
      shop.pendingOverride = text;
      return { ok: true };
    }
    case 'POST paused-notifications': {
      const shop = shopOf(ctx, body);
      const list = field(body, 'list', isListOrNull, 'a list or null');
      if (list === undefined) throw new ControlError('"list" is required (null: the new requests)');
      shop.pausedOverride = list;
      return { ok: true };
    }
    case 'POST fail': {
      const script = field(body, 'script', isString, 'a script name');
      // Unknown names are refused, because a rule queued under a mistyped name would wait for a
      // call that never takes it.
      if (script === undefined || !isScriptName(script))
        throw new ControlError('"script" must name a script, e.g. "checkotp.php"');
      const status = field(body, 'status', isInt, 'a whole number') ?? 500;
      if (status < 100 || status > 599) throw new ControlError('"status" must lie in 100 to 599');
      const times = field(body, 'times', isInt, 'a whole number') ?? 1;
      if (times < 1 || times > 1000) throw new ControlError('"times" must lie in 1 to 1000');
      const rule: FailRule = {
        status,
        body: field(body, 'body', isString, 'a text') ?? 'Injected failure',
        contentType: field(body, 'contentType', isString, 'a text') ?? 'text/html; charset=UTF-8',
        hang: field(body, 'hang', isBool, 'true or false') ?? false,
      };
      const queue = ctx.controls.failures.get(script) ?? [];
      // The same rule object is queued each time, behind rules already waiting, so a rule must not
      // be changed once it is in the queue.
      for (let i = 0; i < times; i += 1) queue.push(rule);
      ctx.controls.failures.set(script, queue);
      return { ok: true };
    }
    // Both routes share the script and times checks and the queue; `ms` is read for slow alone.
    case 'POST slow':
    case 'POST hold': {
      const script = field(body, 'script', isString, 'a script name');
      if (script === undefined || !isScriptName(script))
        throw new ControlError('"script" must name a script, e.g. "checkotp.php"');
      const times = field(body, 'times', isInt, 'a whole number') ?? 1;
      if (times < 1 || times > 1000) throw new ControlError('"times" must lie in 1 to 1000');
      let rule: WaitRule = { kind: 'hold' };
      if (key === 'POST slow') {
        const ms = field(body, 'ms', isInt, 'a whole number') ?? 500;
        if (ms < 1 || ms > 60_000) throw new ControlError('"ms" must lie in 1 to 60000');
        rule = { kind: 'slow', ms };
      }
      const queue = ctx.controls.waits.get(script) ?? [];
      for (let i = 0; i < times; i += 1) queue.push(rule);
      ctx.controls.waits.set(script, queue);
      return { ok: true };
    }
    case 'POST release':
      ctx.controls.releaseHung();
      return { ok: true };
    case 'POST release-held':
      ctx.controls.releaseHeld();
      return { ok: true };
    case 'GET requests': {
      const script = search.get('script');
      // Without a script parameter the whole log is returned. The name is compared exactly, so an
      // unknown one gives an empty list, not an error.
      return ctx.controls.requests.filter((r) => script === null || r.script === script);
    }
    case 'POST requests/clear':
      ctx.controls.requests = [];
      return { ok: true };
    // The key includes the method, so a known route called with the wrong one, such as GET reset,
    // ends here too.
    default:
      throw new ControlError(`unknown control route ${key}`);
  }
}

function snapshot(state: ServiceState): unknown {
  // Gives the size in place of the bytes, which JSON would spell out one by one. A null picture
  // stays null.
  const picture = (p: { bytes: Buffer; contentType: string; fileName: string } | null) =>
    p && { contentType: p.contentType, fileName: p.fileName, size: p.bytes.length };
  // Maps are turned into lists and objects first, since JSON.stringify writes a Map as {}. The
  // expiry becomes a text because JSON has no Infinity and would show a planted code's expiry as
  // null.
  return {
    shops: [...state.shops.values()].map((shop) => ({
      ...shop,
      profilePicture: picture(shop.profilePicture),
      ambience: shop.ambience.map((a) => ({ photoId: a.photoId, ...picture(a.picture) })),
    })),
    appointments: [...state.appointments.values()],
    otps: Object.fromEntries(
      [...state.otps.entries()].map(([phone, otp]) => [phone, { ...otp, expiresAt: String(otp.expiresAt) }]),
    ),
  };
}
