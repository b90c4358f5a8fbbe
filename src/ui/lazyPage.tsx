import { createElement, type ComponentType } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazyCode, useLazyCode } from './lazyCode';
import { LoadFailedBody } from './loadFailure';
import { Scaffold } from './Scaffold';
import { LOADING } from './texts';

/**
 * A page whose code is fetched when it is first opened, so that the first page's JavaScript stays
 * small. A spinner shows while the code arrives. When it cannot be fetched, the page says so with its
 * back arrow (over another page) and a button that asks again; the pages below stay as they were, and
 * the next open asks again too.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const code = lazyCode(load);
  function LazyPage(props: P) {
    const [state, retry] = useLazyCode(code);
    if (state.kind === 'loaded') return createElement(state.code, props);
    if (state.kind === 'loading') return <PageLoading />;
    return <PageLoadFailed onRetry={retry} />;
  }
  return LazyPage;
}

function PageLoading() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label={LOADING} />
    </Box>
  );
}

function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  // The page's own title comes with its code; the empty bar still holds the back arrow.
  return (
    <Scaffold title="">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <LoadFailedBody onRetry={onRetry} />
      </div>
    </Scaffold>
  );
}
