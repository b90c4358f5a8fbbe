/* Helpers for the profile screens' tests: a page stack with bottom messages, a picker stub, a long press. */
import type { ReactNode } from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import type { PickedImage, ImagePicker } from '../platform/imagePicker';
import { BottomMessageHost } from '../ui/BottomMessageHost';
import { BottomMessages } from '../ui/bottomMessages';
import { Navigator } from '../ui/navigator';
import { PageStack } from '../ui/PageStack';
import { LONG_PRESS_MS } from '../ui/useLongPress';
export { deferred } from '../testing/deferred';

/** The app's frame around `first`, the lowest page; the navigator opens more on top. */
export function mountStack(first: ReactNode = <p>home</p>) {
  const nav = new Navigator(first);
  const messages = new BottomMessages();
  const show = vi.spyOn(messages, 'show');
  render(
    <BottomMessageHost messages={messages}>
      <PageStack navigator={nav} />
    </BottomMessageHost>,
  );
  /** The texts of the bottom messages shown so far. */
  const shownTexts = () =>
    show.mock.calls.map(([message]) => (typeof message === 'string' ? message : message.text));
  return { nav, messages, shownTexts };
}

export const PICKED: PickedImage = { displayUrl: 'blob:picked', fileName: 'front.jpg', base64: '/9j/4A+/' };

/** A picker that hands out `picked` from either source and has no lost photo, unless told otherwise. */
export function stubPicker(overrides: Partial<ImagePicker> = {}, picked: PickedImage = PICKED): ImagePicker {
  return {
    pick: vi.fn(async () => picked),
    retrieveLost: vi.fn(async () => null),
    ...overrides,
  };
}

/** A touch held still until it counts as a long press, then lifted. */
export async function longPress(element: Element): Promise<void> {
  const touch = { pointerId: 9, pointerType: 'touch', clientX: 5, clientY: 5 };
  fireEvent.pointerDown(element, touch);
  await act(() => new Promise((resolve) => setTimeout(resolve, LONG_PRESS_MS + 20)));
  fireEvent.pointerUp(element, touch);
  fireEvent.click(element);
}
