import { useState } from 'react';
import { LocalStore } from '../core/localStore';
import type { ShopContext } from '../core/shopContext';
import { lazyPage } from '../ui/lazyPage';
import { RootShell } from './RootShell';
import { WelcomeShell } from '../registration/WelcomeShell';

export type SetupAppProps = Omit<ShopContext, 'isSetup' | 'resumeAtServices'> & {
  isSetup: boolean;
  /** Start on the services page instead of the welcome page. */
  resumeAtServices: boolean;
};

// Only an interrupted set-up starts on the services page; its code is fetched then.
const ServicesPage = lazyPage(async () => (await import('../services/ServicesPage')).ServicesPage);

/** The root application while no shop is registered here: the welcome page, or the services page of an interrupted set-up. */
export function SetupApp({ resumeAtServices, ...context }: SetupAppProps) {
  const [firstPage] = useState(() =>
    resumeAtServices ? (
      <ServicesPage
        {...context}
        categories={context.categories ?? []}
        employees={Array.isArray(context.employees) ? context.employees : []}
        isSetup
        sessionActive
        hasNamedCategories={0.0}
        store={new LocalStore()}
      />
    ) : (
      <WelcomeShell />
    ),
  );
  return <RootShell firstPage={firstPage} />;
}
