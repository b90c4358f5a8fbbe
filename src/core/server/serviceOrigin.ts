/**
 * Where the booking service lives. The origin is the build setting VITE_SERVICE_ORIGIN; left empty, it is
 * the page's own origin, which in development and the browser tests is the Vite server that proxies
 * `/apps` to the local stand-in. A phone app has no such origin, so there the setting is required. Plain
 * http is refused except for a loopback host, so shop data and one-time passwords never travel
 * unencrypted over a network.
 */

import { isNativePlatform } from '../../platform/nativePlatform';
import { textForm } from './formEncoding';

export class ServiceOriginError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServiceOriginError';
  }
}

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}

/**
 * The checked origin (scheme, host and port, no trailing slash) for a configured text; an empty text
 * means `pageOrigin`. Throws ServiceOriginError with a message fit for a developer.
 */
export function resolveServiceOrigin(configured: string | undefined, pageOrigin: string | undefined): string {
  const text = (configured ?? '').trim();
  const source = text === '' ? 'the page origin' : 'VITE_SERVICE_ORIGIN';
  const candidate = text === '' ? (pageOrigin ?? '') : text;
  if (candidate === '' || candidate === 'null') {
    throw new ServiceOriginError(
      'The booking service origin is not set: set VITE_SERVICE_ORIGIN, for example https://service.example',
    );
  }
  let url: URL;
  try {
    url = new URL(candidate);
  } catch {
    throw new ServiceOriginError(`The booking service origin "${candidate}" (${source}) is not a valid URL`);
  }
  if (
    url.username !== '' ||
    url.password !== '' ||
    url.search !== '' ||
    url.hash !== '' ||
    url.pathname !== '/'
  ) {
    throw new ServiceOriginError(
      `The booking service origin "${candidate}" (${source}) must be a scheme, host and port only, with no path, query or user`,
    );
  }
  if (url.protocol === 'https:') return url.origin;
  if (url.protocol === 'http:') {
    if (isLoopbackHost(url.hostname)) return url.origin;
    throw new ServiceOriginError(
      `The booking service origin "${candidate}" (${source}) uses plain http, which is accepted only for a loopback host (127.0.0.1, localhost, [::1]); use https`,
    );
  }
  throw new ServiceOriginError(
    `The booking service origin "${candidate}" (${source}) must use https (or http on a loopback host)`,
  );
}

function configuredOrigin(): string | undefined {
  const value: unknown = import.meta.env.VITE_SERVICE_ORIGIN;
  return typeof value === 'string' ? value : undefined;
}

/**
 * The origin of the page, where the service is reached when the setting is empty. A phone app's pages
 * come from its own asset server (https://localhost on Android), which is no service: none there.
 */
function pageOrigin(): string | undefined {
  if (isNativePlatform()) return undefined;
  return typeof location === 'undefined' ? undefined : location.origin;
}

/** The service origin from the setting; throws ServiceOriginError when the setting is refused. */
export function serviceOrigin(configured: string | undefined = configuredOrigin()): string {
  return resolveServiceOrigin(configured, pageOrigin());
}

/** The address of a script under `/apps/`, for the operations whose callers pass the URL. */
export function scriptUrl(script: string, origin: string = serviceOrigin()): string {
  return `${origin}/apps/${script}`;
}

/**
 * The shop's profile picture address (the id in its text form); the same shop always has the same address.
 * The id is encoded so that a text id with "/", "?" or "#" cannot point the address elsewhere on the host.
 */
export function profilePictureUrl(shopId: unknown, origin: string = serviceOrigin()): string {
  return `${origin}/apps/profilepicture/${encodeURIComponent(textForm(shopId))}profilepicture.jpg`;
}

/** The service's web site: the root of the service host. */
export function serviceWebsiteUrl(origin: string = serviceOrigin()): string {
  return `${origin}/`;
}
