/*
 * Draws an appointment that is over inside AppointmentCardFrame; one test of the status picks the
 * frame colour, the strip colour and the line of text below.
 */
import type { Appointment } from '../core/records';
import { useScreenSize } from '../ui/useScreenSize';
import { AppointmentCardFrame } from './AppointmentCardFrame';
import { APPOINTMENT_LIST } from './texts';
import { CARD_COLOURS } from './requestCardView';

/** A "Done" or "Canceled" appointment: shown only, with no buttons and no live status. */
export function FinishedAppointmentCard({ appointment }: { appointment: Appointment }) {
  const { width, height } = useScreenSize();
  // Compared exactly, so whatever is not 'Canceled' is drawn as done. A "Done" card gets an empty
  // paragraph, whose minHeight of 1.5em still keeps the line's place.
  const canceled = appointment.status === 'Canceled';
  return (
    <AppointmentCardFrame
      appointment={appointment}
      frame={canceled ? CARD_COLOURS.red : CARD_COLOURS.grey}
      strip={canceled ? CARD_COLOURS.lightRed : CARD_COLOURS.faintBlack}
    >
      <p
        style={{
          margin: `${0.01 * height}px 0 0`,
          paddingBottom: 8,
          minHeight: '1.5em',
          textAlign: 'center',
          fontWeight: 'bold',
          color: CARD_COLOURS.red,
          fontSize: 0.04 * width,
          whiteSpace: 'pre',
        }}
      >
        {canceled ? APPOINTMENT_LIST.finishedCanceled : ''}
      </p>
    </AppointmentCardFrame>
  );
}
