import { StrictMode, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { debugLog } from '../core/debugLog';
import { LocalStore, setDefaultFileStore } from '../core/localStore';
import type { Appointment } from '../core/records';
import { serverApi } from '../core/server';
import { shopValuesOf } from '../core/shopContext';
import type { AppLifecycle } from '../platform/appLifecycle';
import { capacitorAppLifecycle } from '../platform/capacitorAppLifecycle';
import { capacitorFileStore } from '../platform/capacitorFileStore';
import type { FileStore } from '../platform/fileStore';
import { capacitorImagePicker } from '../platform/capacitorImagePicker';
import { capacitorLocalNotifier } from '../platform/capacitorLocalNotifier';
import { setImagePicker } from '../platform/imagePicker';
import { setLocalNotifier } from '../platform/localNotifier';
import { capacitorScreenOrientation } from '../platform/capacitorScreenOrientation';
import type { ScreenOrientationLock } from '../platform/screenOrientation';
import { AppLifecycleContext } from '../ui/appLifecycleContext';
import { lazyWidget } from '../ui/lazyWidget';
import { LoadFailedBody } from '../ui/loadFailure';
import { registerAppPages } from './registerAppPages';
import { RootShell } from './RootShell';
import { ShopApp } from './ShopApp';
import { earlyReply, type EarlyReply } from '../home/earlyReply';
import { chooseStart, freshStart, type StartChoice, type StartHooks } from './startUp';

export interface StartUpPlatform {
  orientation: ScreenOrientationLock;
  lifecycle: AppLifecycle;
  /** Where the app is drawn. */
  container: HTMLElement;
  /** The app's files; a test sets its own store before it starts the app. */
  files?: FileStore;
}

function platformDefaults(): StartUpPlatform {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element to draw the app in');
  return {
    orientation: capacitorScreenOrientation(),
    lifecycle: capacitorAppLifecycle(),
    container,
    files: capacitorFileStore(),
  };
}

async function safeChoice(store: LocalStore, hooks: StartHooks): Promise<StartChoice> {
  try {
    return await chooseStart(store, hooks);
  } catch (error) {
    // The app must always show a page; the files stay untouched for a later log-in to rewrite.
    console.error('Start-up could not read the stored files', error);
    return freshStart();
  }
}

/**
 * The set-up application (the welcome page and its phone form), its code fetched only on a device where
 * no shop is registered: a registered shop's start needs none of it. Without its code (offline) the app
 * says so and asks again on a tap.
 */
const SetupAppWhenLoaded = lazyWidget(async () => (await import('./SetupApp')).SetupApp, {
  Failed: ({ retry }) => <RootShell firstPage={<LoadFailedBody onRetry={retry} />} />,
});

/** Runs once per process: locks the orientation, chooses the root application from the stored files and shows it. */
export async function main(platform: StartUpPlatform = platformDefaults()): Promise<Root> {
  try {
    await platform.orientation.lockPortraitUp();
  } catch (error) {
    // Browsers cannot lock the orientation; the layout is portrait all the same.
    debugLog('Portrait lock not available:', error);
  }
  // Set once per process, before any store is made or any page can ask for a picture.
  if (platform.files) setDefaultFileStore(platform.files);
  setImagePicker(capacitorImagePicker());
  setLocalNotifier(capacitorLocalNotifier());
  // The home screen asks for the appointments when it is first drawn. Asked as soon as the shop is
  // known, the reply may be in by then and show in the first frame; if not, the home screen takes it
  // when it comes.
  let firstAppointments: EarlyReply<Appointment[]> | undefined;
  const choice = await safeChoice(new LocalStore(), {
    onShopRead: (shop) => {
      firstAppointments = earlyReply(serverApi().fetchAppointments(shopValuesOf(shop).shopId));
    },
    // Fetched while the rest is read; a failure is met where the code is awaited.
    onNoShopFile: () => void SetupAppWhenLoaded.preload().catch(() => {}),
  });
  let app: ReactNode;
  if (choice.app === 'shop') {
    choice.values.firstAppointments = firstAppointments;
    app = <ShopApp {...choice.values} />;
  } else {
    // Awaited, so that the first frame holds the welcome page; a failure shows when it is drawn.
    await SetupAppWhenLoaded.preload().catch(() => {});
    app = <SetupAppWhenLoaded {...choice.values} />;
  }
  registerAppPages();
  const root = createRoot(platform.container);
  root.render(
    <StrictMode>
      <AppLifecycleContext.Provider value={platform.lifecycle}>{app}</AppLifecycleContext.Provider>
    </StrictMode>,
  );
  return root;
}
