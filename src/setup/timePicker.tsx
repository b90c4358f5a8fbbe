import { useCallback } from 'react';
import type { Navigator, RouteHandle } from '../ui/navigator';
import { useNavigator, useOptionalPage } from '../ui/PageStack';
import type { TimeOfDay } from './timeOfDay';

/** Asks the owner for a time of day, starting from `initial`; null when the picker is dismissed. */
export type PickTime = (initial: TimeOfDay) => Promise<TimeOfDay | null>;

/**
 * Opens the time picker over the top page; its code is fetched when it is first opened. Given the
 * page that asks, nothing opens once that page has gone while the code was on its way: the picker
 * would stand over another page and change a time nobody is editing.
 */
export async function pickTimeOn(
  nav: Navigator,
  initial: TimeOfDay,
  page?: RouteHandle | null,
): Promise<TimeOfDay | null> {
  const { TimePickerDialog } = await import('./TimePickerDialog');
  if (page && !page.isOpen) return null;
  const dialog = nav.openDialog<TimeOfDay>(<TimePickerDialog initial={initial} />, {
    dialogProps: { slotProps: { paper: { 'aria-label': 'Select time' } } },
  });
  return (await dialog.closed) ?? null;
}

/** `pickTime(initial)` for the page this component is drawn in. */
export function useTimePicker(): PickTime {
  const nav = useNavigator();
  const page = useOptionalPage();
  return useCallback((initial: TimeOfDay) => pickTimeOn(nav, initial, page), [nav, page]);
}
