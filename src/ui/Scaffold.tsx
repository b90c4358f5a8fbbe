import type { ReactNode } from 'react';
import AppBar, { type AppBarProps } from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { ARROW_BACK } from './icons';
import { MaterialIcon } from './MaterialIcon';
import { useOptionalPage } from './PageStack';
import { BACK } from './texts';

export interface ScaffoldProps {
  /** The app bar's title; no app bar when both the title and the actions are absent. */
  title?: ReactNode;
  /** At the start of the app bar; null for nothing. Unless given, a page with a page below it shows a back arrow. */
  leading?: ReactNode;
  /** At the end of the app bar. */
  actions?: ReactNode;
  /** A floating action button, at the bottom end of the page. */
  fab?: ReactNode;
  appBarProps?: Omit<AppBarProps, 'children'>;
  children?: ReactNode;
}

/** A page's frame: an app bar, a scrolling body and an optional floating action button. */
export function Scaffold({ title, leading, actions, fab, appBarProps, children }: ScaffoldProps) {
  const page = useOptionalPage();
  // An explicit null keeps the start empty even above another page.
  const start =
    leading !== undefined ? (
      leading
    ) : page?.hasPageBelow ? (
      <IconButton edge="start" color="inherit" aria-label={BACK} onClick={() => void page.requestBack()}>
        <MaterialIcon codePoint={ARROW_BACK} />
      </IconButton>
    ) : null;
  return (
    // Plain elements for the layout: every page's first frame then costs no style rule for them.
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {(title !== undefined || actions !== undefined) && (
        <AppBar position="static" {...appBarProps}>
          <Toolbar>
            {start}
            <Typography
              variant="h6"
              component="h1"
              style={{ flexGrow: 1, marginLeft: start ? 16 : 0 }}
              noWrap
            >
              {title}
            </Typography>
            {actions}
          </Toolbar>
        </AppBar>
      )}
      <main style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>{children}</main>
      {fab && <div style={{ position: 'absolute', right: 16, bottom: 16 }}>{fab}</div>}
    </div>
  );
}
