import Typography from '@mui/material/Typography';
import type { ShopProfileValues } from '../ui/pageRegistry';
import { Scaffold } from '../ui/Scaffold';

/** Sets or removes the shop's profile picture; opened from the profile's About tab. */
export function ProfilePictureScreen(_values: ShopProfileValues) {
  return (
    <Scaffold title="Change About">
      <Typography sx={{ p: 2 }}>ProfilePictureScreen</Typography>
    </Scaffold>
  );
}
