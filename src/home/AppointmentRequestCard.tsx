import {
  useCallback,
  useContext,
  useEffect,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import { green, red } from '@mui/material/colors';
import type { Appointment } from '../core/records';
import { serverApi, textForm, type StatusOperations } from '../core/server';
import { useBottomMessages } from '../ui/BottomMessageHost';
import { useScreenSize, type ScreenSize } from '../ui/useScreenSize';
import { AppointmentCardFrame } from './AppointmentCardFrame';
import { AppointmentDecisionsContext } from './appointmentDecisions';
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
  const decisions = useContext(AppointmentDecisionsContext);
  const key = textForm(appointment.aid);
  const subscribe = useCallback((changed: () => void) => decisions.subscribe(key, changed), [decisions, key]);
  const entry = useSyncExternalStore(subscribe, () => decisions.entry(key));
  // A new build of the list makes new cards: undecided, unless a decision comes after it.
  const taken = decisions.shownIn(build, entry);
  const localDecision: LocalDecision = taken?.localDecision ?? 0;
  // A request under way for this appointment, from this card or any other drawn for it.
  const busy = entry?.pending ?? false;
  // The record keeps the decision, so that the list built again from the same reply shows it.
  useEffect(() => {
    if (taken) recordDecision(taken, appointment);
  }, [taken, appointment]);

  const status = taken?.status ?? appointment.status;
  const showsLive = localDecision === 0 && status !== COULD_NOT_RESPOND_STATUS;
  const live = useLiveStatus(appointment.aid, build, showsLive && onScreen, statusApi, (text) => {
    const decision = decisionOfLiveStatus(text);
    if (!decision) return;
    recordDecision(decision, appointment);
    decisions.take(key, decision);
  });
  const view = requestCardView(status, localDecision, live);

  const decide = async (decision: Decision) => {
    // The appointment of the tap, whatever the card shows when the reply comes.
    const tapped = appointment;
    const send = () =>
      decision === BOOKED
        ? serverApi().postAppointmentConfirmation(tapped.aid)
        : serverApi().postAppointmentCancellation(tapped.aid);
    try {
      if (await decisions.decide(textForm(tapped.aid), decision, send)) recordDecision(decision, tapped);
    } catch (error) {
      messages.show(error instanceof Error ? error.message : String(error), FAILURE_MESSAGE_MS);
    }
  };

  // Inline styles, so that both buttons share one style rule; a disabled button takes the theme's colour.
  const buttonStyle = (colour: string): CSSProperties => ({
    fontSize: 0.024 * screen.height,
    minWidth: 0,
    maxWidth: '100%',
    color: busy ? undefined : colour,
  });
  return (
    <AppointmentCardFrame appointment={appointment} frame={view.frame} strip={view.strip}>
      <StatusAreaView area={view.statusArea} screen={screen} />
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        {view.confirm && (
          <ButtonSlot shrinks={false}>
            <Button disabled={busy} onClick={() => void decide(BOOKED)} style={buttonStyle(green.A700)}>
              <span style={LABEL}>{CONFIRM_LABEL}</span>
            </Button>
          </ButtonSlot>
        )}
        {view.cancel && (
          <ButtonSlot shrinks>
            <Button disabled={busy} onClick={() => void decide(CANCELED)} style={buttonStyle(red.A200)}>
              <span style={LABEL}>{CANCEL_LABEL}</span>
            </Button>
          </ButtonSlot>
        )}
      </div>
    </AppointmentCardFrame>
  );
}

/**
 * A button's label keeps its tabs; where they would run past the card, the button narrows and cuts them
 * off at its end, the word itself staying whole at its start.
 */
const LABEL: CSSProperties = { whiteSpace: 'pre', tabSize: 2, overflow: 'hidden', minWidth: 0 };

/**
 * Where a button sits: a tap there is the button's, never the card's, even while the button is disabled
 * and lets the tap through to what lies under it.
 */
function ButtonSlot({ shrinks, children }: { shrinks: boolean; children: ReactNode }) {
  return (
    <span
      onClick={(event) => event.stopPropagation()}
      style={{ display: 'flex', minWidth: 0, flexShrink: shrinks ? 1 : 0 }}
    >
      {children}
    </span>
  );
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
