/** The stand-in booking service, run in this process in test mode and steered through its control routes. */
import { ServerApi, setServerApi } from '../core/server';

export interface TestStandIn {
  readonly origin: string;
  close(): Promise<void>;
  /** A test-control route: a GET without a body, else a POST of the body as JSON. */
  control<T = unknown>(route: string, body?: unknown): Promise<T>;
  /** The next call of `script` gets this reply instead of its own. */
  failNext(
    script: string,
    reply: { status: number; body?: string; contentType?: string; hang?: boolean },
  ): Promise<unknown>;
  /** Each request that a script received, oldest first: its query and its fields in order. */
  requestsTo(script: string): Promise<{ query: string; fields: [string, string][] }[]>;
  /** The fields of each request that a script received, oldest first. */
  formsSentTo(script: string): Promise<[string, string][][]>;
}

interface StandInModule {
  startStandIn(options: { port: number; mode: 'test'; log: (line: string) => void }): Promise<{
    origin: string;
    close(): Promise<void>;
  }>;
}

// The stand-in is Node code with Node's types; loaded by address, so that the app's type check
// stays out of it. Tests talk to it over HTTP only, as the browser tests do.
const STAND_IN_MODULE = '../../local-service/standInServer.ts';

/** Starts a stand-in in test mode and points the app's server client (and its script addresses) at it. */
export async function startTestStandIn(): Promise<TestStandIn> {
  const { startStandIn } = (await import(/* @vite-ignore */ STAND_IN_MODULE)) as StandInModule;
  const standIn = await startStandIn({ port: 0, mode: 'test', log: () => {} });
  vi.stubEnv('VITE_SERVICE_ORIGIN', standIn.origin);
  setServerApi(new ServerApi(standIn.origin));
  const control = async <T>(route: string, body?: unknown): Promise<T> => {
    const response = await fetch(`${standIn.origin}/__control/${route}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`stand-in control ${route}: ${await response.text()}`);
    return (await response.json()) as T;
  };
  const requestsTo = async (script: string) => {
    const requests = await control<{ query: string; body: string }[]>(
      `requests?script=${encodeURIComponent(script)}`,
    );
    return requests.map((r) => ({ query: r.query, fields: [...new URLSearchParams(r.body)] }));
  };
  return {
    origin: standIn.origin,
    close: () => standIn.close(),
    control,
    failNext: (script, reply) => control('fail', { script, ...reply }),
    requestsTo,
    formsSentTo: async (script) => (await requestsTo(script)).map((r) => r.fields),
  };
}

/** Stops the stand-in and puts the client and the setting back. */
export async function stopTestStandIn(standIn: TestStandIn | undefined): Promise<void> {
  setServerApi(undefined);
  vi.unstubAllEnvs();
  await standIn?.close();
}
