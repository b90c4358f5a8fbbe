import type { ImagePicker, ImageSource } from './imagePicker';
import { pickedImageOf } from './pictureFile';

/**
 * Picks through a hidden file input. The camera plugin's own web fallback never settles when the
 * chooser is cancelled, so the input is handled here: it settles on `change` (with the file or none)
 * and on `cancel`, and is removed after.
 */
export function browserImagePicker(doc: Document = document): ImagePicker {
  return {
    pick(source: ImageSource) {
      const input = doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      doc.body.appendChild(input);
      const chosen = new Promise<File | null>((resolve) => {
        input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
        input.addEventListener('cancel', () => resolve(null), { once: true });
      });
      // Clicked now, inside the owner's tap, or the browser refuses to open the chooser.
      input.click();
      // A chosen file's name has no folder and is no address: "#", "?" and "%" are part of it.
      return chosen
        .then((file) => (file ? pickedImageOf(file, file.name) : null))
        .finally(() => input.remove());
    },
    async retrieveLost() {
      return null;
    },
  };
}
