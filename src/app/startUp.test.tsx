/*
 * Runs start-up against files held in memory and checks which first page comes out and with what
 * values. The first group goes through `main`, so it covers the rendered page, the process-wide
 * switches, the appointments request and the stored files being left alone. The second group calls
 * `chooseStart` directly and compares its whole answer, which also reaches the resumed set-up. The
 * stored texts below are shared by both groups, and a stub of the home screen records the props it
 * receives.
 */
import { act, screen } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { LocalStore } from '../core/localStore';
import { processValues } from '../core/processValues';
import { Employee, placeholderCategoryList, WeeklySchedule } from '../core/records';
import { setServerApi, stubServerApi } from '../core/server';
import { memoryFileStore } from '../platform/memoryFileStore';
import type { HomeScreenValues } from '../ui/pageRegistry';
import { fakeLifecycle } from '../testing/fakeLifecycle';
import { freshStore, STORED } from '../testing/testFiles';
import { NEW_SHOP_TEXTS, TEST_SHOP_RECORD, TEST_SHOP_VALUES } from '../testing/testShop';
import { main } from './main';
import { chooseStart } from './startUp';

/**
 * Hoisted together with the mock below, whose factory would otherwise run before this array
 * exists.
 */
const seen = vi.hoisted(() => ({ home: [] as unknown[] }));

vi.mock('../home/HomeScreen', () => ({
  HomeScreen: (values: unknown) => {
    seen.home.push(values);
    return <p>home screen stub</p>;
  },
}));

const SHOP = JSON.stringify(TEST_SHOP_RECORD);
/**
 * Takes ids of any type, so that a record can be valid JSON and still name no usable shop.
 */
const shopWithId = (id: unknown) => JSON.stringify({ ...TEST_SHOP_RECORD, clipmoorId: id });
const EMPLOYEES = '[{"barberempname":"Barber 1","barberempnumb":"No Number","session":true}]';
const SCHEDULE =
  '{"open":1563251400000,"close":1563276600000,"monopen":true,"tueopen":true,"wedopen":true,"thuopen":true,"friopen":true,"satopen":false,"sunopen":false}';
/**
 * The placeholder is one category without a name, so the list has length 1 but counts as having no
 * named category.
 */
const PLACEHOLDER = '[{"categoryType":null,"newcutslist":[null]}]';
const ONE_NAMED = '[{"categoryType":"Hair","newcutslist":[null]}]';
/**
 * The name stands in the second entry, so a check of the first entry alone would answer 0 where 1
 * is expected.
 */
const TWO_FIRST_UNNAMED =
  '[{"categoryType":null,"newcutslist":[null]},{"categoryType":"Beard","newcutslist":[null]}]';

/**
 * One set of stored files and what start-up must make of it.
 */
type Case = {
  name: string;
  /**
   * File name to text, with the names taken from `STORED`; a file not listed does not exist. The
   * same object is compared with the store afterwards.
   */
  files: Record<string, string>;
  /** null: the welcome page */
  home: null | {
    /** 42 when not given */
    shopId?: number | string;
    /**
     * 1 when some category has a name, otherwise 0.
     */
    hasNamedCategories: number;
    /**
     * In stored order; the placeholder shows up as `[null]`.
     */
    categoryNames: (string | null)[];
    employees: number;
    /**
     * Whether a schedule is handed on at all; its content is checked under the start choices.
     */
    schedule: boolean;
    sessionActive: boolean;
    homeServices: boolean;
  };
  /**
   * `currentSessionActive` and `currentHomeServices`, in that order, as start-up leaves them. The
   * welcome page goes with `[true, false]`, whatever the flag files say.
   */
  process: [boolean, boolean];
};

/** What the home screen gets from a shop file alone: the placeholder, no employee, no schedule, both switches on. */
const SHOP_FILE_ONLY: NonNullable<Case['home']> = {
  hasNamedCategories: 0,
  categoryNames: [null],
  employees: 0,
  schedule: false,
  sessionActive: true,
  homeServices: true,
};

/**
 * A damaged shop file next to a session file of 'false' shows why the order in `chooseStart`
 * matters. The stored flags are set first, giving `[false, true]` since a missing home service
 * file reads as true, and `freshStart` then overwrites them with `[true, false]`. A damaged
 * categories file, by contrast, costs only the categories: the shop still opens, with the
 * placeholder.
 */
