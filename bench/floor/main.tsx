/**
 * The floor of the start-up benchmark: only the work a registered start must do before its first card,
 * one step after another. It reads the stored files as the app does, sends the appointments request once
 * the shop record is read, receives and parses the whole reply, then draws the app bar and the first
 * appointment's card with MUI. No correct build of the app can be faster, so the app is measured against it.
 */
import { createRoot } from 'react-dom/client';
import { AppointmentsPage } from '../AppointmentsPage';
import { fetchAppointments, type AppointmentJson } from './appointmentsRequest';
import { FirstCard } from './FirstCard';
import { readStoredShop } from './storedFiles';

function shopIdOf(shop: unknown): unknown {
  return typeof shop === 'object' && shop !== null
    ? (shop as { clipmoorId?: unknown }).clipmoorId
    : undefined;
}

function Floor({ first }: { first: AppointmentJson | undefined }) {
  return <AppointmentsPage>{first && <FirstCard appointment={first} />}</AppointmentsPage>;
}

async function start(): Promise<void> {
  let appointments: Promise<AppointmentJson[]> = Promise.resolve([]);
  const stored = await readStoredShop((shop) => {
    appointments = fetchAppointments(shopIdOf(shop));
  });
  // No shop stored yet (the visit before the bench stores the files): the app bar alone, and no card.
  const list = stored ? await appointments : [];
  createRoot(document.getElementById('root')!).render(<Floor first={list[0]} />);
}

start().catch((error: unknown) => console.error('The floor page could not start', error));
