import { useCallback } from 'react';
import type { Navigator } from '../ui/navigator';
import { useNavigator } from '../ui/PageStack';
import type { TimeOfDay } from './timeOfDay';

/** Asks the owner for a time of day, starting from `initial`; null when the picker is dismissed. */
export type PickTime = (initial: TimeOfDay) => Promise<TimeOfDay | null>;

/** Opens the time picker over the top page; its code is fetched when it is first opened. */
export async function pickTimeOn(nav: Navigator, initial: TimeOfDay): Promise<TimeOfDay | null> {
  const { TimePickerDialog } = await import('./TimePickerDialog');
  const dialog = nav.openDialog<TimeOfDay>(<TimePickerDialog initial={initial} />, {
    dialogProps: { slotProps: { paper: { 'aria-label': 'Select time' } } },
  });
  return (await dialog.closed) ?? null;
}

/** `pickTime(initial)` for the page this component is drawn in. */
export function useTimePicker(): PickTime {
  const nav = useNavigator();
  return useCallback((initial: TimeOfDay) => pickTimeOn(nav, initial), [nav]);
}
