/** File stores in memory for tests: a plain one that pages' own stores use, and one that fails. */
import {
  CATEGORIES_FILE,
  EMPLOYEES_FILE,
  HOME_SERVICE_FILE,
  LocalStore,
  SCHEDULE_FILE,
  SESSION_FILE,
  SHOP_FILE,
  setDefaultFileStore,
} from '../core/localStore';
import { memoryFileStore, type MemoryFileStore } from '../platform/memoryFileStore';

/**
 * A file store in memory, holding `initial`, whose writes of the files named in `failWrites` (and reads
 * of those in `failReads`) fail.
 */
export function failingFileStore({
  initial = {},
  failWrites = [],
  failReads = [],
}: {
  initial?: Record<string, string>;
  failWrites?: readonly string[];
  failReads?: readonly string[];
}): MemoryFileStore {
  const files = memoryFileStore(initial);
  const write = files.writeText.bind(files);
  const read = files.readText.bind(files);
  files.writeText = async (name, text) => {
    if (failWrites.includes(name)) throw new Error(`No space left to write ${name}`);
    return write(name, text);
  };
  files.readText = async (name) => {
    if (failReads.includes(name)) throw new Error(`Could not read ${name}`);
    return read(name);
  };
  return files;
}

/**
 * Makes `files` (fresh ones by default) the files of every `LocalStore` made without its own, as the
 * pages make theirs, and gives a store over them.
 */
export function freshStore(files: MemoryFileStore = memoryFileStore()): {
  store: LocalStore;
  files: MemoryFileStore;
} {
  setDefaultFileStore(files);
  return { store: new LocalStore(files), files };
}

/** The names of the app's stored files, for tests that write or read them one by one. */
export const STORED = {
  shop: SHOP_FILE,
  categories: CATEGORIES_FILE,
  employees: EMPLOYEES_FILE,
  schedule: SCHEDULE_FILE,
  session: SESSION_FILE,
  homeService: HOME_SERVICE_FILE,
} as const;
