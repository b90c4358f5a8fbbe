/*
 * Plays the browser's part in reporting visibility, so the tests decide when the element enters or
 * leaves view. The fake observer keeps the hook's callback in `report`, and calling that moves the
 * count shown by the component.
 */
import { useRef } from 'react';
import { act, render, screen } from '@testing-library/react';
import { useTimesShown } from './useTimesShown';

type Report = (entries: Partial<IntersectionObserverEntry>[]) => void;

let report: Report = () => {};

class FakeIntersectionObserver {
  constructor(callback: Report) {
    report = callback;
  }
  observe() {}
  disconnect() {}
}

function Tab() {
  const ref = useRef<HTMLDivElement>(null);
  return <div ref={ref}>shown {useTimesShown(ref)}</div>;
}

/**
 * The hook looks up the nearest ancestor with `data-page-id` to tell a covered page from a changed
 * tab.
 */
function PageWithTab() {
  return (
    <div data-page-id="1">
      <Tab />
    </div>
  );
}

describe('useTimesShown', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver));
  afterEach(() => vi.unstubAllGlobals());

  it('counts a tab shown again, not a page uncovered', () => {
    render(<PageWithTab />);
    const page = document.querySelector('[data-page-id]')!;
    const seen = (isIntersecting: boolean) => act(() => report([{ isIntersecting }]));
    seen(true);
    expect(screen.getByText('shown 1')).toBeInTheDocument();

    // Another tab chosen, then this one again.
    seen(false);
    seen(true);
    expect(screen.getByText('shown 2')).toBeInTheDocument();

    // A page opened on top hides this one's page, and closes again.
    page.setAttribute('aria-hidden', 'true');
    // `aria-hidden` is already set when this report comes, so the hook does not note the element
    // as out of view, and its return leaves the count at 2.
    seen(false);
    page.removeAttribute('aria-hidden');
    seen(true);
    expect(screen.getByText('shown 2')).toBeInTheDocument();
  });
});
