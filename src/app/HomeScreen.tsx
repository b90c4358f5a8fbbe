import Typography from '@mui/material/Typography';
import type { HomeScreenValues } from '../ui/pageRegistry';
import { Scaffold } from '../ui/Scaffold';

/** The registered shop's main page. */
export function HomeScreen(_values: HomeScreenValues) {
  return (
    <Scaffold title="Appointments">
      <Typography sx={{ p: 2 }}>HomeScreen</Typography>
    </Scaffold>
  );
}
