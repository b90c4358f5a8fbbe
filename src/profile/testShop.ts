/*
 * Builds a complete set of profile values that tests can mount a screen with, changing single
 * fields through `overrides`.
 */
import { LocalStore } from '../core/localStore';
import { Employee, ServiceCategory, ServiceOffer, WeeklySchedule } from '../core/records';
import { memoryFileStore } from '../platform/memoryFileStore';
import type { ShopProfileValues } from '../ui/pageRegistry';

/** A registered shop's profile values for screen tests, over a store in memory. */
export function testShop(overrides: Partial<ShopProfileValues> = {}): ShopProfileValues {
  // The objects are built anew on each call, so a test may edit the lists in place without
  // touching another's. The overrides are spread last, so a given null or undefined replaces the
  // default. The picture defaults to the text 'null', not an absent value.
  return {
    store: new LocalStore(memoryFileStore()),
    phone: '9876543210',
    shopId: 42,
    name: 'Fade Bros',
    road: '1 MG Road',
    city: 'Pune',
    state: 'MH',
    country: 'India',
    shopType: 'Salon',
    pictureUrl: 'null',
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
    hasNamedCategories: 1,
    sessionActive: true,
    schedule: new WeeklySchedule({ open: 0, close: 0 }),
    homeServices: false,
    ...overrides,
  };
}
