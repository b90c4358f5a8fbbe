/*
 * Drives the picture screen through real clicks, long presses and backs, mounted over two plain
 * pages, with the server and the image picker stubbed. A store over an in-memory file system lets
 * each test compare three things: what the avatar shows, which messages appeared, and what was
 * written to the shop file. Tests that reach the server set its stub before they open the screen.
 * The last group leaves the screen out and calls the function that stores a picture address,
 * checking the exact text it writes.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocalStore, SHOP_FILE } from '../core/localStore';
import { profilePictureUrl, setServerApi, stubServerApi } from '../core/server';
import { UploadNotice } from '../core/uploadNotice';
import { setImagePicker } from '../platform/imagePicker';
import { memoryFileStore } from '../platform/memoryFileStore';
import { registerPages, type ShopProfileValues } from '../ui/pageRegistry';
import { ProfilePictureScreen } from './ProfilePictureScreen';
import { storePictureAddress } from './shopPictureRecord';
import { deferred } from '../testing/deferred';
import { longPress } from '../testing/gestures';
import { mountPages } from '../testing/mountPages';
import { stubPicker } from '../testing/stubPicker';
import { TEST_SHOP_RECORD, testShop } from '../testing/testShop';

const OLD_PICTURE = 'https://pictures.example/old.jpg';

/** The test shop with a picture, and home service on. */
const shopValues = (overrides: Partial<ShopProfileValues> = {}) =>
  testShop({ shopId: 7, pictureUrl: OLD_PICTURE, homeServices: true, ...overrides });

/** The home page, the profile page and the picture screen on top of them. */
function openScreen(values: ShopProfileValues = shopValues()) {
  // The files stay in the test's hands behind the LocalStore. The spy only counts: `writeText`
  // still runs, so written records can be read back.
  const files = memoryFileStore();
  const writes = vi.spyOn(files, 'writeText');
  const stack = mountPages([
    <p>original home</p>,
    <p>original profile</p>,
    <ProfilePictureScreen {...values} store={new LocalStore(files)} />,
  ]);
  // Parses the file anew at each call, so it shows the state at that moment. With no file it gives
  // null, and `storedRecord()?.image` is then undefined instead of throwing.
  const storedRecord = () =>
    JSON.parse(files.files.get(SHOP_FILE) ?? 'null') as Record<string, unknown> | null;
  return { ...stack, files, writes, storedRecord };
}

const avatar = () => screen.getByRole('button', { name: 'Profile picture' });
/**
 * The button and the picture inside it share one accessible name, so the role tells them apart.
 * The query form gives null for a missing picture, which the tests assert.
 */
const avatarPicture = () => within(avatar()).queryByRole('img', { name: 'Profile picture' });

// Takes back the stub picker the upload test sets, so no later test runs with it.
afterEach(() => setImagePicker(undefined));

