import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';

export interface LazyWidget<P extends object> {
  (props: P): ReactNode;
  /** Fetches the code now, so that the widget is drawn at once when it is first needed. */
  preload(): Promise<void>;
}

const widgets: LazyWidget<never>[] = [];

/** Fetches the code of every lazy widget made so far (tests draw them at once, as after a first use). */
export async function preloadLazyWidgets(): Promise<void> {
  await Promise.all(widgets.map((widget) => widget.preload()));
}

/**
 * A widget whose code is fetched when it is first drawn (or `preload`ed), so that the first page's
 * JavaScript stays small. Nothing is drawn in its place until the code is in; from then on it is drawn
 * at once.
 */
export function lazyWidget<P extends object>(load: () => Promise<ComponentType<P>>): LazyWidget<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const code = () => {
    loading ??= load().then(
      (widget) => (loaded = widget),
      (error: unknown) => {
        // A later use asks again.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  function Lazy(props: P) {
    // Held as state rather than suspended on, so the widget shows as soon as its code is in.
    const [widget, setWidget] = useState(() => loaded);
    useEffect(() => {
      if (widget) return;
      let active = true;
      code().then(
        (arrived) => {
          if (active) setWidget(() => arrived);
        },
        (error: unknown) => console.error('A widget could not be loaded', error),
      );
      return () => {
        active = false;
      };
    }, [widget]);
    return widget ? createElement(widget, props) : null;
  }
  Lazy.preload = async () => {
    await code();
  };
  widgets.push(Lazy as LazyWidget<never>);
  return Lazy;
}
