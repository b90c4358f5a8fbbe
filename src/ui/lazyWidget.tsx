import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useRef,
  type ComponentType,
  type ReactNode,
} from 'react';
import { lazyCode, useLazyCode } from './lazyCode';

export interface LazyWidget<P extends object> {
  (props: P): ReactNode;
  /** Fetches the code now, so that the widget is drawn at once when it is first needed. */
  preload(): Promise<void>;
}

export interface LazyWidgetOptions<P extends object> {
  /** Drawn while the code is on its way; nothing by default. */
  Loading?: ComponentType<P>;
  /**
   * Drawn when the code could not be fetched; `retry` asks again. Without it nothing is drawn and the
   * failure goes to the nearest `WidgetLoadFailure` handler.
   */
  Failed?: ComponentType<P & { retry: () => void }>;
}

/**
 * What to do when a widget below cannot be loaded: the bottom messages say so, and a dialog that holds
 * the widget closes. Nothing above them.
 */
export const WidgetLoadFailure = createContext<() => void>(() => {});

/** The nearest handler of a widget's load failure, for code fetched outside a widget. */
export function useWidgetLoadFailure(): () => void {
  return useContext(WidgetLoadFailure);
}

const widgets: LazyWidget<never>[] = [];

/** Fetches the code of every lazy widget made so far (tests draw them at once, as after a first use). */
export async function preloadLazyWidgets(): Promise<void> {
  await Promise.all(widgets.map((widget) => widget.preload()));
}

/**
 * A widget whose code is fetched when it is first drawn (or `preload`ed), so that the first page's
 * JavaScript stays small. Nothing is drawn in its place until the code is in; from then on it is drawn
 * at once. When the code cannot be fetched the app goes on without it, and the next use asks again.
 */
export function lazyWidget<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { Loading, Failed }: LazyWidgetOptions<P> = {},
): LazyWidget<P> {
  const code = lazyCode(load);
  function Lazy(props: P) {
    // Held as state rather than suspended on, so the widget shows as soon as its code is in, and a
    // failed fetch never reaches the app's root.
    const [state, retry] = useLazyCode(code);
    if (state.kind === 'loaded') return createElement(state.code, props);
    if (state.kind === 'loading') return Loading ? createElement(Loading, props) : null;
    return Failed ? createElement(Failed, { ...props, retry }) : <ReportFailure />;
  }
  Lazy.preload = async () => {
    await code.load();
  };
  widgets.push(Lazy as LazyWidget<never>);
  return Lazy;
}

function ReportFailure() {
  const report = useWidgetLoadFailure();
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    report();
  }, [report]);
  return null;
}
