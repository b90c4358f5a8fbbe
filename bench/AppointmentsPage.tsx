// The frame the bench's own pages share: the yellow theme and the "Appointments" bar, drawn with MUI.
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import CssBaseline from '@mui/material/CssBaseline';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { yellow } from '@mui/material/colors';
import { createTheme, ThemeProvider } from '@mui/material/styles';

const theme = createTheme({ palette: { primary: yellow } });

export function AppointmentsPage({ children }: { children?: ReactNode }) {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1">
            Appointments
          </Typography>
        </Toolbar>
      </AppBar>
      {children}
    </ThemeProvider>
  );
}
