import { useRef, useState, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { DELETE } from './icons';
import { MaterialIcon } from './MaterialIcon';
import { useLongPress } from './useLongPress';

const SWIPE_RED = '#F44336';
/** A drag must pass this much of the row's width to remove it; a shorter one springs back. */
export const SWIPE_THRESHOLD = 0.4;
/** Movement below this is still a tap or a press; beyond it, sideways, the row follows the finger. */
const DRAG_START_PX = 10;
/** A drag let go short of the threshold springs back this fast. */
const SPRING_BACK_MS = 200;

export type SwipeDirection = 'left' | 'right';

export interface SwipeRowProps {
  /**
   * The row was swiped away, told at the release: the owner removes it from its list then, so that
   * the list holds the removal at once and what a following tap sends is what the screen shows.
   */
  onSwiped: (direction: SwipeDirection) => void;
  /** A tap that was neither a swipe nor a long press. */
  onTap?: () => void;
  onLongPress?: () => void;
  children: ReactNode;
  sx?: SxProps<Theme>;
}

interface Drag {
  pointerId: number;
  x: number;
  y: number;
  active: boolean;
}

/**
 * A list row that a sideways swipe, by touch or mouse, removes: while it follows the finger, a red
 * background with a delete icon at each end shows behind it. Let go past the threshold, the row is the
 * owner's to take away at once; there is no slide-out after the release that would hold the removal
 * back. The click that ends a swipe is not a tap.
 */
export function SwipeRow({ onSwiped, onTap, onLongPress, children, sx }: SwipeRowProps) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const longPress = useLongPress(onLongPress);

  function onPointerDown(event: PointerEvent<HTMLDivElement>) {
    longPress.onPointerDown(event);
    swallowClick.current = false;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    drag.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, active: false };
  }

  function onPointerMove(event: PointerEvent<HTMLDivElement>) {
    longPress.onPointerMove(event);
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    const dx = event.clientX - d.x;
    const dy = event.clientY - d.y;
    if (!d.active) {
      if (Math.abs(dy) > DRAG_START_PX && Math.abs(dy) >= Math.abs(dx)) {
        drag.current = null; // a vertical scroll, not a swipe
        return;
      }
      if (Math.abs(dx) <= DRAG_START_PX) return;
      d.active = true;
      setDragging(true);
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setOffset(dx);
  }

  function onPointerEnd(event: PointerEvent<HTMLDivElement>, cancelled: boolean) {
    longPress.onPointerUp(event);
    const d = drag.current;
    drag.current = null;
    if (!d?.active) return;
    setDragging(false);
    swallowClick.current = true;
    const width = event.currentTarget.getBoundingClientRect().width || 1;
    const dx = event.clientX - d.x;
    // Drawn only if the row stays: short of the threshold, or kept by its owner.
    setOffset(0);
    if (cancelled || Math.abs(dx) < width * SWIPE_THRESHOLD) return;
    onSwiped(dx > 0 ? 'right' : 'left');
  }

  function onClickCapture(event: MouseEvent) {
    longPress.onClickCapture(event);
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.preventDefault();
    event.stopPropagation();
  }

  return (
    <Box
      sx={[
        { position: 'relative', overflow: 'hidden', touchAction: 'pan-y' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => onPointerEnd(e, false)}
      onPointerCancel={(e) => onPointerEnd(e, true)}
      onClickCapture={onClickCapture}
      onContextMenu={longPress.onContextMenu}
    >
      {offset !== 0 && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: SWIPE_RED,
            color: 'common.white',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            px: 2,
          }}
        >
          <MaterialIcon codePoint={DELETE} />
          <MaterialIcon codePoint={DELETE} />
        </Box>
      )}
      <Box
        onClick={onTap}
        sx={{
          position: 'relative',
          transform: `translateX(${offset}px)`,
          transition: dragging ? 'none' : `transform ${SPRING_BACK_MS}ms ease-out`,
          bgcolor: 'background.paper',
          userSelect: 'none',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
