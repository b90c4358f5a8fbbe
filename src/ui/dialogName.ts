import type { DialogOptions } from './navigator';

/**
 * Dialog props that name a dialog without a title by what it does. MUI points a dialog's name at its
 * title, which such a dialog lacks, leaving it nameless to a screen reader.
 */
export function namedDialog(name: string): NonNullable<DialogOptions['dialogProps']> {
  return { slotProps: { paper: { 'aria-label': name, 'aria-labelledby': undefined } } };
}
