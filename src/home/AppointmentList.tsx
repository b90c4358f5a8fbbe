import { useContext, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import { defaultRangeExtractor, useVirtualizer } from '@tanstack/react-virtual';
import type { Appointment } from '../core/records';
import { textForm, type IdValue } from '../core/server';
import { useFirstFrameDrawn } from '../ui/useFirstFrameDrawn';
import { useScreenSize } from '../ui/useScreenSize';
import { AppointmentRequestCard } from './AppointmentRequestCard';
import { AppointmentDecisionsContext } from './appointmentDecisions';
import { FinishedAppointmentCard } from './FinishedAppointmentCard';
import { isFinishedStatus } from './appointmentCard';
import { APPOINTMENT_LIST } from './texts';
import { sharedStatusRequests } from './liveStatus';

export interface AppointmentListProps {
  shopId: IdValue;
  /** The reply of `fetchAppointments`, in the server's order. */
  appointments: Appointment[];
  /** A new value at each build of the list by the home screen: every card is then built anew. */
  build: object;
}

/**
 * Keys that follow the appointment rather than its place, so that a card whose request is under way
 * keeps its appointment when the list is built again in another order. A repeated id gets a count.
 * Any text that tells ids apart will do: for the usual numeric id its plain `String`, much quicker than
 * the text form over thousands of appointments.
 */
function itemKeys(appointments: Appointment[]): string[] {
  const seen = new Map<string, number>();
  return appointments.map((a) => {
    const id = typeof a.aid === 'number' ? String(a.aid) : textForm(a.aid);
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return `${id}#${n}`;
  });
}

type VirtualizerOptions = Parameters<typeof useVirtualizer<HTMLDivElement, HTMLDivElement>>[0];

const finishedByBuild = new WeakMap<object, boolean[]>();

/**
 * Which appointments get a finished card, decided once for each build of the list: a card cancelled on
 * screen stays a request card, showing "Canceled", until the home screen builds the list again.
 */
function finishedAtBuild(build: object, appointments: Appointment[]): boolean[] {
  let finished = finishedByBuild.get(build);
  if (!finished) {
    finished = appointments.map((a) => isFinishedStatus(a.status));
    finishedByBuild.set(build, finished);
  }
  return finished;
}

/**
 * A card's height as its resize observer reports it. Reading it from the element when the card mounts
 * would lay the page out once per card; until the observer reports, the last known height or the
 * estimate stands in.
 */
const cardHeight: NonNullable<VirtualizerOptions['measureElement']> = (element, entry, instance) => {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  const index = instance.indexFromElement(element);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
  );
};

/**
 * The list's size, from its resize observer: read from the element while the list is first drawn, it
 * would make the browser lay the whole page out then and there, and once more before the frame.
 */
const observeListSize: NonNullable<VirtualizerOptions['observeElementRect']> = (instance, onSize) => {
  const element = instance.scrollElement;
  if (!element) return;
  if (typeof ResizeObserver === 'undefined') {
    onSize({ width: element.clientWidth, height: element.clientHeight });
    return;
  }
  const observer = new ResizeObserver(([entry]) => {
    onSize({ width: Math.round(entry.contentRect.width), height: Math.round(entry.contentRect.height) });
  });
  observer.observe(element);
  return () => observer.disconnect();
};

/**
 * The shop's appointments, one card each, built as they scroll into view so that thousands of them keep
 * the page small; only the cards on screen ask for their live status.
 */
export function AppointmentList({ appointments, build }: AppointmentListProps) {
  const { width: w, height: h } = useScreenSize();
  const [statusApi] = useState(() => sharedStatusRequests());
  const scroller = useRef<HTMLDivElement>(null);
  const keys = useMemo(() => itemKeys(appointments), [appointments]);
  const finished = finishedAtBuild(build, appointments);
  // The build's moment is when it is first drawn, even for cards that come into view later.
  useContext(AppointmentDecisionsContext).buildStamp(build);
  // The list's first frame draws the first card alone, and the frame after it the others, so that the
  // first card is on screen as soon as it can be.
  const firstFrameDrawn = useFirstFrameDrawn();
  // The library keeps its own state outside React; the list reads it on every render.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: appointments.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => 0.2 * w + 0.16 * h,
    getItemKey: (index) => keys[index],
    overscan: 2,
    measureElement: cardHeight,
    rangeExtractor: (range) => (firstFrameDrawn ? defaultRangeExtractor(range) : [range.startIndex]),
    // The screen's size until the list has measured itself, so that its first frame already holds a card.
    initialRect: { width: w, height: h },
    observeElementRect: observeListSize,
  });

  if (appointments.length === 0) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', px: 2 }}>
        {/* Its line break kept, and the long line wrapped within the screen. */}
        <Typography align="center" sx={{ color: grey[500], fontSize: 0.025 * h, whiteSpace: 'pre-line' }}>
          {APPOINTMENT_LIST.empty}
        </Typography>
      </Box>
    );
  }

  const onScreen = virtualizer.range;
  // Positions change with every scroll and measurement: inline styles, not a new style rule for each.
  return (
    // Focusable, so that a keyboard scrolls it also where the cards on screen have no buttons.
    <div
      ref={scroller}
      role="region"
      aria-label={APPOINTMENT_LIST.name}
      tabIndex={0}
      style={{ height: '100%', overflowY: 'auto' }}
    >
      <div role="list" style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const appointment = appointments[item.index];
          return (
            <div
              key={item.key}
              role="listitem"
              data-index={item.index}
              ref={virtualizer.measureElement}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                transform: `translateY(${item.start}px)`,
                padding: `${0.015 * w}px ${0.025 * w}px`,
              }}
            >
              {finished[item.index] ? (
                <FinishedAppointmentCard appointment={appointment} />
              ) : (
                <AppointmentRequestCard
                  appointment={appointment}
                  build={build}
                  statusApi={statusApi}
                  onScreen={
                    onScreen !== null && item.index >= onScreen.startIndex && item.index <= onScreen.endIndex
                  }
                />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
