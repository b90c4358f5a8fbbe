/*
 * Renders the two root applications with a stub in place of their first screen and checks the
 * values that screen is handed. Each stub pushes its props into an array in `seen`, and the test
 * compares the last entry with the props it passed in. Both tests expect a new store, untouched
 * shop values and a `hasNamedCategories` worked out from the categories, whatever the caller gave.
 */
import { render, screen } from '@testing-library/react';
import { LocalStore } from '../core/localStore';
import { Employee, placeholderCategoryList, ServiceCategory } from '../core/records';
import { earlyReply } from '../home/earlyReply';
import { testShop } from '../testing/testShop';
import { SetupApp, type SetupAppProps } from './SetupApp';
import { ShopApp, type ShopAppProps } from './ShopApp';

/**
 * `vi.mock` calls are moved above the imports, so the arrays their factories use must be hoisted
 * with them.
 */
const seen = vi.hoisted(() => ({ home: [] as unknown[], services: [] as unknown[] }));

vi.mock('../home/HomeScreen', () => ({
  HomeScreen: (values: unknown) => {
    seen.home.push(values);
    return <p>home screen stub</p>;
  },
}));
vi.mock('../services/ServicesPage', () => ({
  ServicesPage: (values: unknown) => {
    seen.services.push(values);
    return <p>services page stub</p>;
  },
}));

/**
 * The test shop, its record holding a value of each kind a record may (a text id, none, a number, an
 * object), and no `hasNamedCategories`: the root applications work it out.
 */
function oddShop() {
  // Takes the key out altogether; a key left with the value undefined would still count for
  // `toStrictEqual`.
  const { hasNamedCategories: _named, ...shop } = testShop({
    shopId: '42',
    pictureUrl: null,
    road: 12,
    shopType: { kind: 'salon' },
    sessionActive: false,
    homeServices: true,
  });
  return shop;
}

beforeEach(() => {
  // Emptied in place, because the stubs hold these same arrays.
  seen.home.length = 0;
  seen.services.length = 0;
});

describe('the first page of a root application', () => {
  it.each([
    { categories: [new ServiceCategory({ categoryType: 'Hair', newcutslist: [null] })], given: 0, named: 1 },
    { categories: placeholderCategoryList(), given: 1, named: 0 },
    { categories: placeholderCategoryList(), given: undefined, named: 0 },
  ])(
    'ShopApp gives the home screen its values, a store of its own and hasNamedCategories $named from the categories',
    async ({ categories, given, named }) => {
      // The value given contradicts the categories where there is one: the 'Hair' list comes with
      // 0 and must give 1, the placeholder comes with 1 and must give 0. In the third case the key
      // is left out.
      const props: ShopAppProps = {
        ...oddShop(),
        categories,
        firstAppointments: earlyReply(Promise.resolve([])),
        ...(given === undefined ? {} : { hasNamedCategories: given }),
      };
      render(<ShopApp {...props} />);
      await screen.findByText('home screen stub');

      const home = seen.home.at(-1) as ShopAppProps;
      expect(home).toStrictEqual({ ...props, store: expect.any(LocalStore), hasNamedCategories: named });
      expect(home.store).not.toBe(props.store);
      // Same object, not an equal copy: pages edit these lists in place and announce changes by
      // object identity.
      expect(home.categories).toBe(props.categories);
      expect(home.employees).toBe(props.employees);
      expect(home.schedule).toBe(props.schedule);
      expect(home.firstAppointments).toBe(props.firstAppointments);
    },
  );

  it('SetupApp resuming gives the services page its values in set-up mode, without the start choice', async () => {
    const employees = [new Employee({ barberempname: 'Barber 1' })];
    const props: SetupAppProps = {
      ...oddShop(),
      categories: placeholderCategoryList(),
      employees,
      schedule: null,
      homeServices: false,
      hasNamedCategories: 1,
      isSetup: false,
      resumeAtServices: true,
    };
    render(<SetupApp {...props} />);
    await screen.findByText('services page stub');

    // A `resumeAtServices` passed on to the page would fail the strict comparison below.
    const { resumeAtServices: _start, ...context } = props;
    const services = seen.services.at(-1) as SetupAppProps;
    // Set-up mode overrides what was passed in: `isSetup` and `sessionActive` go from false to
    // true, and `hasNamedCategories` from 1 to 0 because the list is the placeholder.
    expect(services).toStrictEqual({
      ...context,
      store: expect.any(LocalStore),
      isSetup: true,
      sessionActive: true,
      hasNamedCategories: 0,
    });
    expect(services.store).not.toBe(props.store);
    expect(services.categories).toBe(props.categories);
    expect(services.employees).toBe(employees);
  });
});
