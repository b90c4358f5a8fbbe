import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { FileStore } from './fileStore';
// In a browser the plugin would fetch this code only when first used, after the main script has run, and
// start-up's first read would wait for it. Loaded with the main script, it is there when start-up begins.
import '@capacitor/filesystem/dist/esm/web.js';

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

export function capacitorFileStore(folder: string = APP_FOLDER): FileStore {
  const path = (name: string) => `${folder}${name}`;
  // The folder's address stays the same while the app runs: asked of the platform once rather than at
  // every file operation, each of which would otherwise cost a call to the platform (on the web a
  // database request).
  let folderUri: Promise<string> | null = null;
  return {
    folderPath() {
      folderUri ??= Filesystem.getUri({ directory: dir, path: folder }).then(
        ({ uri }) => uri,
        (error: unknown) => {
          folderUri = null;
          throw error;
        },
      );
      return folderUri;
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
