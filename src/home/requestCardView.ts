import type { Appointment } from '../core/records';
import { textForm } from '../core/server';
import { REQUEST_CARD } from './texts';

export const COULD_NOT_RESPOND_STATUS = 'Barber could not respond';

export const CARD_COLOURS = {
  lightYellow: '#FFF59D',
  lightGreen: '#A5D6A7',
  red: '#F44336',
  lightRed: '#FFCDD2',
  green: '#4CAF50',
  grey: '#9E9E9E',
  faintBlack: 'rgba(0, 0, 0, 0.12)',
} as const;

/** 0: nothing decided on this card; 1: booked on it; 2: cancelled on it. */
export type LocalDecision = 0 | 1 | 2;

/** The live status of this build of the card: still asking, or the text the server gave (null: it failed). */
export type LiveStatus =
  { readonly kind: 'waiting' } | { readonly kind: 'ended'; readonly text: string | null };

export type StatusArea =
  /** A fixed text in bold at 4% of the screen width. */
  | { readonly kind: 'fixed'; readonly text: string; readonly colour: string }
  /** "Booked" in green at semi-bold weight, while the live status is asked for. */
  | { readonly kind: 'booked' }
  /** A centred text, with an indeterminate bar of this fraction of the screen width under it, or none. */
  | { readonly kind: 'live'; readonly text: string; readonly bar: number | null };

export interface RequestCardView {
  readonly frame: string;
  readonly strip: string;
  readonly statusArea: StatusArea;
  readonly confirm: boolean;
  readonly cancel: boolean;
}

/**
 * What a request card shows, from the appointment's status as the card holds it, the decision taken on
 * this card and the live status. Rules, first match wins:
 * - colours: undecided and "Requested" light yellow; booked here or "Booked" light green; otherwise a red
 *   frame over a light red strip;
 * - status area: decided here, or "Barber could not respond", a fixed bold text (the status, or the
 *   could-not-respond text), green when booked here, else red. Otherwise the live status: while asking,
 *   "Booked" for a booked appointment and "New Appointment Request" with a half-width bar for any other;
 *   once answered, "Booked" or "Canceled" as given, nothing for "Barber could not respond", and "Waiting
 *   For your Confirmation" with a wide bar for any other text or a failure;
 * - Confirm only while the status is "Requested", Cancel unless cancelled here.
 */
export function requestCardView(
  status: unknown,
  localDecision: LocalDecision,
  live: LiveStatus,
): RequestCardView {
  const [frame, strip] =
    localDecision === 0 && status === 'Requested'
      ? [CARD_COLOURS.lightYellow, CARD_COLOURS.lightYellow]
      : localDecision === 1 || status === 'Booked'
        ? [CARD_COLOURS.lightGreen, CARD_COLOURS.lightGreen]
        : [CARD_COLOURS.red, CARD_COLOURS.lightRed];
  return {
    frame,
    strip,
    statusArea: statusAreaOf(status, localDecision, live),
    confirm: status === 'Requested',
    cancel: localDecision !== 2,
  };
}

function statusAreaOf(status: unknown, localDecision: LocalDecision, live: LiveStatus): StatusArea {
  if (localDecision !== 0 || status === COULD_NOT_RESPOND_STATUS) {
    // Every build takes the status text from the appointment, so it is always the status itself.
    const text = status === COULD_NOT_RESPOND_STATUS ? REQUEST_CARD.couldNotRespond : textForm(status);
    return { kind: 'fixed', text, colour: localDecision === 1 ? CARD_COLOURS.green : CARD_COLOURS.red };
  }
  if (live.kind === 'waiting') {
    return status === 'Booked'
      ? { kind: 'booked' }
      : { kind: 'live', text: REQUEST_CARD.newRequest, bar: 0.5 };
  }
  switch (live.text) {
    case 'Booked':
    case 'Canceled':
      return { kind: 'live', text: live.text, bar: null };
    case COULD_NOT_RESPOND_STATUS:
      return { kind: 'live', text: '', bar: null };
    default:
      return { kind: 'live', text: REQUEST_CARD.waiting, bar: 0.9 };
  }
}

/** A decision taken on a card: what its `localDecision` and the appointment's status become. */
export interface Decision {
  readonly localDecision: 1 | 2;
  readonly status: 'Booked' | 'Canceled';
}

export const BOOKED: Decision = { localDecision: 1, status: 'Booked' };
export const CANCELED: Decision = { localDecision: 2, status: 'Canceled' };

/** The decision a live status answer brings, if any: the card takes over a booking or a cancellation. */
export function decisionOfLiveStatus(text: string | null): Decision | null {
  if (text === 'Booked') return BOOKED;
  if (text === 'Canceled' || text === COULD_NOT_RESPOND_STATUS) return CANCELED;
  return null;
}

/**
 * Writes the decision into the appointment records that show it. The record is the one of the home
 * screen's last reply, so the status stays when the list is built again from it.
 */
export function recordDecision(decision: Decision, ...appointments: Appointment[]): void {
  for (const appointment of new Set(appointments)) appointment.status = decision.status;
}
