/*
 * Checks the Navigator's stack of pages and dialogs, mostly through a rendered PageStack: what
 * opening, closing, replacing and back do to the entries, to the promises that openers wait on and
 * to the state of the pages below. A later group covers Scaffold's back arrow, and the last ties
 * the stack to the window's history through bindBrowserBack. There a back is reported later, by a
 * popstate event, so those tests wait for the event, for a condition or for a short delay.
 */
import { useEffect, useState } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator, type DialogHandle, type PageHandle } from './navigator';
import { PageStack, useBackHandler, usePage } from './PageStack';
import { bindBrowserBack } from './browserBack';
import { Scaffold } from './Scaffold';

/**
 * The count lives in component state, so it tells whether a page stayed mounted: a page mounted
 * anew would read 0.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name} {count}
    </button>
  );
}

/**
 * Adds its name every 10 ms until it is unmounted, so ticks that go on arriving betray a page that
 * was not removed.
 */
function Ticking({ name, ticks }: { name: string; ticks: string[] }) {
  useEffect(() => {
    const timer = setInterval(() => ticks.push(name), 10);
    return () => clearInterval(timer);
  }, [name, ticks]);
  return <p>{name}</p>;
}

/**
 * The default spy is made anew on each call, so calls counted in one test do not show up in
 * another.
 */
function mount(first: React.ReactNode = <p>first</p>, onLeaveApp = vi.fn()) {
  const nav = new Navigator(first, { onLeaveApp });
  render(<PageStack navigator={nav} />);
  return { nav, onLeaveApp };
}

