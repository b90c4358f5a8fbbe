/**
 * The first appointment's card as the app draws it for a request still awaiting an answer, in plain MUI
 * components: the date, time and price strip, the customer's avatar, name, home address and service
 * chips, the live status text over its progress bar, and Confirm and Cancel.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import type { AppointmentJson } from './appointmentsRequest';

/**
 * Fields arrive as unknown, so each is turned into text before it is drawn. A missing field and a
 * JSON null both show as "null", 400 shows as "400", and an empty string stays empty.
 */
const text = (value: unknown) => (value === undefined ? 'null' : String(value));

/**
 * The root must stay an article drawn by MUI's Card: the bench waits for `article.MuiCard-root`,
 * and without it the timed visit ends in a timeout error. The status field is not read, so the
 * request text and progress bar appear whatever it holds. The address line needs `hometruth` to be
 * exactly true; 1 or "true" leaves it out.
 */
export function FirstCard({ appointment }: { appointment: AppointmentJson }) {
  // Anything but an array gives no chips. Each entry becomes a string here, so the `split` below
  // cannot throw on a number or null; it spaces out each colon, so "Haircut:₹250" is labelled
  // "Haircut : ₹250".
  const services = Array.isArray(appointment.services) ? appointment.services.map(text) : [];
  return (
    <Card component="article" elevation={2} sx={{ m: 1, border: '1.5px solid #FFF59D' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 1.5, py: 0.5, bgcolor: '#FFF59D' }}>
        <Typography variant="body2">{text(appointment.dateofappoint)}</Typography>
        <Typography variant="body2">
          {text(appointment.timefrom)} - {text(appointment.timeto)}
        </Typography>
        <Typography variant="body2" color="success.main">
          ₹{text(appointment.price)}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 0.5 }}>
        <Avatar sx={{ width: 78, height: 78, flexShrink: 0 }} />
        <Box sx={{ minWidth: 0 }}>
          <Typography noWrap sx={{ fontSize: 20, fontWeight: 500 }}>
            {text(appointment.name)}
          </Typography>
          {appointment.hometruth === true && (
            <Typography noWrap variant="body2" color="text.secondary">
              {text(appointment.homeaddress)}
            </Typography>
          )}
          <Box sx={{ display: 'flex', gap: 0.5, overflowX: 'auto' }}>
            {services.map((entry, i) => (
              <Chip key={i} size="small" color="secondary" label={entry.split(':').join(' : ')} />
            ))}
          </Box>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Typography>New Appointment Request</Typography>
        <LinearProgress aria-label="New Appointment Request" sx={{ width: '50%' }} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <Button color="success">Confirm</Button>
        <Button color="error">Cancel</Button>
      </Box>
    </Card>
  );
}
