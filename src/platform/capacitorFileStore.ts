import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { FileStore } from './fileStore';

/** The app's folder inside the platform's private data directory. */
export const APP_FOLDER = 'clipmoor';

const dir = Directory.Data;

function isMissing(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return /not exist|not found|no such/i.test(text);
}

async function stats(path: string): Promise<boolean> {
  try {
    await Filesystem.stat({ directory: dir, path });
    return true;
  } catch (error) {
    if (isMissing(error)) return false;
    throw error;
  }
}

/**
 * In a browser the plugin fetches its code only when first used, after the main script has run. Asking
 * for it now lets it arrive while start-up does other work; the plugin then finds it loaded.
 */
export function prefetchFileStoreCode(): void {
  if (!Capacitor.isNativePlatform()) {
    import('@capacitor/filesystem/dist/esm/web.js').catch(() => {
      // The plugin asks again when first used, and reports a failure then.
    });
  }
}

export function capacitorFileStore(folder: string = APP_FOLDER): FileStore {
  const path = (name: string) => `${folder}${name}`;
  return {
    async folderPath() {
      const { uri } = await Filesystem.getUri({ directory: dir, path: folder });
      return uri;
    },
    exists(name) {
      return stats(path(name));
    },
    async readText(name) {
      const { data } = await Filesystem.readFile({
        directory: dir,
        path: path(name),
        encoding: Encoding.UTF8,
      });
      if (typeof data !== 'string') throw new TypeError(`${name} did not read as text`);
      return data;
    },
    async makeFolder() {
      if (await stats(folder)) return;
      try {
        await Filesystem.mkdir({ directory: dir, path: folder, recursive: true });
      } catch (error) {
        // Made meanwhile by someone else: what was asked for is there.
        if (!(await stats(folder))) throw error;
      }
    },
    async writeText(name, text) {
      await Filesystem.writeFile({
        directory: dir,
        path: path(name),
        data: text,
        encoding: Encoding.UTF8,
        recursive: true,
      });
    },
    async removeAll() {
      try {
        await Filesystem.rmdir({ directory: dir, path: folder, recursive: true });
      } catch (error) {
        // Nothing stored yet is not a failure of the removal.
        if (!isMissing(error)) throw error;
      }
    },
  };
}