describe('ProfilePictureScreen', () => {
  it('shows its title, the instructions as they stand and the current picture', () => {
    openScreen();
    expect(screen.getByRole('heading', { name: 'Change About' })).toBeVisible();
    // Compares the raw `textContent`, because Testing Library's text matching collapses whitespace
    // by default and would hide a change to the line break or the space after it.
    expect(screen.getByText(/Change Your Profile Picture/).textContent).toBe(
      "Change Your Profile Picture and let The people know your Salon's new face!\n Long Press on the image to remove your profile picture",
    );
    expect(avatarPicture()).toHaveAttribute('src', OLD_PICTURE);
  });

  // The screen passes the scissors as fallback only when the value is exactly the text "null". A
  // real null and the plain http address therefore leave the avatar without picture and without
  // icon.
  it.each([
    ['the text "null"', 'null', true],
    ['an absent picture', null, false],
    ['an address it does not load', 'http://pictures.example/old.jpg', false],
  ])('%s: no picture, and the scissors only for the text "null"', (_case, pictureUrl, scissors) => {
    openScreen(shopValues({ pictureUrl }));
    expect(avatarPicture()).toBeNull();
    // The icon is drawn as a character, so its code point can be looked for in the button's text.
    expect(avatar().textContent?.includes(String.fromCodePoint(0xe14e))).toBe(scissors);
  });

  it('an upload shows "Uploaded", stores the address and shows the new picture; a discarded one does nothing', async () => {
    const user = userEvent.setup();
    setServerApi(stubServerApi({ uploadPhoto: vi.fn(async () => 1) }));
    setImagePicker(stubPicker());
    const { messages, writes, storedRecord } = openScreen();
    // Built by the same function as the screen uses, with the id 7 from `shopValues`.
    const address = profilePictureUrl(7);

    await user.click(avatar());
    expect(await screen.findByText('Upload Your Profile Picture')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Upload from Storage' }));
    await user.click(await screen.findByRole('button', { name: 'Upload' }));

    // The screen goes on only after the dialog's `closed` promise resolves, so the message has to
    // be waited for.
    await waitFor(() => expect(messages).toEqual(['Uploaded']));
    expect(storedRecord()?.image).toBe(address);
    // Shown with a version, so the browser's copy of the old picture is not used; stored as it is.
    await waitFor(() => expect(avatarPicture()?.getAttribute('src')).toMatch(/profilepicture\.jpg\?v=\d+$/));
    expect(avatarPicture()?.getAttribute('src')?.startsWith(address)).toBe(true);
    // The screen sets the flag back to 0 once it has read it. If it stayed 1, the discarded dialog
    // below would count as another upload.
    expect(UploadNotice.uploadSucceeded).toBe(0);

    // The earlier success's message is still in UploadNotice; closing without an upload shows and writes nothing.
    await user.click(avatar());
    await user.click(await screen.findByRole('button', { name: 'Upload from Storage' }));
    await user.click(await screen.findByRole('button', { name: 'Discard' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(messages).toEqual(['Uploaded']);
    // The spy has counted since the screen opened, so the one write is the first upload's and the
    // discarded dialog added none.
    expect(writes).toHaveBeenCalledTimes(1);
  });

  // Only the answer 1 counts as removed. The answer 0 and a failed request end alike: same
  // message, no write, old picture kept.
  it.each([
    { answer: 'removed (1)', reply: () => Promise.resolve(1), removed: true },
    { answer: 'not removed (0)', reply: () => Promise.resolve(0), removed: false },
    {
      answer: 'an error',
      // Each reply is a function, so the rejected promise comes into being only when its own test
      // calls it and not while the table is built, where nothing would handle it.
      reply: () => Promise.reject(new Error('Error while fetching data')),
      removed: false,
    },
  ])('a long press offers to remove the picture; the server answers $answer', async ({ reply, removed }) => {
    const user = userEvent.setup();
    // Keeps the request pending for as long as the test needs to look at the dialog in between.
    const answer = deferred<number>();
    const deleteProfilePicture = vi.fn(() => answer.promise);
    setServerApi(stubServerApi({ deleteProfilePicture }));
    const { nav, messages, writes, storedRecord } = openScreen();

    await longPress(avatar());
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Remove Profile Picture?')).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: 'Yes' }));
    // Neither a second "Yes" nor a "No!" that would only look like a cancel can be given meanwhile.
    expect(within(dialog).getByRole('button', { name: 'Yes' })).toBeDisabled();
    expect(within(dialog).getByRole('button', { name: 'No!' })).toBeDisabled();
    expect(deleteProfilePicture).toHaveBeenCalledExactlyOnceWith(OLD_PICTURE, 7);
    // Held open while the request runs.
    await act(() => nav.back());
    expect(screen.getByRole('dialog')).toBeVisible();

    // Passes the outcome, value or error, on to the waiting request. Doing it inside `act` lets
    // the resulting state updates be applied before the checks.
    await act(async () => reply().then(answer.resolve, answer.reject));

    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('heading', { name: 'Change About' })).toBeVisible();
    if (removed) {
      expect(messages).toEqual(['Profile Picture Removed']);
      // The stored value is the text 'null', not a JSON null. It is waited for because the screen
      // shows its message before it starts the write.
      await waitFor(() => expect(storedRecord()?.image).toBe('null'));
      expect(avatarPicture()).toBeNull();
    } else {
      expect(messages).toEqual(['Failed to remove profile picture']);
      expect(writes).not.toHaveBeenCalled();
      expect(avatarPicture()).toHaveAttribute('src', OLD_PICTURE);
    }
  });

  // The platform back needs `nav`, which exists only once the screen is mounted, so its row leaves
  // `back` undefined and the test calls `nav.back()` instead.
  it.each([
    { how: 'the app-bar arrow', back: () => userEvent.click(screen.getByRole('button', { name: 'Back' })) },
    { how: 'the platform back', back: undefined },
  ])('back by $how goes through a fresh home screen, then a fresh profile', async ({ back }) => {
    const opened: { page: string; values: ShopProfileValues }[] = [];
    registerPages({
      home: (values) => {
        opened.push({ page: 'home', values });
        return <p>fresh home</p>;
      },
      profile: (values) => {
        opened.push({ page: 'profile', values });
        return <p>fresh profile</p>;
      },
    });
    setServerApi(stubServerApi({ deleteProfilePicture: vi.fn(async () => 1) }));
    const values = shopValues();
    const { nav } = openScreen(values);
    // Removing the picture first makes the screen's current value differ from the one it was
    // opened with, so the check at the end can tell which of the two was carried on.
    await longPress(avatar());
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Names each stack entry by its element's children. The picture screen's element has none and
    // would show up as 'screen'.
    const shownPages = () =>
      nav
        .entries()
        .map((entry) => (entry.element as { props: { children?: unknown } }).props.children ?? 'screen');

    // The back handler finishes only after the fresh home and the fresh profile have both closed,
    // so its promise is dropped with `void`; awaiting it here would never end.
    await act(async () => void (back ? back() : nav.back()));
    await waitFor(() => expect(shownPages()).toEqual(['original home', 'fresh home']));
    // The profile is not built yet, because the handler still waits for the fresh home to close.
    expect(opened.map((o) => o.page)).toEqual(['home']);
    await act(() => nav.back());
    await waitFor(() => expect(shownPages()).toEqual(['original home', 'fresh profile']));
    await act(() => nav.back());
    expect(shownPages()).toEqual(['original home']);

    expect(opened.map((o) => o.page)).toEqual(['home', 'profile']);
    for (const { values: given } of opened) {
      // The picture as the screen holds it now, every other value as it came, and a store of its own.
      expect(given).toEqual({ ...values, pictureUrl: 'null', store: expect.any(LocalStore) });
      // `toEqual` would accept a copy; this asks for the very same categories object.
      expect(given.categories).toBe(values.categories);
      expect(given.store).not.toBe(values.store);
    }
  });

  it('opens no fresh profile once the stack has been replaced under the fresh home screen', async () => {
    const opened: string[] = [];
    registerPages({
      home: () => {
        opened.push('home');
        return <p>fresh home</p>;
      },
      profile: () => {
        opened.push('profile');
        return <p>fresh profile</p>;
      },
    });
    const { nav } = openScreen();
    // The back runs on while the fresh pages show.
    await act(async () => void nav.back());
    await waitFor(() => expect(opened).toEqual(['home']));

    // As after the account is removed from the settings that the fresh home screen opened.
    await act(async () => void nav.replaceAll(<p>welcome</p>));

    // Replacing the stack also ends the wait on the fresh home. The handler then finds that the
    // original home, the page it meant to return to, is no longer open, and stops before the
    // profile.
    expect(opened).toEqual(['home']);
    expect(
      nav.entries().map((entry) => (entry.element as { props: { children: unknown } }).props.children),
    ).toEqual(['welcome']);
  });
});

describe('the shop record the picture screen stores', () => {
  // Differs from the passed values on purpose: the id is a number and the flag is the text
  // 'false', while `shopValues` has home service on. A record rebuilt from the values would show
  // at once.
  const stored = {
    clipmoorId: 7,
    number: '9876543210',
    image: OLD_PICTURE,
    barbername: 'Fade Brothers',
    barberroadaddress: '2 New Road',
    barbercityaddress: 'Pune',
    barberstateaddress: 'MH',
    barbercountryaddress: 'India',
    barbertype: 'Unisex',
    homeservices: 'false',
  };
  it.each<{ case: string; files: Record<string, string>; written: object }>([
    {
      case: 'with no stored record, made from the values',
      files: {},
      // The test shop's record, in its key order, with the id as a text and the flag as a flag.
      written: {
        ...TEST_SHOP_RECORD,
        clipmoorId: '7',
        image: 'https://x.example/7profilepicture.jpg',
        homeservices: true,
      },
    },
    {
      case: 'over a stored record with newer details, only the picture changed',
      files: { [SHOP_FILE]: JSON.stringify(stored) },
      written: { ...stored, image: 'https://x.example/7profilepicture.jpg' },
    },
  ])('$case', async ({ files, written }) => {
    const fileStore = memoryFileStore(files);
    await storePictureAddress(
      shopValues({ store: new LocalStore(fileStore) }),
      'https://x.example/7profilepicture.jpg',
    );
    const text = fileStore.files.get(SHOP_FILE) ?? '';
    // Comparing text and not parsed objects also checks the key order and the difference between
    // '7' and 7. Overriding `image` after a spread keeps that key in its original place.
    expect(text).toBe(JSON.stringify(written));
  });
});
