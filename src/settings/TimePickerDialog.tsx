import { useRef, type ReactNode } from 'react';
import dayjs, { type Dayjs } from 'dayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { MobileTimePicker, type MobileTimePickerProps } from '@mui/x-date-pickers/MobileTimePicker';
import { renderMultiSectionDigitalClockTimeView } from '@mui/x-date-pickers/timeViewRenderers';
import { useDialog } from '../ui/PageStack';
import { TOUCH_TARGET_PX } from '../ui/touchTarget';
import type { TimeOfDay } from './timeOfDay';

/**
 * The picker's content sits in the app's own dialog, which the navigator closes on back, on Escape
 * and on a tap outside; so the picker draws no dialog of its own.
 */
function InlineDialog({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** The picker opens at once, so it needs no field to open it from. */
function NoField() {
  return null;
}

/** The toolbar's AM and PM are drawn as small as their letters: each gets a finger's width to be tapped. */
const AM_PM_TARGETS = {
  '& .MuiTimePickerToolbar-ampmSelection .MuiButton-root': { minWidth: TOUCH_TARGET_PX },
};

type ClockProps = Parameters<typeof renderMultiSectionDigitalClockTimeView>[0];

/** The digital clock lists the hours and every minute as options to pick by touch, mouse or keyboard. */
const everyMinute = (props: ClockProps) =>
  renderMultiSectionDigitalClockTimeView({ ...props, timeSteps: { hours: 1, minutes: 1 } });

const digitalClock = {
  hours: everyMinute,
  minutes: everyMinute,
  meridiem: everyMinute,
} as unknown as MobileTimePickerProps['viewRenderers'];

/**
 * MUI's mobile time picker, open from the start at `initial`. OK closes the dialog with the picked time;
 * Cancel, back, Escape and a tap outside close it with nothing, whatever was changed meanwhile.
 */
export function TimePickerDialog({ initial }: { initial: TimeOfDay }) {
  const dialog = useDialog();
  const accepted = useRef<TimeOfDay | undefined>(undefined);
  const start = dayjs().hour(initial.hour).minute(initial.minute).second(0).millisecond(0);
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs}>
      <MobileTimePicker
        open
        defaultValue={start}
        ampm
        views={['hours', 'minutes']}
        viewRenderers={digitalClock}
        slots={{ dialog: InlineDialog, field: NoField }}
        slotProps={{ toolbar: { sx: AM_PM_TARGETS } }}
        onAccept={(value: Dayjs | null) => {
          if (value?.isValid()) accepted.current = { hour: value.hour(), minute: value.minute() };
        }}
        onClose={() => dialog?.close(accepted.current)}
      />
    </LocalizationProvider>
  );
}
