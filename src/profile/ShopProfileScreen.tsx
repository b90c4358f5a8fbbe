import Typography from '@mui/material/Typography';
import type { ShopProfileValues } from '../ui/pageRegistry';
import { Scaffold } from '../ui/Scaffold';

/** The shop's public profile: About, Photos and Reviews. */
export function ShopProfileScreen(_values: ShopProfileValues) {
  return (
    <Scaffold title="Profile">
      <Typography sx={{ p: 2 }}>ShopProfileScreen</Typography>
    </Scaffold>
  );
}
