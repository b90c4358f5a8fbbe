import Typography from '@mui/material/Typography';
import type { ShopDetailsFormValues } from '../ui/pageRegistry';

/** The shop's name, address and type: the body of the set-up page, or opened from the profile. */
export function ShopDetailsForm(_values: ShopDetailsFormValues) {
  return <Typography sx={{ p: 2 }}>ShopDetailsForm</Typography>;
}
