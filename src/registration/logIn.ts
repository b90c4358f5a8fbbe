import { debugLog } from '../core/debugLog';
import type { LocalStore } from '../core/localStore';
import { processValues } from '../core/processValues';
import { hasNamedCategoriesOf } from '../core/records';
import { scriptUrl, serverApi, textForm } from '../core/server';
import { shopContextOf } from '../core/shopContext';
import { requireUsableShopId } from '../core/shopValues';
import type { HomeScreenValues } from '../ui/pageRegistry';

/** The script that hands a known shop's record, schedule and employees to a new device. */
export const LOG_IN_SCRIPT = 'newotp.php';

/**
 * Downloads the shop registered under `phone`, writes it to the device and sets the process-wide
 * switches; answers the values of the home screen that opens next. Any failure ends it where it
 * happens, and the files already written stay.
 */
export async function logInShop(phone: string, store: LocalStore): Promise<HomeScreenValues> {
  const api = serverApi();
  const url = scriptUrl(LOG_IN_SCRIPT);
  const shop = requireUsableShopId(await api.fetchShopByPhone(url, phone));
  const shopId = textForm(shop.clipmoorId);
  const categories = await api.fetchServiceCategories(shopId);
  const schedule = await api.fetchSchedule(url, shopId);
  const employees = await api.fetchEmployees(url, shopId);

  const shopJson = JSON.stringify(shop.toMap());
  debugLog(shopJson);
  const employeesJson = JSON.stringify(employees);
  await store.writeEmployees(employeesJson);
  await store.writeSessionActive('true');
  await store.writeCategories(JSON.stringify(categories));
  debugLog(employeesJson);
  await store.writeSchedule(JSON.stringify(schedule));
  // A missing home-service file reads as "on"; a new device starts with it off.
  await store.writeHomeServices('false');
  // Start-up takes the device as registered on the shop file alone, so it comes last: a log-in
  // that stops half way leaves a device that still starts at the welcome page.
  await store.writeShopDetails(shopJson);

  processValues.currentSessionActive = true;
  processValues.currentHomeServices = false;
  return shopContextOf(shop, {
    categories,
    employees,
    schedule,
    // The shop record's own home-service value is not taken: a new device starts with it off.
    sessionActive: true,
    homeServices: false,
    hasNamedCategories: hasNamedCategoriesOf(categories),
  });
}
