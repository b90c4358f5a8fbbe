import type { ChangeEvent } from 'react';

/**
 * What a numeric field keeps of a typed or pasted text: its digits first, then at most `limit` of
 * them. Cleaning comes first so that the blanks, dashes and signs of a pasted number take no room.
 */
export function digitsOnly(text: string, limit = Infinity): string {
  return text.replace(/[^0-9]/g, '').slice(0, limit);
}

export interface NumericInput {
  /**
   * For the native input: a digits keyboard. There is no maxLength: the browser would cut a pasted
   * text to it before the blanks and signs are taken out, and the field would keep a wrong number.
   */
  htmlInput: { inputMode: 'numeric'; pattern: string };
  onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
}

/** How every numeric field takes its text: `setText` gets the digits, cut to `limit` if given. */
export function numericInput(setText: (text: string) => void, limit?: number): NumericInput {
  return {
    htmlInput: { inputMode: 'numeric', pattern: '[0-9]*' },
    onChange: (event) => setText(digitsOnly(event.target.value, limit)),
  };
}
