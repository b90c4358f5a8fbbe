/** Pieces the screen tests of the home screen and the appointment cards share. */
import type { ReactNode } from 'react';
import { Appointment } from '../core/records';
import type { AppLifecycle } from '../platform/appLifecycle';
import type { LocalNotifier, NotifierSettings } from '../platform/localNotifier';
import { mountPages } from '../testing/mountPages';
import { AppointmentDecisions, AppointmentDecisionsContext } from './appointmentDecisions';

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

/**
 * Draws `pages` as the app does, with decisions of their own, so that a test starts with none taken
 * (the app shares one set of decisions for the whole process).
 */
export function mountHomePages(
  pages: ReactNode | readonly ReactNode[],
  lifecycle: AppLifecycle | null = null,
) {
  const decisions = new AppointmentDecisions();
  return mountPages(pages, {
    lifecycle,
    wrap: (stack) => (
      <AppointmentDecisionsContext.Provider value={decisions}>{stack}</AppointmentDecisionsContext.Provider>
    ),
  });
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

/**
 * Gives the list a phone's height, which jsdom does not compute: the scrolling area is `height` pixels
 * high (the cards keep their estimated height). Returns the function that takes it back.
 */
export function phoneLayout(height = 844): () => void {
  const client = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(height);
  return () => client.mockRestore();
}
