import { useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { Appointment } from '../core/records';
import { textForm, type IdValue } from '../core/server';
import { useScreenSize } from '../ui/useScreenSize';
import { AppointmentRequestCard } from './AppointmentRequestCard';
import { FinishedAppointmentCard } from './FinishedAppointmentCard';
import { NO_APPOINTMENTS_TEXT, isFinishedStatus } from './appointmentCard';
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
 */
function itemKeys(appointments: Appointment[]): string[] {
  const seen = new Map<string, number>();
  return appointments.map((a) => {
    const id = textForm(a.aid);
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return `${id}#${n}`;
  });
}

/**
 * The shop's appointments, one card each, built as they scroll into view so that thousands of them keep
 * the page small; only the cards on screen ask for their live status.
 */
export function AppointmentList({ appointments, build }: AppointmentListProps) {
  const { width: w, height: h } = useScreenSize();
  const [statusApi] = useState(() => sharedStatusRequests());
  const scroller = useRef<HTMLDivElement>(null);
  const keys = useMemo(() => itemKeys(appointments), [appointments]);
  // The library keeps its own state outside React; the list reads it on every render.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: appointments.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => 0.2 * w + 0.16 * h,
    getItemKey: (index) => keys[index],
    overscan: 2,
  });

  if (appointments.length === 0) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography align="center" sx={{ color: grey[600], fontSize: 0.025 * h, whiteSpace: 'pre' }}>
          {NO_APPOINTMENTS_TEXT}
        </Typography>
      </Box>
    );
  }

  const onScreen = virtualizer.range;
  return (
    <Box ref={scroller} sx={{ height: '100%', overflowY: 'auto' }}>
      <Box role="list" sx={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const appointment = appointments[item.index];
          return (
            <Box
              key={item.key}
              role="listitem"
              data-index={item.index}
              ref={virtualizer.measureElement}
              sx={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                transform: `translateY(${item.start}px)`,
                px: `${0.025 * w}px`,
                py: `${0.015 * w}px`,
              }}
            >
              {isFinishedStatus(appointment.status) ? (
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
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
