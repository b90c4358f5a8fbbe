import { createElement } from 'react';
import { lazyPage } from '../ui/lazyPage';
import { registerPages } from '../ui/pageRegistry';
import { HomeScreen } from '../home/HomeScreen';

// The home screen comes with the app; the others are fetched when first opened (the welcome page with
// the set-up application, when start-up chooses it).
const WelcomeShell = lazyPage(async () => (await import('../registration/WelcomeShell')).WelcomeShell);
const ShopSetupShell = lazyPage(async () => (await import('../registration/ShopSetupShell')).ShopSetupShell);
const ShopDetailsForm = lazyPage(
  async () => (await import('../registration/ShopDetailsForm')).ShopDetailsForm,
);
const ServicesPage = lazyPage(async () => (await import('../services/ServicesPage')).ServicesPage);
const ShopProfileScreen = lazyPage(
  async () => (await import('../profile/ShopProfileScreen')).ShopProfileScreen,
);
const SettingsScreen = lazyPage(async () => (await import('../settings/SettingsScreen')).SettingsScreen);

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
