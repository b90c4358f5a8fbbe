/*
 * Edits a shop's opening time, closing time and open days, and saves them on Confirm. The outer
 * component settles which record to edit, loading one if none was given, and the inner editor then
 * works on that record in place. Since the object itself stays the same, each edit is followed by
 * an announced change, which is what makes the editor render again. Confirm sends the serialised
 * record to the server, stores the same text and closes the page.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { announceChange } from '../core/changes';
import { debugLog } from '../core/debugLog';
import { defaultWeeklySchedule } from '../core/defaultWeeklySchedule';
import type { LocalStore } from '../core/localStore';
import type { WeeklySchedule } from '../core/records';
import { scriptUrl, serverApi } from '../core/server';
import { useBottomMessages } from '../ui/BottomMessageHost';
import { usePage } from '../ui/PageStack';
import { Scaffold } from '../ui/Scaffold';
import { useChanges } from '../ui/useChanges';
import { failureMessage } from '../ui/failureText';
import { formatTimeOfDay, timeOfDayOf } from './timeOfDay';
import { useTimePicker } from './timePicker';
import {
  setAllDays,
  setDay,
  setTime,
  storedTime,
  tapSelectAll,
  toggleDay,
  WEEK_DAYS,
  type TimeField,
} from './scheduleRules';
import { SCHEDULE_SCREEN } from './texts';

export interface ScheduleScreenValues {
  store: LocalStore;
  /** Settings' own record, edited in place; none when the shop has none in memory. */
  schedule: WeeklySchedule | null;
  /**
   * Sent along with the schedule to tell the server whose it is.
   */
  shopId: string | number;
}

/**
 * The shop's opening and closing time and open days. With no record given, it starts from the schedule
 * file, or from the new shop's schedule when the file cannot be read.
 */
export function ScheduleScreen({ store, schedule, shopId }: ScheduleScreenValues) {
  // The prop is taken as the starting state on mount; null means the record is still to be loaded.
  const [record, setRecord] = useState<WeeklySchedule | null>(schedule);

  useEffect(() => {
    if (schedule) return;
    // Cleared by the cleanup, so a read that ends after the page has gone, or after the inputs
    // have changed, does not set the record.
    let current = true;
    void store.readSchedule().then((stored) => {
      if (current) setRecord(stored ?? defaultWeeklySchedule());
    });
    return () => {
      current = false;
    };
  }, [schedule, store]);

  // Until the read ends there is nothing to edit, so the page shows a spinner and offers no
  // Confirm.
  if (!record) {
    return (
      <Scaffold title={SCHEDULE_SCREEN.title}>
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
          <CircularProgress aria-label={SCHEDULE_SCREEN.loading} />
        </Box>
      </Scaffold>
    );
  }
  return <ScheduleEditor store={store} schedule={record} shopId={shopId} />;
}

/**
 * Split from the loading part so that its hooks, above all the subscription to changes, can rely
 * on a record being there.
 */
