/** Pieces the screen tests of the home screen and the appointment cards share. */
import { StrictMode, type ReactNode } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { Appointment } from '../core/records';
import { AppointmentDecisions, AppointmentDecisionsContext } from './appointmentDecisions';
import type { AppLifecycle, AppLifecycleEvent } from '../platform/appLifecycle';
import type { LocalNotifier, NotifierSettings } from '../platform/localNotifier';
import { AppLifecycleContext } from '../ui/appLifecycleContext';
import { BottomMessageHost } from '../ui/BottomMessageHost';
import { BottomMessages } from '../ui/bottomMessages';
import { Navigator } from '../ui/navigator';
import { PageStack } from '../ui/PageStack';
import { appTheme } from '../ui/theme';
export { deferred } from '../testing/deferred';

/** An appointment as the server sends it; `fields` replace the defaults. */
export function appointment(fields: Record<string, unknown> = {}): Appointment {
  return Appointment.fromJson({
    aid: 2000,
    services: ['Haircut:₹250'],
    price: 250,
    totaltime: 30,
    timefrom: '10:00',
    timeto: '10:30',
    sid: 42,
    uid: 500,
    name: 'Arjun K',
    ppurl: 'null',
    dateofappoint: '01/07/2025',
    status: 'Requested',
    address: '',
    homeaddress: '',
    hometruth: false,
    ...fields,
  });
}

/** A lifecycle whose state changes the test sends; `listeners` shows who still listens. */
export function fakeLifecycle() {
  const listeners = new Set<(event: AppLifecycleEvent) => void>();
  const lifecycle: AppLifecycle = {
    hasBackButton: false,
    onBackButton: () => () => {},
    exitApp: async () => {},
    onStateChange(handler) {
      listeners.add(handler);
      return () => listeners.delete(handler);
    },
  };
  return { lifecycle, listeners, send: (event: AppLifecycleEvent) => listeners.forEach((l) => l(event)) };
}

/** A notifier that records; `settings()` is what the last initialise gave it. */
export function fakeNotifier() {
  let last: NotifierSettings | null = null;
  const notifier = {
    initialise: vi.fn(async (settings: NotifierSettings) => {
      last = settings;
    }),
    show: vi.fn(async () => {}),
    removeAll: vi.fn(async () => {}),
  } satisfies LocalNotifier;
  return {
    notifier,
    settings: () => {
      if (!last) throw new Error('The notifier was not initialised');
      return last;
    },
  };
}

/** Draws `first` as the lowest page of an app screen, as the app does: theme, bottom messages, a page stack. */
export function renderOnStack(first: ReactNode, lifecycle: AppLifecycle | null = null) {
  const navigator = new Navigator(first);
  const messages = new BottomMessages();
  const view = render(
    <StrictMode>
      <ThemeProvider theme={appTheme}>
        <AppLifecycleContext.Provider value={lifecycle}>
          <AppointmentDecisionsContext.Provider value={new AppointmentDecisions()}>
            <BottomMessageHost messages={messages}>
              <PageStack navigator={navigator} />
            </BottomMessageHost>
          </AppointmentDecisionsContext.Provider>
        </AppLifecycleContext.Provider>
      </ThemeProvider>
    </StrictMode>,
  );
  return { navigator, messages, ...view };
}

/**
 * Gives the list a phone's height, which jsdom does not compute: the scrolling area is `height` pixels
 * high (the cards keep their estimated height). Returns the function that takes it back.
 */
export function phoneLayout(height = 844): () => void {
  const client = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(height);
  return () => client.mockRestore();
}
