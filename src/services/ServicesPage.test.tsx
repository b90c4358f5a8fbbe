import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { defaultWeeklySchedule } from '../core/defaultWeeklySchedule';
import { CATEGORIES_FILE, LocalStore, SCHEDULE_FILE, setDefaultFileStore } from '../core/localStore';
import { Employee, placeholderCategoryList, ServiceCategory, ServiceOffer } from '../core/records';
import { setServerApi, stubServerApi } from '../core/server';
import { memoryFileStore, type MemoryFileStore } from '../platform/memoryFileStore';
import { BottomMessageHost } from '../ui/BottomMessageHost';
import { BottomMessages } from '../ui/bottomMessages';
import { Navigator } from '../ui/navigator';
import { PageStack } from '../ui/PageStack';
import {
  clearRegisteredPages,
  registerPages,
  type HomeScreenValues,
  type ServicesPageValues,
} from '../ui/pageRegistry';
import { confirmActionOf } from './confirmAction';
import { ServicesPage } from './ServicesPage';

vi.mock('../core/debugLog', () => ({ debugLog: vi.fn() }));

const offer = (cutType: string) =>
  new ServiceOffer({ cutType, price: 100, cutTime: 30, description: '', photo: 'null' });
const category = (name: string | null, ...entries: (ServiceOffer | null)[]) =>
  new ServiceCategory({ categoryType: name, newcutslist: entries });

