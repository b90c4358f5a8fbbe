import { capacitorLocation } from './capacitorLocation';

/** A permission's status as the platform reports it. */
export type PermissionStatus = 'denied' | 'disabled' | 'granted' | 'restricted' | 'unknown';

/** A position as the platform delivers it, before any normalisation. */
export interface RawPosition {
  latitude: number;
  longitude: number;
}

/** The phone's position and the foreground location permission that it needs. */
export interface LocationService {
  /** The status of the foreground location permission. */
  permissionStatus(): Promise<PermissionStatus>;
  /** Asks the owner for the foreground location permission and answers the status after. */
  requestPermission(): Promise<PermissionStatus>;
  /**
   * The current position at high accuracy; null when none comes within `timeoutMs`. Fails when the
   * platform reports an error (permission refused, no position source).
   */
  currentPosition(timeoutMs: number): Promise<RawPosition | null>;
}

let current: LocationService | undefined;

/** The process's location service: the Capacitor one unless a test has set its own. */
export function locationService(): LocationService {
  current ??= capacitorLocation();
  return current;
}

/** Sets the process's location service; `undefined` goes back to the Capacitor one. */
export function setLocationService(service: LocationService | undefined): void {
  current = service;
}
