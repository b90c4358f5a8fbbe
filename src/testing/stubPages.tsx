import Button from '@mui/material/Button';
import { usePage } from '../ui/PageStack';
import { registerPages, type PageFactories } from '../ui/pageRegistry';
import { Scaffold } from '../ui/Scaffold';

function StubPage({ title }: { title: string }) {
  const page = usePage();
  return (
    <Scaffold title={title}>
      <Button onClick={() => page.close()}>Close {title}</Button>
    </Scaffold>
  );
}

export type OpenedPages = { [K in keyof PageFactories]: Parameters<PageFactories[K]>[0][] };

/**
 * Registers stub pages for every page that one feature opens in another; each records the values it
 * was opened with and shows its name as its title ("home page"), with a button that closes it.
 */
export function registerStubPages(): OpenedPages {
  const opened: OpenedPages = {
    home: [],
    welcome: [],
    shopSetup: [],
    shopDetailsForm: [],
    servicesPage: [],
    profile: [],
    settings: [],
  };
  const stub =
    <K extends keyof PageFactories>(name: K) =>
    (values: Parameters<PageFactories[K]>[0]) => {
      opened[name].push(values);
      return <StubPage title={`${name} page`} />;
    };
  registerPages({
    home: stub('home'),
    welcome: () => <StubPage title="welcome page" />,
    shopSetup: stub('shopSetup'),
    shopDetailsForm: stub('shopDetailsForm'),
    servicesPage: stub('servicesPage'),
    profile: stub('profile'),
    settings: stub('settings'),
  });
  return opened;
}
