import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { ScreenOrientationLock } from './screenOrientation';

export function capacitorScreenOrientation(): ScreenOrientationLock {
  return {
    async lockPortraitUp() {
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
    },
  };
}
