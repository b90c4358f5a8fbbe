/** Touches and drags as a finger or a mouse gives them, for the swipe rows and the long-press targets. */
import { act, fireEvent } from '@testing-library/react';
import { LONG_PRESS_MS } from '../ui/useLongPress';

/** The width jsdom does not compute: a swipe row is this wide, so that its threshold means something. */
export const ROW_WIDTH = 300;

/** A mouse drag across `row` (made `ROW_WIDTH` wide) by `dx` and `dy`: down, halfway, all the way, up. */
export function drag(row: HTMLElement, dx: number, dy = 0): void {
  row.getBoundingClientRect = () => ({ width: ROW_WIDTH }) as DOMRect;
  const at = { pointerId: 1, pointerType: 'mouse', button: 0 };
  fireEvent.pointerDown(row, { ...at, clientX: 100, clientY: 100 });
  fireEvent.pointerMove(row, { ...at, clientX: 100 + dx / 2, clientY: 100 + dy / 2 });
  fireEvent.pointerMove(row, { ...at, clientX: 100 + dx, clientY: 100 + dy });
  fireEvent.pointerUp(row, { ...at, clientX: 100 + dx, clientY: 100 + dy });
}

/** A touch held still until it counts as a long press, then lifted, and the click that follows. */
export async function longPress(element: Element): Promise<void> {
  const touch = { pointerId: 9, pointerType: 'touch', clientX: 5, clientY: 5 };
  // Effects still waiting to run would run StrictMode's unmount and mount again under the finger,
  // which ends the press: they run first, as they have long before a finger comes.
  await act(async () => {});
  fireEvent.pointerDown(element, touch);
  await act(() => new Promise((resolve) => setTimeout(resolve, LONG_PRESS_MS + 20)));
  fireEvent.pointerUp(element, touch);
  fireEvent.click(element);
}
