import { useEffect, useState, type RefObject } from 'react';

/**
 * How often the element has been drawn for the owner to see: 1 at first, and one more each time it
 * comes back into view after it was out of view on its own page (another tab of a pager chosen).
 * A page opened on top and closed again counts nothing: the page below is only uncovered, not drawn
 * anew. Use it as the redraw counter of `useNewestReply` for screens that ask the server again
 * whenever they are shown.
 */
export function useTimesShown(ref: RefObject<HTMLElement | null>): number {
  const [times, setTimes] = useState(1);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    let outOfView = false;
    const observer = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (!entry) return;
      if (!entry.isIntersecting) {
        // Hidden because a page covers its own: not a change of tab.
        const page = element.closest('[data-page-id]');
        if (page?.getAttribute('aria-hidden') !== 'true') outOfView = true;
      } else if (outOfView) {
        outOfView = false;
        setTimes((n) => n + 1);
      }
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return times;
}