const cases: Case[] = [
  { name: 'nothing stored', files: {}, home: null, process: [true, false] },
  {
    name: 'a shop file only',
    files: { [STORED.shop]: SHOP },
    home: SHOP_FILE_ONLY,
    process: [true, true],
  },
  {
    name: 'a shop whose id is a text',
    files: { [STORED.shop]: shopWithId('42') },
    home: { ...SHOP_FILE_ONLY, shopId: '42' },
    process: [true, true],
  },
  {
    name: 'a shop with one named category and both switches off',
    files: {
      [STORED.shop]: SHOP,
      [STORED.categories]: ONE_NAMED,
      [STORED.employees]: EMPLOYEES,
      [STORED.schedule]: SCHEDULE,
      [STORED.session]: 'false',
      [STORED.homeService]: 'false',
    },
    home: {
      hasNamedCategories: 1,
      categoryNames: ['Hair'],
      employees: 1,
      schedule: true,
      sessionActive: false,
      homeServices: false,
    },
    process: [false, false],
  },
  {
    name: 'a shop with the placeholder stored and the flag files missing',
    files: {
      [STORED.shop]: SHOP,
      [STORED.categories]: PLACEHOLDER,
      [STORED.employees]: EMPLOYEES,
      [STORED.schedule]: SCHEDULE,
    },
    home: { ...SHOP_FILE_ONLY, employees: 1, schedule: true },
    process: [true, true],
  },
  {
    name: 'a shop with two categories, the first without a name',
    files: { [STORED.shop]: SHOP, [STORED.categories]: TWO_FIRST_UNNAMED, [STORED.session]: 'true' },
    home: { ...SHOP_FILE_ONLY, hasNamedCategories: 1, categoryNames: [null, 'Beard'] },
    process: [true, true],
  },
  {
    name: 'a damaged categories file',
    files: { [STORED.shop]: SHOP, [STORED.categories]: '[{"categoryType":', [STORED.homeService]: 'false' },
    home: { ...SHOP_FILE_ONLY, homeServices: false },
    process: [true, false],
  },
  {
    name: 'a damaged shop file, with the other files kept',
    files: { [STORED.shop]: '{"clipmoorId":', [STORED.employees]: EMPLOYEES, [STORED.session]: 'false' },
    home: null,
    process: [true, false],
  },
  ...[
    ['{}', '{}'],
    ['an id that is an object', shopWithId({ id: 42 })],
    ['an id that is a flag', shopWithId(true)],
    ['no id', shopWithId(null)],
    ['an empty id', shopWithId('')],
    ['a blank id', shopWithId('  ')],
  ].map(([what, shop]) => ({
    name: `a shop file holding ${what}, with the other files kept`,
    files: { [STORED.shop]: shop, [STORED.employees]: EMPLOYEES, [STORED.session]: 'false' },
    home: null,
    process: [true, false] as [boolean, boolean],
  })),
  {
    name: 'an employees file only',
    files: { [STORED.employees]: EMPLOYEES },
    home: null,
    process: [true, false],
  },
];

describe('start-up', () => {
  // Kept outside the tests so that `afterEach` can unmount it; still undefined if `main` fails
  // before giving a root.
  let root: Root | undefined;
  afterEach(() => {
    // Unmounted before the body is cleared, so React removes its own nodes while they are still in
    // place.
    act(() => root?.unmount());
    root = undefined;
    document.body.innerHTML = '';
  });

  it.each(cases)('$name', async ({ files, home, process }) => {
    const { files: store } = freshStore(memoryFileStore(files));
    // Emptied in place, since the stub keeps pushing into this same array.
    seen.home.length = 0;
    const container = document.body.appendChild(document.createElement('div'));
    // A rejected orientation lock must not keep the first page from showing.
    const lockPortraitUp = vi.fn(() => Promise.reject(new Error('ScreenOrientation API not available')));
    // Answers with no appointments; its recorded calls show whether, and for which shop, they were
    // asked for.
    const fetchAppointments = vi.fn(async () => []);
    setServerApi(stubServerApi({ fetchAppointments }));

    // `act` lets React finish the rendering that `main` sets off before the page is looked at.
    await act(async () => {
      root = await main({ orientation: { lockPortraitUp }, lifecycle: fakeLifecycle().lifecycle, container });
    });

    expect(lockPortraitUp).toHaveBeenCalledOnce();
    expect([processValues.currentSessionActive, processValues.currentHomeServices]).toEqual(process);
    if (home === null) {
      expect(screen.getByText('Salon Manager')).toBeVisible();
      expect(screen.getByRole('textbox', { name: 'Enter Phone Number' })).toBeVisible();
      // The home screen was not rendered even briefly on the way to the welcome page.
      expect(seen.home).toEqual([]);
    } else {
      expect(screen.getByText('home screen stub')).toBeVisible();
      // The last render counts, since React may render the stub more than once.
      const values = seen.home[seen.home.length - 1] as HomeScreenValues;
      // A partial match: the props also hold the store, the lists and the schedule, and the lists
      // and schedule are checked one by one below.
      expect(values).toMatchObject({
        ...TEST_SHOP_VALUES,
        shopId: home.shopId ?? 42,
        hasNamedCategories: home.hasNamedCategories,
        sessionActive: home.sessionActive,
        homeServices: home.homeServices,
      });
      expect(values.categories.map((c) => c.categoryType)).toEqual(home.categoryNames);
      expect(values.employees).toHaveLength(home.employees);
      expect(values.schedule !== null).toBe(home.schedule);
    }
    // A registered shop's appointments are asked for as soon as its record is read.
    expect(fetchAppointments.mock.calls).toEqual(home === null ? [] : [[home.shopId ?? 42]]);
    // Start-up writes nothing and removes nothing.
    expect(Object.fromEntries(store.files)).toEqual(files);
  });

  it("hands the shop record's values on as they are: absent ones absent, odd ones unconverted", async () => {
    // Two keys are missing from the stored record and two more are set to null below; both kinds
    // must reach the home screen as null. The number in the road and the object in the shop type
    // must arrive without being turned into text.
    const { barbername: _name, image: _image, ...shop } = TEST_SHOP_RECORD;
    const files = {
      [STORED.shop]: JSON.stringify({
        ...shop,
        number: null,
        barbercityaddress: null,
        barberroadaddress: 12,
        barbertype: { kind: 'salon' },
      }),
    };
    freshStore(memoryFileStore(files));
    seen.home.length = 0;
    setServerApi(stubServerApi({ fetchAppointments: async () => [] }));
    const container = document.body.appendChild(document.createElement('div'));
    const lockPortraitUp = async () => {};

    await act(async () => {
      root = await main({ orientation: { lockPortraitUp }, lifecycle: fakeLifecycle().lifecycle, container });
    });

    expect(seen.home.at(-1)).toMatchObject({
      shopId: 42,
      phone: null,
      pictureUrl: null,
      name: null,
      road: 12,
      city: null,
      state: 'MH',
      shopType: { kind: 'salon' },
    });
  });
});

