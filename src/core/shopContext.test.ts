/*
 * Checks how a shop record becomes the context that pages are built with, and how that context
 * becomes a record again. Expected values are mostly taken from shopValuesOf, so these cases test
 * how the context is put together rather than the mapping of each key.
 */
import { LocalStore } from './localStore';
import { Employee, placeholderCategoryList, ShopDetails } from './records';
import {
  newShopContextOf,
  SETUP_VALUES,
  setupContextOf,
  shopContextOf,
  shopRecordOf,
  shopValuesOf,
} from './shopContext';

/**
 * Builds a new record on each call. The number, the null and the object among its values must come
 * through unchanged, not as texts.
 */
const shop = () =>
  new ShopDetails({
    clipmoorId: '42',
    number: '9876543210',
    image: 'https://pics.example/shop.jpg',
    barbername: 'Fade Bros',
    barberroadaddress: 12,
    barbercityaddress: null,
    barberstateaddress: 'MH',
    barbercountryaddress: 'India',
    barbertype: { kind: 'salon' },
    homeservices: true,
  });

describe('the shop context', () => {
  it("takes the record's values over any of the same name, the lists as the very objects, and a new store", () => {
    const employees = [new Employee({ barberempname: 'Ravi' })];
    const old = new LocalStore();
    // As a page's own context would carry them.
    const stale = { name: 'Old name', store: old } as object;

    // The cast to object hides the extra keys from the type check, yet the spread still copies
    // them at run time.
    const context = shopContextOf(shop(), { employees, ...stale });

    expect(context).toStrictEqual({ ...shopValuesOf(shop()), employees, store: expect.any(LocalStore) });
    // Identity needs its own check, since toStrictEqual would also accept a copy, and pages edit
    // these lists in place.
    expect(context.employees).toBe(employees);
    expect(context.store).not.toBe(old);
  });

  it('of a shop the service does not know yet holds the empty text for every record value but those known', () => {
    const context = newShopContextOf({ clipmoorId: '0', number: '9000000001' }, {});
    // The keys are the page names, such as road, not the record's barberroadaddress.
    const blank = Object.fromEntries(Object.keys(shopValuesOf(shop())).map((key) => [key, '']));

    expect(context).toStrictEqual({
      ...blank,
      shopId: '0',
      phone: '9000000001',
      store: expect.any(LocalStore),
    });
  });

  it('of a set-up going on at the services page: the placeholder list, the employees, the set-up values', () => {
    const employees = [new Employee({ barberempname: 'Barber 1' })];

    expect(setupContextOf(shop(), employees)).toStrictEqual({
      ...shopValuesOf(shop()),
      ...SETUP_VALUES,
      categories: placeholderCategoryList(),
      employees,
      store: expect.any(LocalStore),
    });
  });

  it('gives back the record it was made from', () => {
    // The flag is passed in because shopValuesOf leaves it out; without it the record would come
    // back with no home-service value.
    const context = shopContextOf(shop(), { homeServices: true });

    expect(shopRecordOf(context, 'https://pics.example/shop.jpg').toMap()).toEqual(shop().toMap());
  });
});
