import type { ReactNode } from 'react';
import type { LocalStore } from '../core/localStore';
import type { ShopContext, ShopContextWithLists } from '../core/shopContext';

/** `HomeScreen`, `ShopProfileScreen`: the whole context of a registered shop. */
export type HomeScreenValues = Omit<ShopContextWithLists, 'isSetup' | 'resumeAtServices'>;
export type ShopProfileValues = HomeScreenValues;
/** `ShopDetailsForm`: in set-up mode the lists are not known yet. */
export type ShopDetailsFormValues = Omit<ShopContext, 'isSetup' | 'resumeAtServices'> & { isSetup: boolean };
/** `ServicesPage`, in set-up mode or opened from the profile. */
export type ServicesPageValues = Omit<ShopContextWithLists, 'isSetup' | 'resumeAtServices'> & {
  isSetup: boolean;
};
export type SettingsValues = Pick<
  ShopContextWithLists,
  'employees' | 'shopId' | 'schedule' | 'store' | 'sessionActive' | 'homeServices'
>;
export interface PhoneOtpFormValues {
  store: LocalStore;
}
export interface ShopSetupShellValues {
  /** The number typed in the phone form, not yet known to the server. */
  phone: string;
}

/**
 * The pages that one subsystem opens in another. The app's root registers the real ones;
 * a test registers stubs.
 */
export interface PageFactories {
  home: (values: HomeScreenValues) => ReactNode;
  welcome: () => ReactNode;
  shopSetup: (values: ShopSetupShellValues) => ReactNode;
  shopDetailsForm: (values: ShopDetailsFormValues) => ReactNode;
  servicesPage: (values: ServicesPageValues) => ReactNode;
  profile: (values: ShopProfileValues) => ReactNode;
  settings: (values: SettingsValues) => ReactNode;
}

export type PageName = keyof PageFactories;

const registered: Partial<PageFactories> = {};

/** Registers (or replaces) the factories of the given pages. */
export function registerPages(factories: Partial<PageFactories>): void {
  Object.assign(registered, factories);
}

/** Forgets every registered page; for tests. */
export function clearRegisteredPages(): void {
  for (const name of Object.keys(registered) as PageName[]) delete registered[name];
}

/** Builds the registered page `name` with its values, ready to hand to the navigator. */
export function pageOf<K extends PageName>(name: K, ...values: Parameters<PageFactories[K]>): ReactNode {
  const factory = registered[name] as ((...args: Parameters<PageFactories[K]>) => ReactNode) | undefined;
  if (!factory) throw new Error(`No page is registered as "${name}"`);
  return factory(...values);
}
