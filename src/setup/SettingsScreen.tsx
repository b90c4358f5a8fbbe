import Typography from '@mui/material/Typography';
import type { SettingsValues } from '../ui/pageRegistry';
import { Scaffold } from '../ui/Scaffold';

/** The shop's settings, opened from the home screen. */
export function SettingsScreen(_values: SettingsValues) {
  return (
    <Scaffold title="Settings">
      <Typography sx={{ p: 2 }}>SettingsScreen</Typography>
    </Scaffold>
  );
}
