import { useState } from 'react';
import { newShopContextOf, SETUP_VALUES } from '../core/shopContext';
import { ShopDetailsForm } from './ShopDetailsForm';
import type { ShopSetupShellValues } from '../ui/pageRegistry';
import { Scaffold } from '../ui/Scaffold';
import { SHELL_TITLE } from './texts';

/** The set-up page around the shop details form, for a number the server does not know yet. */
export function ShopSetupShell({ phone }: ShopSetupShellValues) {
  // Made once, so the form keeps one store for the page's life. No lists until the form registers the shop.
  const [values] = useState(() =>
    newShopContextOf(
      { clipmoorId: '0', number: phone, image: 'null' },
      { ...SETUP_VALUES, categories: null, employees: null },
    ),
  );
  return (
    <Scaffold title={SHELL_TITLE}>
      <ShopDetailsForm {...values} />
    </Scaffold>
  );
}