describe('the start choices', () => {
  // Replaces the check on this one store only. The shop record stays readable, which is what leads
  // `chooseStart` past its first branch and on to the resumed set-up; with no shop file at all it
  // would end at the welcome page.
  const noShopFileYet = (store: LocalStore) => {
    // The shop file written after the check, as an interrupted set-up that goes on meanwhile would.
    store.hasShopFile = async () => false;
  };
  // Each row gives the stored files, an optional change to the store before the choice, and the
  // full answer expected. In the resumed row `homeServices` is false although no such file is
  // stored, because that path does not read the flag files.
  it.each<{
    start: string;
    files: Record<string, string>;
    arrange?: (store: LocalStore) => void;
    choice: { app: string; values: Record<string, unknown> };
  }>([
    {
      start: 'fresh',
      files: {},
      choice: {
        app: 'setup',
        values: {
          resumeAtServices: false,
          shopId: 0,
          phone: 0,
          ...NEW_SHOP_TEXTS,
          pictureUrl: '',
          categories: placeholderCategoryList(),
          employees: '',
          sessionActive: true,
          isSetup: true,
          schedule: null,
          homeServices: false,
          hasNamedCategories: 0,
        },
      },
    },
    {
      start: 'registered',
      files: {
        [STORED.shop]: SHOP,
        [STORED.employees]: EMPLOYEES,
        [STORED.schedule]: SCHEDULE,
        [STORED.session]: 'false',
      },
      choice: {
        app: 'shop',
        values: {
          ...TEST_SHOP_VALUES,
          categories: placeholderCategoryList(),
          employees: [Employee.fromJson(JSON.parse(EMPLOYEES)[0])],
          schedule: WeeklySchedule.fromJson(JSON.parse(SCHEDULE)),
          sessionActive: false,
          homeServices: true,
        },
      },
    },
    {
      start: 'resume',
      files: { [STORED.shop]: SHOP, [STORED.employees]: EMPLOYEES },
      arrange: noShopFileYet,
      choice: {
        app: 'setup',
        values: {
          ...TEST_SHOP_VALUES,
          resumeAtServices: true,
          categories: placeholderCategoryList(),
          employees: [Employee.fromJson(JSON.parse(EMPLOYEES)[0])],
          sessionActive: true,
          isSetup: true,
          schedule: null,
          homeServices: false,
          hasNamedCategories: 0,
        },
      },
    },
  ])('the $start start hands on exactly its values, with a store of its own', async (c) => {
    const { store } = freshStore(memoryFileStore(c.files));
    // Has to come before `chooseStart`, whose first step is the check being replaced.
    c.arrange?.(store);

    const choice = await chooseStart(store);

    // Strict, so an extra key fails, even one whose value is undefined. `store` is matched by
    // class, as its identity is checked separately.
    expect(choice).toStrictEqual({
      app: c.choice.app,
      values: { ...c.choice.values, store: expect.any(LocalStore) },
    });
    // The application gets a new `LocalStore`, not the one start-up read with.
    expect(choice.values.store).not.toBe(store);
  });
});
