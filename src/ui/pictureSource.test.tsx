/*
 * Checks which addresses may be drawn as pictures, what the component renders before loading,
 * after loading and on failure, and how a replacement changes the address. The first group passes
 * the page location in, so its results don't hang on where the tests run; the others render the
 * component and look at the resulting img elements. Versions live in module state that outlasts a
 * test, so the last group uses addresses no other test here draws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { pictureSourceOf } from './pictureSource';
import { markPictureReplaced } from './pictureVersions';
import { SafePicture } from './SafePicture';

/**
 * Plain http passes only when page and picture are both on a loopback host and the page is itself
 * on http, so the same address is refused for `phonePage`.
 */
const devPage = { protocol: 'http:', hostname: '127.0.0.1' };
const phonePage = { protocol: 'https:', hostname: 'localhost' };

describe('pictureSourceOf', () => {
  it.each([
    ['https://service.example/apps/profilepicture/42profilepicture.jpg', phonePage, true],
    ['data:image/jpeg;base64,/9j/4AAQ', phonePage, true],
    ['blob:https://localhost/5b1c', phonePage, true],
    ['http://127.0.0.1:8787/apps/demo/a.svg', devPage, true],
    ['http://127.0.0.1:8787/apps/demo/a.svg', phonePage, false],
    ['http://service.example/a.jpg', devPage, false],
    ['javascript:alert(1)', devPage, false],
    ['file:///etc/passwd', phonePage, false],
    ['data:text/html;base64,PGI+', phonePage, false],
    ['/9j/4AAQSkZJRgABAQ', phonePage, false],
    ['null', phonePage, false],
    ['', phonePage, false],
    [null, phonePage, false],
    [42, phonePage, false],
  ])('%s from a page on %o is shown: %s', (value, page, shown) => {
    // A bare '/9j/4AAQSkZJRgABAQ' has no scheme, so parsing it as a URL throws and the result is
    // null.
    expect(pictureSourceOf(value, page) !== null).toBe(shown);
  });
});

describe('SafePicture', () => {
  it('requests nothing for an address it refuses and shows the fallback', () => {
    render(<SafePicture src="http://tracker.example/p.gif" fallback={<span>no picture</span>} />);
    expect(screen.getByText('no picture')).toBeInTheDocument();
    expect(document.querySelector('img')).toBeNull();
  });

  it('fades from the placeholder to the picture, and shows the fallback when it fails', () => {
    const { rerender } = render(
      <SafePicture src="https://a.example/1.jpg" placeholder="/images/bck2.jpg" alt="shop" fallback="gone" />,
    );
    const picture = screen.getByRole('img', { name: 'shop' });
    expect(document.querySelector('img[src="/images/bck2.jpg"]')).not.toBeNull();
    fireEvent.load(picture);
    expect(document.querySelector('img[src="/images/bck2.jpg"]')).toBeNull();

    // The same mounted component gets a second address, so the failure is tested after an earlier
    // success.
    rerender(
      <SafePicture src="https://a.example/2.jpg" placeholder="/images/bck2.jpg" alt="shop" fallback="gone" />,
    );
    fireEvent.error(screen.getByRole('img', { name: 'shop' }));
    expect(screen.getByText('gone')).toBeInTheDocument();
  });
});

describe('a replaced picture', () => {
  it('loads with a version from then on, in pictures already drawn too; other addresses stay as they are', () => {
    const replaced = 'https://a.example/apps/profilepicture/7profilepicture.jpg';
    const other = 'https://a.example/apps/demo/b.jpg?size=2#top';
    render(
      <>
        <SafePicture src={replaced} alt="replaced" />
        <SafePicture src={other} alt="other" />
      </>,
    );
    // Marking calls the subscribed listeners at once; `act` lets React finish the redraw before
    // the address is read.
    act(() => markPictureReplaced(replaced));
    const versioned = screen.getByRole('img', { name: 'replaced' }).getAttribute('src');
    expect(versioned).toMatch(/^https:\/\/a\.example\/apps\/profilepicture\/7profilepicture\.jpg\?v=\d+$/);
    expect(screen.getByRole('img', { name: 'other' })).toHaveAttribute('src', other);

    // Drawn later: the same version. Replaced again: a newer one.
    render(<SafePicture src={replaced} alt="later" />);
    expect(screen.getByRole('img', { name: 'later' })).toHaveAttribute('src', versioned);
    // Both marks may fall in one millisecond; the version is then the last one plus 1, so the
    // address still differs.
    act(() => markPictureReplaced(replaced));
    expect(screen.getByRole('img', { name: 'later' }).getAttribute('src')).not.toBe(versioned);

    act(() => markPictureReplaced(other));
    // With a query already there the version joins by '&', and it goes before '#top', since a
    // fragment is not sent to the server.
    expect(screen.getByRole('img', { name: 'other' }).getAttribute('src')).toMatch(/\?size=2&v=\d+#top$/);
  });
});
