import type { PickedImage } from './imagePicker';

/** The last part of a path or address: the file's name without its folders. */
export function baseName(path: string): string {
  const withoutQuery = path.split(/[?#]/)[0];
  const parts = withoutQuery.split(/[/\\]/).filter((part) => part !== '');
  return parts.length > 0 ? decodeURIComponentSafe(parts[parts.length - 1]) : path;
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Standard Base64 of the blob's bytes, read by the platform in one go (no byte-by-byte copy). */
export function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** A picked picture from its bytes and its file's base name, taken as it stands. */
export async function pickedImageOf(blob: Blob, fileName: string): Promise<PickedImage> {
  const base64 = await base64Of(blob);
  return { displayUrl: URL.createObjectURL(blob), fileName, base64 };
}
