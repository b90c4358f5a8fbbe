import type { ReactNode } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { grey, teal } from '@mui/material/colors';
import type { Appointment } from '../core/records';
import { textForm } from '../core/server';
import { MaterialIcon } from '../ui/MaterialIcon';
import { useNavigator } from '../ui/PageStack';
import { PictureAvatar } from '../ui/PictureAvatar';
import { useScreenSize, type ScreenSize } from '../ui/useScreenSize';
import { AddressDialog } from './AddressDialog';
import {
  customerNameText,
  isHomeAppointment,
  priceText,
  serviceChipTexts,
  timeRangeText,
} from './appointmentCard';
import { CARD_COLOURS } from './requestCardView';

const PERSON = 0xe7fd;
const HOME = 0xe88a;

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
      sx={{ border: `${0.004 * screen.width}px solid ${frame}`, cursor: home ? 'pointer' : undefined }}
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
  const text = {
    position: 'absolute',
    top: 0.005 * h,
    fontSize: 14,
    lineHeight: 1.2,
    whiteSpace: 'pre',
  } as const;
  return (
    <Box sx={{ position: 'relative', height: 0.04 * h, bgcolor: background }}>
      <Typography component="span" sx={{ ...text, left: 0.03 * w }}>
        {textForm(appointment.dateofappoint)}
      </Typography>
      <Typography component="span" sx={{ ...text, right: 0.3 * w }}>
        {timeRangeText(appointment)}
      </Typography>
      <Typography component="span" sx={{ ...text, right: 0.03 * w, color: CARD_COLOURS.green }}>
        {priceText(appointment)}
      </Typography>
    </Box>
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
  const person = <MaterialIcon codePoint={PERSON} sx={{ fontSize: size * 0.6 }} />;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 0.5 }}>
      {appointment.ppurl === null || appointment.ppurl === undefined ? (
        // No picture field at all: the circle stays empty.
        <Avatar sx={{ width: size, height: size, flexShrink: 0 }}>{''}</Avatar>
      ) : (
        <PictureAvatar src={appointment.ppurl} size={size} fallback={person} sx={{ flexShrink: 0 }} />
      )}
      <Box sx={{ minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography
            noWrap
            sx={{
              width: (home ? 0.4 : 0.7) * w,
              fontSize: 0.05 * w,
              fontWeight: 500,
              whiteSpace: 'pre',
              tabSize: 2,
            }}
          >
            {customerNameText(appointment)}
          </Typography>
          {home && <MaterialIcon codePoint={HOME} />}
        </Box>
        {home && (
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              width: 0.62 * w,
              overflow: 'hidden',
              maskImage: 'linear-gradient(to right, black 85%, transparent)',
            }}
          >
            <MaterialIcon codePoint={HOME} sx={{ fontSize: 0.02 * h, color: grey[700] }} />
            <Typography sx={{ fontSize: 0.02 * h, color: grey[700], whiteSpace: 'nowrap' }}>
              {textForm(appointment.homeaddress)}
            </Typography>
          </Box>
        )}
        <Box
          role="list"
          aria-label="Services"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            width: 0.66 * w,
            height: 0.045 * h,
            overflowX: 'auto',
            overflowY: 'hidden',
          }}
        >
          {(appointment.services ?? []).map((entry, i) => (
            <ServiceChip key={i} entry={entry} />
          ))}
        </Box>
      </Box>
    </Box>
  );
}

function ServiceChip({ entry }: { entry: string }) {
  const { bold, plain } = serviceChipTexts(entry);
  const text = { color: 'common.white', fontSize: 13, whiteSpace: 'pre', tabSize: 2 } as const;
  return (
    <Box
      role="listitem"
      sx={{
        display: 'flex',
        flexShrink: 0,
        bgcolor: teal[500],
        borderRadius: 1,
        px: 0.5,
        py: 0.25,
        boxShadow: 1,
      }}
    >
      {bold === null ? (
        <Typography component="span" sx={text}>
          {' '}
        </Typography>
      ) : (
        <Typography component="span" sx={{ ...text, fontWeight: 'bold' }}>
          {bold}
        </Typography>
      )}
      <Typography component="span" sx={text}>
        {plain}
      </Typography>
    </Box>
  );
}
