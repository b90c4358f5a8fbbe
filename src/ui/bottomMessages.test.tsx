/*
 * Drives a BottomMessageHost on real timers: two messages go into the queue together, and the
 * screen must show the first alone, then the second, then neither.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { BottomMessageHost } from './BottomMessageHost';
import { BottomMessages } from './bottomMessages';

describe('bottom messages', () => {
  it('show one at a time, in order, each for its own duration', async () => {
    const messages = new BottomMessages();
    render(
      <BottomMessageHost messages={messages}>
        <p>page</p>
      </BottomMessageHost>,
    );
    const started = Date.now();
    act(() => {
      messages.show('Number Already exists!', 300);
      messages.show({ text: 'Incorrect OTP', durationMs: 50 });
    });

    expect(screen.getByText('Number Already exists!')).toBeVisible();
    expect(getComputedStyle(screen.getByText('Number Already exists!')).whiteSpace).toBe('pre-wrap');
    expect(screen.queryByText('Incorrect OTP')).toBeNull();
    await waitFor(() => expect(screen.getByText('Incorrect OTP')).toBeInTheDocument(), { timeout: 2000 });
    // Timed from before the first show, so a second message that cut the first one's 300 ms short
    // would fail here; its own 50 ms start only once it is current.
    expect(Date.now() - started).toBeGreaterThanOrEqual(300);
    expect(screen.queryByText('Number Already exists!')).toBeNull();
    await waitFor(() => expect(screen.queryByText('Incorrect OTP')).toBeNull(), { timeout: 2000 });
  });
});
