import { useState } from 'react';
import { LocalStore } from '../core/localStore';
import { hasNamedCategoriesOf, type Appointment } from '../core/records';
import type { HomeScreenValues } from '../ui/pageRegistry';
import type { EarlyReply } from '../home/earlyReply';
import { HomeScreen } from '../home/HomeScreen';
import { RootShell } from './RootShell';

/** The registered shop's values; `hasNamedCategories` is worked out from the categories here. */
export type ShopAppProps = Omit<HomeScreenValues, 'hasNamedCategories'> & {
  hasNamedCategories?: number;
  /** The home screen's first appointments request, when start-up has sent it already. */
  firstAppointments?: EarlyReply<Appointment[]>;
};

/** The root application of a shop registered on this device; its first page is the home screen. */
export function ShopApp(props: ShopAppProps) {
  const [firstPage] = useState(() => (
    <HomeScreen
      {...props}
      store={new LocalStore()}
      hasNamedCategories={hasNamedCategoriesOf(props.categories)}
    />
  ));
  return <RootShell firstPage={firstPage} />;
}
