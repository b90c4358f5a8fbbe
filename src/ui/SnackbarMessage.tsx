import Snackbar from '@mui/material/Snackbar';
import { FAB_CLEARANCE, type MessageViewProps } from './BottomMessageHost';

/** A bottom message as MUI's Snackbar: it leaves when its time is up, and tells when it has gone. */
export function SnackbarMessage({ text, open, durationMs, onExpire, onGone }: MessageViewProps) {
  return (
    <Snackbar
      open={open}
      message={text}
      autoHideDuration={durationMs}
      onClose={(_event, reason) => {
        if (reason === 'timeout') onExpire();
      }}
      slotProps={{
        transition: { onExited: onGone },
        // The texts are shown as they stand: double and trailing blanks, tabs and breaks included.
        content: { sx: { '& .MuiSnackbarContent-message': { whiteSpace: 'pre-wrap' } } },
      }}
      disableWindowBlurListener
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: FAB_CLEARANCE, sm: FAB_CLEARANCE } }}
    />
  );
}
