import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { DialogHandle, Navigator } from './navigator';
import { useDialog } from './PageStack';
import { preText } from './preText';
import { NO, NO_YES_SPACER, YES } from './texts';

export interface NoYesDialogOptions {
  title: string;
  /** "Yes" unless given. */
  yesLabel?: string;
  /** The yes button's text colour; the theme's button colour unless given. */
  yesColor?: string;
  /**
   * Runs on the yes button with this dialog's handle; it closes the dialog itself when it is done.
   * While the promise it returns runs, both buttons are disabled and the dialog cannot be dismissed.
   */
  onYes: (dialog: DialogHandle) => void | Promise<void>;
}

/** The small confirmation dialog: a title, then "No!", a spacer of six tabs and "Yes" in one row. */
export function openNoYesDialog(nav: Navigator, options: NoYesDialogOptions): DialogHandle {
  return nav.openDialog(<NoYesDialogContent {...options} />);
}

function NoYesDialogContent({ title, yesLabel = YES, yesColor, onYes }: NoYesDialogOptions) {
  const dialog = useDialog();
  const [running, setRunning] = useState(false);

  // A "No!" while the work runs would only look like a cancel: the work goes on regardless.
  async function yes(handle: DialogHandle) {
    const work = onYes(handle);
    if (!work) return;
    setRunning(true);
    handle.setDismissible(false);
    try {
      await work;
    } finally {
      setRunning(false);
      handle.setDismissible(true);
    }
  }

  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
          <Button disabled={running} onClick={() => dialog?.close()}>
            {NO}
          </Button>
          <Typography component="span" sx={preText}>
            {NO_YES_SPACER}
          </Typography>
          <Button
            sx={yesColor ? { color: yesColor } : undefined}
            disabled={running}
            onClick={() => {
              // Like every handler here, a failure ends it and is reported as unhandled.
              if (dialog) void yes(dialog);
            }}
          >
            {yesLabel}
          </Button>
        </Box>
      </DialogContent>
    </>
  );
}
