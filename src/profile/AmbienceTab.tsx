/*
 * Draws a heading bar with an add button above a scrolling area that holds either the photo grid
 * or a spinner. The add button opens PhotoUploadPanel in a dialog and waits for it to close. The
 * panel's result comes back through the shared UploadNotice object and not through the dialog, so
 * the tab has to read and reset that object after each close.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { blue } from '@mui/material/colors';
import Typography from '@mui/material/Typography';
import { debugLog } from '../core/debugLog';
import { serverApi, textForm } from '../core/server';
import { UploadNotice } from '../core/uploadNotice';
import { useBottomMessages } from '../ui/BottomMessageHost';
import { namedDialog } from '../ui/dialogName';
import { ADD_PHOTO, AMBIENCE } from '../ui/icons';
import { MaterialIcon } from '../ui/MaterialIcon';
import { useNavigator } from '../ui/PageStack';
import { preText } from '../ui/preText';
import { useNewestReply } from '../ui/useNewestReply';
import { useScreenSize } from '../ui/useScreenSize';
import { PhotoGrid } from './PhotoGrid';
import { PhotoUploadPanel } from './PhotoUploadPanel';
import { useTabPageRedraw } from './tabPageRedraw';
import { PHOTOS_TAB } from './texts';

export interface AmbienceTabProps {
  shopId: string | number;
}

/**
 * The profile's Photos tab: the photos of the shop's premises as the server holds them, asked for
 * again each time the tab is shown. An upload or a deletion shows once the tab is shown again.
 */
export function AmbienceTab({ shopId }: AmbienceTabProps) {
  const nav = useNavigator();
  const messages = useBottomMessages();
  const screen = useScreenSize();
  // A failed request only goes to the log. The area below draws the spinner for any kind other
  // than 'value', so no error text appears there.
  const photos = useNewestReply(() => serverApi().fetchAmbiencePhotos(textForm(shopId)), useTabPageRedraw(), {
    onFailure: debugLog,
  });

  async function addAmbiencePhoto(): Promise<void> {
    const dialog = nav.openDialog(
      <PhotoUploadPanel shopId={textForm(shopId)} photoType="A" title={PHOTOS_TAB.uploadTitle} />,
      { dialogProps: namedDialog(PHOTOS_TAB.uploadTitle) },
    );
    // The flag must be read after this await: the panel sets it just before it closes the dialog,
    // so an earlier read would miss the success.
    await dialog.closed;
    const succeeded = UploadNotice.uploadSucceeded === 1;
    // Reset on success and failure alike, so that one upload is announced once. The message is
    // left in place; if the flag stayed at 1, a later dialog closed with Discard would show that
    // message again.
    UploadNotice.uploadSucceeded = 0;
    if (succeeded && UploadNotice.pendingUploadMessage) messages.show(UploadNotice.pendingUploadMessage);
  }

  return (
    <Box>
      <Box sx={{ bgcolor: 'grey.200', display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5 }}>
        <MaterialIcon codePoint={AMBIENCE} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" variant="subtitle1">
            {PHOTOS_TAB.heading}
          </Typography>
          <Typography variant="body2" color="text.secondary" sx={preText}>
            {PHOTOS_TAB.subheading}
          </Typography>
        </Box>
        <IconButton
          aria-label={PHOTOS_TAB.addPhoto}
          onClick={() => void addAmbiencePhoto()}
          sx={{ color: 'common.white', bgcolor: blue[500], '&:hover': { bgcolor: blue[700] } }}
        >
          <MaterialIcon codePoint={ADD_PHOTO} />
        </IconButton>
      </Box>
      <Box sx={{ width: '100%', height: screen.height * 0.7, overflow: 'auto' }}>
        {photos.kind === 'value' ? (
          <PhotoGrid photos={photos.value} shopId={shopId} />
        ) : (
          <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress aria-label={PHOTOS_TAB.loading} />
          </Box>
        )}
      </Box>
    </Box>
  );
}