describe('Navigator', () => {
  it('tells each page the page directly below it, dialogs between them left out', () => {
    const nav = new Navigator(<p>first</p>);
    const second = nav.open(<p>second</p>);
    nav.openDialog(<p>over second</p>);
    const third = nav.open(<p>third</p>);
    const first = second.pageBelow();
    expect(third.pageBelow()).toBe(second);
    expect(first?.pageBelow()).toBeNull();
    expect([first?.hasPageBelow, second.hasPageBelow, third.hasPageBelow]).toEqual([false, true, true]);
    second.close();
    // The page below is worked out from the stack as it is now: with second gone, third sits on
    // first, and the closed handle finds nothing below it.
    expect(third.pageBelow()).toBe(first);
    expect(second.pageBelow()).toBeNull();
  });

  it('hands the closing result to the opener and keeps the page below as it was', async () => {
    const user = userEvent.setup();
    const { nav } = mount(<Counter name="below" />);
    await user.click(screen.getByRole('button', { name: 'below 0' }));

    function Top() {
      const page = usePage();
      return (
        <button type="button" onClick={() => page.close('picked')}>
          close top
        </button>
      );
    }
    let wait!: Promise<string | undefined>;
    act(() => {
      wait = nav.push<string>(<Top />);
    });
    // queryByRole skips elements hidden from the accessibility tree, so this holds while the
    // covered page stays mounted; its count of 1 after the close shows that its state was kept.
    expect(screen.queryByRole('button', { name: 'below 1' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'close top' }));

    await expect(wait).resolves.toBe('picked');
    expect(screen.getByRole('button', { name: 'below 1' })).toBeVisible();
  });

  it('replacing the stack settles earlier waits and ends the removed pages', async () => {
    const ticks: string[] = [];
    const { nav } = mount(<Ticking name="home" ticks={ticks} />);
    let wait!: Promise<unknown>;
    act(() => {
      wait = nav.push(<Ticking name="settings" ticks={ticks} />);
    });
    act(() => {
      void nav.replaceAll(<p>welcome</p>);
    });

    await expect(wait).resolves.toBeUndefined();
    expect(screen.getByText('welcome')).toBeVisible();
    expect(screen.queryByText('home')).toBeNull();
    // Drops the ticks from before the replacement; the 40 ms that follow leave room for a few more
    // from any interval still running.
    ticks.length = 0;
    await new Promise((r) => setTimeout(r, 40));
    expect(ticks).toEqual([]);
    // The new page is the only one: closing the top leaves it there.
    expect(nav.pop()).toBe(false);
    expect(nav.entries()).toHaveLength(1);
  });

  it('a handler closing its own dialog after the owner closed it leaves the page under it', async () => {
    const { nav } = mount();
    let dialog!: DialogHandle;
    act(() => {
      nav.open(<p>settings</p>);
      dialog = nav.openDialog(<p>Getting Location..</p>);
    });
    expect(screen.getByText('Getting Location..')).toBeInTheDocument();
    await act(() => nav.back());
    expect(dialog.isOpen).toBe(false);

    // Back has already removed this dialog, so closing it again must do nothing; a close that
    // simply took the top entry would remove the settings page.
    act(() => dialog.close());

    expect(screen.getByText('settings')).toBeVisible();
    expect(nav.entries().map((e) => e.kind)).toEqual(['page', 'page']);
  });

  it('a page closed by its handle takes the dialogs opened over it along, and the pages above stay', async () => {
    const { nav } = mount(<p>home</p>);
    const home = nav.entries()[0].handle;
    let pageA!: PageHandle;
    let busy!: DialogHandle;
    let pageB!: PageHandle;
    let dialogOfB!: DialogHandle;
    act(() => {
      pageA = nav.open(<p>page A</p>);
      // Not dismissible, so back could not close it; it must still go when the page it lies over
      // is closed.
      busy = nav.openDialog(<p>busy over A</p>, { dismissible: false });
      pageB = nav.open(<p>page B</p>);
      dialogOfB = nav.openDialog(<p>dialog over B</p>);
    });

    act(() => pageA.close());

    expect(busy.isOpen).toBe(false);
    await expect(busy.closed).resolves.toBeUndefined();
    expect(screen.queryByText('busy over A')).toBeNull();
    // The stack was home, A, busy, B, dialog over B. Closing A takes out the two entries in the
    // middle, and the other three keep their order.
    expect(nav.entries().map((e) => e.handle)).toEqual([home, pageB, dialogOfB]);
    // The first back closes the dialog over B, the second closes B itself.
    await act(() => nav.back());
    await act(() => nav.back());
    expect(screen.getByText('home')).toBeVisible();
    expect(nav.entries()).toHaveLength(1);
  });

  it('back closes the top dialog before a page, and a dialog that is not dismissible stays', async () => {
    const { nav } = mount();
    let second!: DialogHandle;
    act(() => {
      nav.open(<p>second page</p>);
      second = nav.openDialog(<p>busy</p>, { dismissible: false });
    });

    await act(() => nav.back());
    expect(second.isOpen).toBe(true);
    // The setting can change while the dialog is open, and the next back goes by the new value.
    act(() => second.setDismissible(true));
    await act(() => nav.back());
    expect(second.isOpen).toBe(false);
    expect(screen.getByText('second page')).toBeVisible();

    await act(() => nav.back());
    expect(screen.queryByText('second page')).toBeNull();
    expect(screen.getByText('first')).toBeVisible();
  });

  it('a page can intercept back, and back on the last page leaves the app', async () => {
    const { nav, onLeaveApp } = mount();
    let allow = false;
    const asked: string[] = [];
    function Guarded() {
      useBackHandler(() => {
        asked.push('guarded');
        // False refuses the back and keeps the page; true lets it close. The variable is read at
        // each back, so the test can change the answer without a new render.
        return allow;
      });
      return <p>guarded</p>;
    }
    act(() => {
      nav.open(<Guarded />);
    });

    await act(() => nav.back());
    expect(screen.getByText('guarded')).toBeVisible();
    allow = true;
    await act(() => nav.back());
    expect(screen.queryByText('guarded')).toBeNull();
    expect(asked).toEqual(['guarded', 'guarded']);

    await act(() => nav.back());
    // Back on the only page calls onLeaveApp and leaves the entry in the stack, so the page is
    // still drawn.
    expect(onLeaveApp).toHaveBeenCalledOnce();
    expect(screen.getByText('first')).toBeVisible();
  });

  it('a back handler that rearranges the stack itself is not followed by a further close', async () => {
    const { nav } = mount(<p>home</p>);
    function Leaving() {
      const navPage = usePage();
      useBackHandler(async () => {
        // The page closes itself and opens another before answering true. If true meant closing
        // whatever is then on top, the fresh page would go and one entry would be left instead of
        // two.
        navPage.close();
        await Promise.resolve();
        void nav.push(<p>fresh home</p>);
        return true;
      });
      return <p>leaving</p>;
    }
    act(() => {
      nav.open(<Leaving />);
    });

    await act(() => nav.back());

    expect(screen.getByText('fresh home')).toBeVisible();
    expect(nav.entries()).toHaveLength(2);
  });
});

