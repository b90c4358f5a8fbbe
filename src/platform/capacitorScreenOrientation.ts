import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { ScreenOrientationLock } from './screenOrientation';

export function capacitorScreenOrientation(): ScreenOrientationLock {
  return {
    async lockPortraitUp() {
      // A browser locks the orientation in full screen only, which the app never is: answer at once
      // rather than fetch the plugin's web code to hear the same.
      if (!Capacitor.isNativePlatform()) throw new Error('ScreenOrientation API not available in a browser');
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
    },
  };
}
