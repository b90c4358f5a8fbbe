import { useCallback } from 'react';
import { useWidgetLoadFailure } from '../ui/lazyWidget';
import type { Navigator, RouteHandle } from '../ui/navigator';
import { useNavigator, useOptionalPage } from '../ui/PageStack';
import { SCHEDULE_SCREEN } from './texts';
import type { TimeOfDay } from './timeOfDay';

/** Asks the owner for a time of day, starting from `initial`; null when the picker is dismissed. */
export type PickTime = (initial: TimeOfDay) => Promise<TimeOfDay | null>;

/**
 * Opens the time picker over the top page; its code is fetched when it is first opened. Given the
 * page that asks, nothing opens once that page has gone while the code was on its way: the picker
 * would stand over another page and change a time nobody is editing. When the code cannot be fetched
 * (offline), nothing opens and `onLoadFailed` tells the owner; the next pick asks for it again.
 */
export async function pickTimeOn(
  nav: Navigator,
  initial: TimeOfDay,
  page?: RouteHandle | null,
  onLoadFailed: () => void = () => {},
): Promise<TimeOfDay | null> {
  let picker: typeof import('./TimePickerDialog');
  try {
    picker = await import('./TimePickerDialog');
  } catch (error) {
    console.error('The time picker could not be fetched', error);
    if (!page || page.isOpen) onLoadFailed();
    return null;
  }
  const { TimePickerDialog } = picker;
  if (page && !page.isOpen) return null;
  const dialog = nav.openDialog<TimeOfDay>(<TimePickerDialog initial={initial} />, {
    dialogProps: { slotProps: { paper: { 'aria-label': SCHEDULE_SCREEN.timePickerName } } },
  });
  return (await dialog.closed) ?? null;
}

/** `pickTime(initial)` for the page this component is drawn in. */
export function useTimePicker(): PickTime {
  const nav = useNavigator();
  const page = useOptionalPage();
  const loadFailed = useWidgetLoadFailure();
  return useCallback(
    (initial: TimeOfDay) => pickTimeOn(nav, initial, page, loadFailed),
    [nav, page, loadFailed],
  );
}
