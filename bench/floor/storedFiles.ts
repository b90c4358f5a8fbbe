/**
 * The floor's reading of the stored files: the nine file operations a registered start makes through the
 * Filesystem plugin, in the app's order and one after another, on the same folder, directory and
 * encoding as the app's file store. Each text is decoded as JSON, as the app's readers decode it.
 */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
// The plugin's web code loaded with the page, not fetched at its first call: a phone has no such fetch,
// and the app loads it the same way.
import '@capacitor/filesystem/dist/esm/web.js';

const DIRECTORY = Directory.Data;
const FOLDER = 'clipmoor';
const SHOP_FILE = '/ClipmoorIdDetails.txt';
const CATEGORIES_FILE = '/ClipmorIdPricingandTypeDetails.txt';
const EMPLOYEES_FILE = '/BarberDetails.txt';
const SCHEDULE_FILE = '/BarberTimeDetails.txt';
const SESSION_FILE = '/ClipmorIdsession.txt';
const HOME_SERVICE_FILE = '/ClipmorIdHomeServices.txt';

/** What start-up reads for a registered shop; a file that is missing or not JSON reads as null. */
export interface StoredShop {
  shop: unknown;
  categories: unknown;
  employees: unknown;
  schedule: unknown;
  session: unknown;
  home: unknown;
}

async function readText(name: string): Promise<string> {
  const { data } = await Filesystem.readFile({
    directory: DIRECTORY,
    path: FOLDER + name,
    encoding: Encoding.UTF8,
  });
  return typeof data === 'string' ? data : '';
}

async function readJson(name: string): Promise<unknown> {
  try {
    return JSON.parse(await readText(name));
  } catch {
    return null;
  }
}

async function exists(name: string): Promise<boolean> {
  try {
    await Filesystem.stat({ directory: DIRECTORY, path: FOLDER + name });
    return true;
  } catch {
    return false;
  }
}

/**
 * Reads a registered shop's files, or answers null when no shop file is stored. `onShop` hears of the shop
 * record as soon as it is read, before the other files.
 */
export async function readStoredShop(onShop: (shop: unknown) => void): Promise<StoredShop | null> {
  // The folder's address, which the app asks for once before its first file.
  await Filesystem.getUri({ directory: DIRECTORY, path: FOLDER });
  if (!(await exists(SHOP_FILE))) return null;
  // The existence check reads the file's lines for the debug log, which a production build does not print.
  await readText(SHOP_FILE);
  const shop = await readJson(SHOP_FILE);
  onShop(shop);
  return {
    shop,
    categories: await readJson(CATEGORIES_FILE),
    employees: await readJson(EMPLOYEES_FILE),
    schedule: await readJson(SCHEDULE_FILE),
    session: await readJson(SESSION_FILE),
    home: await readJson(HOME_SERVICE_FILE),
  };
}
