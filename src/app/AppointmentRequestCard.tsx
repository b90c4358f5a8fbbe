import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import { green, red } from '@mui/material/colors';
import type { Appointment } from '../core/records';
import { serverApi, type StatusOperations } from '../core/server';
import { useBottomMessages } from '../ui/BottomMessageHost';
import { useScreenSize, type ScreenSize } from '../ui/useScreenSize';
import { AppointmentCardFrame } from './AppointmentCardFrame';
import { useLiveStatus } from './liveStatus';
import {
  BOOKED,
  CANCEL_LABEL,
  CANCELED,
  CARD_COLOURS,
  CONFIRM_LABEL,
  COULD_NOT_RESPOND_STATUS,
  decisionOfLiveStatus,
  recordDecision,
  requestCardView,
  type Decision,
  type LocalDecision,
  type StatusArea,
} from './requestCardView';

/** How long a failed Confirm or Cancel is reported at the bottom. */
const FAILURE_MESSAGE_MS = 4000;

export interface AppointmentRequestCardProps {
  appointment: Appointment;
  /** A new value at each build of the list: the card starts undecided and asks for its live status again. */
  build: object;
  /** The card is on screen; only then does it ask for its live status. */
  onScreen: boolean;
  statusApi: StatusOperations;
}

/** An appointment that is not finished: its live status, and Confirm and Cancel. */
export function AppointmentRequestCard({
  appointment,
  build,
  onScreen,
  statusApi,
}: AppointmentRequestCardProps) {
  const screen = useScreenSize();
  const messages = useBottomMessages();
  const [card, setCard] = useState<{ build: object; localDecision: LocalDecision }>({
    build,
    localDecision: 0,
  });
  // A new build of the list makes a new card: nothing decided on it yet.
  if (card.build !== build) setCard({ build, localDecision: 0 });
  const localDecision = card.build === build ? card.localDecision : 0;
  const [busy, setBusy] = useState(false);
  const shown = useRef(appointment);
  useEffect(() => {
    shown.current = appointment;
  });

  /** Applies a decision to the tapped appointment, and to this card if it still shows that appointment. */
  const take = (decision: Decision, tapped: Appointment) => {
    const now = shown.current;
    recordDecision(decision, tapped, ...(now.aid === tapped.aid ? [now] : []));
    if (now.aid === tapped.aid) setCard((c) => ({ ...c, localDecision: decision.localDecision }));
  };

  const status = appointment.status;
  const showsLive = localDecision === 0 && status !== COULD_NOT_RESPOND_STATUS;
  const live = useLiveStatus(appointment.aid, build, showsLive && onScreen, statusApi, (text) => {
    const decision = decisionOfLiveStatus(text);
    if (decision) take(decision, shown.current);
  });
  const view = requestCardView(status, localDecision, live);

  const decide = async (decision: Decision) => {
    const tapped = appointment;
    setBusy(true);
    try {
      if (decision === BOOKED) await serverApi().postAppointmentConfirmation(tapped.aid);
      else await serverApi().postAppointmentCancellation(tapped.aid);
    } catch (error) {
      messages.show(error instanceof Error ? error.message : String(error), FAILURE_MESSAGE_MS);
      return;
    } finally {
      setBusy(false);
    }
    take(decision, tapped);
  };

  // Inline styles, so that both buttons share one style rule; a disabled button takes the theme's colour.
  const buttonStyle = (colour: string): CSSProperties => ({
    fontSize: 0.024 * screen.height,
    whiteSpace: 'pre',
    tabSize: 2,
    color: busy ? undefined : colour,
  });
  return (
    <AppointmentCardFrame appointment={appointment} frame={view.frame} strip={view.strip}>
      <StatusAreaView area={view.statusArea} screen={screen} />
      <div style={{ display: 'flex', justifyContent: 'space-evenly', overflow: 'hidden' }}>
        {view.confirm && (
          <ButtonSlot>
            <Button disabled={busy} onClick={() => void decide(BOOKED)} style={buttonStyle(green.A700)}>
              {CONFIRM_LABEL}
            </Button>
          </ButtonSlot>
        )}
        {view.cancel && (
          <ButtonSlot>
            <Button disabled={busy} onClick={() => void decide(CANCELED)} style={buttonStyle(red.A200)}>
              {CANCEL_LABEL}
            </Button>
          </ButtonSlot>
        )}
      </div>
    </AppointmentCardFrame>
  );
}

/**
 * Where a button sits: a tap there is the button's, never the card's, even while the button is disabled
 * and lets the tap through to what lies under it.
 */
function ButtonSlot({ children }: { children: ReactNode }) {
  return <span onClick={(event) => event.stopPropagation()}>{children}</span>;
}

function StatusAreaView({ area, screen }: { area: StatusArea; screen: ScreenSize }) {
  const { width: w, height: h } = screen;
  switch (area.kind) {
    case 'fixed':
      return (
        <p
          style={{
            margin: '8px 0 0',
            textAlign: 'center',
            fontWeight: 'bold',
            fontSize: 0.04 * w,
            color: area.colour,
            whiteSpace: 'pre-wrap',
            tabSize: 2,
          }}
        >
          {area.text}
        </p>
      );
    case 'booked':
      return (
        <p
          style={{
            margin: 0,
            textAlign: 'center',
            color: CARD_COLOURS.green,
            fontWeight: 600,
            fontSize: 0.025 * h,
          }}
        >
          Booked
        </p>
      );
    case 'live':
      return (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <p style={{ margin: 0, textAlign: 'center', minHeight: '1.5em' }}>{area.text}</p>
          {area.bar !== null && (
            <LinearProgress aria-label={area.text} style={{ width: area.bar * w, height: 0.0035 * h }} />
          )}
        </div>
      );
  }
}
