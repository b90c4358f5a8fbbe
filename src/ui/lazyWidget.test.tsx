/*
 * Exercises lazyWidget with loaders that the tests settle or fail by hand: the wait for the code,
 * a failure sent to WidgetLoadFailure, one drawn by a Failed component, and one inside a dialog.
 * Each test makes its own widget, because loaded code and a fetch in flight are kept per widget
 * and shared by its instances. The spies on the loaders count fetches, and those given as handlers
 * count reports.
 */
import type { ComponentType } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BottomMessageHost } from './BottomMessageHost';
import { BottomMessages } from './bottomMessages';
import { lazyWidget, WidgetLoadFailure } from './lazyWidget';
import { Navigator } from './navigator';
import { PageStack } from './PageStack';

type Shown = ComponentType<{ text: string }>;
const Text: Shown = ({ text }) => <p>{text}</p>;

/** A loader that fails while `offline` is set, as a chunk fetch does offline. */
function flakyLoad() {
  const state = { offline: true };
  const load = vi.fn(async () => {
    if (state.offline) throw new TypeError('Failed to fetch dynamically imported module');
    return Text;
  });
  return { state, load };
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('lazyWidget', () => {
  it('draws nothing until its code is in, then the widget; once loaded, at once', async () => {
    let arrive: (widget: Shown) => void = () => {};
    // The loader runs only once the first drawn widget's effect asks for the code, so `arrive`
    // does nothing before that render.
    const load = vi.fn(() => new Promise<Shown>((r) => (arrive = r)));
    const Widget = lazyWidget(load);

    const first = render(<Widget text="first" />);
    expect(first.container).toBeEmptyDOMElement();
    // The async act lets the promise callbacks that store the code run, and React draw the result,
    // before the next check.
    await act(async () => arrive(Text));
    expect(screen.getByText('first')).toBeVisible();

    render(<Widget text="second" />);
    // This instance finds the code through current() in its initial state and skips the loading
    // render, so no wait is needed.
    expect(screen.getByText('second')).toBeVisible();
    expect(load).toHaveBeenCalledOnce();
  });

  it('whose code cannot be fetched tells the nearest handler once, draws nothing, and the next use fetches again', async () => {
    const { state, load } = flakyLoad();
    const Widget = lazyWidget(load);
    const failed = vi.fn();

    const first = render(
      <WidgetLoadFailure.Provider value={failed}>
        <Widget text="first" />
      </WidgetLoadFailure.Provider>,
    );
    await waitFor(() => expect(failed).toHaveBeenCalledOnce());
    expect(first.container).toBeEmptyDOMElement();
    first.unmount();

    state.offline = false;
    render(<Widget text="second" />);
    expect(await screen.findByText('second')).toBeVisible();
    // One rejected fetch and one that succeeded: the rejection cleared the stored promise, so the
    // second widget called the loader again.
    expect(load).toHaveBeenCalledTimes(2);
    expect(failed).toHaveBeenCalledOnce();
  });

  it('with a stand-in for a failure draws it instead, and its retry fetches again in place', async () => {
    const { state, load } = flakyLoad();
    const failed = vi.fn();
    const Widget = lazyWidget(load, {
      Failed: ({ text, retry }) => (
        <button type="button" onClick={retry}>
          {text} missing
        </button>
      ),
    });
    render(
      <WidgetLoadFailure.Provider value={failed}>
        <Widget text="picker" />
      </WidgetLoadFailure.Provider>,
    );

    const retry = await screen.findByRole('button', { name: 'picker missing' });
    state.offline = false;
    await userEvent.click(retry);
    expect(await screen.findByText('picker')).toBeVisible();
    // A Failed component is drawn in place of ReportFailure, the part that would have called the
    // handler.
    expect(failed).not.toHaveBeenCalled();
  });

  it('in a dialog whose code cannot be fetched closes the dialog, as dismissed, and says so at the bottom', async () => {
    const { load } = flakyLoad();
    const Widget = lazyWidget(load);
    const nav = new Navigator(<p>page</p>);
    render(
      <BottomMessageHost messages={new BottomMessages()}>
        <PageStack navigator={nav} />
      </BottomMessageHost>,
    );

    let dialog!: ReturnType<Navigator['openDialog']>;
    act(() => {
      dialog = nav.openDialog(<Widget text="address" />);
    });
    await expect(dialog.closed).resolves.toBeUndefined();
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not load this page');
    // Only the dialog's entry is gone; the page under it is the one left.
    expect(nav.entries()).toHaveLength(1);
    expect(screen.getByText('page')).toBeVisible();
  });
});
