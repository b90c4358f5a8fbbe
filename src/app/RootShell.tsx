import { useEffect, type ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { ScreenKit } from '../ui/ScreenKit';
import { appTheme } from '../ui/theme';
import { APP_TITLE } from './texts';

/** The frame both root applications share: the app's title, the yellow theme and the first page. */
export function RootShell({ firstPage }: { firstPage: ReactNode }) {
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <ScreenKit firstPage={firstPage} />
    </ThemeProvider>
  );
}
