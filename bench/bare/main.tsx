// The yardstick of the start-up benchmark: React and MUI with an app bar and one card, and nothing else.
import { createRoot } from 'react-dom/client';
import AppBar from '@mui/material/AppBar';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CssBaseline from '@mui/material/CssBaseline';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { yellow } from '@mui/material/colors';
import { createTheme, ThemeProvider } from '@mui/material/styles';

const theme = createTheme({ palette: { primary: yellow } });

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
    <AppBar position="static">
      <Toolbar>
        <Typography variant="h6" component="h1">
          Appointments
        </Typography>
      </Toolbar>
    </AppBar>
    <Card component="article" sx={{ m: 1 }}>
      <CardContent>
        <Typography>A card</Typography>
      </CardContent>
    </Card>
  </ThemeProvider>,
);
