import { Capacitor, type PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { withTimeout } from '../core/withTimeout';
import type { LocationService, PermissionStatus, RawPosition } from './location';

/**
 * Not granted yet counts as "denied", as on Android before the first request: a request may still
 * grant it. A refusal the platform will not ask about again is "denied" too; a request then answers at once.
 */
function statusOf(state: PermissionState): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'prompt':
    case 'prompt-with-rationale':
    case 'denied':
      return 'denied';
    default:
      return 'unknown';
  }
}

/** The plugin fails its permission calls while the phone's location services are switched off. */
function failedStatusOf(error: unknown): PermissionStatus {
  const text = error instanceof Error ? error.message : String(error);
  return /disabled|not enabled/i.test(text) ? 'disabled' : 'unknown';
}

/** How long a browser's permission prompt may wait for the owner's answer. */
const REQUEST_PROMPT_TIMEOUT_MS = 30_000;

async function checkStatus(): Promise<PermissionStatus> {
  try {
    return statusOf((await Geolocation.checkPermissions()).location);
  } catch (error) {
    return failedStatusOf(error);
  }
}

async function currentPosition(timeoutMs: number): Promise<RawPosition | null> {
  const request = Geolocation.getCurrentPosition({
    enableHighAccuracy: true,
    timeout: timeoutMs,
    maximumAge: 0,
  }).then((position) => {
    // `coords` is the platform's own object in a browser: its fields are copied one by one.
    const { latitude, longitude } = position.coords;
    return { latitude, longitude };
  });
  // A browser starts its own timeout only once the owner has answered its prompt.
  return withTimeout(request, timeoutMs, null);
}

/** The geolocation plugin; only the foreground location permission is asked for. */
export function capacitorLocation(): LocationService {
  const native = Capacitor.isNativePlatform();
  return {
    permissionStatus: checkStatus,
    async requestPermission() {
      if (!native) {
        // A browser has no separate request: its prompt comes with the first position request.
        await currentPosition(REQUEST_PROMPT_TIMEOUT_MS).catch(() => null);
        return checkStatus();
      }
      try {
        return statusOf((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
      } catch (error) {
        return failedStatusOf(error);
      }
    },
    currentPosition,
  };
}
