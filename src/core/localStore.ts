import type { FileStore } from '../platform/fileStore';
import { debugLog } from './debugLog';
import { Employee, isJsonObject, ServiceCategory, ShopDetails, WeeklySchedule } from './records';

export const SHOP_FILE = '/ClipmoorIdDetails.txt';
export const CATEGORIES_FILE = '/ClipmorIdPricingandTypeDetails.txt';
export const EMPLOYEES_FILE = '/BarberDetails.txt';
export const SCHEDULE_FILE = '/BarberTimeDetails.txt';
export const SESSION_FILE = '/ClipmorIdsession.txt';
/** Kept apart from the session file so that writing one switch leaves the other as stored. */
export const HOME_SERVICE_FILE = '/ClipmorIdHomeServices.txt';

/** A file's place: its name in the app's folder and its full path. Making one touches nothing on disk. */
export interface LocalFile {
  name: string;
  path: string;
}

let defaultFiles: FileStore | null = null;

/** Sets the file store that every `LocalStore` made without one uses; start-up gives the platform's. */
export function setDefaultFileStore(files: FileStore): void {
  defaultFiles = files;
}

function defaultFileStore(): FileStore {
  if (!defaultFiles) throw new Error('No file store is set: start-up sets it before any store is made');
  return defaultFiles;
}

interface WriteQueue {
  /** The last write started, per file name. */
  tails: Map<string, Promise<unknown>>;
  /** The last removal of the folder; later writes start after it. */
  barrier: Promise<unknown>;
  /**
   * The one making of the folder that every write waits for, until the next removal. The plugin's
   * own making on demand checks and then creates, so two writes racing into a missing folder
   * would make one of them fail.
   */
  folder: Promise<void> | null;
}

// Module-wide, since every screen makes its own store over the same files.
const queues = new WeakMap<FileStore, WriteQueue>();

function queueOf(files: FileStore): WriteQueue {
  let queue = queues.get(files);
  if (!queue) {
    queue = { tails: new Map(), barrier: Promise.resolve(), folder: null };
    queues.set(files, queue);
  }
  return queue;
}

const settled = (p: Promise<unknown>) =>
  p.then(
    () => undefined,
    () => undefined,
  );

function folderMade(files: FileStore, queue: WriteQueue): Promise<void> {
  if (!queue.folder) {
    const making = files.makeFolder().catch((error: unknown) => {
      // Let a later write try again.
      if (queue.folder === making) queue.folder = null;
      throw error;
    });
    queue.folder = making;
  }
  return queue.folder;
}

/**
 * Runs one write of `name` after every earlier write of it, so that overlapping writes never mix
 * and the text of the last one started is the one that stays.
 */
function queueWrite(files: FileStore, name: string, write: () => Promise<void>): Promise<void> {
  const queue = queueOf(files);
  const run = settled(queue.tails.get(name) ?? queue.barrier)
    .then(() => folderMade(files, queue))
    .then(write);
  queue.tails.set(name, run);
  void settled(run).then(() => {
    if (queue.tails.get(name) === run) queue.tails.delete(name);
  });
  return run;
}

function queueRemoval(files: FileStore, remove: () => Promise<void>): Promise<void> {
  const queue = queueOf(files);
  const run = Promise.all([...queue.tails.values(), queue.barrier].map(settled)).then(async () => {
    try {
      await remove();
    } finally {
      // No write runs meanwhile: those started before have ended, later ones wait for this.
      queue.folder = null;
    }
  });
  queue.tails.clear();
  queue.barrier = run;
  return run;
}

function requireText(text: unknown, operation: string): string {
  if (typeof text !== 'string') throw new TypeError(`${operation}: expected a text, got ${typeof text}`);
  return text;
}

function splitLines(text: string): string[] {
  if (text === '') return [];
  const lines = text.split(/\r\n|\r|\n/);
  if (lines[lines.length - 1] === '') lines.pop();
  return lines;
}

function decodeObject(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (!isJsonObject(value)) throw new TypeError('the file does not hold a JSON object');
  return value;
}

function decodeList<T>(text: string, read: (json: Record<string, unknown>) => T): T[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new TypeError('the file does not hold a JSON array');
  return value.map((element) => {
    if (!isJsonObject(element)) throw new TypeError('an element is not a JSON object');
    return read(element);
  });
}

function decodeFlag(text: string): boolean {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'boolean') throw new TypeError('the file does not hold true or false');
  return value;
}

/**
 * The device's copy of the shop's data, one JSON text per file. Holds nothing itself: every
 * operation finds its file anew, and readers answer a fallback instead of failing.
 */
export class LocalStore {
  private readonly ownFiles: FileStore | undefined;

