import type { AmbiencePhoto } from '../core/records';
import { serverApi, textForm } from '../core/server';
import type { BottomMessages } from '../ui/bottomMessages';
import type { Navigator } from '../ui/navigator';
import { openConfirmedRequest } from './confirmedRequest';
import { PHOTOS_TAB } from './texts';

/** A photo's address: the text form of its `url`, "null" when it has none. */
export function photoAddress(photo: AmbiencePhoto): string {
  return textForm(photo.url);
}

export interface PhotoDeletion {
  title: string;
  photo: AmbiencePhoto;
  shopId: string | number;
  /** Runs after the dialog has closed and before the message shows, whatever the answer. */
  afterClose?: () => void;
}

/** Asks, then deletes one photo on the server; the list on screen stays until it is asked for again. */
export function confirmPhotoDeletion(
  nav: Navigator,
  messages: BottomMessages,
  { title, photo, shopId, afterClose }: PhotoDeletion,
): void {
  openConfirmedRequest(nav, {
    title,
    request: () => serverApi().deleteAmbiencePhoto(photoAddress(photo), shopId),
    onAnswer: (answer) => {
      afterClose?.();
      messages.show(answer === 1 ? PHOTOS_TAB.deleted : PHOTOS_TAB.notDeleted, 4000);
    },
  });
}
