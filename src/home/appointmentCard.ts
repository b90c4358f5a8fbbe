import type { Appointment } from '../core/records';
import { textForm } from '../core/server';

/** The statuses of finished appointments; every other status, unknown ones included, is still open. */
export function isFinishedStatus(status: unknown): status is 'Done' | 'Canceled' {
  return status === 'Done' || status === 'Canceled';
}

/** Only the JSON value true marks a home-service appointment; a text or number does not. */
export function isHomeAppointment(appointment: Appointment): boolean {
  return appointment.hometruth === true;
}

export function timeRangeText(appointment: Appointment): string {
  return `${textForm(appointment.timefrom)} - ${textForm(appointment.timeto)} `;
}

export function priceText(appointment: Appointment): string {
  return `₹${textForm(appointment.price)}`;
}

export function customerNameText(appointment: Appointment): string {
  return `\t${textForm(appointment.name)}`;
}

/**
 * A service chip's two texts. The entry's first piece is the text before its first ":", the second the
 * text after it, up to a second ":" if there is one. An entry without a colon is all first piece. An empty
 * first piece gives no bold text: the chip shows a single plain space there instead.
 */
export function serviceChipTexts(entry: string): { bold: string | null; plain: string } {
  const [first, second = ''] = entry.split(':');
  return { bold: first === '' ? null : `\t\t${first}\t:`, plain: `\t${second}\t\t` };
}
