import { Capacitor } from '@capacitor/core';
import { browserImagePicker } from './browserImagePicker';
import type { ImagePicker, ImageSource, PickedImage } from './imagePicker';
import { baseName, pickedImageOf } from './pictureFile';

interface PhotoResult {
  webPath?: string;
  path?: string;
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

/** The camera plugin, loaded when first used. Its iOS side takes full quality when none is asked for. */
function cameraPluginPicker(): ImagePicker {
  return {
    async pick(source: ImageSource) {
      const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
      try {
        const photo = await Camera.getPhoto({
          resultType: CameraResultType.Uri,
          source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        });
        return await pickedImageOfPhoto(photo);
      } catch (error) {
        if (isCancel(error)) return null;
        throw error;
      }
    },
    async retrieveLost() {
      return null;
    },
  };
}

/**
 * The picker of the phone build. On Android the camera plugin decodes every pick and writes a new JPEG,
 * so pictures are taken through the WebView's own file chooser instead: the Android bridge answers it
 * with the chosen file's own address, or with the file the camera app wrote, and the page reads that
 * file's bytes. A pick the system interrupts by stopping the app is lost with the WebView, so there is
 * nothing to retrieve. iOS keeps the plugin, and a browser the file input.
 */
export function capacitorImagePicker(): ImagePicker {
  if (Capacitor.getPlatform() === 'ios') return cameraPluginPicker();
  return browserImagePicker();
}
