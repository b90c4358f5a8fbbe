import { useEffect, useRef, useState } from 'react';

/** The outcome of the last reply taken: none yet, a value, or a failure. */
export type ReplyOutcome<T> =
  | { readonly kind: 'none' }
  | { readonly kind: 'value'; readonly value: T }
  | { readonly kind: 'failed'; readonly error: unknown };

export interface NewestReplyOptions {
  /** Called once for each failure that is taken (a newer request's reply only). */
  onFailure?: (error: unknown) => void;
}

const NONE = { kind: 'none' } as const;

/**
 * Sends `request` once for every new value of `redraw` (the screen's own redraw counter, never React's
 * re-renders), and keeps the outcome of the newest request only: a reply to a request that a newer one
 * has replaced is dropped. While a newer request runs, the last outcome stays; a failure taken replaces
 * it. Nothing is taken once the component is gone.
 */
export function useNewestReply<T>(
  request: () => Promise<T>,
  redraw: number,
  options: NewestReplyOptions = {},
): ReplyOutcome<T> {
  const [outcome, setOutcome] = useState<ReplyOutcome<T>>(NONE);
  const latest = useRef({ request, options });
  const sentFor = useRef<number | null>(null);
  const newest = useRef(0);
  const mounted = useRef(false);

  useEffect(() => {
    latest.current = { request, options };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // An effect run again for the same redraw (StrictMode) sends nothing more.
    if (sentFor.current === redraw) return;
    sentFor.current = redraw;
    const ticket = ++newest.current;
    const take = (next: ReplyOutcome<T>) => {
      if (mounted.current && ticket === newest.current) setOutcome(next);
    };
    let pending: Promise<T>;
    try {
      pending = latest.current.request();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (value) => take({ kind: 'value', value }),
      (error: unknown) => {
        if (!mounted.current || ticket !== newest.current) return;
        latest.current.options.onFailure?.(error);
        take({ kind: 'failed', error });
      },
    );
  }, [redraw]);

  return outcome;
}
