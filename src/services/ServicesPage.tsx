import { useState } from 'react';
import Button from '@mui/material/Button';
import { debugLog } from '../core/debugLog';
import { defaultWeeklySchedule } from '../core/defaultWeeklySchedule';
import { LocalStore } from '../core/localStore';
import { hasNamedCategoriesOf } from '../core/records';
import { serverApi } from '../core/server';
import { useBottomMessages } from '../ui/BottomMessageHost';
import { failureMessage } from '../ui/failureText';
import { pageOf, type HomeScreenValues, type ServicesPageValues } from '../ui/pageRegistry';
import { useNavigator, usePage } from '../ui/PageStack';
import { Scaffold } from '../ui/Scaffold';
import { useChanges } from '../ui/useChanges';
import { useScreenSize } from '../ui/useScreenSize';
import { confirmActionOf } from './confirmAction';
import { PriceListSync } from './priceListSync';
import { ServicesEditor } from './ServicesEditor';
import { SERVICES_PAGE } from './texts';

const UNAVAILABLE_GREY = '#9E9E9E';

/** A local write whose failure the page does not look at: it is logged and the steps go on. */
async function writeQuietly(write: Promise<void>): Promise<void> {
  try {
    await write;
  } catch (error) {
    debugLog(error);
  }
}

/**
 * The shop's price list: the editor, and Confirm, which stores the list as the server now holds it and
 * moves on. In set-up mode it then ends the set-up on the home screen; opened from the profile it shows a
 * fresh home screen and then a fresh profile, and closes itself and the old profile after them.
 */
export function ServicesPage(values: ServicesPageValues) {
  const { categories, store, shopId, isSetup } = values;
  const nav = useNavigator();
  const page = usePage();
  const messages = useBottomMessages();
  const { height } = useScreenSize();
  const [editorStore] = useState(() => new LocalStore());
  const [sync] = useState(() => new PriceListSync({ categories, store: editorStore, shopId }));
  const [confirming, setConfirming] = useState(false);
  // The editor announces every change of the list, so Confirm follows it at once.
  useChanges(categories);

  async function confirmServices() {
    setConfirming(true);
    // Answers arriving from now on leave the file to the list fetched below.
    sync.holdWrites();
    try {
      await sync.idle();
      const list = await serverApi().fetchServiceCategories(shopId);
      await writeQuietly(store.writeCategories(JSON.stringify(list)));
      // The owner left the page meanwhile: the file has the server's list, and nothing more is opened.
      if (!page.isOpen) return;
      const { isSetup: _mode, ...own } = values;
      const fresh = (): HomeScreenValues => ({
        ...own,
        categories: list,
        hasNamedCategories: hasNamedCategoriesOf(list),
        store: new LocalStore(),
      });
      if (isSetup) {
        const schedule = defaultWeeklySchedule();
        await writeQuietly(store.writeSchedule(JSON.stringify(schedule)));
        void nav.replaceAll(pageOf('home', { ...fresh(), schedule, homeServices: false }));
        return;
      }
      const below = page.pageBelow();
      await nav.push(pageOf('home', fresh()));
      // Removed meanwhile (the stack was replaced): nothing is left to open or close here.
      if (!page.isOpen) return;
      await nav.push(pageOf('profile', fresh()));
      if (!page.isOpen) return;
      setConfirming(false);
      page.close();
      below?.close();
    } catch (error) {
      debugLog(error);
      sync.resumeWrites();
      if (!page.isOpen) return;
      setConfirming(false);
      messages.show(failureMessage(error));
    }
  }

  const action = confirmActionOf(categories, confirming);
  const label = { fontWeight: 700, fontSize: 0.025 * height };
  const confirmButton =
    action === 'confirm' ? (
      <Button color="inherit" onClick={() => void confirmServices()} sx={label}>
        {SERVICES_PAGE.confirm}
      </Button>
    ) : (
      <Button
        color="inherit"
        disabled
        sx={{
          ...label,
          '&.Mui-disabled': { color: action === 'unavailable' ? UNAVAILABLE_GREY : 'inherit' },
        }}
      >
        {action === 'unavailable' ? SERVICES_PAGE.confirm : SERVICES_PAGE.confirming}
      </Button>
    );

  return (
    <Scaffold title={SERVICES_PAGE.title} actions={confirmButton}>
      <ServicesEditor
        shopId={shopId}
        categories={categories}
        hasNamedCategories={values.hasNamedCategories}
        store={editorStore}
        sync={sync}
        busy={confirming}
      />
    </Scaffold>
  );
}
