import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { LocalStore } from '../core/localStore';
import { profilePictureUrl, serverApi, textForm } from '../core/server';
import { UploadNotice } from '../core/uploadNotice';
import { useBottomMessages } from '../ui/BottomMessageHost';
import { namedDialog } from '../ui/dialogName';
import { SCISSORS } from '../ui/icons';
import { MaterialIcon } from '../ui/MaterialIcon';
import type { Navigator, PageHandle } from '../ui/navigator';
import { useBackHandler, useNavigator, usePage } from '../ui/PageStack';
import { pageOf, type ShopProfileValues } from '../ui/pageRegistry';
import { PictureAvatar } from '../ui/PictureAvatar';
import { markPictureReplaced } from '../ui/pictureVersions';
import { Scaffold } from '../ui/Scaffold';
import { useLongPress } from '../ui/useLongPress';
import { useScreenSize } from '../ui/useScreenSize';
import { openConfirmedRequest } from './confirmedRequest';
import { PhotoUploadPanel } from './PhotoUploadPanel';
import { storePictureAddress } from './shopPictureRecord';
import { PROFILE_PICTURE_SCREEN } from './texts';

/**
 * Back leaves through fresh pages that carry the new picture: this screen and the profile below it
 * close, a new home screen opens, and once that is closed a new profile page.
 */
async function leaveProfilePictureScreen(
  nav: Navigator,
  page: PageHandle,
  values: ShopProfileValues,
): Promise<boolean> {
  const profile = page.pageBelow();
  // The page that shows once both have closed.
  const base = profile?.pageBelow() ?? null;
  page.close();
  profile?.close();
  await nav.push(pageOf('home', { ...values, store: new LocalStore() }));
  // The stack was replaced meanwhile (the account removed, say): no profile of this shop is left to show.
  if (base && !base.isOpen) return true;
  await nav.push(pageOf('profile', { ...values, store: new LocalStore() }));
  // This screen is gone by now, so allowing the back closes nothing more.
  return true;
}

/** Sets or removes the shop's profile picture; opened from the profile's About tab. */
export function ProfilePictureScreen(values: ShopProfileValues) {
  const nav = useNavigator();
  const page = usePage();
  const messages = useBottomMessages();
  const screen = useScreenSize();
  const [pictureUrl, setPictureUrl] = useState<unknown>(values.pictureUrl);

  useBackHandler(() => leaveProfilePictureScreen(nav, page, { ...values, pictureUrl }));

  async function uploadProfilePicture(): Promise<void> {
    const dialog = nav.openDialog(
      <PhotoUploadPanel shopId={values.shopId} photoType="P" title={PROFILE_PICTURE_SCREEN.uploadTitle} />,
      { dialogProps: namedDialog(PROFILE_PICTURE_SCREEN.uploadTitle) },
    );
    await dialog.closed;
    const succeeded = UploadNotice.uploadSucceeded === 1;
    UploadNotice.uploadSucceeded = 0;
    if (!succeeded) return;
    if (UploadNotice.pendingUploadMessage) messages.show(UploadNotice.pendingUploadMessage);
    const address = profilePictureUrl(values.shopId);
    await storePictureAddress(values, address);
    // The address stays the same, so every page from now on loads it anew.
    markPictureReplaced(address);
    setPictureUrl(address);
  }

  function confirmRemoveProfilePicture(): void {
    openConfirmedRequest(nav, {
      title: PROFILE_PICTURE_SCREEN.removeQuestion,
      request: () => serverApi().deleteProfilePicture(textForm(pictureUrl), values.shopId),
      onAnswer: async (answer) => {
        if (answer !== 1) {
          messages.show(PROFILE_PICTURE_SCREEN.notRemoved, 4000);
          return;
        }
        messages.show(PROFILE_PICTURE_SCREEN.removed, 4000);
        await storePictureAddress(values, 'null');
        setPictureUrl('null');
      },
    });
  }

  const press = useLongPress(confirmRemoveProfilePicture);
  const diameter = screen.height * 0.3;
  return (
    <Scaffold title={PROFILE_PICTURE_SCREEN.title}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box sx={{ height: screen.height * 0.15 }} />
        <Typography align="center" sx={{ mx: '20px', whiteSpace: 'pre-wrap' }}>
          {PROFILE_PICTURE_SCREEN.instructions}
        </Typography>
        <Box sx={{ height: screen.height * 0.1 }} />
        <ButtonBase
          aria-label={PROFILE_PICTURE_SCREEN.picture}
          onClick={() => void uploadProfilePicture()}
          {...press}
          sx={{ borderRadius: '50%', WebkitTouchCallout: 'none', userSelect: 'none' }}
        >
          <PictureAvatar
            src={pictureUrl}
            size={diameter}
            alt={PROFILE_PICTURE_SCREEN.picture}
            fallback={
              pictureUrl === 'null' ? (
                <MaterialIcon codePoint={SCISSORS} sx={{ fontSize: diameter * 0.4 }} />
              ) : null
            }
          />
        </ButtonBase>
      </Box>
    </Scaffold>
  );
}
