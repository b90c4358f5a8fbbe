/*
 * Tests the Reviews tab inside a provider for its redraw count, since a new count is what makes
 * the tab ask for the reviews again. Most tests stub the server call itself; the one on failing
 * replies queues raw responses, so that the parsing of the reply runs too. Deferred replies let
 * the last test settle requests out of order.
 */
import { useState } from 'react';
import { act, screen, within } from '@testing-library/react';
import { LocalStore } from '../core/localStore';
import { Review } from '../core/records';
import { setServerApi, stubServerApi } from '../core/server';
import { memoryFileStore } from '../platform/memoryFileStore';
import { deferred } from '../testing/deferred';
import { mountPages } from '../testing/mountPages';
import { recordingServer } from '../testing/recordingServer';
import { ReviewsTab } from './ReviewsTab';
import { TabPageRedraw } from './tabPageRedraw';

/**
 * Icons are drawn as characters, so a row of stars can be compared as a string.
 */
const FULL = String.fromCodePoint(0xe838);
const EMPTY = String.fromCodePoint(0xe83a);
const PERSON = String.fromCodePoint(0xe7fd);

const review = (fields: Partial<Review>) =>
  new Review({ username: 'Arjun K', image: null, text: 'Quick, neat haircut.', rating: 5, ...fields });

/** The tab as the profile draws it, with its redraw count; `redrawAs` gives it a new count. */
function reviewsTab(redraw = 0) {
  // Assigned while `Tab` renders, so it can be called only after `mountPages` has drawn the tab;
  // the `!` tells TypeScript to accept that.
  let setRedraw!: (n: number) => void;
  function Tab() {
    const [count, setCount] = useState(redraw);
    setRedraw = setCount;
    return (
      <TabPageRedraw.Provider value={count}>
        <ReviewsTab store={new LocalStore(memoryFileStore())} shopId={42} />
      </TabPageRedraw.Provider>
    );
  }
  const mounted = mountPages(<Tab />);
  // Wrapped in `act`, so the redraw and the request it starts have happened by the time the call
  // returns.
  return { ...mounted, redrawAs: (n: number) => act(() => setRedraw(n)) };
}

const cards = () => screen.getAllByRole('listitem');
const spinner = () => screen.queryByRole('progressbar', { name: 'Loading reviews' });

