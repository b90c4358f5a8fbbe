import { expect, test, type Page } from '@playwright/test';
import { DEMO_PHONE, formFields, receivedRequests, resetStandIn, setOtp, standInState } from './standIn';

const OTP = '314159';

const submit = (page: Page) => page.getByRole('button', { name: 'Submit' }).click();
const title = (page: Page, text: string) => page.getByRole('heading', { name: text, exact: true });

/** The page shows `text` as its title and is the only page: nothing to go back to. */
async function expectOnlyPage(page: Page, text: string) {
  // The title is awaited first, so that the missing back button is judged on the new page and not
  // on the one being left.
  await expect(title(page, text)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
}

test.beforeEach(async () => {
  await resetStandIn();
});

test('a known number logs in with its one-time password and lands on the home screen, where a reload starts', async ({
  page,
}) => {
  await setOtp(OTP, DEMO_PHONE);
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Enter Phone Number' }).fill(DEMO_PHONE);
  await submit(page);

  await expect(page.getByText('Number Already exists!')).toBeVisible();
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page.getByRole('button', { name: 'Send OTP' })).toBeDisabled();
  await page.getByRole('textbox', { name: 'Enter OTP' }).fill(OTP);
  // The second press of the same button: the first only asked whether the number is known, and
  // this one sends the password.
  await submit(page);

  await expectOnlyPage(page, 'Appointments');
  const [sent] = await receivedRequests('sendotp.php');
  expect(formFields(sent)).toEqual([
    ['otp', 'ok'],
    ['numb', DEMO_PHONE],
  ]);

  // A reload drops what the page held in memory, so starting on the home screen shows that the
  // log-in was stored on the device.
  await page.reload();
  await expectOnlyPage(page, 'Appointments');
  await expect(page.getByText('Salon Manager', { exact: true })).toHaveCount(0);
});

test('a new number goes through the shop details form to the services page as the only page', async ({
  page,
}) => {
  const phone = '9000000001';
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Enter Phone Number' }).fill(phone);
  await submit(page);

  await expect(page.getByRole('textbox', { name: 'Enter Salon Name' })).toBeVisible();
  for (const [hint, text] of [
    ['Enter Salon Name', 'Sharp & Co'],
    ['Enter Road Address', '5 Park Street'],
    ['Enter City', 'Kolkata'],
    ['Enter State', 'West Bengal'],
    ['Enter Country', 'India'],
    ['Enter Type of Salon', 'Barber'],
  ]) {
    await page.getByRole('textbox', { name: hint }).fill(text);
  }
  await submit(page);

  await expectOnlyPage(page, 'Services');
  const { shops } = (await standInState()) as { shops: { number: string; name: string }[] };
  // If the shop was never registered, find gives undefined and this fails as well. Only the name
  // is compared, so other fields may be there.
  expect(shops.find((shop) => shop.number === phone)).toMatchObject({ name: 'Sharp & Co' });
});

test('a pasted number keeps its digits up to the field limit, and the cleaned number is the one checked', async ({
  page,
}) => {
  // With the password set beforehand, this log-in does not need the "Send OTP" button.
  await setOtp('424242', DEMO_PHONE);
  await page.goto('/');
  const phone = page.getByRole('textbox', { name: 'Enter Phone Number' });
  // The digits are taken first and then cut to ten: a country code is not read as one.
  for (const [pasted, kept] of [
    ['+91 9876543210', '9198765432'],
    ['98765-43210 ', '9876543210'],
    ['98765 43210', '9876543210'],
  ]) {
    // The first paste has twelve digits, 919876543210, of which the first ten stay: 9198765432.
    // The others lose only a dash or spaces. Each fill replaces the whole value, so the last round
    // leaves the known number in the field for the submit below.
    await phone.fill(pasted);
    await expect(phone).toHaveValue(kept);
  }
  await submit(page);
  await expect(page.getByText('Number Already exists!')).toBeVisible();

  const otp = page.getByRole('textbox', { name: 'Enter OTP' });
  // The space is dropped here too, and the log-in passes with the cleaned password.
  await otp.fill('424 242');
  await expect(otp).toHaveValue('424242');
  await submit(page);
  await expectOnlyPage(page, 'Appointments');
});
