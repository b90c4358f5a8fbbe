import { App, type RestoredListenerEvent } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { browserImagePicker } from './browserImagePicker';
import { LOST_WITHOUT_FILE, type ImagePicker, type ImageSource, type PickedImage } from './imagePicker';
import { baseName, pickedImageOf } from './pictureFile';

interface PhotoResult {
  webPath?: string;
  path?: string;
  format?: string;
}

async function pickedImageOfPhoto(photo: PhotoResult): Promise<PickedImage | null> {
  if (!photo.webPath) return null;
  const blob = await (await fetch(photo.webPath)).blob();
  return pickedImageOf(blob, baseName(photo.path ?? photo.webPath));
}

function isCancel(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(text);
}

/**
 * The camera plugin on a phone (loaded when first used), a file input in a browser. On Android a photo
 * taken while the system had stopped the app comes back at start-up as a restored result; it is kept
 * until asked for once.
 */
export function capacitorImagePicker(): ImagePicker {
  if (!Capacitor.isNativePlatform()) return browserImagePicker();
  let lost: RestoredListenerEvent | null = null;
  if (Capacitor.getPlatform() === 'android') {
    void App.addListener('appRestoredResult', (event: RestoredListenerEvent) => {
      if (event.pluginId === 'Camera' && event.methodName === 'getPhoto') lost = event;
    });
  }
  return {
    async pick(source: ImageSource) {
      const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
      try {
        const photo = await Camera.getPhoto({
          resultType: CameraResultType.Uri,
          source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
          quality: 100,
        });
        return await pickedImageOfPhoto(photo);
      } catch (error) {
        if (isCancel(error)) return null;
        throw error;
      }
    },
    async retrieveLost() {
      const restored = lost;
      lost = null;
      if (!restored) return null;
      const photo = restored.success ? (restored.data as PhotoResult | undefined) : undefined;
      return (photo && (await pickedImageOfPhoto(photo))) ?? LOST_WITHOUT_FILE;
    },
  };
}
