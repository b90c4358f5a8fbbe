/*
 * Mounts the set-up shell for one phone number with the shop details form swapped for a stub, and
 * checks the complete set of values the shell hands down to it.
 */
import { screen } from '@testing-library/react';
import { LocalStore } from '../core/localStore';
import { ShopSetupShell } from './ShopSetupShell';
import { mountPages } from '../testing/mountPages';
import { freshStore } from '../testing/testFiles';
import { NEW_SHOP_TEXTS } from '../testing/testShop';

/**
 * The mock below is moved above the imports, so the array its stub writes to is hoisted along with
 * it.
 */
const given = vi.hoisted(() => [] as unknown[]);

vi.mock('./ShopDetailsForm', () => ({
  ShopDetailsForm: (values: unknown) => {
    given.push(values);
    return <p>shop details form stub</p>;
  },
}));

describe('ShopSetupShell', () => {
  it('gives the form a new shop in set-up mode for the typed number', () => {
    freshStore();
    mountPages(<ShopSetupShell phone="9000000001" />);

    expect(screen.getByRole('heading', { name: 'Salon Manager' })).toBeVisible();
    // Reads the latest render's props, since React may render the stub more than once; the strict
    // match also fails on an extra key.
    expect(given.at(-1)).toStrictEqual({
      store: expect.any(LocalStore),
      phone: '9000000001',
      shopId: '0',
      ...NEW_SHOP_TEXTS,
      pictureUrl: 'null',
      isSetup: true,
      hasNamedCategories: 0,
      sessionActive: true,
      homeServices: false,
      categories: null,
      employees: null,
      schedule: null,
    });
  });
});
