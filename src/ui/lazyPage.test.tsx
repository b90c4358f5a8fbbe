/*
 * Runs lazyPage with a loader that rejects until a flag is cleared, drawn through a real Navigator
 * and PageStack. One test leaves the failed page by its back arrow and opens it again; the other
 * retries in place on the only page. Both rest on lazyCode forgetting a rejected fetch, so that a
 * later load calls the loader again.
 */
import type { ComponentType } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazyPage } from './lazyPage';
import { Navigator } from './navigator';
import { PageStack } from './PageStack';
import { Scaffold } from './Scaffold';

const Settings: ComponentType<{ title: string }> = ({ title }) => <Scaffold title={title} />;

/** A page whose code fails while `offline` is set, as a chunk fetch does offline. */
function flakyPage() {
  const state = { offline: true };
  const Page = lazyPage(async () => {
    if (state.offline) throw new TypeError('Failed to fetch dynamically imported module');
    return Settings;
  });
  return { state, Page };
}

// useLazyCode logs a failed fetch through console.error; the mock keeps these expected failures
// out of the output.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('lazyPage whose code cannot be fetched', () => {
  it('says so in its body; its back arrow returns to the page below as it was, and the next open loads it', async () => {
    const user = userEvent.setup();
    const { state, Page } = flakyPage();
    const nav = new Navigator(<p>home</p>);
    render(<PageStack navigator={nav} />);

    let opened!: Promise<unknown>;
    act(() => {
      opened = nav.push(<Page title="Settings" />);
    });
    expect(await screen.findByText('Could not load this page')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // Leaving by the arrow gives no result, so the opener's wait settles with undefined instead of
    // hanging.
    await expect(opened).resolves.toBeUndefined();
    expect(screen.getByText('home')).toBeVisible();

    state.offline = false;
    act(() => void nav.push(<Page title="Settings" />));
    expect(await screen.findByRole('heading', { name: 'Settings' })).toBeVisible();
  });

  it('as the only page offers no way back, and "Try again" loads it in place', async () => {
    const user = userEvent.setup();
    const { state, Page } = flakyPage();
    render(<PageStack navigator={new Navigator(<Page title="Services" />)} />);

    const tryAgain = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The retry passes through the loading state, which unmounts the failed body, so the button is
    // looked up afresh below.
    await user.click(tryAgain);
    expect(await screen.findByText('Could not load this page')).toBeVisible();

    state.offline = false;
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Services' })).toBeVisible();
  });
});
