/*
 * Drives a rendered row through synthetic pointer and click events and checks which of its three
 * callbacks fire. Each test renders a fresh row with new mocks, so call counts add up only within
 * one test. Fake timers stand in for real waiting, so time passes only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SwipeRow } from './SwipeRow';
import { drag } from '../testing/gestures';
import { LONG_PRESS_MS } from './useLongPress';

function renderRow() {
  const handlers = { onSwiped: vi.fn(), onTap: vi.fn(), onLongPress: vi.fn() };
  render(
    <SwipeRow {...handlers}>
      <span>Barber 1</span>
    </SwipeRow>,
  );
  // From the text's span, the first parent is the sliding box that holds the tap handler, the
  // second the outer box that listens for pointer events.
  const row = screen.getByText('Barber 1').parentElement!.parentElement!;
  return { row, handlers, content: screen.getByText('Barber 1') };
}

describe('SwipeRow', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // With the threshold at 0.4 of the width, these cases hold only for a row wider than 200 px and
  // at most 500: 80 must fall short and 200 must reach it.
  it.each([
    ['right', 200, 0, 'right'],
    ['left', -200, 0, 'left'],
    ['short', 80, 0, null],
    ['vertical', 40, 150, null],
  ])('a %s drag removes the row: %s', (_name, dx, dy, direction) => {
    const { row, handlers, content } = renderRow();
    drag(row, dx, dy);
    fireEvent.click(content);
    act(() => vi.advanceTimersByTime(300));
    if (direction) expect(handlers.onSwiped).toHaveBeenCalledExactlyOnceWith(direction);
    else expect(handlers.onSwiped).not.toHaveBeenCalled();
    // The click that ends a sideways drag is no tap; the one after a vertical scroll is the browser's own.
    expect(handlers.onTap).toHaveBeenCalledTimes(dy > 0 ? 1 : 0);
  });

  it('a swipe is reported once, at its release: the list holds the removal from then on', () => {
    const { row, handlers } = renderRow();
    drag(row, -200);
    expect(handlers.onSwiped).toHaveBeenCalledExactlyOnceWith('left');
    act(() => vi.advanceTimersByTime(1000));
    expect(handlers.onSwiped).toHaveBeenCalledTimes(1);
  });

  it('a plain click is a tap; a held press is a long press and no tap', () => {
    const { row, handlers, content } = renderRow();
    fireEvent.pointerDown(row, { pointerId: 1, pointerType: 'touch', clientX: 5, clientY: 5 });
    fireEvent.pointerUp(row, { pointerId: 1, pointerType: 'touch', clientX: 5, clientY: 5 });
    // fireEvent sends just the event named, so the click that a browser adds after a release is
    // fired by hand.
    fireEvent.click(content);
    expect(handlers.onTap).toHaveBeenCalledTimes(1);

    fireEvent.pointerDown(row, { pointerId: 2, pointerType: 'touch', clientX: 5, clientY: 5 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    fireEvent.pointerUp(row, { pointerId: 2, pointerType: 'touch', clientX: 5, clientY: 5 });
    fireEvent.click(content);
    expect(handlers.onLongPress).toHaveBeenCalledTimes(1);
    // Still 1, counted from the first tap: the press never became a drag, so only the long press's
    // own click capture can stop this click.
    expect(handlers.onTap).toHaveBeenCalledTimes(1);
  });

  it('a press that moves is no long press', () => {
    const { row, handlers } = renderRow();
    fireEvent.pointerDown(row, { pointerId: 1, pointerType: 'touch', clientX: 5, clientY: 5 });
    // 35 px down and none sideways, past the 10 px at which the row also gives up its drag.
    fireEvent.pointerMove(row, { pointerId: 1, pointerType: 'touch', clientX: 5, clientY: 40 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS * 2));
    expect(handlers.onLongPress).not.toHaveBeenCalled();
  });
});
