/*
 * Lists a shop's settings as tiles and carries out what each tile stands for. Some tiles open a
 * page on the caller's own list or record, others send a change to the server directly or through
 * a dialog. Local state, process-wide values and files are updated after the server has accepted,
 * so a refusal leaves them as they were. Failures from the server end in the same bottom message.
 */
import { useEffect, useId, useState, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import { debugLog } from '../core/debugLog';
import { LocalStore } from '../core/localStore';
import { processValues } from '../core/processValues';
import { serverApi, serviceWebsiteUrl } from '../core/server';
import { locationService } from '../platform/location';
import { urlLauncher } from '../platform/urlLauncher';
import { useBottomMessages } from '../ui/BottomMessageHost';
import {
  ACCESS_TIME,
  CODE,
  EVENT_AVAILABLE,
  EXIT_TO_APP,
  FEEDBACK,
  HOME,
  LOCATION_ON,
  PEOPLE,
} from '../ui/icons';
import { MaterialIcon } from '../ui/MaterialIcon';
import type { DialogHandle } from '../ui/navigator';
import { openNoYesDialog } from '../ui/NoYesDialog';
import { useNavigator } from '../ui/PageStack';
import { pageOf, type SettingsValues } from '../ui/pageRegistry';
import { Scaffold } from '../ui/Scaffold';
import { failureMessage } from '../ui/failureText';
import { HomeServiceDialog } from './HomeServiceDialog';
import { ManageBarbersScreen } from './ManageBarbersScreen';
import { ScheduleScreen } from './ScheduleScreen';
import { positionForTap, settingsState } from './shopLocation';
import { SETTINGS_SCREEN } from './texts';

/**
 * The shop's settings: its position, the employees and schedule pages, the two switches, the web site
 * and the removal of the account. The switches change when the server has taken the change.
 */
export function SettingsScreen({ employees, shopId, schedule, store, ...initial }: SettingsValues) {
  const nav = useNavigator();
  const messages = useBottomMessages();
  // The props only give the starting values; from then on an accepted change moves the state.
  const [sessionActive, setSessionActive] = useState(initial.sessionActive);
  const [homeServices, setHomeServices] = useState(initial.homeServices);
  // Disables both the session tile and its switch, so a second toggle cannot start while one is
  // being sent.
  const [sessionBusy, setSessionBusy] = useState(false);
  // Shared by the dialog's frame and the prompt inside it, so the frame can be labelled by that
  // prompt.
  const homeServicePromptId = useId();

  // Without a dependency list this runs after each render, not just when the flag changes.
  useEffect(() => {
    debugLog(homeServices);
  });

  // Takes a caught error as well as a ready text, such as the one for a missing position.
  const showFailure = (failure: unknown) => messages.show(failureMessage(failure));

  async function setShopLocation() {
    const dialog = nav.openDialog(<LocationDialog />, { dismissible: false });
    try {
      const point = await positionForTap(locationService());
      // No position this time ends the tap with a message. The last known position is neither
      // posted nor cleared.
      if (!point) {
        showFailure(SETTINGS_SCREEN.noPosition);
        return;
      }
      settingsState.lastPosition = point;
      debugLog(point.latitude);
      // Not waited for; only a failure is told.
      serverApi().postShopLocation(shopId, point.latitude, point.longitude).catch(showFailure);
    } finally {
      // Runs on the early return as well. The user cannot dismiss this dialog, so without this
      // line it would stay up for good.
      dialog.close();
    }
  }

  async function toggleSession() {
    // Fixed before the request, so the server, the switch, the process value and the file all
    // receive the same state.
    const next = !sessionActive;
    setSessionBusy(true);
    try {
      // A refusal jumps to the catch, past the three updates below, so none of them happens.
      await serverApi().setSessionActive(shopId, next);
      setSessionActive(next);
      processValues.currentSessionActive = next;
      // The file holds JSON text, "true" or "false".
      await store.writeSessionActive(JSON.stringify(next));
    } catch (error) {
      showFailure(error);
    } finally {
      setSessionBusy(false);
    }
  }

  // Used by both buttons of the dialog. Resolves to true when the server and the file have taken
  // the change, and to false once a failure has been shown; it does not reject on such failures,
  // so the dialog can decide by the result.
  async function changeHomeServices(enabled: boolean, charge: string): Promise<boolean> {
    try {
      await serverApi().setHomeServices(shopId, enabled, charge);
      // This brings the new render, while the switch itself reads the process value set on the
      // next line. React batches the update, so that render comes after both.
      setHomeServices(enabled);
      processValues.currentHomeServices = enabled;
      await store.writeHomeServices(JSON.stringify(processValues.currentHomeServices));
      return true;
    } catch (error) {
      showFailure(error);
      return false;
    }
  }

  // Opened by the tile and by its switch alike. Submit turns home service on with the charge, and
  // Cancel turns it off.
  function openHomeServiceDialog() {
    nav.openDialog(
      <HomeServiceDialog
        submit={(charge) => changeHomeServices(true, charge)}
        cancel={(charge) => changeHomeServices(false, charge)}
        promptId={homeServicePromptId}
      />,
      // Its prompt stands in for the title it lacks.
      { dialogProps: { 'aria-labelledby': homeServicePromptId } },
    );
  }

  // Covers both ways to fail: a rejected promise goes to the catch on the call, an error thrown at
  // once to the block below.
  function openServiceWebsite() {
    try {
      // Opened inside the tap, or a browser's pop-up blocker may stop it.
      urlLauncher().open(serviceWebsiteUrl()).catch(showFailure);
    } catch (error) {
      showFailure(error);
    }
  }

  // The dialog keeps both its buttons and its dismissal off until this has ended.
  async function removeAccount(dialog: DialogHandle) {
    try {
      // The server first: on a failure the shop is still whole, here and there.
      await serverApi().deleteShopAccount(shopId);
      // Comes after the server's consent, as the local data cannot be brought back once deleted.
      await store.deleteAllLocalData();
      // These values live as long as the process, not the page, so they are put back to their
      // starting state for whichever shop comes next.
      settingsState.lastPosition = null;
      processValues.currentSessionActive = true;
      processValues.currentHomeServices = false;
      // Replaces the whole stack, the open dialog included, so success needs no separate close.
      void nav.replaceAll(pageOf('welcome'));
    } catch (error) {
      // The dialog has its buttons off while this runs, so it is closed here before the reason is
      // shown.
      dialog.close();
      showFailure(error);
    }
  }

  // Both switches are controlled: the session switch ignores the value it was moved to and toggles
  // from the state, and the home service switch just opens the dialog. Neither moves until the
  // server has agreed. The employees and schedule pages get the caller's own objects, so their
  // edits show up here as well.
  return (
    <Scaffold title={SETTINGS_SCREEN.title}>
      <List>
        <Tile icon={LOCATION_ON} texts={SETTINGS_SCREEN.location} onTap={() => void setShopLocation()} />
        <Tile
          icon={PEOPLE}
          texts={SETTINGS_SCREEN.barbers}
          onTap={() =>
            nav.open(<ManageBarbersScreen store={new LocalStore()} employees={employees} shopId={shopId} />)
          }
        />
        <Tile
          icon={ACCESS_TIME}
          texts={SETTINGS_SCREEN.schedule}
          onTap={() =>
            nav.open(<ScheduleScreen store={new LocalStore()} schedule={schedule} shopId={shopId} />)
          }
        />
        <Tile
          icon={EVENT_AVAILABLE}
          texts={SETTINGS_SCREEN.session}
          disabled={sessionBusy}
          onTap={() => void toggleSession()}
          end={
            <Switch
              edge="end"
              checked={sessionActive}
              disabled={sessionBusy}
              onChange={() => void toggleSession()}
              slotProps={{ input: { 'aria-label': SETTINGS_SCREEN.session.switchName } }}
            />
          }
        />
        <Tile
          icon={HOME}
          texts={SETTINGS_SCREEN.homeService}
          onTap={openHomeServiceDialog}
          end={
            <Switch
              edge="end"
              checked={processValues.currentHomeServices === true}
              onChange={openHomeServiceDialog}
              slotProps={{ input: { 'aria-label': SETTINGS_SCREEN.homeService.switchName } }}
            />
          }
        />
        <Tile icon={FEEDBACK} texts={SETTINGS_SCREEN.feedback} onTap={openServiceWebsite} />
        <Tile icon={CODE} texts={SETTINGS_SCREEN.aboutUs} onTap={openServiceWebsite} />
        <Tile
          icon={EXIT_TO_APP}
          texts={SETTINGS_SCREEN.removeAccount}
          onTap={() =>
            openNoYesDialog(nav, {
              title: SETTINGS_SCREEN.removeAccountQuestion,
              yesLabel: SETTINGS_SCREEN.removeAccountYes,
              onYes: removeAccount,
            })
          }
        />
      </List>
    </Scaffold>
  );
}

/** A tile: its icon, title and subtitle as one button, and a switch beside it where there is one. */
function Tile({
  icon,
  texts,
  onTap,
  end,
  disabled,
}: {
  icon: number;
  texts: { title: string; subtitle: string };
  onTap: () => void;
  /**
   * Placed beside the button, not inside it, so a click on the switch does not also count as a tap
   * on the tile.
   */
  end?: ReactNode;
  /**
   * Reaches the button alone; a switch passed as end has to be disabled by the caller.
   */
  disabled?: boolean;
}) {
  return (
    <ListItem disablePadding secondaryAction={end}>
      <ListItemButton onClick={onTap} disabled={disabled}>
        <ListItemIcon>
          <MaterialIcon codePoint={icon} />
        </ListItemIcon>
        <ListItemText primary={texts.title} secondary={texts.subtitle} />
      </ListItemButton>
    </ListItem>
  );
}

/**
 * Has no button of its own: it stays until setShopLocation closes it, at the latest when the wait
 * for a position runs out.
 */
function LocationDialog() {
  return (
    <>
      <DialogTitle>{SETTINGS_SCREEN.locationDialogTitle}</DialogTitle>
      <DialogActions sx={{ justifyContent: 'center', pb: 3 }}>
        <CircularProgress aria-label={SETTINGS_SCREEN.gettingLocation} />
      </DialogActions>
    </>
  );
}
