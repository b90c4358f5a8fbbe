/*
 * Shows a dialog with two entries, gallery and camera, and hands the chosen photo back through a
 * callback. A tap starts the platform's image picker straight away. The dialog then closes whether
 * a photo was picked or the pick was cancelled, but stays open when the picker fails. Nothing is
 * stored here: the caller decides what to do with the photo.
 */
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { debugLog } from '../core/debugLog';
import { imagePicker, type ImageSource, type PickedImage } from '../platform/imagePicker';
import type { Navigator } from '../ui/navigator';
import { useDialog } from '../ui/PageStack';
import { CAMERA, STORAGE } from '../ui/icons';
import { MaterialIcon } from '../ui/MaterialIcon';
import { PHOTO_SOURCE_DIALOG } from './texts';

const ICON_YELLOW = '#FFEB3B';

/** Asks where the service's photo comes from; `onPicked` gets the photo, when one was picked. */
export function openPhotoSourceDialog(
  nav: Navigator,
  screenHeight: number,
  onPicked: (photo: PickedImage) => void,
) {
  // `minHeight` is in pixels: a screen height of 800 gives a paper at least 176 high.
  return nav.openDialog(<PhotoSourceDialog onPicked={onPicked} />, {
    dialogProps: { slotProps: { paper: { sx: { minHeight: 0.22 * screenHeight } } } },
  });
}

function PhotoSourceDialog({ onPicked }: { onPicked: (photo: PickedImage) => void }) {
  const dialog = useDialog();
  function pick(source: ImageSource) {
    // Asked at once, inside the tap: a browser opens its file chooser only from a user's tap.
    imagePicker()
      .pick(source)
      .then(
        (photo) => {
          // A cancelled pick resolves with null: the callback is skipped, yet the dialog still
          // closes below.
          if (photo) {
            if (source === 'gallery') debugLog(photo.fileName);
            // The photo is handed over before the dialog closes, so the form beneath already has
            // it when it comes back into view.
            onPicked(photo);
          }
          dialog?.close();
        },
        // The dialog stays open for another try.
        (error: unknown) => debugLog(error),
      );
  }
  const pickServicePhotoFromGallery = () => pick('gallery');
  const pickServicePhotoFromCamera = () => pick('camera');
  // A plain function returning markup, not a component, so it is called in braces and must not use
  // hooks.
  const entry = (onClick: () => void, codePoint: number, text: string) => (
    <ListItem disablePadding>
      <ListItemButton onClick={onClick}>
        <ListItemIcon>
          <MaterialIcon codePoint={codePoint} sx={{ color: ICON_YELLOW }} />
        </ListItemIcon>
        <ListItemText primary={text} />
      </ListItemButton>
    </ListItem>
  );
  return (
    <>
      <DialogTitle sx={{ textAlign: 'center' }}>{PHOTO_SOURCE_DIALOG.title}</DialogTitle>
      <Divider />
      <List>
        {entry(pickServicePhotoFromGallery, STORAGE, PHOTO_SOURCE_DIALOG.storage)}
        {entry(pickServicePhotoFromCamera, CAMERA, PHOTO_SOURCE_DIALOG.camera)}
      </List>
    </>
  );
}
