/*
 * Drives the hook through a probe whose two buttons raise either the redraw counter or an
 * unrelated state, and reads the outcome as text. Requests are stubs: one resolves at once, the
 * others are deferred promises settled by hand, so that replies can arrive out of order. Settling
 * happens inside an async `act`, which lets the promise callbacks and the redraw they cause finish
 * before the expectations.
 */
import { StrictMode, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useNewestReply, type ReplyOutcome } from './useNewestReply';
import { deferred } from '../testing/deferred';

function shown(outcome: ReplyOutcome<string>): string {
  if (outcome.kind === 'value') return outcome.value;
  return outcome.kind === 'failed' ? `failed: ${String(outcome.error)}` : 'waiting';
}

function Probe({ request, onFailure }: { request: () => Promise<string>; onFailure?: (e: unknown) => void }) {
  const [redraw, setRedraw] = useState(0);
  // The hook is not given this state: setting it re-renders the probe with `redraw` unchanged, so
  // no request may follow.
  const [, setNoise] = useState(0);
  const outcome = useNewestReply(request, redraw, { onFailure });
  return (
    <>
      <p>{shown(outcome)}</p>
      <button type="button" onClick={() => setRedraw((r) => r + 1)}>
        redraw
      </button>
      <button type="button" onClick={() => setNoise((n) => n + 1)}>
        rerender
      </button>
    </>
  );
}

describe('useNewestReply', () => {
  it('sends once per redraw, never for React re-renders or StrictMode', async () => {
    const user = userEvent.setup();
    const request = vi.fn(() => Promise.resolve('list'));
    render(
      <StrictMode>
        <Probe request={request} />
      </StrictMode>,
    );
    await user.click(screen.getByRole('button', { name: 'rerender' }));
    expect(request).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: 'redraw' }));
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('keeps the last value while a newer request runs, ignores older replies, and takes a newer failure', async () => {
    const user = userEvent.setup();
    // One for each request, in the order sent: index 0 for the first drawing, 1 and 2 for the two
    // clicks on redraw.
    const replies = [deferred<string>(), deferred<string>(), deferred<string>()];
    let call = 0;
    const onFailure = vi.fn();
    render(<Probe request={() => replies[call++].promise} onFailure={onFailure} />);
    expect(screen.getByText('waiting')).toBeInTheDocument();

    await act(async () => replies[0].resolve('first'));
    expect(screen.getByText('first')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'redraw' }));
    await user.click(screen.getByRole('button', { name: 'redraw' }));
    // The third request is the newest, so its failure replaces 'first' while the second is still
    // open. The second's value then arrives with an older ticket and is dropped.
    await act(async () => replies[2].reject('down'));
    expect(screen.getByText('failed: down')).toBeInTheDocument();
    await act(async () => replies[1].resolve('stale'));
    expect(screen.getByText('failed: down')).toBeInTheDocument();
    expect(onFailure).toHaveBeenCalledExactlyOnceWith('down');
  });

  it('takes nothing once the component is gone', async () => {
    const reply = deferred<string>();
    const onFailure = vi.fn();
    const { unmount } = render(<Probe request={() => reply.promise} onFailure={onFailure} />);
    // Unmounting must come before the rejection: the hook's mounted flag is then already false,
    // and the failure is dropped before `onFailure` is reached.
    unmount();
    await act(async () => reply.reject('late'));
    expect(onFailure).not.toHaveBeenCalled();
  });
});
