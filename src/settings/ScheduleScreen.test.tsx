/*
 * Drives the schedule page through its rows, switches and Confirm button, against a recording
 * server and an in-memory file store. The time picker is replaced by one shared mock, so a test
 * queues the answer first and then taps a row. The tests then check three places: the text on
 * screen, the record that the page edits in place, and what was sent or stored. The time texts
 * expect a clock five and a half hours ahead of UTC.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { subscribeToChanges } from '../core/changes';
import { defaultWeeklySchedule } from '../core/defaultWeeklySchedule';
import { LocalStore, SCHEDULE_FILE } from '../core/localStore';
import { WeeklySchedule } from '../core/records';
import { ScheduleScreen } from './ScheduleScreen';
import { mountPages } from '../testing/mountPages';
import { recordingServer } from '../testing/recordingServer';
import { failingFileStore, freshStore } from '../testing/testFiles';
import type { PickTime } from './timePicker';

/**
 * vi.mock is lifted above the imports, so the mock it hands out is made with vi.hoisted to exist
 * by then.
 */
const pickTime = vi.hoisted(() => vi.fn<PickTime>());
vi.mock('./timePicker', () => ({ useTimePicker: () => pickTime }));

/**
 * The new shop's schedule as sent. Its open value falls at 04:30 UTC and its close value at 11:30
 * UTC, which the page shows as 10:00 am and 5:00 pm.
 */
const DEFAULT_JSON =
  '{"open":1563251400000,"close":1563276600000,"monopen":true,"tueopen":true,"wedopen":true,"thuopen":true,"friopen":true,"satopen":false,"sunopen":false}';
/**
 * One hour later than the default at both ends, and with Monday alone among the days, so a test
 * can tell it from the new shop's schedule and see how missing days are sent.
 */
const STORED = '{"open":1563255000000,"close":1563280200000,"monopen":false}';

/**
 * Mounts the schedule page over another page, so that closing it has somewhere to return to. Files
 * named in failWrites reject their writes; a null schedule makes the page load its own.
 */
function open(
  schedule: WeeklySchedule | null,
  files: Record<string, string> = {},
  failWrites: string[] = [],
) {
  const server = recordingServer();
  const { files: store } = freshStore(failingFileStore({ initial: files, failWrites }));
  const mounted = mountPages([
    <p>page below</p>,
    <ScheduleScreen store={new LocalStore()} schedule={schedule} shopId={7} />,
  ]);
  return { server, files: store.files, ...mounted };
}

