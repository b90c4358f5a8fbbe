/*
 * Leads one browser page from a first start through set-up, home, settings and the profile, and
 * hands each state to a callback. The callback is wrapped once so that it waits for movement to
 * end. The stages share the page and run in a fixed order: the second replaces the newly set-up
 * shop with the stored demo shop by a reload and ends on home, where the third begins. Each stage
 * answers or closes a dialog before moving on, since an open one covers the page, and questions
 * about deleting are declined so that later steps still find their data.
 */
import { expect, type BrowserContext, type Page } from '@playwright/test';
import {
  DEMO_PHONE,
  failNext,
  holdNext,
  releaseHeld,
  resetStandIn,
  setOtp,
  setPendingCount,
} from './standIn';
import { fillShopDetails, shownPage, tile } from './helpers';
import { demoShopFiles, storeAppFiles } from './startupFiles';

/**
 * One walk over the app's screens and dialogs as an owner meets them, shared by the checks that look at
 * each of them (accessibility, touch targets). `visit` runs once on each, with its name, when it is
 * showing and has settled.
 */
export type Visit = (screen: string) => Promise<void>;

const FRONT = new URL('./fixtures/shop-front.jpg', import.meta.url).pathname;
const OTP = '271828';
const NEW_NUMBER = '9000000042';

// Dialogs are drawn beside the pages, so they are looked for in the whole document.
const dialog = (page: Page) => page.getByRole('dialog').filter({ visible: true });

/** Until nothing moves: dialogs fade in and out, and the pager slides; spinners never stop. */
async function settled(page: Page): Promise<void> {
  // The list includes CSS transitions as well as keyframe animations. One that repeats without end
  // has Infinity as its iterations and is left out, or the count could never reach zero; one
  // without an effect gives undefined and is still counted.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length,
      ),
    )
    .toBe(0);
}

async function back(page: Page): Promise<void> {
  // Pages below the top one stay in the document with back buttons of their own, so the search is
  // kept to the page shown.
  await shownPage(page).getByRole('button', { name: 'Back', exact: true }).click();
}

/**
 * Needs to be called with one dialog open: Escape closes the one on top, and a second would keep
 * the count above zero. The wait also covers the time the dialog takes to fade out.
 */
async function closeDialog(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
}

/**
 * Declines the question, so the category, account, photo or picture asked about is still there for
 * the steps that follow.
 */
