/**
 * Checks the location service against a mocked geolocation plugin whose permission lives in
 * `plugin.state`. Permission checks read that state, and a position request overwrites it with
 * `answerPrompt`, which is how the browser route gets from 'prompt' to 'granted'. `plugin.native`
 * selects the phone or browser route and is read when `capacitorLocation()` is called, so it must
 * be set before that call.
 */
const plugin = vi.hoisted(() => ({
  native: false,
  state: 'prompt' as string,
  /** What a position request does to the state, as a browser's prompt would. */
  answerPrompt: 'granted' as string,
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => plugin.native } }));
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    checkPermissions: plugin.checkPermissions,
    requestPermissions: plugin.requestPermissions,
    getCurrentPosition: plugin.getCurrentPosition,
  },
}));

import { capacitorLocation } from './capacitorLocation';

// Restores the state and the three mocks, but not `native` or `answerPrompt`; a test that changes
// those must put them back itself.
beforeEach(() => {
  plugin.state = 'prompt';
  plugin.checkPermissions.mockReset().mockImplementation(async () => ({ location: plugin.state }));
  plugin.requestPermissions.mockReset().mockImplementation(async () => ({ location: plugin.answerPrompt }));
  plugin.getCurrentPosition.mockReset().mockImplementation(async () => {
    plugin.state = plugin.answerPrompt;
    return { coords: { latitude: 18.5, longitude: 73.8, accuracy: 5 } };
  });
});

describe('the Capacitor location service', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'denied'],
  ])('reports %s as %s', async (state, status) => {
    plugin.state = state;
    await expect(capacitorLocation().permissionStatus()).resolves.toBe(status);
  });

  it('reports switched-off location services as disabled', async () => {
    // The status comes from the wording: "not enabled" in the message gives 'disabled', while an
    // unrecognised message would give 'unknown'.
    plugin.checkPermissions.mockRejectedValue(new Error('Location services are not enabled'));
    await expect(capacitorLocation().permissionStatus()).resolves.toBe('disabled');
  });

  it('on a phone asks for the foreground location only', async () => {
    plugin.native = true;
    try {
      await expect(capacitorLocation().requestPermission()).resolves.toBe('granted');
      expect(plugin.requestPermissions).toHaveBeenCalledWith({ permissions: ['location'] });
    } finally {
      plugin.native = false;
    }
  });

  it('in a browser lets a position request raise the prompt', async () => {
    // The state starts as 'prompt', the position request sets it to 'granted', and the permission
    // check that follows reads that value.
    await expect(capacitorLocation().requestPermission()).resolves.toBe('granted');
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
    expect(plugin.getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it('asks at high accuracy with the timeout, and gives up itself when the platform does not', async () => {
    const location = capacitorLocation();
    // The plugin's `accuracy` must not come through: `toEqual` would fail on the extra field.
    await expect(location.currentPosition(5000)).resolves.toEqual({ latitude: 18.5, longitude: 73.8 });
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      timeout: 5000,
      maximumAge: 0,
    });

    // The fake clock has to be in place before the request, or its timeout would run on real time.
    vi.useFakeTimers();
    try {
      // A promise that never settles stands for a platform that ignores its own timeout, so null
      // can come only from the service's timer.
      plugin.getCurrentPosition.mockImplementation(() => new Promise(() => {}));
      const pending = location.currentPosition(5000);
      await vi.advanceTimersByTimeAsync(5000);
      await expect(pending).resolves.toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
