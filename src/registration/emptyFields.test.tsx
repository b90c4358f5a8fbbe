/*
 * Runs the phone form and the shop details form through one table of cases, each leaving one or
 * more fields empty at the moment of Submit. A case builds its form, brings it to that moment
 * through real typing and clicks, and lists the messages expected. The shared test body then
 * submits and checks that those messages show, that no request goes out and that the button can be
 * used again.
 */
import type { ReactNode } from 'react';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PhoneOtpForm } from './PhoneOtpForm';
import { ShopDetailsForm } from './ShopDetailsForm';
import { mountPages } from '../testing/mountPages';
import { recordingServer } from '../testing/recordingServer';
import { registerStubPages } from '../testing/stubPages';
import { freshStore } from '../testing/testFiles';
import { NEW_SHOP_TEXTS } from '../testing/testShop';

const SHOP_HINTS = [
  'Enter Salon Name',
  'Enter Road Address',
  'Enter City',
  'Enter State',
  'Enter Country',
  'Enter Type of Salon',
];

/** Fills every shop field but those named. */
async function fillShopFieldsExcept(...left: string[]) {
  // Typed one after another because each call moves the focus to its own field. A single character
  // will do, as these cases turn on emptiness alone.
  for (const hint of SHOP_HINTS) {
    if (!left.includes(hint)) await userEvent.type(screen.getByRole('textbox', { name: hint }), 'x');
  }
}

const submit = () => userEvent.click(screen.getByRole('button', { name: 'Submit' }));

type Case = {
  name: string;
  /**
   * A function rather than a ready element, so the store and the form are made inside the running
   * test and not while the table is built.
   */
  form: () => ReactNode;
  /** Brings the form to the Submit under test; server calls made here are not counted. */
  prepare: () => Promise<void>;
  messages: string[];
};

const phoneForm = () => <PhoneOtpForm store={freshStore().store} />;
const setupForm = () => (
  <ShopDetailsForm
    store={freshStore().store}
    phone="9000000001"
    shopId="0"
    {...NEW_SHOP_TEXTS}
    pictureUrl="null"
    isSetup
    hasNamedCategories={0}
    sessionActive
    homeServices={false}
    categories={null}
    employees={null}
    schedule={null}
  />
);

const cases: Case[] = [
  {
    name: 'phone form, empty number',
    form: phoneForm,
    prepare: async () => {},
    messages: ['Enter a number'],
  },
  {
    name: 'phone form, OTP step with an empty OTP',
    form: phoneForm,
    // The OTP step is reached by a real Submit with a filled number; waiting for the OTP field
    // makes sure the answer has arrived before the Submit under test.
    prepare: async () => {
      await userEvent.type(screen.getByRole('textbox', { name: 'Enter Phone Number' }), '9876543210');
      await submit();
      await screen.findByRole('textbox', { name: 'Enter OTP' });
    },
    messages: ['Enter OTP'],
  },
  {
    name: 'phone form, OTP step with both empty',
    form: phoneForm,
    // The number must be filled to get past the first Submit, and is cleared only afterwards,
    // which leaves both fields empty.
    prepare: async () => {
      await userEvent.type(screen.getByRole('textbox', { name: 'Enter Phone Number' }), '9876543210');
      await submit();
      await userEvent.clear(await screen.findByRole('textbox', { name: 'Enter Phone Number' }));
    },
    messages: ['Enter a number', 'Enter OTP'],
  },
  ...(
    [
      ['Enter Salon Name', 'Enter a name'],
      ['Enter Road Address', 'Enter an address'],
      ['Enter City', 'Enter a city'],
      ['Enter State', 'Enter State'],
      ['Enter Country', 'Enter Country'],
      ['Enter Type of Salon', 'Enter Type'],
    ] as const
  ).map(([hint, message]) => ({
    name: `shop details form, empty "${hint}"`,
    form: setupForm,
    // For 'Enter City' the other five fields get an "x", so 'Enter a city' must be the one message
    // shown.
    prepare: () => fillShopFieldsExcept(hint),
    messages: [message],
  })),
  {
    name: 'shop details form, every field empty',
    form: setupForm,
    prepare: async () => {},
    messages: [
      'Enter a name',
      'Enter an address',
      'Enter a city',
      'Enter State',
      'Enter Country',
      'Enter Type',
    ],
  },
];

describe('an empty field', () => {
  let server: ReturnType<typeof recordingServer>;
  beforeEach(() => {
    registerStubPages();
    // Every request recorded. The number check answers "done", not "ok": a registered number, so the
    // phone form goes on to its OTP step.
    server = recordingServer();
  });

  it.each(cases)('$name: shows its message and sends nothing', async ({ form, prepare, messages }) => {
    mountPages(form());
    await prepare();
    // Drops what the preparation sent, such as the number check of the OTP cases, so that the
    // empty list expected below speaks for the last Submit alone.
    server.requests.length = 0;

    await submit();

    // The hints begin with "Enter " as well, but they serve as the names of the text boxes.
    // Comparing the whole list checks the order of the messages and that no further one appears.
    const shown = screen.queryAllByText(/^Enter /);
    expect(shown.map((p) => p.textContent)).toEqual(messages);
    expect(server.requests).toEqual([]);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });
});