describe('Scaffold', () => {
  it("shows a back arrow only above another page, and the arrow goes through the page's back handler", async () => {
    const user = userEvent.setup();
    const { nav } = mount(<Scaffold title="Salon Manager">welcome</Scaffold>);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    const asked: string[] = [];
    function Picture() {
      useBackHandler(() => {
        asked.push('leave');
        return true;
      });
      return <Scaffold title="Change About">picture</Scaffold>;
    }
    act(() => {
      nav.open(<Picture />);
    });

    await user.click(screen.getByRole('button', { name: 'Back' }));

    expect(asked).toEqual(['leave']);
    expect(screen.getByText('welcome')).toBeVisible();

    act(() => {
      // A null `leading` takes the arrow away even though a page lies below.
      nav.open(
        <Scaffold title="Salon Manager" leading={null}>
          no way back
        </Scaffold>,
      );
    });
    expect(screen.getByText('no way back')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

/** The part of Node's process through which the test runner hears of unhandled rejections. */
interface RejectionReporters {
  listeners(event: 'unhandledRejection'): ((reason: unknown) => void)[];
  removeAllListeners(event: 'unhandledRejection'): void;
  on(event: 'unhandledRejection', listener: (reason: unknown) => void): void;
}

describe('bindBrowserBack', () => {
  it("the browser's back closes the page opened on top, and a refused back keeps its entry", async () => {
    const { nav } = mount(<p>home</p>);
    const unbind = bindBrowserBack(nav);
    const startLength = history.length;
    let keep = true;
    function Guarded() {
      useBackHandler(() => !keep);
      return <p>on top</p>;
    }
    act(() => {
      nav.open(<Guarded />);
    });
    // Home alone wants depth 0 and a page above it wants depth 1, so the binding pushes exactly
    // one entry.
    expect(history.length).toBe(startLength + 1);

    act(() => history.back());
    await waitFor(() => expect(history.length).toBe(startLength + 1));
    // The length also counts forward entries, so the check above can pass before the popstate
    // arrives. This pause gives the binding time to meet the refusal and push depth 1 again.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getByText('on top')).toBeVisible();

    keep = false;
    act(() => history.back());
    await waitFor(() => expect(screen.queryByText('on top')).toBeNull());
    expect(screen.getByText('home')).toBeVisible();
    unbind();
  });

  it("a back while a page's back handler runs reaches the page then on top, and the app keeps its entries", async () => {
    const { nav } = mount(<p>home</p>);
    // Ends the binding even when a check fails; a popstate listener left behind would answer the
    // backs of later tests too.
    onTestFinished(bindBrowserBack(nav));
    const depth = () => (history.state as Record<string, unknown>).clipmoorStackDepth;
    // The binding listens first, so its answer to the back is in place when this settles.
    const back = () =>
      act(async () => {
        // Listening starts before the back, so the event cannot be missed, and act stays open
        // until it has come.
        const popped = new Promise((r) => window.addEventListener('popstate', r, { once: true }));
        history.back();
        await popped;
      });
    // A rewind by the binding reports through a popstate of its own, so history and stack agree
    // only after a moment.
    const caughtUp = async () => {
      await new Promise((r) => setTimeout(r, 20));
      expect(depth()).toBe(nav.entries().length - 1);
    };
    let saved!: () => void;
    let asked = 0;
    function Saving() {
      const page = usePage();
      useBackHandler(async () => {
        asked += 1;
        // The handler stops here until the test calls `saved`, which keeps the page at work for as
        // long as the test needs.
        await new Promise<void>((r) => (saved = r));
        // A rewind begun by this close makes the binding's follow return early until its popstate
        // comes; that event calls follow again, which pushes the entry for the fresh page.
        page.close();
        await nav.push(<p>fresh page</p>);
        return true;
      });
      return <p>saving</p>;
    }
    act(() => {
      nav.open(<Saving />);
    });

    // The second back meets the page whose handler is still at work, which ignores it.
    for (const _ of [1, 2]) {
      await back();
      // The browser went to depth 0, one step below 1. The stack did not change, so the binding
      // pushed depth 1 again at once, without waiting for the handler.
      expect(depth()).toBe(1);
      expect(asked).toBe(1);
      expect(screen.getByText('saving')).toBeVisible();
    }
    act(() => saved());
    expect(await screen.findByText('fresh page')).toBeVisible();
    await caughtUp();

    // The handler waits on the page it opened; the next back closes that page.
    await back();
    expect(screen.queryByText('fresh page')).toBeNull();
    expect(screen.getByText('home')).toBeVisible();
    await caughtUp();
  });

  it('a back handler that fails keeps the history entry of its page', async () => {
    // The failure is reported as unhandled, like every failed handler; catch it here instead.
    const node = (globalThis as unknown as { process: RejectionReporters }).process;
    // Node returns a copy of the list, so it outlives the removal below and the finally block can
    // put each listener back.
    const reporters = node.listeners('unhandledRejection');
    node.removeAllListeners('unhandledRejection');
    const failures: unknown[] = [];
    node.on('unhandledRejection', (reason) => failures.push(reason));
    try {
      const { nav } = mount(<p>home</p>);
      const unbind = bindBrowserBack(nav);
      let fail = true;
      function Failing() {
        useBackHandler(() => {
          // The throw surfaces as a rejected promise from back, not as an exception inside the
          // popstate listener, so the binding still goes on to restore the entry.
          if (fail) throw new Error('handler failed');
          return true;
        });
        return <p>on top</p>;
      }
      act(() => {
        nav.open(<Failing />);
      });

      act(() => history.back());
      // Node reports an unhandled rejection only after pending microtasks have run, hence the
      // wait.
      await waitFor(() => expect(failures).toHaveLength(1));
      await waitFor(() => expect((history.state as Record<string, unknown>).clipmoorStackDepth).toBe(1));
      expect(screen.getByText('on top')).toBeVisible();

      fail = false;
      act(() => history.back());
      // A page whose handler still counted as at work would ignore this back; its closing shows
      // that the failure ended that state.
      await waitFor(() => expect(screen.queryByText('on top')).toBeNull());
      unbind();
    } finally {
      // Removes the collecting listener before the runner's own return. Being in the finally
      // block, this also happens when a check above fails, so later tests keep their reporting.
      node.removeAllListeners('unhandledRejection');
      for (const reporter of reporters) node.on('unhandledRejection', reporter);
    }
  });
});
