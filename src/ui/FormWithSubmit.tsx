import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { CHECK_CIRCLE } from './icons';
import { MaterialIcon } from './MaterialIcon';
import { CONFIRMING, SUBMIT } from './texts';

/**
 * A registration form's page body: its fields and notes, and the floating "Submit" button at the
 * bottom end, which reads "Confirming" and does nothing while a Submit runs.
 */
export function FormWithSubmit({
  confirming,
  onSubmit,
  children,
}: {
  confirming: boolean;
  onSubmit: () => void;
  children: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 3 }}>{children}</Box>
      {/* Sticky: at the bottom of the screen, also over a form longer than the screen. */}
      <Box
        sx={{
          mt: 'auto',
          position: 'sticky',
          bottom: 0,
          display: 'flex',
          justifyContent: 'flex-end',
          p: 2,
          pointerEvents: 'none',
        }}
      >
        <Fab
          variant="extended"
          color="primary"
          disabled={confirming}
          onClick={confirming ? undefined : onSubmit}
          sx={{ pointerEvents: 'auto' }}
        >
          <MaterialIcon codePoint={CHECK_CIRCLE} sx={{ mr: 1 }} />
          {confirming ? CONFIRMING : SUBMIT}
        </Fab>
      </Box>
    </Box>
  );
}
