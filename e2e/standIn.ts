/** Drives the stand-in booking service's test-control interface from browser tests. */

/**
 * The browser tests' stand-in, apart from the 8787 of a developer's `npm start`; E2E_STAND_IN_PORT moves
 * it, so that two checkouts can run their browser tests at once.
 */
export const STAND_IN_TEST_PORT = Number(process.env.E2E_STAND_IN_PORT ?? 8790);
export const standInOrigin = `http://127.0.0.1:${STAND_IN_TEST_PORT}`;

/** The demo shop that `resetStandIn()` seeds. */
export const DEMO_SHOP_ID = 42;
export const DEMO_PHONE = '9876543210';

async function control<T = unknown>(method: 'GET' | 'POST', route: string, body?: unknown): Promise<T> {
  const response = await fetch(`${standInOrigin}/__control/${route}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer: unknown = await response.json();
  if (!response.ok) throw new Error(`stand-in control ${route}: ${JSON.stringify(answer)}`);
  return answer as T;
}

/** Fresh state: the demo shop ("demo", the default) or no shops at all ("empty"). Also clears recorded requests and failures. */
export const resetStandIn = (seed: 'demo' | 'empty' = 'demo') => control('POST', 'reset', { seed });

/** The one-time password that `checkotp.php` accepts for `phone` (every phone when omitted); it stays valid. */
export const setOtp = (otp: string, phone?: string) => control('POST', 'otp', { otp, phone });

export interface NewAppointment {
  shopId?: number;
  name?: string;
  services?: string[];
  price?: number;
  totaltime?: number;
  timefrom?: string;
  timeto?: string;
  dateofappoint?: string;
  status?: string;
  address?: string;
  homeaddress?: string;
  hometruth?: boolean;
  /** A picture path under /apps/, e.g. "demo/avatar-ak.svg"; null or omitted: none. */
  ppurl?: string | null;
}

/** A new customer request (status "Requested" unless given); it is also queued as a paused-notification triple. */
export const addAppointment = (appointment: NewAppointment = {}) =>
  control<Record<string, unknown> & { aid: number }>('POST', 'appointments', appointment);

/** Changes an appointment's status as the server would ("Done", "Barber could not respond", ...). */
export const setAppointmentStatus = (aid: number, status: string) =>
  control('POST', 'appointment-status', { aid, status });

/** The text that `notibarberresume.php` answers; null goes back to counting open requests. */
export const setPendingCount = (text: string | null, shopId?: number) =>
  control('POST', 'pending', { text, shopId });

/** The list that `notibarberpause.php` answers at every poll; null goes back to the queue of new requests. */
export const setPausedNotifications = (list: unknown[] | null, shopId?: number) =>
  control('POST', 'paused-notifications', { list, shopId });

export interface FailSpec {
  /** The script's file name, e.g. "confirmAppointment.php". */
  script: string;
  /** Default 500. */
  status?: number;
  /** Default "Injected failure". */
  body?: string;
  contentType?: string;
  /** Keep the request open without an answer until `releaseHung()` or a reset. */
  hang?: boolean;
  /** How many next calls are affected, 1 to 1000; default 1. */
  times?: number;
}

export const failNext = (spec: FailSpec) => control('POST', 'fail', spec);

/** The next `times` (default 1) calls of a script wait `ms` (default 500) before they are answered. */
export const slowNext = (script: string, ms?: number, times?: number) =>
  control('POST', 'slow', { script, ms, times });

/** The next `times` (default 1) calls of a script wait, unanswered, until `releaseHeld()`. */
export const holdNext = (script: string, times?: number) => control('POST', 'hold', { script, times });

/** Held calls go on and get the script's own answer (or a failure queued for them). */
export const releaseHeld = () => control('POST', 'release-held');

/** Cuts the connections of hung requests; their callers see a network error. */
export const releaseHung = () => control('POST', 'release');

export interface RecordedRequest {
  script: string;
  query: string;
  contentType: string | null;
  body: string;
}

/** The raw request bodies received since the last reset, oldest first; optionally of one script. */
export const receivedRequests = (script?: string) =>
  control<RecordedRequest[]>(
    'GET',
    script === undefined ? 'requests' : `requests?script=${encodeURIComponent(script)}`,
  );

export const clearReceivedRequests = () => control('POST', 'requests/clear');

/** The fields of a recorded form body, in order. */
export const formFields = (request: RecordedRequest): [string, string][] => [
  ...new URLSearchParams(request.body),
];

/** A snapshot of the stand-in's data (pictures as type, name and size). */
export const standInState = () => control<Record<string, unknown>>('GET', 'state');
