/*
 * Drives the ambience tab through its visible controls, with the server and the picture picker
 * replaced by stubs. `openTab` installs the server stub before mounting, since the tab asks for
 * its list as soon as it is shown, and hands back the list mock beside the page stack so that
 * tests can count requests. Deferred replies hold a request open while the screen is checked in
 * between. Uploads and deletions are both expected to leave the list request count at one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AmbiencePhoto } from '../core/records';
import { setServerApi, stubServerApi, type ServerOperations } from '../core/server';
import { UploadNotice } from '../core/uploadNotice';
import { setImagePicker } from '../platform/imagePicker';
import { AmbienceTab } from './AmbienceTab';
import { deferred } from '../testing/deferred';
import { longPress } from '../testing/gestures';
import { mountPages } from '../testing/mountPages';
import { stubPicker } from '../testing/stubPicker';

const ADDRESSES = [
  'https://pictures.example/1.jpg',
  'https://pictures.example/2.jpg',
  'https://pictures.example/3.jpg',
];
const PHOTOS = ADDRESSES.map((url) => new AmbiencePhoto({ url }));

function openTab(operations: Partial<ServerOperations>) {
  // The default list is put after the spread, so the stub and the returned mock are the same
  // function and its calls can be counted.
  const fetchAmbiencePhotos = operations.fetchAmbiencePhotos ?? vi.fn(async () => PHOTOS);
  setServerApi(stubServerApi({ ...operations, fetchAmbiencePhotos }));
  const stack = mountPages(<AmbienceTab shopId={42} />);
  return { ...stack, fetchAmbiencePhotos };
}

/**
 * The name pattern takes a single digit, so a tenth photo would not be counted. With no tiles this
 * gives an empty array and does not throw.
 */
const tiles = () => screen.queryAllByRole('button', { name: /^Photo \d$/ });

afterEach(() => setImagePicker(undefined));