describe('the Confirm action', () => {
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

const SERVER_LIST = [category('Hair', offer('Cut'))];

function pageValues(overrides: Partial<ServicesPageValues>): ServicesPageValues {
  return {
    shopId: 7,
    phone: '9876543210',
    pictureUrl: 'null',
    name: 'Fade Bros',
    road: '1 MG Road',
    city: 'Pune',
    state: 'MH',
    country: 'India',
    shopType: 'Salon',
    categories: placeholderCategoryList(),
    employees: [new Employee({ barberempname: 'Barber 1', barberempnumb: 'No Number', session: true })],
    schedule: null,
    sessionActive: true,
    homeServices: true,
    hasNamedCategories: 0.0,
    store: new LocalStore(),
    isSetup: true,
    ...overrides,
  };
}

interface Opened {
  page: 'home' | 'profile';
  values: HomeScreenValues;
}

function setUp(values: ServicesPageValues, below: ('home' | 'profile')[] = []) {
  const files: MemoryFileStore = memoryFileStore();
  setDefaultFileStore(files);
  const opened: Opened[] = [];
  registerPages({
    home: (v) => {
      opened.push({ page: 'home', values: v });
      return <p>home stub</p>;
    },
    profile: (v) => {
      opened.push({ page: 'profile', values: v });
      return <p>profile stub</p>;
    },
  });
  const [first, ...rest] = [
    ...below.map((name) => <p key={name}>old {name}</p>),
    <ServicesPage {...values} />,
  ];
  const nav = new Navigator(first);
  for (const page of rest) nav.open(page);
  const messages = new BottomMessages();
  render(
    <BottomMessageHost messages={messages}>
      <PageStack navigator={nav} />
    </BottomMessageHost>,
  );
  return { files, opened, nav, messages, user: userEvent.setup() };
}

describe('ServicesPage', () => {
  afterEach(() => {
    setServerApi(undefined);
    clearRegisteredPages();
  });

  it('follows the list at once: Confirm is offered as soon as the first category has a service', async () => {
    setServerApi(stubServerApi({ saveService: async () => {} }));
    const t = setUp(pageValues({}));
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    expect(confirm).toBeDisabled();
    expect(getComputedStyle(confirm).color).toBe('rgb(158, 158, 158)');

    await t.user.type(screen.getByRole('textbox', { name: 'Enter Type of Services' }), 'Cut');
    await t.user.type(screen.getByRole('textbox', { name: 'Price of Service(₹..)' }), '100');
    await t.user.type(screen.getByRole('textbox', { name: 'Time for Service(min)' }), '30');
    await t.user.click(screen.getByRole('button', { name: 'Add Service' }));

    expect(screen.getByRole('button', { name: 'Confirm' })).toBeEnabled();
  });

  it('set-up: waits for the editor, stores the server’s list and the default schedule, and ends on the home screen', async () => {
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
    expect(fetchServiceCategories).not.toHaveBeenCalled();
    await act(async () => saves.shift()!());
    expect(fetchServiceCategories).toHaveBeenCalledExactlyOnceWith(7);
    // While the list is fetched the editor takes no changes: one made now would be lost.
    expect(document.querySelector('[inert] form[aria-label="Add service"]')).not.toBeNull();
    await addService('Trim');
    expect(saves).toHaveLength(0);
    expect(values.categories[0].newcutslist!.map((s) => s?.cutType)).toEqual(['Cut', 'Shave']);
    await act(async () => answerFetch());

    expect(await screen.findByText('home stub')).toBeVisible();
    expect(t.nav.entries()).toHaveLength(1);
    expect(t.files.files.get(CATEGORIES_FILE)).toBe(JSON.stringify(SERVER_LIST));
    expect(t.files.files.get(SCHEDULE_FILE)).toBe(JSON.stringify(defaultWeeklySchedule()));
    expect(t.opened).toHaveLength(1);
    const home = t.opened[0].values;
    expect(home).toMatchObject({
      shopId: 7,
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
    expect(await screen.findByText('home stub')).toBeVisible();
    expect(t.opened.map((o) => o.page)).toEqual(['home']);
    act(() => t.nav.entries().at(-1)!.handle.close());

    expect(await screen.findByText('profile stub')).toBeVisible();
    for (const { values: opened } of t.opened) {
      expect(opened).toMatchObject({
        categories: SERVER_LIST,
        schedule,
        homeServices: true,
        hasNamedCategories: 1.0,
      });
    }
    act(() => t.nav.entries().at(-1)!.handle.close());

    await waitFor(() => expect(t.nav.entries()).toEqual([homeBelow]));
    expect(screen.getByText('old home')).toBeVisible();
    expect(t.files.files.get(SCHEDULE_FILE)).toBeUndefined();
  });

  it.each([
    { reply: 'the list', fails: false, stored: JSON.stringify(SERVER_LIST) },
    { reply: 'a failure', fails: true, stored: undefined },
  ])('a page left during Confirm opens nothing and shows nothing when $reply comes', async (c) => {
    let answer = () => {};
    const fetched = new Promise<ServiceCategory[]>((resolve, reject) => {
      answer = () => (c.fails ? reject(new Error('down')) : resolve(SERVER_LIST));
    });
    setServerApi(stubServerApi({ fetchServiceCategories: () => fetched }));
    const values = pageValues({ categories: [category('Hair', offer('Cut'))], isSetup: false });
    const t = setUp(values, ['home', 'profile']);
    const below = t.nav.entries().slice(0, 2);

    await t.user.click(screen.getByRole('button', { name: 'Confirm' }));
    act(() => t.nav.entries().at(-1)!.handle.close());
    await act(async () => answer());

    expect(t.nav.entries()).toEqual(below);
    expect(t.opened).toEqual([]);
    expect(screen.queryByText('down')).toBeNull();
    // The server's list is still kept: it is what the server holds.
    expect(t.files.files.get(CATEGORIES_FILE)).toBe(c.stored);
  });

  it('a failed Confirm shows the error and offers Confirm again; nothing is stored', async () => {
    setServerApi(stubServerApi({}));
    const t = setUp(pageValues({ categories: [category('Hair', offer('Cut'))] }));
    await t.user.click(screen.getByRole('button', { name: 'Confirm' }));

    expect(await screen.findByText('serverApi().fetchServiceCategories was not stubbed')).toBeVisible();
    expect(t.messages.snapshot().message).toMatchObject({ durationMs: 4000 });
    expect(within(screen.getByRole('banner')).getByRole('button', { name: 'Confirm' })).toBeEnabled();
    expect(document.querySelector('[inert]')).toBeNull();
    expect(t.files.files.size).toBe(0);
  });
});
