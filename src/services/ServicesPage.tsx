import Typography from '@mui/material/Typography';
import type { ServicesPageValues } from '../ui/pageRegistry';
import { Scaffold } from '../ui/Scaffold';

/** The shop's price list: the last step of the set-up, or opened from the profile. */
export function ServicesPage(_values: ServicesPageValues) {
  return (
    <Scaffold title="Services">
      <Typography sx={{ p: 2 }}>ServicesPage</Typography>
    </Scaffold>
  );
}
