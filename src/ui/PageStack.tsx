import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useTheme } from '@mui/material/styles';
import { lazyWidget, WidgetLoadFailure, useWidgetLoadFailure } from './lazyWidget';
import type { BackHandler, DialogEntry, DialogHandle, Navigator, PageEntry, PageHandle } from './navigator';

// Fetched when the first dialog opens: a first page needs none of it.
const Dialog = lazyWidget(async () => (await import('@mui/material/Dialog')).default);

const NavigatorContext = createContext<Navigator | null>(null);
const PageContext = createContext<PageHandle | null>(null);
const DialogContext = createContext<DialogHandle | null>(null);

/** The app's navigator, for the screens inside its `PageStack`. */
export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator needs a PageStack above it');
  return nav;
}

/** The handle of the page this component is drawn in. */
export function usePage(): PageHandle {
  const page = useContext(PageContext);
  if (!page) throw new Error('usePage needs a page of a PageStack above it');
  return page;
}

/** The page this component is drawn in, or null outside a page (a component tested on its own). */
export function useOptionalPage(): PageHandle | null {
  return useContext(PageContext);
}

/** The handle of the dialog this component is drawn in, or null outside a dialog. */
export function useDialog(): DialogHandle | null {
  return useContext(DialogContext);
}

/**
 * Intercepts back on the page this component is drawn in, as long as it is mounted.
 * The handler answers true to let the page close, false to keep it.
 */
export function useBackHandler(handler: BackHandler): void {
  const page = usePage();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    page.setBackHandler(() => latest.current());
    return () => page.setBackHandler(null);
  }, [page]);
}

/** Draws the navigator's pages (only the top one shown) and its dialogs. */
export function PageStack({ navigator }: { navigator: Navigator }) {
  const entries = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.entries(),
  );
  let topPage = -1;
  // For each dialog, the page it was opened over: the nearest page below it.
  const pageUnder: (PageHandle | null)[] = [];
  let lastPage: PageHandle | null = null;
  entries.forEach((e, i) => {
    pageUnder.push(lastPage);
    if (e.kind === 'page') {
      topPage = i;
      lastPage = e.handle;
    }
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        {entries.map((entry, i) =>
          entry.kind === 'page' ? (
            <PageView key={entry.id} entry={entry} visible={i === topPage} />
          ) : (
            <DialogView key={entry.id} entry={entry} visible={i > topPage} page={pageUnder[i]} />
          ),
        )}
      </div>
    </NavigatorContext.Provider>
  );
}

function PageView({ entry, visible }: { entry: PageEntry; visible: boolean }) {
  const { palette } = useTheme();
  return (
    <PageContext.Provider value={entry.handle}>
      {/* A page below the top one keeps its layout, only unseen and untouchable: collapsed, its lists would
          measure their rows as empty and show other rows, elsewhere, once the page is on top again. */}
      <div
        data-page-id={entry.id}
        aria-hidden={visible ? undefined : true}
        inert={!visible}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          visibility: visible ? undefined : 'hidden',
          flexDirection: 'column',
          backgroundColor: palette.background.default,
        }}
      >
        {entry.element}
      </div>
    </PageContext.Provider>
  );
}

function DialogView({
  entry,
  visible,
  page,
}: {
  entry: DialogEntry;
  visible: boolean;
  page: PageHandle | null;
}) {
  const handle = entry.handle;
  const reportBelow = useWidgetLoadFailure();
  // A dialog whose code (its frame's or its content's) cannot be fetched would hold the stack unseen:
  // it closes again, as if dismissed, and the failure is told below.
  const loadFailed = useCallback(() => {
    handle.close();
    reportBelow();
  }, [handle, reportBelow]);
  // The dialog's content belongs to the page it was opened over.
  return (
    <PageContext.Provider value={page}>
      <WidgetLoadFailure.Provider value={loadFailed}>
        <Dialog
          {...entry.dialogProps}
          open={visible}
          keepMounted
          disablePortal
          onClose={entry.dismissible ? () => handle.close() : undefined}
        >
          <DialogContext.Provider value={handle}>{entry.element as ReactNode}</DialogContext.Provider>
        </Dialog>
      </WidgetLoadFailure.Provider>
    </PageContext.Provider>
  );
}
