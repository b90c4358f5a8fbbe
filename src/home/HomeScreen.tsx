import { useEffect, useId, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { brown } from '@mui/material/colors';
import { debugLog } from '../core/debugLog';
import { LocalStore } from '../core/localStore';
import { processValues } from '../core/processValues';
import type { Appointment } from '../core/records';
import { serverApi } from '../core/server';
import { localNotifier } from '../platform/localNotifier';
import { useAppLifecycle } from '../ui/appLifecycleContext';
import { useLongPress } from '../ui/useLongPress';
import { MaterialIcon } from '../ui/MaterialIcon';
import { useNavigator } from '../ui/PageStack';
import { pageOf, type HomeScreenValues } from '../ui/pageRegistry';
import { Scaffold } from '../ui/Scaffold';
import { useNewestReply, type ReplyOutcome } from '../ui/useNewestReply';
import { useFirstFrameDrawn } from '../ui/useFirstFrameDrawn';
import { useScreenSize } from '../ui/useScreenSize';
import { AppointmentList } from './AppointmentList';
import type { EarlyReply } from './earlyReply';
import { HomeScreenState } from './homeScreenState';
import { notificationDispatch, takeNotificationHandlers } from './notificationOwners';
import { reportUnhandled } from '../ui/reportUnhandled';
import { PERSON, SCISSORS, SETTINGS } from '../ui/icons';
import { HOME_SCREEN } from './texts';

/** The notifications' small icon, a drawable of the Android app. */
export const NOTIFICATION_ICON = 'app_icon';

/** How long the Profile label stays after a long press. */
const LABEL_AFTER_PRESS_MS = 1500;

const TEXT_RED = '#F44336';

/**
 * The registered shop's main page: its appointments, the count of pending requests (asked for every
 * 30 seconds while the app is in front), and notifications of new requests while it is in the background.
 * The screen draws itself again ("redraws") only at its own events: a pending count taken, a lifecycle
 * event; each redraw asks for the appointments anew.
 */
export function HomeScreen({
  firstAppointments,
  ...values
}: HomeScreenValues & {
  /** The first appointments request, sent by start-up before the screen was drawn. */
  firstAppointments?: EarlyReply<Appointment[]>;
}) {
  const navigator = useNavigator();
  // The first frame holds the title and the appointments; the bar's buttons and the Fab follow a frame later.
  const firstFrameDrawn = useFirstFrameDrawn();
  const lifecycle = useAppLifecycle();
  const [view, setView] = useState({ redraw: 0, pendingText: '' });
  const latest = useRef(values);
  useEffect(() => {
    latest.current = values;
  });

  useEffect(() => {
    const notifier = localNotifier();
    const state = new HomeScreenState({
      shopId: latest.current.shopId,
      api: serverApi(),
      notifier,
      redraw: () => setView((v) => ({ redraw: v.redraw + 1, pendingText: state.pendingText })),
    });
    const openHomeFromNotification = async () => {
      await navigator.push(<HomeScreen {...latest.current} />);
      notifier.removeAll().catch(reportUnhandled);
    };
    const release = takeNotificationHandlers({
      onTap: () => void openHomeFromNotification(),
      onReceivedInFront: () => void openHomeFromNotification(),
    });
    // Not waited for: a platform that cannot show notifications leaves the screen as it is.
    notifier
      .initialise({ androidIcon: NOTIFICATION_ICON, ...notificationDispatch })
      .catch((error: unknown) => debugLog('Notifications not set up:', error));
    const stopLifecycle = lifecycle?.onStateChange?.((event) => state.onAppLifecycleChange(event));
    state.start();
    return () => {
      state.end();
      stopLifecycle?.();
      release();
    };
  }, [navigator, lifecycle]);

  const taken = useNewestReply(
    () =>
      view.redraw === 0 && firstAppointments
        ? firstAppointments.promise
        : serverApi().fetchAppointments(latest.current.shopId),
    view.redraw,
    {
      onFailure: (error) => debugLog('Appointments not fetched:', error),
    },
  );
  // Until the first reply is taken, start-up's copy of it stands in, so a reply already in shows at once.
  const outcome = taken.kind === 'none' && firstAppointments ? firstAppointments.outcome : taken;
  // The list is built anew at each redraw and at each new reply; the same reply taken twice is one build.
  const listed = outcome.kind === 'value' ? outcome.value : outcome;
  const build = useMemo(() => ({ redraw: view.redraw, listed }), [view.redraw, listed]);
  useEffect(() => {
    debugLog(values.homeServices);
  }, [view.redraw, values.homeServices]);

  const openSettingsScreen = () => {
    const v = latest.current;
    navigator.open(
      pageOf('settings', {
        employees: v.employees,
        shopId: v.shopId,
        schedule: v.schedule,
        store: v.store,
        sessionActive: processValues.currentSessionActive ?? v.sessionActive,
        homeServices: v.homeServices,
      }),
    );
  };
  const openShopProfile = () => {
    navigator.open(pageOf('profile', { ...latest.current, store: new LocalStore() }));
  };

  return (
    <Scaffold
      leading={<MaterialIcon codePoint={SCISSORS} />}
      title={<span style={{ fontWeight: 'bold', color: brown[500] }}>{HOME_SCREEN.title}</span>}
      actions={
        firstFrameDrawn && (
          <>
            {view.pendingText !== '' && <PendingBadge text={view.pendingText} />}
            <IconButton aria-label={HOME_SCREEN.settings} onClick={openSettingsScreen}>
              <MaterialIcon codePoint={SETTINGS} sx={{ color: brown[500] }} />
            </IconButton>
          </>
        )
      }
      fab={firstFrameDrawn && <ProfileFab onClick={openShopProfile} />}
    >
      <AppointmentsBody shopId={values.shopId} outcome={outcome} build={build} />
    </Scaffold>
  );
}

/**
 * The "Profile" button with its tooltip: shown while hovered or focused, and for a moment after a long
 * press (which opens nothing). Drawn here rather than with MUI's Tooltip, whose popper would weigh on
 * the first page's code.
 */
function ProfileFab({ onClick }: { onClick: () => void }) {
  const [hovered, setHovered] = useState(false);
  const [pressed, setPressed] = useState(false);
  const tooltipId = useId();
  const longPress = useLongPress(() => setPressed(true));
  useEffect(() => {
    if (!pressed) return;
    const timer = setTimeout(() => setPressed(false), LABEL_AFTER_PRESS_MS);
    return () => clearTimeout(timer);
  }, [pressed]);
  const shown = hovered || pressed;
  return (
    <Box sx={{ position: 'relative' }}>
      {shown && (
        <Box
          role="tooltip"
          id={tooltipId}
          sx={{
            position: 'absolute',
            right: 0,
            bottom: '100%',
            mb: 1,
            px: 1,
            py: 0.5,
            borderRadius: 1,
            bgcolor: 'rgba(97, 97, 97, 0.92)',
            color: 'common.white',
            typography: 'caption',
            whiteSpace: 'nowrap',
          }}
        >
          {HOME_SCREEN.profile}
        </Box>
      )}
      <Fab
        color="primary"
        aria-label={HOME_SCREEN.profile}
        aria-describedby={shown ? tooltipId : undefined}
        onClick={onClick}
        onMouseEnter={() => setHovered(true)}
        onMouseLeave={() => setHovered(false)}
        onFocus={() => setHovered(true)}
        onBlur={() => setHovered(false)}
        {...longPress}
      >
        <MaterialIcon codePoint={PERSON} />
      </Fab>
    </Box>
  );
}

/** The count of pending requests; a raised button that does nothing when tapped. */
function PendingBadge({ text }: { text: string }) {
  const { width } = useScreenSize();
  return (
    <Button variant="contained" color="primary" onClick={() => {}} sx={{ mr: 1, minWidth: 0 }}>
      <Box component="span" sx={{ color: 'common.black', fontSize: 0.04 * width, whiteSpace: 'pre' }}>
        {`${HOME_SCREEN.pending} `}
      </Box>
      <Box
        component="span"
        sx={{ color: TEXT_RED, fontWeight: 'bold', fontSize: 0.045 * width, whiteSpace: 'pre' }}
      >
        {text}
      </Box>
    </Button>
  );
}

function AppointmentsBody({
  shopId,
  outcome,
  build,
}: {
  shopId: HomeScreenValues['shopId'];
  outcome: ReplyOutcome<Appointment[]>;
  build: object;
}) {
  if (outcome.kind === 'value')
    return <AppointmentList shopId={shopId} appointments={outcome.value} build={build} />;
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
      }}
    >
      <CircularProgress aria-label={HOME_SCREEN.loading} />
      {outcome.kind === 'failed' && <Typography>{HOME_SCREEN.fetchFailed}</Typography>}
    </Box>
  );
}