describe('ReviewsTab', () => {
  it('shows each rating from 1 to 5 as that many full stars, anything else as "No Rating Yet"', async () => {
    // Five valid ratings, then four that give no stars: 0 and 6 just outside the range, a negative
    // one and null.
    const ratings = [1, 2, 3, 4, 5, 0, 6, -1, null];
    setServerApi(
      stubServerApi({
        fetchReviews: async () => ratings.map((rating) => review({ username: `r${rating}`, rating })),
      }),
    );
    reviewsTab();
    expect(await screen.findAllByRole('listitem')).toHaveLength(ratings.length);

    // A card without a star row falls through to `getByText`, which throws unless the "No Rating
    // Yet" text is there.
    const shown = cards().map((card) => {
      const stars = within(card).queryByRole('img', { name: /stars$/ });
      return stars ? stars.textContent : within(card).getByText('No Rating Yet').textContent;
    });
    expect(shown).toEqual([
      FULL + EMPTY.repeat(4),
      FULL.repeat(2) + EMPTY.repeat(3),
      FULL.repeat(3) + EMPTY.repeat(2),
      FULL.repeat(4) + EMPTY,
      FULL.repeat(5),
      ...Array(4).fill('No Rating Yet'),
    ]);
    // Index 3 is the card rated 4, so its stars 0 to 3 are full and star 4 is the only empty one.
    const fourStars = within(cards()[3]).getByRole('img', { name: '4 of 5 stars' }).children;
    expect(fourStars[0]).toHaveStyle({ color: '#FFFF00' });
    expect(fourStars[4]).toHaveStyle({ color: '#9E9E9E' });
  });

  it('shows name and text as text, the person icon without an image, and "null" for an absent name', async () => {
    setServerApi(
      stubServerApi({
        fetchReviews: async () => [
          review({ image: 'https://pics.example/ak.jpg' }),
          review({ username: null, text: '<b>not bold</b>' }),
        ],
      }),
    );
    reviewsTab();
    await screen.findAllByRole('listitem');
    const [withImage, without] = cards();

    expect(within(withImage).getByText('Arjun K')).toBeInTheDocument();
    // The list gives the avatar no alt text, so the picture is found by its address.
    expect(withImage.querySelector('img[src="https://pics.example/ak.jpg"]')).not.toBeNull();
    expect(withImage.textContent).not.toContain(PERSON);
    expect(within(without).getByText('null')).toBeInTheDocument();
    // The match on the literal tags shows that they were not read as markup; otherwise the text
    // would be just "not bold".
    expect(within(without).getByText('<b>not bold</b>')).toBeInTheDocument();
    expect(without.textContent).toContain(PERSON);
  });

  it('one tap expands the text of every card, a second collapses them all', async () => {
    setServerApi(stubServerApi({ fetchReviews: async () => [review({}), review({}), review({})] }));
    const { user } = reviewsTab();
    await screen.findAllByRole('listitem');
    // Each card's text: at most how many lines, and whether its card says it is expanded.
    const shown = () =>
      screen
        .getAllByText('Quick, neat haircut.')
        .map((text) => [
          getComputedStyle(text).webkitLineClamp,
          text.closest('button')?.getAttribute('aria-expanded'),
        ]);
    expect(shown()).toEqual(Array(3).fill(['3', 'false']));

    // Each card is one button. Expanding with the second card and collapsing with the third shows
    // that the state is shared and not kept per card.
    await user.click(screen.getAllByRole('button')[1]);
    expect(shown()).toEqual(Array(3).fill(['10', 'true']));
    await user.click(screen.getAllByRole('button')[2]);
    expect(shown()).toEqual(Array(3).fill(['3', 'false']));
  });

  it('keeps the spinner when one review of the reply is malformed, and when the request fails', async () => {
    const server = recordingServer();
    const good = '{"clipmoorId":42,"username":"Arjun K","image":null,"userid":1,"text":"Fine","rating":5}';
    // The rating is the text "4" and not a number. That alone fails the whole reply with a
    // TypeError, so the good review beside it is not shown either.
    const malformed =
      '{"clipmoorId":42,"username":"Priya M","image":null,"userid":2,"text":"Nice","rating":"4"}';
    server.answerNext('reviewsClipmoor.php', {
      contentType: 'application/json; charset=utf-8',
      body: `[${good},${malformed}]`,
    });
    const { redrawAs } = reviewsTab();
    // An empty async `act` gives the pending reply time to settle and the tab time to redraw.
    await act(async () => {});
    expect(spinner()).toBeInTheDocument();
    expect(screen.queryByText('Arjun K')).toBeNull();
    expect(console.debug).toHaveBeenCalledWith(expect.any(TypeError));

    // Queued before the redraw, because the new count sends the next request at once.
    server.answerNext('reviewsClipmoor.php', { status: 500, body: 'oops' });
    redrawAs(1);
    await act(async () => {});
    expect(spinner()).toBeInTheDocument();
    expect(console.debug).toHaveBeenLastCalledWith(
      expect.objectContaining({ message: 'Error while fetching data' }),
    );
  });

  it('an empty list gives an empty page', async () => {
    setServerApi(stubServerApi({ fetchReviews: async () => [] }));
    const { container } = reviewsTab();
    await act(async () => {});
    // An empty list is still a reply that arrived, so the spinner gives way to a list without
    // cards.
    expect(spinner()).toBeNull();
    expect(container.textContent).toBe('');
  });

  it('shows only the newest reply, keeps the list meanwhile, and stays expanded across a newer list', async () => {
    const replies = [deferred<Review[]>(), deferred<Review[]>(), deferred<Review[]>()];
    // The mock records a call before it runs this function, so the first call sees a length of 1
    // and takes `replies[0]`.
    const fetchReviews = vi.fn((_id: unknown) => replies[fetchReviews.mock.calls.length - 1].promise);
    setServerApi(stubServerApi({ fetchReviews }));
    const { redrawAs, user } = reviewsTab(0);
    expect(spinner()).toBeInTheDocument();
    await act(async () => replies[0].resolve([review({ username: 'first' })]));
    // Expands the only card, so the end of the test can see whether the newer list keeps that
    // state.
    await user.click(screen.getByRole('button'));

    redrawAs(1);
    redrawAs(2);
    // The second redraw asks again although the request before it is still unanswered.
    expect(fetchReviews).toHaveBeenCalledTimes(3);
    // The id is passed in as the number 42 and reaches the server call as text.
    expect(fetchReviews).toHaveBeenLastCalledWith('42');
    expect(screen.getByText('first')).toBeInTheDocument();
    // The third request is answered before the second, whose late reply must then be ignored.
    await act(async () => replies[2].resolve([review({ username: 'newest' }), review({ username: 'also' })]));
    await act(async () => replies[1].resolve([review({ username: 'older' })]));

    expect(screen.getByText('newest')).toBeInTheDocument();
    expect(screen.queryByText('older')).toBeNull();
    // The second card was not there when the tap came, yet it is expanded too, because the flag
    // belongs to the list.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-expanded'))).toEqual([
      'true',
      'true',
    ]);
  });
});
