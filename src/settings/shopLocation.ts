import { debugLog } from '../core/debugLog';
import { withTimeout } from '../core/withTimeout';
import type { LocationService, PermissionStatus } from '../platform/location';
import { GeoPoint } from './geoPoint';

/** How long one tap waits for a position, permission request included. */
export const LOCATION_TIMEOUT_MS = 30_000;

/** Shared by every settings page for the life of the process. */
export const settingsState: { lastPosition: GeoPoint | null } = { lastPosition: null };

const STATUS_LOG: Record<Exclude<PermissionStatus, 'granted'>, string> = {
  denied: 'denied',
  restricted: 'restricted',
  disabled: 'restricted',
  unknown: 'unknown',
};

/**
 * Asks for the foreground location permission when it is not granted yet, then for the current
 * position; null when the permission is refused or no position comes.
 */
export async function fetchCurrentPosition(
  location: LocationService,
  timeoutMs: number = LOCATION_TIMEOUT_MS,
): Promise<GeoPoint | null> {
  if ((await location.permissionStatus()) === 'denied') await location.requestPermission();
  const status = await location.permissionStatus();
  if (status !== 'granted') {
    debugLog(STATUS_LOG[status]);
    return null;
  }
  const raw = await location.currentPosition(timeoutMs);
  if (!raw) return null;
  const point = new GeoPoint(raw.latitude, raw.longitude);
  debugLog(point.toString());
  return point;
}

/**
 * One tap's own position, or null: refused, failed or not there within the time limit. A position
 * arriving later is dropped, since the tap is over by then.
 */
export async function positionForTap(
  location: LocationService,
  timeoutMs: number = LOCATION_TIMEOUT_MS,
): Promise<GeoPoint | null> {
  try {
    return await withTimeout(fetchCurrentPosition(location, timeoutMs), timeoutMs, null);
  } catch (error) {
    debugLog(error);
    return null;
  }
}
