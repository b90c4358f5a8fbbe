/*
 * Checks when the services page offers Confirm and what a press does to the server, the two stored
 * files and the page stack. A small table covers the pure rule; the other tests mount the real
 * page over stub pages and drive it through its buttons and fields. Server answers are promises
 * that a test can hold open, so it can look at the page before, during and after a wait. The stub
 * pages record the values they were opened with, and those are compared with the list the server
 * returned.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { defaultWeeklySchedule } from '../core/defaultWeeklySchedule';
import { CATEGORIES_FILE, LocalStore, SCHEDULE_FILE } from '../core/localStore';
import { placeholderCategoryList, ServiceCategory, ServiceOffer } from '../core/records';
import { setServerApi, stubServerApi } from '../core/server';
import { type ServicesPageValues } from '../ui/pageRegistry';
import { mountPages } from '../testing/mountPages';
import { registerStubPages } from '../testing/stubPages';
import { freshStore } from '../testing/testFiles';
import { testShop } from '../testing/testShop';
import { confirmActionOf } from './confirmAction';
import { ServicesPage } from './ServicesPage';

const offer = (cutType: string) =>
  new ServiceOffer({ cutType, price: 100, cutTime: 30, description: '', photo: 'null' });
/**
 * Without entries the category gets an empty array, with null it gets one empty slot; the table
 * below needs both, as neither counts as a service.
 */
const category = (name: string | null, ...entries: (ServiceOffer | null)[]) =>
  new ServiceCategory({ categoryType: name, newcutslist: entries });

describe('the Confirm action', () => {
  // The rule looks at the first category only, and before it looks at the running flag, so a
  // service in category B does not help while A has none.
  it.each([
    ['an empty list', [], false, 'unavailable'],
    ['the placeholder', placeholderCategoryList(), false, 'unavailable'],
    [
      'a new first category without a service, a later one with',
      [category('A', null), category('B', offer('Cut'))],
      false,
      'unavailable',
    ],
    [
      'a first category left with no entry at all',
      [category('A'), category('B', offer('Cut'))],
      false,
      'unavailable',
    ],
    ['a first category with a service', [category('A', offer('Cut')), category('B', null)], false, 'confirm'],
    ['the same while a Confirm runs', [category('A', offer('Cut'))], true, 'confirming'],
    ['a nameless category with services', [category(null, offer('Cut'))], false, 'confirm'],
  ] as const)('%s', (_name, list, confirming, action) => {
    expect(confirmActionOf(list, confirming)).toBe(action);
  });
});

/**
 * Holds Cut alone, so in the set-up test, where the page also has Shave, the stored text can only
 * have come from the fetch.
 */
const SERVER_LIST = [category('Hair', offer('Cut'))];

/** The test shop at the services page: the placeholder list, no schedule yet, home service on. */
function pageValues(overrides: Partial<ServicesPageValues>): ServicesPageValues {
  return {
    ...testShop({
      categories: placeholderCategoryList(),
      schedule: null,
      homeServices: true,
      hasNamedCategories: 0.0,
      store: new LocalStore(),
    }),
    isSetup: true,
    ...overrides,
  };
}

/** The page over the old pages `below` named, with stubs for the pages it opens and files of its own. */
function setUp(values: ServicesPageValues, below: ('home' | 'profile')[] = []) {
  const { files } = freshStore();
  const opened = registerStubPages();
  // The last page in the array is on top of the stack, so the services page covers the old ones
  // and entries()[0] is the lowest.
  const mounted = mountPages([...below.map((name) => <p>old {name}</p>), <ServicesPage {...values} />]);
  return { ...mounted, files, opened };
}

