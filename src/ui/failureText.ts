import type { BottomMessage } from '../core/uploadNotice';
import { SOMETHING_WENT_WRONG } from './texts';

/** What a bottom message says about a failed call: the error's own text. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  const text = String(error);
  return text === '' ? SOMETHING_WENT_WRONG : text;
}

/** How long a failure's bottom message shows. */
export const FAILURE_MESSAGE_MS = 4000;

/** The bottom message of a failure: an error's text, or the text that says what failed, for as long as every failure. */
export function failureMessage(failure: unknown): BottomMessage {
  return { text: failureText(failure), durationMs: FAILURE_MESSAGE_MS };
}
