import { useCallback, useEffect, useRef } from 'react';

/**
 * One-shot timers that belong to a form: each runs once, none is cancelled while the form lives, and
 * all are dropped when it goes, so none fires into a form that is gone.
 */
export function useOneShotTimers(): (delayMs: number, fire: () => void) => void {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);
  return useCallback((delayMs, fire) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      fire();
    }, delayMs);
    pending.current.add(timer);
  }, []);
}
