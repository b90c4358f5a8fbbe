import { useState } from 'react';
import { LocalStore } from '../core/localStore';
import { ShopDetailsForm } from './ShopDetailsForm';
import type { ShopSetupShellValues } from '../ui/pageRegistry';
import { Scaffold } from '../ui/Scaffold';
import { SHELL_TITLE } from './texts';

/** The set-up page around the shop details form, for a number the server does not know yet. */
export function ShopSetupShell({ phone }: ShopSetupShellValues) {
  const [store] = useState(() => new LocalStore());
  return (
    <Scaffold title={SHELL_TITLE}>
      <ShopDetailsForm
        store={store}
        phone={phone}
        shopId="0"
        name=""
        road=""
        city=""
        state=""
        country=""
        shopType=""
        pictureUrl="null"
        isSetup
        hasNamedCategories={0.0}
        sessionActive
        homeServices={false}
        categories={null}
        employees={null}
        schedule={null}
      />
    </Scaffold>
  );
}
