import Typography from '@mui/material/Typography';
import type { PhoneOtpFormValues } from '../ui/pageRegistry';

/** The phone number and one-time password form: the body of the welcome page. */
export function PhoneOtpForm(_values: PhoneOtpFormValues) {
  return <Typography sx={{ p: 2 }}>PhoneOtpForm</Typography>;
}
