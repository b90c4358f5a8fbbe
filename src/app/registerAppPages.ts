import { createElement } from 'react';
import { ShopProfileScreen } from '../profile/ShopProfileScreen';
import { ServicesPage } from '../services/ServicesPage';
import { SettingsScreen } from '../setup/SettingsScreen';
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
    profile: (values) => createElement(ShopProfileScreen, values),
    settings: (values) => createElement(SettingsScreen, values),
  });
}
