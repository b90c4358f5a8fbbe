import { useCallback, useEffect, useState } from 'react';

/**
 * Code fetched on first use and kept once it is in. A failed fetch (offline, say) is forgotten, so
 * that the next use asks again.
 */
export interface LazyCode<T> {
  /** The code, once it is in. */
  current(): T | null;
  /** The code, fetched if it is not in yet; one fetch at a time. */
  load(): Promise<T>;
}

export function lazyCode<T>(fetchCode: () => Promise<T>): LazyCode<T> {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    current: () => loaded,
    load() {
      loading ??= fetchCode().then(
        (code) => (loaded = code),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
}

export type LazyCodeState<T> =
  { readonly kind: 'loading' } | { readonly kind: 'loaded'; readonly code: T } | { readonly kind: 'failed' };

const LOADING = { kind: 'loading' } as const;
const FAILED = { kind: 'failed' } as const;

/**
 * `code` for a component: at once when it is in, else fetched when first drawn. After a failure the
 * component stays failed until `retry()` fetches again.
 */
export function useLazyCode<T>(code: LazyCode<T>): [LazyCodeState<T>, () => void] {
  const [state, setState] = useState<LazyCodeState<T>>(() => stateOf(code));
  const loading = state.kind === 'loading';
  useEffect(() => {
    if (!loading) return;
    let active = true;
    code.load().then(
      (arrived) => {
        if (active) setState({ kind: 'loaded', code: arrived });
      },
      (error: unknown) => {
        console.error('Code could not be fetched', error);
        if (active) setState(FAILED);
      },
    );
    return () => {
      active = false;
    };
  }, [code, loading]);
  const retry = useCallback(() => setState((s) => (s.kind === 'failed' ? stateOf(code) : s)), [code]);
  return [state, retry];
}

function stateOf<T>(code: LazyCode<T>): LazyCodeState<T> {
  const current = code.current();
  return current === null ? LOADING : { kind: 'loaded', code: current };
}
