import { useCallback, useEffect, useRef } from 'react';
import { useOptionalPage } from './PageStack';

/**
 * Whether this form is still there: mounted, and its page still on the stack. A page removed with
 * the whole stack is closed at once but unmounted a little later, so both are checked. Replies and
 * timers that arrive after that must leave the form alone.
 */
export function useStillShown(): () => boolean {
  const page = useOptionalPage();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && (page?.isOpen ?? true), [page]);
}
