import { useEffect, useState } from 'react';

/**
 * False while a component is drawn for its first frame, true from the frame after it: what can wait a
 * frame is left out of the first one, so the rest of the page is on screen sooner.
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return drawn;
}
