import { createElement } from 'react';
import { ServicesPage } from '../services/ServicesPage';
import { ShopDetailsForm } from '../setup/ShopDetailsForm';
import { registerPages } from '../ui/pageRegistry';
import { HomeScreen } from './HomeScreen';
import { ShopSetupShell } from './ShopSetupShell';
import { WelcomeShell } from './WelcomeShell';

/** Registers the pages that one part of the app opens in another. */
export function registerAppPages(): void {
  registerPages({
    home: (values) => createElement(HomeScreen, values),
    welcome: () => createElement(WelcomeShell),
    shopSetup: (values) => createElement(ShopSetupShell, values),
    shopDetailsForm: (values) => createElement(ShopDetailsForm, values),
    servicesPage: (values) => createElement(ServicesPage, values),
  });
}
