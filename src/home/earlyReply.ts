import type { ReplyOutcome } from '../ui/useNewestReply';

/** A request sent before the screen that shows its reply is drawn; `outcome` holds the reply once it is in. */
export interface EarlyReply<T> {
  readonly promise: Promise<T>;
  readonly outcome: ReplyOutcome<T>;
}

export function earlyReply<T>(promise: Promise<T>): EarlyReply<T> {
  const early: { promise: Promise<T>; outcome: ReplyOutcome<T> } = { promise, outcome: { kind: 'none' } };
  promise.then(
    (value) => {
      early.outcome = { kind: 'value', value };
    },
    (error: unknown) => {
      early.outcome = { kind: 'failed', error };
    },
  );
  return early;
}
