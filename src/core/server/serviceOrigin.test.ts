/*
 * Checks which texts are accepted as the booking service's origin and which addresses are built
 * from it. Most cases hand resolveServiceOrigin both the setting and the page origin, so they
 * depend on no environment. The browser and phone app case instead lets serviceOrigin read the
 * build setting, the platform and the page's location, which it therefore stubs. The last case
 * goes through ServerApi with a fake transport.
 */
import { Capacitor } from '@capacitor/core';
import { ServerApi } from './serverApi';
import {
  ServiceOriginError,
  profilePictureUrl,
  resolveServiceOrigin,
  scriptUrl,
  serviceOrigin,
} from './serviceOrigin';

describe('the service origin', () => {
  it.each([
    ['https://service.example', 'https://service.example'],
    ['https://service.example/', 'https://service.example'],
    ['https://service.example:8443', 'https://service.example:8443'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://127.5.6.7', 'http://127.5.6.7'],
    ['http://localhost:5173', 'http://localhost:5173'],
    ['http://[::1]:8787', 'http://[::1]:8787'],
  ])('%s is accepted', (configured, origin) => {
    expect(resolveServiceOrigin(configured, undefined)).toBe(origin);
  });

  it.each([
    ['http://service.example', /plain http.*loopback/],
    ['http://192.168.1.5:8787', /plain http/],
    ['http://127.0.0.1.evil.example', /plain http/],
    ['ftp://service.example', /must use https/],
    ['https://service.example/apps', /no path/],
    ['https://user:pw@service.example', /no path, query or user/],
    ['service.example', /not a valid URL/],
  ])('%s is refused', (configured, message) => {
    expect(() => resolveServiceOrigin(configured, undefined)).toThrow(ServiceOriginError);
    expect(() => resolveServiceOrigin(configured, undefined)).toThrow(message);
  });

  it('an empty setting means the page origin, under the same rule', () => {
    expect(resolveServiceOrigin('', 'http://127.0.0.1:4173')).toBe('http://127.0.0.1:4173');
    expect(resolveServiceOrigin(undefined, 'https://app.example')).toBe('https://app.example');
    // The message must name the page origin as the source, since the setting itself is empty here.
    expect(() => resolveServiceOrigin('', 'http://app.example')).toThrow(/page origin.*plain http/);
    expect(() => resolveServiceOrigin('', undefined)).toThrow(/VITE_SERVICE_ORIGIN/);
  });

  // Inside a phone app the page's origin is the app's own asset server, never the service.
  it('an empty setting is the page origin in a browser and an error naming it in a phone app', () => {
    // Stubbed so that a value in the local environment cannot decide the outcome.
    vi.stubEnv('VITE_SERVICE_ORIGIN', '');
    const native = vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    try {
      expect(serviceOrigin()).toBe(location.origin);
      native.mockReturnValue(true);
      expect(() => serviceOrigin()).toThrow(ServiceOriginError);
      expect(() => serviceOrigin()).toThrow(/VITE_SERVICE_ORIGIN/);
      // An explicit origin replaces the setting, so the app's lack of a page origin no longer
      // matters.
      expect(serviceOrigin('https://service.example')).toBe('https://service.example');
    } finally {
      // Restored even when an expectation fails, or later cases would still run as a phone app.
      native.mockRestore();
      vi.unstubAllEnvs();
    }
  });

  it('builds script and profile-picture addresses', () => {
    expect(scriptUrl('setupclipmoor.php?setup=1', 'https://s.example')).toBe(
      'https://s.example/apps/setupclipmoor.php?setup=1',
    );
    expect(profilePictureUrl(42, 'https://s.example')).toBe(
      'https://s.example/apps/profilepicture/42profilepicture.jpg',
    );
    // With its slashes encoded as %2F the id stays one path segment, so the leading dots cannot
    // climb out of the folder.
    expect(profilePictureUrl('../a/b?c#d', 'https://s.example')).toBe(
      'https://s.example/apps/profilepicture/..%2Fa%2Fb%3Fc%23dprofilepicture.jpg',
    );
  });

  it('a refused origin or caller URL fails the operation without sending anything', async () => {
    const post = vi.fn();
    await expect(new ServerApi('http://service.example', post).requestOtp('1')).rejects.toThrow(
      ServiceOriginError,
    );
    // The client's own origin is acceptable here; the caller's full URL is what gets refused.
    await expect(
      new ServerApi('https://service.example', post).fetchShopByPhone(
        'http://service.example/apps/newotp.php',
        '1',
      ),
    ).rejects.toThrow(/plain http/);
    expect(post).not.toHaveBeenCalled();
  });
});
