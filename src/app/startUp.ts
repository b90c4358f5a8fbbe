import { debugLog } from '../core/debugLog';
import { LocalStore } from '../core/localStore';
import { processValues } from '../core/processValues';
import { placeholderCategoryList, type ShopDetails } from '../core/records';
import { newShopContextOf, SETUP_VALUES, setupContextOf, shopContextOf } from '../core/shopContext';
import { hasUsableShopId } from '../core/shopValues';
import type { SetupAppProps } from './SetupApp';
import type { ShopAppProps } from './ShopApp';

/** Which root application start-up runs, with its values. */
export type StartChoice = { app: 'shop'; values: ShopAppProps } | { app: 'setup'; values: SetupAppProps };

/** The welcome page; the stored files stay as they are, and a log-in rewrites them. */
export function freshStart(): StartChoice {
  processValues.currentSessionActive = true;
  processValues.currentHomeServices = false;
  return {
    app: 'setup',
    values: newShopContextOf(
      { clipmoorId: 0, number: 0 },
      { ...SETUP_VALUES, resumeAtServices: false, categories: placeholderCategoryList(), employees: '' },
    ),
  };
}

/** The stored shop record; one whose id names no shop is as unreadable as a damaged file. */
async function readUsableShop(store: LocalStore): Promise<ShopDetails | null> {
  const shop = await store.readShopDetails();
  if (shop && !hasUsableShopId(shop)) {
    debugLog('The shop record has no usable id:', shop.clipmoorId);
    return null;
  }
  return shop;
}

/** What start-up hears of while it reads, before its choice is made. */
export interface StartHooks {
  /** A registered shop's record, as soon as it is read, before the other files. */
  onShopRead?: (shop: ShopDetails) => void;
  /** No shop file is stored: the set-up application will run. */
  onNoShopFile?: () => void;
}

/**
 * Chooses the first page from the stored files alone, each read awaited before the next, and
 * sets the process-wide switches. Where a shop record is needed and none can be read, the
 * welcome page is shown.
 */
export async function chooseStart(store: LocalStore, hooks: StartHooks = {}): Promise<StartChoice> {
  if (await store.hasShopFile()) {
    const shop = await readUsableShop(store);
    if (shop) hooks.onShopRead?.(shop);
    let categories = await store.readCategories();
    const employees = await store.readEmployees();
    const schedule = await store.readSchedule();
    const session = await store.readSessionActive();
    const home = await store.readHomeServices();
    if (categories.length === 0) categories = placeholderCategoryList();
    processValues.currentSessionActive = session;
    processValues.currentHomeServices = home;
    if (!shop) {
      debugLog('The shop file holds no readable shop; starting at the welcome page');
      return freshStart();
    }
    return {
      app: 'shop',
      values: shopContextOf(shop, {
        categories,
        employees,
        schedule,
        sessionActive: session,
        homeServices: home,
      }),
    };
  }
  hooks.onNoShopFile?.();
  if (!(await store.hasEmployeesFile())) return freshStart();

  const shop = await readUsableShop(store);
  const employees = await store.readEmployees();
  processValues.currentSessionActive = true;
  processValues.currentHomeServices = false;
  if (!shop) {
    debugLog('An interrupted set-up without a shop record; starting at the welcome page');
    return freshStart();
  }
  return { app: 'setup', values: { ...setupContextOf(shop, employees), resumeAtServices: true } };
}
