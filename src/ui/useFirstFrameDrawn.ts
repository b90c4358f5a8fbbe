import { startTransition, useEffect, useState } from 'react';

/**
 * False while a component is drawn for its first frame, true from the frame after it: what can wait a
 * frame is left out of the first one, so the rest of the page is on screen sooner. What it adds is drawn
 * as a transition, so that it gives way to an update that comes meanwhile (a reply taken).
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => startTransition(() => setDrawn(true)));
    return () => cancelAnimationFrame(frame);
  }, []);
  return drawn;
}