function ScheduleEditor({ store, schedule, shopId }: ScheduleScreenValues & { schedule: WeeklySchedule }) {
  // Renders again when a change to this record is announced; React cannot notice an edit inside
  // the same object.
  useChanges(schedule);
  const page = usePage();
  const messages = useBottomMessages();
  const pickTime = useTimePicker();
  // Belongs to this page and is not derived from the days: it starts off even if all seven are
  // open, and closing one day does not turn it off.
  const [selectAll, setSelectAll] = useState(false);
  const [confirming, setConfirming] = useState(false);

  // Must follow each edit of the record, or the rows keep showing the old values.
  function changed() {
    announceChange(schedule);
  }

  async function pickTimeOf(field: TimeField) {
    // A missing or invalid stored time falls back to the new shop's, so the picker then starts at
    // 10:00 for opening.
    const start = timeOfDayOf(storedTime(schedule, field));
    if (!start) return;
    const picked = await pickTime(start);
    // A cancelled picker leaves the record untouched and announces nothing.
    if (!picked) return;
    // Gives the picked hour and minute to the stored date: 9:30 in place of 10:00 lowers the value
    // by 1,800,000 ms.
    setTime(schedule, field, picked);
    changed();
    if (field === 'close') debugLog(schedule.close);
  }

  async function confirmSchedule() {
    setConfirming(true);
    // Taken before the first await, so the server and the file receive the same text even if a row
    // is tapped meanwhile. Days without a value go out as null.
    const text = JSON.stringify(schedule);
    debugLog(text);
    try {
      // The server first: the file then never holds a schedule that the server did not take.
      await serverApi().saveSchedule(scriptUrl('scheduleClipmoor.php?sche=1'), text, shopId);
      await store.writeSchedule(text);
      page.close();
    } catch (error) {
      messages.show(failureMessage(error));
      // Needed on failure only, as success closes the page. It lets the user try again with the
      // edits still in the record.
      setConfirming(false);
    }
  }

  const timeText = (field: TimeField) => {
    const value = schedule[field];
    // Two ways lead to "Not set": a null value, and a number outside the range of a Date, for
    // which there is no time of day.
    const time = value === null ? null : timeOfDayOf(value);
    // A time the record lacks or holds as no instant; picking one starts from the new shop's time.
    return time ? formatTimeOfDay(time) : SCHEDULE_SCREEN.noTime;
  };

  return (
    <Scaffold
      title={SCHEDULE_SCREEN.title}
      actions={
        <Button color="inherit" disabled={confirming} onClick={() => void confirmSchedule()}>
          {confirming ? SCHEDULE_SCREEN.confirming : SCHEDULE_SCREEN.confirm}
        </Button>
      }
    >
      <List>
        <TimeRow
          title={SCHEDULE_SCREEN.opening}
          text={timeText('open')}
          onTap={() => void pickTimeOf('open')}
        />
        <TimeRow
          title={SCHEDULE_SCREEN.closing}
          text={timeText('close')}
          onTap={() => void pickTimeOf('close')}
        />
        <ListItem>
          <ListItemText primary={SCHEDULE_SCREEN.daysOpen} />
        </ListItem>
        <SwitchRow
          title={SCHEDULE_SCREEN.selectAll}
          checked={selectAll}
          onTap={() => {
            // The rule changes the days in the record and returns the switch's new state. With the
            // switch on and Monday closed by hand, a tap closes all the days.
            setSelectAll(tapSelectAll(schedule, selectAll));
            changed();
          }}
          onSwitch={(value) => {
            // Here the switch supplies the wanted state, while a tap works it out from the current
            // one.
            setSelectAll(setAllDays(schedule, value));
            changed();
          }}
        />
        {WEEK_DAYS.map(({ title, flag }) => (
          <SwitchRow
            key={flag}
            title={title}
            checked={schedule[flag] === true}
            onTap={() => {
              // Flips the day; a missing one counts as closed and becomes open.
              toggleDay(schedule, flag);
              changed();
            }}
            onSwitch={(value) => {
              setDay(schedule, flag, value);
              changed();
            }}
          />
        ))}
      </List>
    </Scaffold>
  );
}

/**
 * The whole row is one button, so its accessible name holds both the title and the time.
 */
function TimeRow({ title, text, onTap }: { title: string; text: string; onTap: () => void }) {
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onTap}>
        <ListItemText primary={title} />
        <Typography>{text}</Typography>
      </ListItemButton>
    </ListItem>
  );
}

/** A row whose tap and whose switch each change the value; the switch stands beside the row's button. */
function SwitchRow({
  title,
  checked,
  onTap,
  onSwitch,
}: {
  title: string;
  checked: boolean;
  /**
   * Carries no value: the caller works out the new state from the current one.
   */
  onTap: () => void;
  /**
   * Receives the state the switch was moved to.
   */
  onSwitch: (value: boolean) => void;
}) {
  // As a secondary action the switch is a sibling of the button, so its click does not bubble into
  // onTap. Nested inside, one click would set the value and then toggle it back. The label gives
  // the switch a name of its own.
  return (
    <ListItem
      disablePadding
      secondaryAction={
        <Switch
          edge="end"
          checked={checked}
          onChange={(e) => onSwitch(e.target.checked)}
          slotProps={{ input: { 'aria-label': title } }}
        />
      }
    >
      <ListItemButton onClick={onTap}>
        <ListItemText primary={title} />
      </ListItemButton>
    </ListItem>
  );
}