describe('ServicesPage', () => {
  it('follows the list at once: Confirm is offered as soon as the first category has a service', async () => {
    setServerApi(stubServerApi({ saveService: async () => {} }));
    const t = setUp(pageValues({}));
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    expect(confirm).toBeDisabled();
    // This is the grey #9E9E9E, as 0x9E is 158. It tells the unavailable button from a running
    // one, which is disabled too but inherits its colour.
    expect(getComputedStyle(confirm).color).toBe('rgb(158, 158, 158)');

    await t.user.type(screen.getByRole('textbox', { name: 'Enter Type of Services' }), 'Cut');
    await t.user.type(screen.getByRole('textbox', { name: 'Price of Service(₹..)' }), '100');
    await t.user.type(screen.getByRole('textbox', { name: 'Time for Service(min)' }), '30');
    await t.user.click(screen.getByRole('button', { name: 'Add Service' }));

    expect(screen.getByRole('button', { name: 'Confirm' })).toBeEnabled();
  });

  it('set-up: waits for the editor, stores the server’s list and the default schedule, and ends on the home screen', async () => {
    // Each save request parks its resolve function here, so the test decides when the server
    // answers and the length counts the answers still owed.
    const saves: (() => void)[] = [];
    let answerFetch = () => {};
    const fetchServiceCategories = vi.fn(
      () => new Promise<ServiceCategory[]>((resolve) => (answerFetch = () => resolve(SERVER_LIST))),
    );
    setServerApi(
      stubServerApi({
        saveService: () => new Promise<void>((resolve) => saves.push(resolve)),
        fetchServiceCategories,
      }),
    );
    // The flag starts at 0 and home service at true, so the 1.0 and false expected on the home
    // page show that Confirm set them anew.
    const values = pageValues({ categories: [category('Hair', offer('Cut'))], hasNamedCategories: 0.0 });
    const t = setUp(values, []);
    async function addService(name: string) {
      for (const [field, text] of [
        ['Enter Type of Services', name],
        ['Price of Service(₹..)', '50'],
        ['Time for Service(min)', '15'],
      ]) {
        await t.user.type(screen.getByRole('textbox', { name: field }), text);
      }
      await t.user.click(screen.getByRole('button', { name: 'Add Service' }));
    }

    await addService('Shave');
    await t.user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.getByRole('button', { name: 'Confirming' })).toBeDisabled();
    // Confirm first waits for the save of Shave. Fetched earlier, the list could lack a service
    // the server had not yet taken in.
    expect(fetchServiceCategories).not.toHaveBeenCalled();
    // Taking the answer out of the array leaves it empty, so a later length of 0 proves that
    // adding Trim sent no request.
    await act(async () => saves.shift()!());
    expect(fetchServiceCategories).toHaveBeenCalledExactlyOnceWith(42);
    // While the list is fetched the editor takes no changes: one made now would be lost.
    expect(document.querySelector('[inert] form[aria-label="Add service"]')).not.toBeNull();
    await addService('Trim');
    expect(saves).toHaveLength(0);
    expect(values.categories[0].newcutslist!.map((s) => s?.cutType)).toEqual(['Cut', 'Shave']);
    await act(async () => answerFetch());

    expect(await screen.findByText('home page')).toBeVisible();
    // The whole stack was replaced: the services page is gone too, and there is no page to go back
    // to.
    expect(t.nav.entries()).toHaveLength(1);
    expect(t.files.files.get(CATEGORIES_FILE)).toBe(JSON.stringify(SERVER_LIST));
    expect(t.files.files.get(SCHEDULE_FILE)).toBe(JSON.stringify(defaultWeeklySchedule()));
    expect(Object.values(t.opened).flat()).toHaveLength(1);
    const [home] = t.opened.home;
    expect(home).toMatchObject({
      shopId: 42,
      name: 'Fade Bros',
      phone: '9876543210',
      categories: SERVER_LIST,
      employees: values.employees,
      sessionActive: true,
      homeServices: false,
      hasNamedCategories: 1.0,
    });
    expect(home.schedule?.toMap()).toEqual(defaultWeeklySchedule().toMap());
    expect(home.store).not.toBe(values.store);
  });

  it('profile: a fresh home screen, then a fresh profile, then back on the home screen below', async () => {
    setServerApi(stubServerApi({ fetchServiceCategories: async () => SERVER_LIST }));
    const schedule = defaultWeeklySchedule();
    const values = pageValues({
      categories: [category('Hair', offer('Cut'))],
      isSetup: false,
      schedule,
      hasNamedCategories: 0,
    });
    const t = setUp(values, ['home', 'profile']);
    const [homeBelow] = t.nav.entries();

    await t.user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('home page')).toBeVisible();
    // The push of the home page settles only when that page closes, so the profile must wait until
    // the test closes it.
    expect([t.opened.home.length, t.opened.profile.length]).toEqual([1, 0]);
    act(() => t.nav.entries().at(-1)!.handle.close());

    expect(await screen.findByText('profile page')).toBeVisible();
    expect(Object.values(t.opened).flat()).toHaveLength(2);
    for (const opened of [...t.opened.home, ...t.opened.profile]) {
      expect(opened).toMatchObject({
        categories: SERVER_LIST,
        schedule,
        homeServices: true,
        hasNamedCategories: 1.0,
      });
    }
    act(() => t.nav.entries().at(-1)!.handle.close());

    // Closing the fresh profile lets the services page close itself and then the old profile under
    // it. Both happen after an awaited push, hence the waitFor.
    await waitFor(() => expect(t.nav.entries()).toEqual([homeBelow]));
    expect(screen.getByText('old home')).toBeVisible();
    expect(t.files.files.get(SCHEDULE_FILE)).toBeUndefined();
  });

  it.each([
    { reply: 'the list', fails: false, stored: JSON.stringify(SERVER_LIST) },
    { reply: 'a failure', fails: true, stored: undefined },
  ])('a page left during Confirm opens nothing and shows nothing when $reply comes', async (c) => {
    let answer = () => {};
    // The executor runs at once, so answer is set before the click; until it is called the fetch
    // stays open.
    const fetched = new Promise<ServiceCategory[]>((resolve, reject) => {
      answer = () => (c.fails ? reject(new Error('down')) : resolve(SERVER_LIST));
    });
    setServerApi(stubServerApi({ fetchServiceCategories: () => fetched }));
    const values = pageValues({ categories: [category('Hair', offer('Cut'))], isSetup: false });
    const t = setUp(values, ['home', 'profile']);
    const below = t.nav.entries().slice(0, 2);

    await t.user.click(screen.getByRole('button', { name: 'Confirm' }));
    // Leaving before the answer makes isOpen false, so Confirm stops after the write, or in its
    // catch before the message.
    act(() => t.nav.entries().at(-1)!.handle.close());
    await act(async () => answer());

    expect(t.nav.entries()).toEqual(below);
    expect(Object.values(t.opened).flat()).toEqual([]);
    expect(screen.queryByText('down')).toBeNull();
    // The server's list is still kept: it is what the server holds.
    expect(t.files.files.get(CATEGORIES_FILE)).toBe(c.stored);
  });

  it('a failed Confirm shows the error and offers Confirm again; nothing is stored', async () => {
    // With nothing stubbed the fetch itself fails, and its error text is what the page shows.
    setServerApi(stubServerApi({}));
    const t = setUp(pageValues({ categories: [category('Hair', offer('Cut'))] }));
    await t.user.click(screen.getByRole('button', { name: 'Confirm' }));

    expect(await screen.findByText('serverApi().fetchServiceCategories was not stubbed')).toBeVisible();
    expect(t.bottomMessages.snapshot().message).toMatchObject({ durationMs: 4000 });
    expect(within(screen.getByRole('banner')).getByRole('button', { name: 'Confirm' })).toBeEnabled();
    expect(document.querySelector('[inert]')).toBeNull();
    // The fetch fails ahead of the first write, so neither file is created.
    expect(t.files.files.size).toBe(0);
  });
});
