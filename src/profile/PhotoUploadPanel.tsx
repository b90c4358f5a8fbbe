import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { debugLog } from '../core/debugLog';
import { serverApi, textForm } from '../core/server';
import { UploadNotice, type BottomMessage } from '../core/uploadNotice';
import { imagePicker, LOST_WITHOUT_FILE, type PickedImage } from '../platform/imagePicker';
import { CAMERA, STORAGE } from '../ui/icons';
import { MaterialIcon } from '../ui/MaterialIcon';
import { useDialog } from '../ui/PageStack';
import { pictureSourceOf } from '../ui/pictureSource';
import { useScreenSize } from '../ui/useScreenSize';
import { UPLOAD_PANEL } from './texts';

/** What the opener shows once the dialog has closed after a successful upload. */
export const UPLOADED_MESSAGE: BottomMessage = { text: UPLOAD_PANEL.uploaded, durationMs: 4000 };

export interface PhotoUploadPanelProps {
  shopId: string | number;
  /** "P" for the profile picture, "A" for a photo of the premises. */
  photoType: 'P' | 'A';
  /** The heading above the two sources. */
  title: string;
}

/** The name sent with the upload: what follows the path's last "/", or the whole path. */
export function uploadFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Chooses one picture, shows it and uploads it; the content of a dialog that the opener shows.
 * A success is reported only through `UploadNotice`, which the opener reads once the dialog has closed.
 * A panel chooses once and uploads once: to try again the owner opens the dialog again.
 */
export function PhotoUploadPanel({ shopId, photoType, title }: PhotoUploadPanelProps) {
  const dialog = useDialog();
  const screen = useScreenSize();
  const [picture, setPicture] = useState<PickedImage | null>(null);
  const [uploading, setUploading] = useState(false);
  const [failed, setFailed] = useState(false);

  function pickFromGallery(): void {
    // Asked for inside the tap: a browser opens its file chooser only then.
    imagePicker()
      .pick('gallery')
      .then((image) => {
        if (!image) return;
        debugLog(image.fileName);
        setPicture(image);
      }, debugLog);
  }

  function pickFromCamera(): void {
    imagePicker()
      .pick('camera')
      .then((image) => {
        if (!image) {
          void retrieveLostPhoto();
          return;
        }
        debugLog(image.fileName);
        debugLog(image.base64);
        setPicture(image);
      }, debugLog);
  }

  async function retrieveLostPhoto(): Promise<void> {
    let lost;
    try {
      lost = await imagePicker().retrieveLost();
    } catch (error) {
      debugLog(error);
      return;
    }
    if (lost === null) return;
    if (lost === LOST_WITHOUT_FILE) {
      debugLog('error');
      return;
    }
    debugLog(lost.base64);
    setPicture(lost);
  }

  async function uploadPickedPhoto(image: PickedImage): Promise<void> {
    const fileName = uploadFileName(image.fileName);
    setUploading(true);
    // Held open until the answer: a dialog closed meanwhile would leave a late success to the next opener.
    dialog?.setDismissible(false);
    let answer = 0;
    try {
      answer = await serverApi().uploadPhoto(textForm(shopId), image.base64, fileName, photoType);
    } catch (error) {
      debugLog(error);
    }
    if (answer !== 1) {
      setFailed(true);
      dialog?.setDismissible(true);
      return;
    }
    // Its page may have gone meanwhile; then nobody opened this panel any more to read the notice.
    if (dialog && !dialog.isOpen) return;
    UploadNotice.uploadSucceeded = 1;
    UploadNotice.pendingUploadMessage = UPLOADED_MESSAGE;
    dialog?.close();
  }

  if (!picture) {
    return (
      <Box sx={{ height: screen.height * 0.3, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <Typography variant="h6" component="h2" align="center" sx={{ pt: 2, px: 2 }}>
          {title}
        </Typography>
        <Divider sx={{ mt: 1 }} />
        <List>
          <ListItem disablePadding>
            <ListItemButton onClick={pickFromGallery}>
              <ListItemIcon>
                <MaterialIcon codePoint={STORAGE} />
              </ListItemIcon>
              <ListItemText primary={UPLOAD_PANEL.storage} />
            </ListItemButton>
          </ListItem>
          <ListItem disablePadding>
            <ListItemButton onClick={pickFromCamera}>
              <ListItemIcon>
                <MaterialIcon codePoint={CAMERA} />
              </ListItemIcon>
              <ListItemText primary={UPLOAD_PANEL.camera} />
            </ListItemButton>
          </ListItem>
        </List>
      </Box>
    );
  }

  const source = pictureSourceOf(picture.displayUrl) ?? undefined;
  return (
    <Box
      sx={{
        height: screen.height * 0.48,
        width: screen.width * 0.7,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      <Box
        sx={{
          position: 'relative',
          overflow: 'hidden',
          height: screen.height * 0.36,
          width: screen.width * 0.6,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {!uploading ? (
          <Box
            component="img"
            src={source}
            alt={UPLOAD_PANEL.chosenPicture}
            sx={{ width: '100%', height: '100%', objectFit: 'fill' }}
          />
        ) : failed ? (
          <Typography align="center">{UPLOAD_PANEL.failed}</Typography>
        ) : (
          <>
            <Box
              component="img"
              src={source}
              alt=""
              sx={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: screen.width,
                height: screen.height,
                objectFit: 'cover',
              }}
            />
            <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.6)' }} />
            <CircularProgress aria-label={UPLOAD_PANEL.uploading} sx={{ position: 'relative' }} />
          </>
        )}
      </Box>
      <Box sx={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        {!uploading && <Button onClick={() => dialog?.close()}>{UPLOAD_PANEL.discard}</Button>}
        {!uploading ? (
          <Button onClick={() => void uploadPickedPhoto(picture)}>{UPLOAD_PANEL.upload}</Button>
        ) : failed ? (
          <Button onClick={() => dialog?.close()}>{UPLOAD_PANEL.ok}</Button>
        ) : (
          <Button disabled>{UPLOAD_PANEL.uploadingButton}</Button>
        )}
      </Box>
    </Box>
  );
}
