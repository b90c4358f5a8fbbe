// The yardstick of the start-up benchmark: React and MUI with an app bar and one card, and nothing else.
import { createRoot } from 'react-dom/client';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Typography from '@mui/material/Typography';
import { AppointmentsPage } from '../AppointmentsPage';

createRoot(document.getElementById('root')!).render(
  <AppointmentsPage>
    <Card component="article" sx={{ m: 1 }}>
      <CardContent>
        <Typography>A card</Typography>
      </CardContent>
    </Card>
  </AppointmentsPage>,
);
