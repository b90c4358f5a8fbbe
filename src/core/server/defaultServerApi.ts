import { ServerApi } from './serverApi';

let defaultApi: ServerApi | undefined;

/** The process's server client; screen tests hand in a stub with `setServerApi`. */
export function serverApi(): ServerApi {
  defaultApi ??= new ServerApi();
  return defaultApi;
}

/** Replaces the process's client; `undefined` goes back to the one built from the setting. */
export function setServerApi(api: ServerApi | undefined): void {
  defaultApi = api;
}
