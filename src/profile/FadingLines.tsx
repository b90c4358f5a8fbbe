import { useEffect, useRef, useState, type RefObject } from 'react';
import Typography from '@mui/material/Typography';

const LINE_HEIGHT = 1.5;

/**
 * A text of at most `maxLines` lines, line breaks and blanks kept; when it holds more, the rest is cut
 * and the last line shown fades out.
 */
export function FadingLines({ text, maxLines }: { text: string; maxLines: number }) {
  const box = useRef<HTMLElement>(null);
  const overflowing = useOverflowing(box, text);
  return (
    <Typography
      ref={box}
      sx={{
        lineHeight: LINE_HEIGHT,
        maxHeight: `${maxLines * LINE_HEIGHT}em`,
        overflow: 'hidden',
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        maskImage: overflowing
          ? `linear-gradient(to bottom, #000 calc(100% - ${LINE_HEIGHT / 2}em), transparent)`
          : 'none',
      }}
    >
      {text}
    </Typography>
  );
}

/** Whether the element's content is taller than the element; follows its size and its text. */
function useOverflowing(ref: RefObject<HTMLElement | null>, text: string): boolean {
  const [overflowing, setOverflowing] = useState(false);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    // Observing reports the first size at once (so a new text is measured anew), then every resize.
    const observer = new ResizeObserver(() =>
      setOverflowing(element.scrollHeight > element.clientHeight + 1),
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, text]);
  return overflowing;
}