async function answerNo(page: Page): Promise<void> {
  await dialog(page).getByRole('button', { name: 'No!' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/** A press held past the long-press time, at the middle of the element. */
async function longPress(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  // The mouse goes by screen coordinates and does not scroll, so the target has to be in view
  // already. A box at 20 that is 100 wide is pressed at 70.
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

/** Chooses the fixture photo through the browser's file chooser, from the source chooser showing. */
async function chooseFromStorage(page: Page): Promise<void> {
  // Set up before the click that opens the chooser, so that its event cannot slip by.
  const chooser = page.waitForEvent('filechooser');
  await dialog(page).getByRole('button', { name: 'Upload from Storage' }).click();
  await (await chooser).setFiles(FRONT);
}

/**
 * The geolocation of the page answers only when `giveLocation` is called, so that the dialog shown
 * while the position is awaited stays for as long as it is looked at.
 */
async function holdLocation(page: Page, context: BrowserContext): Promise<() => Promise<void>> {
  await context.grantPermissions(['geolocation']);
  // Replaces the browser's function inside the page. The change lasts as long as this document
  // does, so a reload would undo it.
  await page.evaluate(() => {
    const held: PositionCallback[] = [];
    (window as unknown as { giveLocation: () => void }).giveLocation = () => {
      // Splicing empties the list as it is read, so each request is answered once, even if
      // giveLocation is called again.
      for (const answer of held.splice(0))
        answer({
          coords: { latitude: 18.52, longitude: 73.85, accuracy: 10 },
          timestamp: Date.now(),
        } as GeolocationPosition);
    };
    // Keeps only the success callback. The error callback and the options are ignored, so a time
    // limit set by the caller cannot end the wait.
    navigator.geolocation.getCurrentPosition = (answer) => void held.push(answer);
  });
  // A function living in the page cannot be handed out to the test, so it is left on window and
  // called there by name.
  return () => page.evaluate(() => (window as unknown as { giveLocation: () => void }).giveLocation());
}

/** A new owner's first run: the phone form, a known number's password step, the set-up forms. */
async function firstRun(page: Page, visit: Visit): Promise<void> {
  await setOtp(OTP, DEMO_PHONE);
  await page.goto('/');
  const phone = page.getByRole('textbox', { name: 'Enter Phone Number' });
  await expect(phone).toBeVisible();
  await visit('welcome: phone number');

  await phone.fill(DEMO_PHONE);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('textbox', { name: 'Enter OTP' })).toBeVisible();
  // Waits for the button to be usable again, so that the form is looked at in its resting state
  // and not while the number is being checked.
  await expect(page.getByRole('button', { name: 'Submit' })).toBeEnabled();
  await visit('welcome: one-time password');

  // A number the server does not know goes on to the set-up, whatever the password field holds.
  await phone.fill(NEW_NUMBER);
  await page.getByRole('textbox', { name: 'Enter OTP' }).fill('1');
  await page.getByRole('button', { name: 'Submit' }).click();
  const form = shownPage(page);
  await expect(form.getByRole('textbox', { name: 'Enter Salon Name' })).toBeVisible();
  await visit('shop details: set-up');

  await fillShopDetails(page);
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(shownPage(page).getByRole('heading', { name: 'Services', exact: true })).toBeVisible();
  await visit('services: set-up');

  const services = shownPage(page);
  await services.getByRole('button', { name: 'Create New Category' }).click();
  // The focus shows that the panel has opened and has put the cursor in its field.
  await expect(services.getByRole('textbox', { name: 'Type The Name Of The Category' })).toBeFocused();
  await visit('services: new-category panel');
  await services.getByRole('textbox', { name: 'Type The Name Of The Category' }).fill('Hair');
  await services.getByRole('button', { name: 'OK' }).click();

  const add = services.getByRole('form', { name: 'Add service' });
  await add.getByRole('textbox', { name: 'Enter Type of Services' }).fill('Cut');
  await add.getByRole('textbox', { name: 'Price of Service(₹..)' }).fill('100');
  await add.getByRole('textbox', { name: 'Time for Service(min)' }).fill('30');
  // The button's name includes the chosen category, so finding it also shows that the service will
  // go to Hair.
  await add.getByRole('button', { name: 'Add Service to : Hair' }).click();
  const card = services.getByRole('article', { name: 'Cut' });
  await expect(card).toBeVisible();
  await visit('services: a category with a service');

  await add.getByRole('button', { name: 'Add a photo' }).click();
  await expect(dialog(page).getByRole('button', { name: 'Take a Picture' })).toBeVisible();
  await visit('services: photo source dialog');
  await closeDialog(page);

  await services.getByRole('button', { name: 'Delete category Hair' }).click();
  await expect(dialog(page).getByRole('button', { name: 'No!' })).toBeVisible();
  await visit('services: delete-category dialog');
  await answerNo(page);

  await longPress(page, card);
  const edit = page.getByRole('form', { name: 'Edit service' });
  await expect(edit).toBeVisible();
  await visit('services: service edit dialog');
  await edit.getByRole('button', { name: 'Add a photo' }).click();
  // Looked for in the whole page, because two dialogs are open now, one over the other.
  await expect(page.getByRole('button', { name: 'Take a Picture' })).toBeVisible();
  await visit('services: photo source dialog over the edit dialog');
  // A tap outside closes the dialog on top only.
  await page.mouse.click(10, 10);
  await expect(page.getByRole('button', { name: 'Take a Picture' })).toHaveCount(0);
  // The edit dialog is the one left, which is what closeDialog needs to reach a count of zero.
  await closeDialog(page);
}

/** The registered demo shop: home, its cards and address, settings with its pages and dialogs. */
async function homeAndSettings(page: Page, context: BrowserContext, visit: Visit): Promise<void> {
  await storeAppFiles(page, demoShopFiles());
  // The clock is replaced before the reload, so that the timers the app sets while starting are
  // already under the test's control.
  await page.clock.install();
  await page.reload();
  const home = shownPage(page);
  await expect(home.getByRole('heading', { name: 'Appointments' })).toBeVisible();
  await setPendingCount('4');
  // The count is changed after home is up, and the app learns of it when its timers run. Moving
  // the clock on by 30 seconds brings that about without waiting that long.
  await page.clock.runFor(30_000);
  await expect(home.getByRole('button', { name: 'Pending : 4' })).toBeVisible();
  await expect(home.getByText('Waiting For your Confirmation').first()).toBeVisible();
  await visit('home: request cards');

  const neha = home.getByRole('article', { name: 'Neha D', exact: true });
  await neha.getByText('Neha D').click();
  await expect(dialog(page).getByText(/^User Address:/)).toBeVisible();
  await visit('home: address dialog');
  await closeDialog(page);

  // The element that scrolls is the list's parent, so it is moved from inside the page. Scrolling
  // stops at the end, so a large distance means down to the bottom.
  await home
    .locator('main [role="list"]')
    .first()
    .evaluate((list) => list.parentElement?.scrollBy(0, 10_000));
  // Checks the viewport and not just visibility: a card further down counts as visible even before
  // the scroll.
  await expect(home.getByRole('article', { name: 'Kavya L', exact: true })).toBeInViewport();
  await visit('home: finished cards');

  await home.getByRole('button', { name: 'Settings', exact: true }).click();
  const settings = shownPage(page);
  await expect(settings.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await visit('settings');

  await tile(page, 'Home Service').click();
  await expect(dialog(page).getByRole('textbox', { name: 'Home service charge' })).toBeVisible();
  await visit('settings: home-service dialog');
  await closeDialog(page);

  await tile(page, 'Remove Account').click();
  await expect(dialog(page).getByRole('button', { name: 'Yes ;(' })).toBeVisible();
  await visit('settings: remove-account dialog');
  await answerNo(page);

  // Comes after the reload above, which would have undone the replacement, and before the tile
  // that asks for the position.
  const giveLocation = await holdLocation(page, context);
  await tile(page, 'Set Location on Map').click();
  await expect(page.getByRole('dialog', { name: 'Getting Location..' })).toBeVisible();
  await visit('settings: location dialog');
  await giveLocation();
  // The dialog closes by itself once the position is given, and the next tile can be pressed only
  // after that.
  await expect(dialog(page)).toHaveCount(0);

  await tile(page, 'Manage Your Barbers').click();
  await expect(shownPage(page).getByRole('list', { name: 'Employees' })).toBeVisible();
  await visit('employees');
  await back(page);

  await tile(page, 'Time Management').click();
  const schedule = shownPage(page);
  await expect(schedule.getByRole('heading', { name: 'Manage Your Schedule' })).toBeVisible();
  await visit('schedule');
  await schedule.getByRole('button', { name: /^Opening Time/ }).click();
  await expect(page.getByRole('dialog', { name: 'Select time' })).toBeVisible();
  await visit('schedule: time picker');
  await page.getByRole('dialog', { name: 'Select time' }).getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // Two steps: from the schedule to settings, and from settings to home, where the profile stage
  // expects to begin.
  await back(page);
  await back(page);
}

/** Goes through an upload panel's states: the sources, the preview, the upload running and failed. */
async function uploadPanel(page: Page, visit: Visit, name: string, allStates: boolean): Promise<void> {
  // The caller has already pressed the button that opens the panel, so the source chooser is the
  // first state to appear.
  await expect(dialog(page).getByRole('button', { name: 'Take a Picture' })).toBeVisible();
  await visit(`${name}: source chooser`);
  await chooseFromStorage(page);
  await expect(dialog(page).getByRole('img', { name: 'The chosen picture' })).toBeVisible();
  await visit(`${name}: preview`);
  // The short way ends at the preview and sends nothing. It is for a second panel of the same
  // kind, whose later states have been looked at already.
  if (!allStates) {
    await dialog(page).getByRole('button', { name: 'Discard' }).click();
    await expect(dialog(page)).toHaveCount(0);
    return;
  }
  // Held until looked at, then failed.
  await failNext({ script: 'photosClipmoor.php' });
  // Both the failure and the hold are set before the click. The request stays open while the
  // uploading state is looked at, which might otherwise pass too quickly, and once released it
  // gets the failure.
  await holdNext('photosClipmoor.php');
  await dialog(page).getByRole('button', { name: 'Upload', exact: true }).click();
  await expect(dialog(page).getByRole('button', { name: 'Uploading.....' })).toBeVisible();
  await visit(`${name}: uploading`);
  await releaseHeld();
  await expect(dialog(page).getByText('Uploading Image Failed')).toBeVisible();
  await visit(`${name}: failed`);
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

async function openProfile(page: Page) {
  await shownPage(page).getByRole('button', { name: 'Profile', exact: true }).click();
  const profile = shownPage(page);
  await expect(profile.getByRole('heading', { name: 'Profile', level: 1 })).toBeVisible();
  return profile;
}

/** The profile's tabs, its photos with the viewer and the upload panels, and the pages it opens. */
async function profile(page: Page, visit: Visit): Promise<void> {
  // The locator stands for whichever page is on top when it is used. It is therefore used below
  // only while the profile is on top, and pages opened over it get names of their own.
  const profile = await openProfile(page);
  // The tab's content can come later than the title and the tab bar, so it is awaited before the
  // visit.
  await expect(profile.getByRole('tabpanel', { name: 'About' }).getByText('Unisex')).toBeVisible();
  await visit('profile: About');

  await profile.getByRole('tab', { name: 'Photos' }).click();
  await expect(profile.getByRole('button', { name: 'Photo 3' })).toBeVisible();
  await visit('profile: Photos');

  await profile.getByRole('tab', { name: 'Reviews' }).click();
  await expect(profile.getByRole('tabpanel', { name: 'Reviews' }).getByRole('listitem')).toHaveCount(3);
  await visit('profile: Reviews');

  await profile.getByRole('tab', { name: 'Photos' }).click();
  await profile.getByRole('button', { name: 'Add a photo' }).click();
  await uploadPanel(page, visit, 'photo upload', true);

  // The same photo answers in two ways: held, it asks about deletion, and tapped, further down, it
  // opens the viewer.
  await longPress(page, profile.getByRole('button', { name: 'Photo 1' }));
  await expect(dialog(page).getByText('Do you want to delete this image')).toBeVisible();
  await visit('photos: delete dialog');
  await answerNo(page);

  await profile.getByRole('button', { name: 'Photo 1' }).click();
  const viewer = shownPage(page);
  await expect(viewer.getByRole('heading', { name: 'Gallery' })).toBeVisible();
  const photo = viewer.locator('.swiper-slide-active img');
  // Waits for the picture itself, so that the viewer is not looked at while still empty.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await visit('gallery viewer');
  await viewer.getByRole('button', { name: 'Delete this image' }).click();
  await expect(dialog(page).getByText('Are you sure you want to delete this image')).toBeVisible();
  await visit('gallery viewer: delete dialog');
  await answerNo(page);
  await back(page);

  await profile.getByRole('tab', { name: 'About' }).click();
  // Two buttons are called "Edit": the first opens the shop's details and the last, used further
  // down, opens the services.
  await profile.getByRole('button', { name: 'Edit', exact: true }).first().click();
  // Waits for the value and not only the field, as it is the name already filled in that makes
  // this the edit form.
  await expect(shownPage(page).getByRole('textbox', { name: 'Enter Salon Name' })).toHaveValue(
    'Clipmoor Classic Cuts',
  );
  await visit('shop details: edit');
  // The form has no bar of its own: the platform's back closes it.
  await page.goBack();
  await expect(profile.getByRole('heading', { name: 'Profile', level: 1 })).toBeVisible();

  await profile.getByRole('button', { name: 'Edit', exact: true }).last().click();
  await expect(shownPage(page).getByRole('article', { name: 'Haircut' })).toBeVisible();
  await visit('services: from the profile');
  await back(page);

  await profile.getByRole('button', { name: 'Edit Profile Picture' }).click();
  const picture = shownPage(page);
  await expect(picture.getByRole('heading', { name: 'Change About' })).toBeVisible();
  await visit('profile picture');
  await picture.getByRole('button', { name: 'Profile picture' }).click();
  await uploadPanel(page, visit, 'picture upload', false);
  // The discarded preview left the picture as it was. A tap on this button opened the upload panel
  // above; a held press asks about removal.
  await longPress(page, picture.getByRole('button', { name: 'Profile picture' }));
  await expect(dialog(page).getByText('Remove Profile Picture?')).toBeVisible();
  await visit('profile picture: remove dialog');
  await answerNo(page);

  // Back leaves through a fresh home screen.
  await back(page);
  await expect(shownPage(page).getByRole('heading', { name: 'Appointments' })).toBeVisible();
}

/**
 * Walks every screen and dialog that the browser tests reach, calling `visit` on each once it shows
 * and nothing moves any more.
 */
export async function tourScreens(page: Page, context: BrowserContext, visit: Visit): Promise<void> {
  // The stages get this wrapper in place of the caller's own function, so none of them has to
  // remember to wait for the animations.
  const settledVisit: Visit = async (screen) => {
    await settled(page);
    await visit(screen);
  };
  await resetStandIn();
  // The page has to come with empty storage: this stage expects the phone form straight after its
  // first load, and a stored log-in would start on home.
  await firstRun(page, settledVisit);
  await homeAndSettings(page, context, settledVisit);
  await profile(page, settledVisit);
}