/**
 * Matched by the start of the name, because a time row's button name also holds its current time.
 * Day switches carry the bare title, so they are matched exactly.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
const daySwitch = (title: string) => screen.getByRole('switch', { name: title });

// The mock outlives each test; the reset drops its call count and any queued answer.
afterEach(() => pickTime.mockReset());

describe('ScheduleScreen', () => {
  it('shows the times in 12-hour text and picks new ones on the stored date', async () => {
    const schedule = defaultWeeklySchedule();
    const { user } = open(schedule);
    expect(within(row('Opening Time')).getByText('10:00 am')).toBeVisible();
    expect(within(row('Closing Time')).getByText('5:00 pm')).toBeVisible();

    pickTime.mockResolvedValueOnce({ hour: 9, minute: 30 });
    await user.click(row('Opening Time'));
    expect(pickTime).toHaveBeenLastCalledWith({ hour: 10, minute: 0 });
    expect(await within(row('Opening Time')).findByText('9:30 am')).toBeVisible();
    // 9:30 is half an hour before 10:00, so the value falls by 1,800,000 ms and the date stays the
    // same.
    expect(schedule.open).toBe(1563249600000);

    pickTime.mockResolvedValueOnce({ hour: 18, minute: 45 });
    await user.click(row('Closing Time'));
    expect(await within(row('Closing Time')).findByText('6:45 pm')).toBeVisible();
    // From 5:00 pm to 6:45 pm is 105 minutes, or 6,300,000 ms more than the default close.
    expect(schedule.close).toBe(1563282900000);

    // A null answer is a cancelled picker. Nothing on screen changes then, so the test waits for
    // the third call before it checks that the time was kept.
    pickTime.mockResolvedValueOnce(null);
    await user.click(row('Closing Time'));
    await waitFor(() => expect(pickTime).toHaveBeenCalledTimes(3));
    expect(schedule.close).toBe(1563282900000);
  });

  it('Confirm sends the record in key order, then stores it and closes', async () => {
    const { server, files, user, handle } = open(defaultWeeklySchedule());
    await user.click(screen.getByRole('button', { name: 'Confirm' }));

    await waitFor(() => expect(handle.isOpen).toBe(false));
    expect(server.bodies('scheduleClipmoor.php')).toEqual([
      `schebody=${encodeURIComponent(DEFAULT_JSON)}&id=7`,
    ]);
    expect(files.get(SCHEDULE_FILE)).toBe(DEFAULT_JSON);
  });

  // The first case fails before the file is touched, the second after the server has accepted. In
  // both the stored text stays the old one and the page stays open.
  it.each([
    ['the server refuses', 500, [], 'Error while fetching data'],
    ['the file cannot be written', 200, [SCHEDULE_FILE], `No space left to write ${SCHEDULE_FILE}`],
  ])('when %s, the reason shows and Confirm can be tried again', async (_name, status, failWrites, text) => {
    const { server, files, user, handle } = open(
      defaultWeeklySchedule(),
      { [SCHEDULE_FILE]: STORED },
      failWrites,
    );
    server.answerNext('scheduleClipmoor.php', status);
    await user.click(screen.getByRole('button', { name: 'Confirm' }));

    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeEnabled();
    expect(handle.isOpen).toBe(true);
    expect(files.get(SCHEDULE_FILE)).toBe(STORED);
  });

  it('each day switch sets its own day, once per click; a row tap toggles it', async () => {
    const schedule = defaultWeeklySchedule();
    const { user } = open(schedule);
    const changes = vi.fn();
    subscribeToChanges(schedule, changes);

    await user.click(daySwitch('Wednesday'));
    expect(schedule.wedopen).toBe(false);
    // A count of one shows that a click on the switch does not also reach the row's tap, which
    // would toggle the day straight back.
    expect(changes).toHaveBeenCalledTimes(1);
    await user.click(daySwitch('Saturday'));
    expect(schedule.satopen).toBe(true);
    expect(schedule.toMap()).toEqual({ ...defaultWeeklySchedule().toMap(), wedopen: false, satopen: true });

    await user.click(row('Sunday'));
    expect(daySwitch('Sunday')).toBeChecked();
    await user.click(row('Sunday'));
    expect(daySwitch('Sunday')).not.toBeChecked();
  });

  it('"Select All" goes by its own switch, not by the days', async () => {
    const schedule = defaultWeeklySchedule();
    const { user } = open(schedule);
    const days = () => [schedule.monopen, schedule.wedopen, schedule.sunopen];

    await user.click(row('Select All'));
    expect(daySwitch('Select All')).toBeChecked();
    expect(days()).toEqual([true, true, true]);
    // Closing one day leaves "Select All" on, so the next tap on it closes all the days instead of
    // reopening Monday.
    await user.click(daySwitch('Monday'));
    expect(daySwitch('Select All')).toBeChecked();
    await user.click(row('Select All'));
    expect(days()).toEqual([false, false, false]);
    await user.click(daySwitch('Select All'));
    expect(days()).toEqual([true, true, true]);
    expect(daySwitch('Sunday')).toBeChecked();
  });

  // The stored text has no flags for Tuesday to Sunday; they are sent as null, not left out and
  // not filled in from the defaults.
  it.each([
    [
      'the schedule file',
      { [SCHEDULE_FILE]: STORED },
      '11:00 am',
      STORED.replace(
        '}',
        ',"tueopen":null,"wedopen":null,"thuopen":null,"friopen":null,"satopen":null,"sunopen":null}',
      ),
    ],
    ['the new shop schedule', {}, '10:00 am', DEFAULT_JSON],
  ])('with no record it starts from %s, and Confirm sends that', async (_name, files, opening, sent) => {
    const { server, user } = open(null, files);
    // The page first shows a spinner while it reads the file, so the row has to be awaited.
    expect(
      await within(await screen.findByRole('button', { name: /^Opening Time/ })).findByText(opening),
    ).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() =>
      expect(server.bodies('scheduleClipmoor.php')).toEqual([`schebody=${encodeURIComponent(sent)}&id=7`]),
    );
  });

  it('a time that is no valid instant shows "Not set", and picking one starts from the new shop\'s time', async () => {
    const schedule = new WeeklySchedule();
    // A Date reaches 8.64e15 ms either side of zero. This is one millisecond past the upper end,
    // and the closing time is far below the lower one.
    schedule.open = 8.64e15 + 1;
    schedule.close = -1e300;
    const { user } = open(schedule);
    expect(within(row('Opening Time')).getByText('Not set')).toBeVisible();
    expect(within(row('Closing Time')).getByText('Not set')).toBeVisible();
    expect(screen.queryByText(/NaN/)).toBeNull();

    pickTime.mockResolvedValueOnce({ hour: 9, minute: 30 });
    await user.click(row('Opening Time'));
    expect(pickTime).toHaveBeenLastCalledWith({ hour: 10, minute: 0 });
    expect(await within(row('Opening Time')).findByText('9:30 am')).toBeVisible();
    // The result is 9:30 on the default schedule's date, as the unusable value has no date to
    // keep.
    expect(schedule.open).toBe(1563249600000);
  });

  it('a record without times or days still shows, and a tap opens a missing day', async () => {
    const schedule = new WeeklySchedule();
    const { user } = open(schedule);
    expect(within(row('Opening Time')).getByText('Not set')).toBeVisible();
    expect(daySwitch('Friday')).not.toBeChecked();

    // A missing day counts as closed, so the first tap sets it to true.
    await user.click(row('Friday'));
    expect(schedule.friopen).toBe(true);
    pickTime.mockResolvedValueOnce({ hour: 9, minute: 30 });
    await user.click(row('Opening Time'));
    expect(await within(row('Opening Time')).findByText('9:30 am')).toBeVisible();
  });
});
