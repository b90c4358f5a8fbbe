import type { CSSProperties, ReactNode } from 'react';
import Card from '@mui/material/Card';
import { grey, teal } from '@mui/material/colors';
import type { Appointment } from '../core/records';
import { textForm } from '../core/server';
import { HOME, PERSON } from '../ui/icons';
import { lazyWidget } from '../ui/lazyWidget';
import { PlainMaterialIcon } from '../ui/MaterialIcon';
import { useNavigator } from '../ui/PageStack';
import { AvatarCircle, PictureAvatar } from '../ui/PictureAvatar';
import { useScreenSize, type ScreenSize } from '../ui/useScreenSize';
import {
  customerNameText,
  isHomeAppointment,
  priceText,
  serviceChipTexts,
  timeRangeText,
} from './appointmentCard';
import { CARD_COLOURS } from './requestCardView';
import { APPOINTMENT_LIST } from './texts';

// Fetched when the first address is shown.
const AddressDialog = lazyWidget(async () => (await import('./AddressDialog')).AddressDialog);

// The cards' own pieces, the avatar and icons included, are plain elements with inline styles: their sizes
// follow the screen, and styles made per card would cost the first card on screen more than everything
// else on the page.
const KEEP_TABS: CSSProperties = { whiteSpace: 'pre', tabSize: 2 };
const ONE_LINE: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

export interface AppointmentCardFrameProps {
  appointment: Appointment;
  /** The colour of the frame's line. */
  frame: string;
  /** The background of the header strip. */
  strip: string;
  /** What comes under the customer row. */
  children?: ReactNode;
}

/**
 * The layout both kinds of appointment card share: a framed card with the date, time and price strip, and
 * the customer row with the picture, name, home address and service chips. A tap on a home-service card
 * shows the customer's address.
 */
export function AppointmentCardFrame({ appointment, frame, strip, children }: AppointmentCardFrameProps) {
  const screen = useScreenSize();
  const navigator = useNavigator();
  const home = isHomeAppointment(appointment);
  return (
    <Card
      component="article"
      aria-label={textForm(appointment.name)}
      elevation={2}
      onClick={() => {
        if (home) navigator.openDialog(<AddressDialog homeaddress={appointment.homeaddress} />);
      }}
      style={{ border: `${0.004 * screen.width}px solid ${frame}`, cursor: home ? 'pointer' : undefined }}
    >
      <HeaderStrip appointment={appointment} background={strip} screen={screen} />
      <CustomerRow appointment={appointment} home={home} screen={screen} />
      {children}
    </Card>
  );
}

function HeaderStrip({
  appointment,
  background,
  screen,
}: {
  appointment: Appointment;
  background: string;
  screen: ScreenSize;
}) {
  const { width: w, height: h } = screen;
  const text: CSSProperties = {
    ...KEEP_TABS,
    position: 'absolute',
    top: 0.005 * h,
    fontSize: 14,
    lineHeight: 1.2,
  };
  return (
    <div style={{ position: 'relative', height: 0.04 * h, background }}>
      <span style={{ ...text, left: 0.03 * w }}>{textForm(appointment.dateofappoint)}</span>
      <span style={{ ...text, right: 0.3 * w }}>{timeRangeText(appointment)}</span>
      <span style={{ ...text, right: 0.03 * w, color: CARD_COLOURS.green }}>{priceText(appointment)}</span>
    </div>
  );
}

function CustomerRow({
  appointment,
  home,
  screen,
}: {
  appointment: Appointment;
  home: boolean;
  screen: ScreenSize;
}) {
  const { width: w, height: h } = screen;
  const size = 0.2 * w;
  const person = <PlainMaterialIcon codePoint={PERSON} style={{ fontSize: size * 0.6 }} />;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 8px' }}>
      {appointment.ppurl === null || appointment.ppurl === undefined ? (
        // No picture field at all: the circle stays empty.
        <AvatarCircle size={size} />
      ) : (
        <PictureAvatar src={appointment.ppurl} size={size} fallback={person} plain />
      )}
      <div style={{ minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <p
            style={{
              ...ONE_LINE,
              ...KEEP_TABS,
              margin: 0,
              width: (home ? 0.4 : 0.7) * w,
              fontSize: 0.05 * w,
              fontWeight: 500,
            }}
          >
            {customerNameText(appointment)}
          </p>
          {home && <PlainMaterialIcon codePoint={HOME} />}
        </div>
        {home && (
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              width: 0.62 * w,
              overflow: 'hidden',
              fontSize: 0.02 * h,
              color: grey[700],
              maskImage: 'linear-gradient(to right, black 85%, transparent)',
            }}
          >
            <PlainMaterialIcon codePoint={HOME} style={{ fontSize: 0.02 * h }} />
            <span style={{ whiteSpace: 'nowrap' }}>{textForm(appointment.homeaddress)}</span>
          </div>
        )}
        {/* It scrolls sideways: focusable, so that a keyboard reaches the chips past its edge. */}
        <div
          role="list"
          aria-label={APPOINTMENT_LIST.services}
          tabIndex={0}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            width: 0.66 * w,
            height: 0.045 * h,
            overflowX: 'auto',
            overflowY: 'hidden',
          }}
        >
          {(appointment.services ?? []).map((entry, i) => (
            <ServiceChip key={i} entry={entry} />
          ))}
        </div>
      </div>
    </div>
  );
}

const CHIP: CSSProperties = {
  display: 'flex',
  flexShrink: 0,
  background: teal[500],
  color: 'white',
  fontSize: 13,
  borderRadius: 4,
  padding: '2px 4px',
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
};

function ServiceChip({ entry }: { entry: string }) {
  const { bold, plain } = serviceChipTexts(entry);
  return (
    <div role="listitem" style={CHIP}>
      {bold === null ? (
        <span style={KEEP_TABS}> </span>
      ) : (
        <span style={{ ...KEEP_TABS, fontWeight: 'bold' }}>{bold}</span>
      )}
      <span style={KEEP_TABS}>{plain}</span>
    </div>
  );
}
