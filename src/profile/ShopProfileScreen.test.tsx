/*
 * Mounts the whole profile and checks how its values, the stored shop record and the tab selection
 * reach the tab pages. The pager loads lazily and the record is read after mounting, so the tests
 * wait for the About panel and, where the picture matters, for pending promises too. Review
 * replies are held back by the test, which lets it look at the Reviews tab before and after each
 * one.
 */
import { act, screen, within } from '@testing-library/react';
import { LocalStore, SHOP_FILE } from '../core/localStore';
import { Review } from '../core/records';
import { setServerApi, stubServerApi } from '../core/server';
import { memoryFileStore } from '../platform/memoryFileStore';
import { deferred } from '../testing/deferred';
import { mountPages } from '../testing/mountPages';
import { registerStubPages } from '../testing/stubPages';
import { testShop } from '../testing/testShop';
import { ShopProfileScreen } from './ShopProfileScreen';

const review = (username: string) => new Review({ username, text: `${username} liked it`, rating: 4 });

const openProfile = (values = testShop()) => mountPages(<ShopProfileScreen {...values} />);

const shopFile = (image: unknown) => JSON.stringify({ clipmoorId: 42, image, barbername: 'Fade Bros' });

describe('ShopProfileScreen', () => {
  // A readable record wins even when its image is null, which removes the old picture. With no
  // record the read fails and the picture passed in stays.
  it.each([
    { stored: shopFile('https://pics.example/new.jpg'), shows: 'https://pics.example/new.jpg' },
    { stored: undefined, shows: 'https://pics.example/old.jpg' },
    { stored: shopFile(null), shows: null },
  ])(
    "shows the stored record's picture in place of the one passed in, once read ($shows)",
    async ({ stored, shows }) => {
      const files = memoryFileStore(stored === undefined ? {} : { [SHOP_FILE]: stored });
      openProfile(testShop({ store: new LocalStore(files), pictureUrl: 'https://pics.example/old.jpg' }));
      const about = await screen.findByRole('tabpanel', { name: 'About' });
      // The panel can appear before the store read has settled; the empty act lets it finish and
      // its state update render.
      await act(async () => {});
      const picture = within(about).queryByRole('img', { name: 'Profile picture' });
      if (shows === null) expect(picture).toBeNull();
      else expect(picture).toHaveAttribute('src', shows);
    },
  );

  it("hands its values on whole through the About tab, with the stored record's picture", async () => {
    const opened = registerStubPages();
    const files = memoryFileStore({ [SHOP_FILE]: shopFile('https://pics.example/new.jpg') });
    const shop = testShop({ store: new LocalStore(files), pictureUrl: 'https://pics.example/old.jpg' });
    const { user } = openProfile(shop);
    const about = await screen.findByRole('tabpanel', { name: 'About' });
    await act(async () => {});

    await user.click(
      within(within(about).getByRole('region', { name: 'Info' })).getByRole('button', { name: 'Edit' }),
    );

    expect(opened.shopDetailsForm).toStrictEqual([
      { ...shop, store: expect.any(LocalStore), pictureUrl: 'https://pics.example/new.jpg', isSetup: false },
    ]);
    expect(opened.shopDetailsForm[0].store).not.toBe(shop.store);
    // The list travels by reference through both screens, so an edit made in place on the opened
    // page reaches the profile's own list.
    expect(opened.shopDetailsForm[0].categories).toBe(shop.categories);
  });

  it('shares one selection between the tab bar and the pages; Reviews asks again each time it is shown', async () => {
    const replies = [deferred<Review[]>(), deferred<Review[]>()];
    // The running call is already counted, so the first call takes replies[0] and the second
    // replies[1]; a third would find no reply and throw.
    const fetchReviews = vi.fn((_id: unknown) => replies[fetchReviews.mock.calls.length - 1].promise);
    setServerApi(stubServerApi({ fetchReviews }));
    const { user } = openProfile();
    await screen.findByRole('tabpanel', { name: 'About' });
    expect(screen.getByRole('tab', { name: 'About' })).toHaveAttribute('aria-selected', 'true');
    expect(fetchReviews).not.toHaveBeenCalled();

    await user.click(screen.getByRole('tab', { name: 'Reviews' }));
    expect(screen.getByRole('tab', { name: 'Reviews' })).toHaveAttribute('aria-selected', 'true');
    const reviews = screen.getByRole('tabpanel', { name: 'Reviews' });
    expect(within(reviews).getByRole('progressbar', { name: 'Loading reviews' })).toBeInTheDocument();
    await act(async () => replies[0].resolve([review('Arjun K')]));
    expect(within(reviews).getByText('Arjun K')).toBeInTheDocument();

    await user.click(screen.getByRole('tab', { name: 'About' }));
    await user.click(screen.getByRole('tab', { name: 'Reviews' }));
    // Selecting Reviews again raises its shown count from 1 to 2, and the new count triggers the
    // second request. This store has no record, so no redraw of the profile adds another.
    expect(fetchReviews).toHaveBeenCalledTimes(2);
    expect(fetchReviews).toHaveBeenLastCalledWith('42');
    // The old list stays up while the second reply is pending and is replaced, not extended, when
    // it arrives.
    expect(within(reviews).getByText('Arjun K')).toBeInTheDocument();
    await act(async () => replies[1].resolve([review('Priya M')]));
    expect(within(reviews).getByText('Priya M')).toBeInTheDocument();
    expect(within(reviews).queryByText('Arjun K')).toBeNull();
  });
});
