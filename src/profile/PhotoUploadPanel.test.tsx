/*
 * Drives the upload panel inside a mounted page stack, with a stubbed server and a stubbed image
 * picker. The tables cover the server's answers, the file name that is sent, and a camera that
 * returns no picture. Both stubs have to be set before the buttons are clicked, because the panel
 * looks them up at the click. Results are checked on the screen, in the arguments of uploadPhoto
 * and, for the answers, in the shared UploadNotice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setServerApi, stubServerApi } from '../core/server';
import { UploadNotice } from '../core/uploadNotice';
import { LOST_WITHOUT_FILE, setImagePicker, type LostImage } from '../platform/imagePicker';
import type { DialogHandle } from '../ui/navigator';
import { PhotoUploadPanel, UPLOADED_MESSAGE } from './PhotoUploadPanel';
import { deferred } from '../testing/deferred';
import { mountPages } from '../testing/mountPages';
import { PICKED, stubPicker } from '../testing/stubPicker';

/**
 * Passes the shop id as the number 7, so the '7' expected by the tests also checks that the panel
 * sends it as text.
 */
function openPanel(photoType: 'P' | 'A' = 'A') {
  const { nav } = mountPages(<p>home</p>);
  let dialog!: DialogHandle;
  // Opened inside act, so that the panel is rendered and `dialog` assigned before a test looks for
  // its buttons.
  act(() => {
    dialog = nav.openDialog(<PhotoUploadPanel shopId={7} photoType={photoType} title="Upload Picture" />);
  });
  return { nav, dialog };
}

// The picker is shared module state, so a stub left in place would reach the next test.
afterEach(() => setImagePicker(undefined));

describe('PhotoUploadPanel', () => {
  it.each([
    { answer: 'done (1)', reply: () => Promise.resolve(1), succeeded: true },
    { answer: 'not done (0)', reply: () => Promise.resolve(0), succeeded: false },
    {
      answer: 'an error',
      // Built only when the test calls it: a promise rejected while the table is set up would
      // count as an unhandled rejection.
      reply: () => Promise.reject(new Error('Error while fetching data')),
      succeeded: false,
    },
  ])('uploads the chosen picture once; the server answers $answer', async ({ reply, succeeded }) => {
    const user = userEvent.setup();
    // Keeps the request pending, so that the state during the upload can be checked before the
    // answer is given.
    const answer = deferred<number>();
    const uploadPhoto = vi.fn(() => answer.promise);
    setServerApi(stubServerApi({ uploadPhoto }));
    setImagePicker(stubPicker());
    const { nav, dialog } = openPanel('P');

    await user.click(screen.getByRole('button', { name: 'Upload from Storage' }));
    expect(await screen.findByRole('img', { name: 'The chosen picture' })).toHaveAttribute(
      'src',
      'blob:picked',
    );
    // Chosen once: the sources are gone.
    expect(screen.queryByText('Upload from Storage')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Upload' }));

    expect(uploadPhoto).toHaveBeenCalledExactlyOnceWith('7', PICKED.base64, 'front.jpg', 'P');
    expect(screen.getByRole('button', { name: 'Uploading.....' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Discard' })).toBeNull();
    // Nothing closes it while the upload runs: back, Escape, a tap outside.
    await act(() => nav.back());
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    // Still open because the panel turned dismissal off before it sent the request.
    expect(dialog.isOpen).toBe(true);

    // A rejection is caught in the panel, where the answer stays 0, so an error and a 0 lead to
    // the same failure view.
    await act(async () => reply().then(answer.resolve, answer.reject));

    if (succeeded) {
      await waitFor(() => expect(dialog.isOpen).toBe(false));
      expect(UploadNotice).toEqual({ uploadSucceeded: 1, pendingUploadMessage: UPLOADED_MESSAGE });
      expect(UPLOADED_MESSAGE).toEqual({ text: 'Uploaded', durationMs: 4000 });
    } else {
      expect(await screen.findByText('Uploading Image Failed')).toBeVisible();
      // After a failure the panel stays in its uploading state, so Upload does not come back and
      // Ok is the button left.
      expect(screen.queryByRole('button', { name: 'Upload' })).toBeNull();
      expect(UploadNotice).toEqual({ uploadSucceeded: 0, pendingUploadMessage: null });
      await user.click(screen.getByRole('button', { name: 'Ok' }));
      expect(dialog.isOpen).toBe(false);
    }
    expect(uploadPhoto).toHaveBeenCalledTimes(1);
  });

  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole name. In
  // the second row the last slash is at 11, and the slice from 12 leaves IMG_1.jpg.
  it.each([
    ['IMG 2041.jpg', 'IMG 2041.jpg'],
    ['DCIM/Camera/IMG_1.jpg', 'IMG_1.jpg'],
  ])('sends %s as the name %s', async (fileName, sent) => {
    const user = userEvent.setup();
    const uploadPhoto = vi.fn(async () => 1);
    setServerApi(stubServerApi({ uploadPhoto }));
    setImagePicker(stubPicker({}, { ...PICKED, fileName }));
    openPanel();

    await user.click(screen.getByRole('button', { name: 'Upload from Storage' }));
    await user.click(await screen.findByRole('button', { name: 'Upload' }));

    expect(uploadPhoto).toHaveBeenCalledWith('7', PICKED.base64, sent, 'A');
  });

  // Its display address differs from the blob:picked of an ordinary choice, which shows that the
  // picture came from retrieveLost.
  const restored = { displayUrl: 'blob:restored', fileName: 'restored.jpg', base64: 'UkVTVE9SRUQ=' };
  it.each<[string, LostImage, boolean]>([
    ['no lost photo', null, false],
    ['a lost result without a picture', LOST_WITHOUT_FILE, false],
    ['a lost photo', restored, true],
  ])('a camera that gives nothing asks for the lost photo: %s', async (_case, lost, shown) => {
    const user = userEvent.setup();
    const uploadPhoto = vi.fn(async () => 1);
    setServerApi(stubServerApi({ uploadPhoto }));
    const picker = stubPicker({ pick: vi.fn(async () => null), retrieveLost: vi.fn(async () => lost) });
    setImagePicker(picker);
    openPanel();

    await user.click(screen.getByRole('button', { name: 'Take a Picture' }));
    await waitFor(() => expect(picker.retrieveLost).toHaveBeenCalledTimes(1));

    if (!shown) {
      // Lets the panel's code after its own await run first; otherwise the unchanged view would be
      // checked too early to prove anything.
      await act(() => Promise.resolve());
      expect(screen.getByRole('button', { name: 'Take a Picture' })).toBeVisible();
      // A null result returns silently, while LOST_WITHOUT_FILE logs the line 'error'. vi.mocked
      // changes only the type, so console.debug must already be a mock here.
      expect(vi.mocked(console.debug).mock.calls.some(([line]) => line === 'error')).toBe(
        lost === LOST_WITHOUT_FILE,
      );
      return;
    }
    expect(await screen.findByRole('img', { name: 'The chosen picture' })).toHaveAttribute(
      'src',
      'blob:restored',
    );
    await user.click(screen.getByRole('button', { name: 'Upload' }));
    expect(uploadPhoto).toHaveBeenCalledWith('7', restored.base64, 'restored.jpg', 'A');
  });
});
