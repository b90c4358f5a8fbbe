import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { PHONE_MAX_WIDTH } from './useScreenSize';

/**
 * Lays the app out as a phone screen in portrait: the whole window on a phone, a centred
 * column of phone width in a wider window. Fixed-position pieces (bottom messages, dialogs)
 * stay inside it.
 */
export function PhoneFrame({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ width: '100%', height: '100dvh', bgcolor: 'grey.900' }}>
      <Box
        sx={{
          position: 'relative',
          mx: 'auto',
          width: '100%',
          maxWidth: PHONE_MAX_WIDTH,
          height: '100%',
          overflow: 'hidden',
          bgcolor: 'background.default',
          // Makes this box the containing block of fixed-position descendants.
          transform: 'translateZ(0)',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
