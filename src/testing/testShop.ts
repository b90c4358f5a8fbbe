/** One registered shop for every test that needs a shop's values. */
import { defaultWeeklySchedule } from '../core/defaultWeeklySchedule';
import { LocalStore } from '../core/localStore';
import { Employee, ServiceCategory, ServiceOffer } from '../core/records';
import { memoryFileStore } from '../platform/memoryFileStore';
import type { HomeScreenValues } from '../ui/pageRegistry';

/** The test shop's record as its file holds it. */
export const TEST_SHOP_RECORD = {
  clipmoorId: 42,
  number: '9876543210',
  image: 'null',
  barbername: 'Fade Bros',
  barberroadaddress: '1 MG Road',
  barbercityaddress: 'Pune',
  barberstateaddress: 'MH',
  barbercountryaddress: 'India',
  barbertype: 'Salon',
  homeservices: 'false',
};

/** The values a page holds of `TEST_SHOP_RECORD`. */
export const TEST_SHOP_VALUES = {
  shopId: 42,
  phone: '9876543210',
  pictureUrl: 'null',
  name: 'Fade Bros',
  road: '1 MG Road',
  city: 'Pune',
  state: 'MH',
  country: 'India',
  shopType: 'Salon',
};

/** The texts of a shop that the service does not know yet, as its pages hold them: each one empty. */
export const NEW_SHOP_TEXTS = { name: '', road: '', city: '', state: '', country: '', shopType: '' };

/**
 * The whole context of the test shop, registered, over a store in memory of its own: one named
 * category with one service, one employee, the new shop's schedule; `overrides` replace any of them.
 * The lists and the schedule are new objects at each call.
 */
export function testShop(overrides: Partial<HomeScreenValues> = {}): HomeScreenValues {
  return {
    ...TEST_SHOP_VALUES,
    store: new LocalStore(memoryFileStore()),
    categories: [
      new ServiceCategory({
        categoryType: 'Hair',
        newcutslist: [
          new ServiceOffer({
            cutType: 'Haircut',
            price: 250,
            cutTime: 30,
            description: 'Cut',
            photo: 'null',
          }),
        ],
      }),
    ],
    employees: [new Employee({ barberempname: 'Ravi', barberempnumb: 'No Number', session: true })],
    schedule: defaultWeeklySchedule(),
    hasNamedCategories: 1,
    sessionActive: true,
    homeServices: false,
    ...overrides,
  };
}
