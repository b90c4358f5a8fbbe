import { ServerApi } from './serverApi';

/** The public operations of the server client; what screens call and what screen tests stub. */
export type ServerOperations = { [K in keyof ServerApi]: ServerApi[K] };

let defaultApi: ServerOperations | undefined;

/** The process's server client; screen tests hand in a stub with `setServerApi`. */
export function serverApi(): ServerOperations {
  defaultApi ??= new ServerApi();
  return defaultApi;
}

/** Replaces the process's client; `undefined` goes back to the one built from the setting. */
export function setServerApi(api: ServerOperations | undefined): void {
  defaultApi = api;
}

/**
 * A client for screen tests: the given operations, and every other one failing with a message that
 * names it, so a screen calling something unexpected shows up at once.
 */
export function stubServerApi(operations: Partial<ServerOperations>): ServerOperations {
  return new Proxy(operations, {
    get(target, name: string | symbol) {
      const given = Reflect.get(target, name) as unknown;
      if (given !== undefined || typeof name === 'symbol' || name === 'then') return given;
      return () => Promise.reject(new Error(`serverApi().${name} was not stubbed`));
    },
  }) as ServerOperations;
}