describe('AmbienceTab', () => {
  it('shows its header, a spinner until the list arrives, then the photos in list order', async () => {
    const list = deferred<AmbiencePhoto[]>();
    const { fetchAmbiencePhotos } = openTab({ fetchAmbiencePhotos: vi.fn(() => list.promise) });
    expect(screen.getByText('Ambience')).toBeVisible();
    // The text query trims white space, so the trailing space is checked on `textContent` itself.
    expect(screen.getByText('Images Of Your Shop To be Showcased', { exact: false }).textContent).toBe(
      'Images Of Your Shop To be Showcased ',
    );
    expect(screen.getByRole('progressbar', { name: 'Loading photos' })).toBeVisible();

    await act(async () => list.resolve(PHOTOS));

    expect(tiles()).toHaveLength(3);
    expect(tiles().map((tile) => tile.querySelector('img:last-of-type')?.getAttribute('src'))).toEqual(
      ADDRESSES,
    );
    // The numeric shop id 42 is sent as the text '42' here and for uploads, but as a number when
    // deleting.
    expect(fetchAmbiencePhotos).toHaveBeenCalledExactlyOnceWith('42');
  });

  it.each([
    ['an empty list shows an empty area', () => Promise.resolve([]), false],
    ['a failed load keeps the spinner', () => Promise.reject(new Error('Error while fetching data')), true],
  ])('%s', async (_case, reply, spinner) => {
    openTab({ fetchAmbiencePhotos: vi.fn(reply) });
    // Lets the settled reply reach the component before anything is asserted; without it the
    // spinner would still be there in the empty case too.
    await act(() => Promise.resolve());
    expect(tiles()).toHaveLength(0);
    expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
    expect(vi.mocked(console.debug)).toHaveBeenCalledTimes(spinner ? 1 : 0);
  });

  it('an upload shows "Uploaded" once and the list is not asked for again', async () => {
    const user = userEvent.setup();
    const uploadPhoto = vi.fn(async () => 1);
    setImagePicker(stubPicker());
    const { fetchAmbiencePhotos, messages } = openTab({ uploadPhoto });
    await waitFor(() => expect(tiles()).toHaveLength(3));

    await user.click(screen.getByRole('button', { name: 'Add a photo' }));
    expect(screen.getByText('Upload Picture of Your Ambience')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Upload from Storage' }));
    await user.click(await screen.findByRole('button', { name: 'Upload' }));
    await waitFor(() => expect(messages).toEqual(['Uploaded']));
    expect(uploadPhoto).toHaveBeenCalledWith('42', expect.any(String), 'front.jpg', 'A');
    // The count is back at zero once the message has been shown, so closing the upload page again
    // has nothing to announce.
    expect(UploadNotice.uploadSucceeded).toBe(0);

    // The second round ends in Discard, and the message list must still hold just the first
    // "Uploaded".
    await user.click(screen.getByRole('button', { name: 'Add a photo' }));
    await user.click(screen.getByRole('button', { name: 'Upload from Storage' }));
    await user.click(await screen.findByRole('button', { name: 'Discard' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(messages).toEqual(['Uploaded']);
    expect(fetchAmbiencePhotos).toHaveBeenCalledTimes(1);
  });

  describe.each([
    {
      from: 'the grid',
      title: 'Do you want to delete this image',
      ask: () => longPress(tiles()[1]),
    },
    {
      from: 'the viewer',
      title: 'Are you sure you want to delete this image',
      // This route opens the viewer on the second tile first, so a second page lies on the stack
      // when the question is asked.
      ask: async () => {
        await userEvent.click(tiles()[1]);
        await userEvent.click(await screen.findByRole('button', { name: 'Delete this image' }));
      },
    },
  ])('deleting from $from', ({ title, ask }) => {
    it.each([
      { answer: 'deleted (1)', reply: () => Promise.resolve(1), message: 'Image was deleted' },
      { answer: 'not deleted (0)', reply: () => Promise.resolve(0), message: 'Failed to delete image' },
      {
        answer: 'an error',
        // Built inside a function so that the rejected promise exists only once it is handled;
        // made in the table, it would count as an unhandled rejection.
        reply: () => Promise.reject(new Error('Error while fetching data')),
        message: 'Failed to delete image',
      },
    ])('the server answers $answer', async ({ reply, message }) => {
      // Keeps the deletion pending, so the dialog can be tested between "Yes" and the server's
      // answer.
      const answer = deferred<number>();
      const deleteAmbiencePhoto = vi.fn(() => answer.promise);
      const { nav, messages, fetchAmbiencePhotos } = openTab({ deleteAmbiencePhoto });
      await waitFor(() => expect(tiles()).toHaveLength(3));

      await ask();
      const dialog = screen.getByRole('dialog');
      expect(within(dialog).getByText(title)).toBeVisible();
      await userEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
      expect(deleteAmbiencePhoto).toHaveBeenCalledExactlyOnceWith(ADDRESSES[1], 42);
      // Going back while the deletion is pending must not close the dialog.
      await act(() => nav.back());
      expect(screen.getByRole('dialog')).toBeVisible();

      // Passes the case's result or error on to the pending request, inside `act` so that the
      // resulting updates are applied.
      await act(async () => reply().then(answer.resolve, answer.reject));

      await waitFor(() => expect(messages).toEqual([message]));
      expect(screen.queryByRole('dialog')).toBeNull();
      // The viewer always closes; the tab shows what it had until it is shown again.
      expect(screen.queryByRole('heading', { name: 'Gallery' })).toBeNull();
      // One entry means that only the tab's page is left, whichever route asked and whatever the
      // server answered.
      expect(nav.entries()).toHaveLength(1);
      // Three tiles remain even after the answer 1, because the tab neither drops the photo nor
      // loads the list again.
      expect(tiles()).toHaveLength(3);
      expect(fetchAmbiencePhotos).toHaveBeenCalledTimes(1);
    });
  });
});
