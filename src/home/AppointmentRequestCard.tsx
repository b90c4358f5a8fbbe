import {
  useCallback,
  useContext,
  useEffect,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { green, red } from '@mui/material/colors';
import type { Appointment } from '../core/records';
import { serverApi, textForm, type StatusOperations } from '../core/server';
import { useBottomMessages } from '../ui/BottomMessageHost';
import { failureMessage } from '../ui/failureText';
import { appTheme } from '../ui/theme';
import { TOUCH_TARGET_PX } from '../ui/touchTarget';
import { useScreenSize, type ScreenSize } from '../ui/useScreenSize';
import { AppointmentCardFrame } from './AppointmentCardFrame';
import { AppointmentDecisionsContext } from './appointmentDecisions';
import { useLiveStatus } from './liveStatus';
import { REQUEST_CARD } from './texts';
import {
  BOOKED,
  CANCELED,
  CARD_COLOURS,
  COULD_NOT_RESPOND_STATUS,
  decisionOfLiveStatus,
  recordDecision,
  requestCardView,
  type Decision,
  type LocalDecision,
  type StatusArea,
} from './requestCardView';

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
      messages.show(failureMessage(error));
    }
  };

  const fontSize = 0.024 * screen.height;
  return (
    <AppointmentCardFrame appointment={appointment} frame={view.frame} strip={view.strip}>
      {/* React puts it in the document's head once, however many cards draw it. */}
      <style href="appointment-request-card" precedence="default">
        {CARD_CSS}
      </style>
      <StatusAreaView area={view.statusArea} screen={screen} />
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        {view.confirm && (
          <ButtonSlot shrinks={false}>
            <ButtonBase
              className={`${BUTTON} ${CONFIRM}`}
              focusRipple
              disabled={busy}
              onClick={() => void decide(BOOKED)}
              style={{ fontSize }}
            >
              <span style={LABEL}>{REQUEST_CARD.confirm}</span>
            </ButtonBase>
          </ButtonSlot>
        )}
        {view.cancel && (
          <ButtonSlot shrinks>
            <ButtonBase
              className={`${BUTTON} ${CANCEL}`}
              focusRipple
              disabled={busy}
              onClick={() => void decide(CANCELED)}
              style={{ fontSize }}
            >
              <span style={LABEL}>{REQUEST_CARD.cancel}</span>
            </ButtonBase>
          </ButtonSlot>
        )}
      </div>
    </AppointmentCardFrame>
  );
}

const BUTTON = 'request-card-button';
const CONFIRM = 'request-card-confirm';
const CANCEL = 'request-card-cancel';
const BAR = 'request-card-bar';

const { palette, typography, shape, transitions } = appTheme;

/**
 * The look of the theme's text button and indeterminate progress bar, written once for every card: the
 * components would work out their styles anew for each card drawn, and the first card on screen waits
 * for that. ButtonBase keeps the ripple, the pulse of keyboard focus and the disabled state; the `button.`
 * selectors outrank its own reset of padding, corners and colour, whichever stylesheet comes first.
 */
const CARD_CSS = `
button.${BUTTON} {
  font-family: ${typography.button.fontFamily};
  font-weight: ${typography.button.fontWeight};
  line-height: ${typography.button.lineHeight};
  letter-spacing: ${typography.button.letterSpacing};
  text-transform: none;
  min-width: 0;
  max-width: 100%;
  min-height: ${TOUCH_TARGET_PX}px;
  padding: 6px 8px;
  border-radius: ${shape.borderRadius}px;
  transition: ${transitions.create(['background-color', 'box-shadow', 'border-color', 'color'], {
    duration: transitions.duration.short,
  })};
}
@media (hover: hover) {
  button.${BUTTON}:hover {
    background-color: ${appTheme.alpha(palette.primary.main, palette.action.hoverOpacity)};
  }
}
button.${CONFIRM} { color: ${green.A700}; }
button.${CANCEL} { color: ${red.A200}; }
button.${BUTTON}:disabled { color: ${palette.action.disabled}; }

.${BAR} {
  position: relative;
  overflow: hidden;
  display: block;
  z-index: 0;
  background-color: ${appTheme.lighten(palette.primary.main, 0.62)};
}
@media print {
  .${BAR} { print-color-adjust: exact; }
}
.${BAR} > span {
  position: absolute;
  left: 0;
  bottom: 0;
  top: 0;
  width: auto;
  transition: transform 0.2s linear;
  transform-origin: left;
  background-color: ${palette.primary.main};
}
.${BAR} > span:first-child {
  animation: ${BAR}-1 2.1s cubic-bezier(0.65, 0.815, 0.735, 0.395) infinite;
}
.${BAR} > span:last-child {
  animation: ${BAR}-2 2.1s cubic-bezier(0.165, 0.84, 0.44, 1) 1.15s infinite;
}
@keyframes ${BAR}-1 {
  0% { left: -35%; right: 100%; }
  60%, 100% { left: 100%; right: -90%; }
}
@keyframes ${BAR}-2 {
  0% { left: -200%; right: 100%; }
  60%, 100% { left: 107%; right: -8%; }
}
`;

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
          {REQUEST_CARD.booked}
        </p>
      );
    case 'live':
      return (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <p style={{ margin: 0, textAlign: 'center', minHeight: '1.5em' }}>{area.text}</p>
          {area.bar !== null && (
            <span
              role="progressbar"
              aria-label={area.text}
              className={BAR}
              style={{ width: area.bar * w, height: 0.0035 * h }}
            >
              <span />
              <span />
            </span>
          )}
        </div>
      );
  }
}