  constructor(files?: FileStore) {
    this.ownFiles = files;
  }

  private get files(): FileStore {
    return this.ownFiles ?? defaultFileStore();
  }

  documentsPath(): Promise<string> {
    return this.files.folderPath();
  }

  private async file(name: string): Promise<LocalFile> {
    return { name, path: `${await this.documentsPath()}${name}` };
  }

  shopFile(): Promise<LocalFile> {
    return this.file(SHOP_FILE);
  }

  categoriesFile(): Promise<LocalFile> {
    return this.file(CATEGORIES_FILE);
  }

  employeesFile(): Promise<LocalFile> {
    return this.file(EMPLOYEES_FILE);
  }

  scheduleFile(): Promise<LocalFile> {
    return this.file(SCHEDULE_FILE);
  }

  sessionFile(): Promise<LocalFile> {
    return this.file(SESSION_FILE);
  }

  homeServiceFile(): Promise<LocalFile> {
    return this.file(HOME_SERVICE_FILE);
  }

  /** Whether the file exists; its lines go to the debug log when they can be read. */
  private async hasFile(handle: Promise<LocalFile>): Promise<boolean> {
    const { name } = await handle;
    const files = this.files;
    const exists = await files.exists(name);
    if (exists) {
      try {
        for (const line of splitLines(await files.readText(name))) debugLog(line);
      } catch (error) {
        debugLog(error);
      }
    }
    return exists;
  }

  hasShopFile(): Promise<boolean> {
    return this.hasFile(this.shopFile());
  }

  hasEmployeesFile(): Promise<boolean> {
    return this.hasFile(this.employeesFile());
  }

  private async readDecoded<T>(handle: Promise<LocalFile>, decode: (text: string) => T): Promise<T> {
    const { name } = await handle;
    return decode(await this.files.readText(name));
  }

  async readShopDetails(): Promise<ShopDetails | null> {
    try {
      return await this.readDecoded(this.shopFile(), (t) => ShopDetails.fromJson(decodeObject(t)));
    } catch (error) {
      debugLog(error);
      return null;
    }
  }

  async readCategories(): Promise<ServiceCategory[]> {
    try {
      return await this.readDecoded(this.categoriesFile(), (t) => decodeList(t, ServiceCategory.fromJson));
    } catch {
      return [];
    }
  }

  async readEmployees(): Promise<Employee[]> {
    try {
      return await this.readDecoded(this.employeesFile(), (t) => decodeList(t, Employee.fromJson));
    } catch {
      return [];
    }
  }

  async readSchedule(): Promise<WeeklySchedule | null> {
    try {
      return await this.readDecoded(this.scheduleFile(), (t) => WeeklySchedule.fromJson(decodeObject(t)));
    } catch (error) {
      debugLog(error);
      return null;
    }
  }

  async readSessionActive(): Promise<boolean> {
    try {
      return await this.readDecoded(this.sessionFile(), decodeFlag);
    } catch {
      return true;
    }
  }

  async readHomeServices(): Promise<boolean> {
    try {
      return await this.readDecoded(this.homeServiceFile(), decodeFlag);
    } catch {
      return true;
    }
  }

  /** Replaces the file's whole content with `text`; a failed write reaches the caller. */
  private write(name: string, text: unknown, operation: string): Promise<void> {
    let checked: string;
    try {
      checked = requireText(text, operation);
    } catch (error) {
      return Promise.reject(error);
    }
    const files = this.files;
    return queueWrite(files, name, async () => {
      await this.file(name);
      await files.writeText(name, checked);
    });
  }

  writeShopDetails(text: string): Promise<void> {
    return this.write(SHOP_FILE, text, 'writeShopDetails');
  }

  writeCategories(text: string): Promise<void> {
    return this.write(CATEGORIES_FILE, text, 'writeCategories');
  }

  writeSchedule(text: string): Promise<void> {
    return this.write(SCHEDULE_FILE, text, 'writeSchedule');
  }

  writeEmployees(text: string): Promise<void> {
    return this.write(EMPLOYEES_FILE, text, 'writeEmployees');
  }

  writeSessionActive(text: string): Promise<void> {
    return this.write(SESSION_FILE, text, 'writeSessionActive');
  }

  writeHomeServices(text: string): Promise<void> {
    return this.write(HOME_SERVICE_FILE, text, 'writeHomeServices');
  }

  /** Removes the app's folder with every file in it, after the writes already started; fails when it fails. */
  deleteAllLocalData(): Promise<void> {
    const files = this.files;
    return queueRemoval(files, async () => {
      await files.folderPath();
      await files.removeAll();
    });
  }
}
