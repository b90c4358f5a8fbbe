/*
 * Tests `LocalStore` over the Capacitor web file store, which works on IndexedDB here, and over
 * memory stores that can be made to fail or wait. The readers must answer with a fallback for
 * missing or damaged files, while the writers must report their failures. The later tests concern
 * order: writes to one file keep the order they were started in, folder creation is shared by
 * writes that overlap, and a deletion waits for writes already under way. The last test feeds the
 * readers generated texts.
 */
import fc from 'fast-check';
import { capacitorFileStore } from '../platform/capacitorFileStore';
import type { FileStore } from '../platform/fileStore';
import { memoryFileStore } from '../platform/memoryFileStore';
import { LocalStore, setDefaultFileStore } from './localStore';
import { Employee, isPlaceholderCategory, ShopDetails, WeeklySchedule } from './records';
import { failingFileStore, STORED } from '../testing/testFiles';

/**
 * Counts up through the whole test file and is not reset, so no test sees the files of another.
 */
let folderCount = 0;
/** The real Capacitor web file store, in a folder of its own for each test. */
function freshFolder(): FileStore {
  folderCount += 1;
  return capacitorFileStore(`clipmoor-test-${folderCount}`);
}

/**
 * Writes through the file store directly, so a test can store texts as they are, damaged ones
 * included.
 */
async function storeWith(files: Record<string, string>): Promise<LocalStore> {
  const fs = freshFolder();
  for (const [name, text] of Object.entries(files)) await fs.writeText(name, text);
  return new LocalStore(fs);
}

/** One turn of the event loop: the step in which the IndexedDB under the web plugin answers. */
const nextTurn = () =>
  new Promise<void>((resolve) =>
    (globalThis as unknown as { setImmediate(run: () => void): void }).setImmediate(resolve),
  );

/** The debug log's lines so far; the test set-up keeps `console.debug` quiet and recording. */
const logged = () => vi.mocked(console.debug).mock.calls;

// The same expectations run over both file stores, which keeps the memory one a fair substitute in
// the other tests.
describe.each([
  ['the Capacitor file store', freshFolder],
  ['the memory file store', () => memoryFileStore()],
])('a fresh install over %s', (_, makeFiles) => {
  it('has no files and answers every fallback', async () => {
    const store = new LocalStore(makeFiles());
    expect(await store.hasShopFile()).toBe(false);
    expect(await store.hasEmployeesFile()).toBe(false);
    expect(await store.readShopDetails()).toBeNull();
    expect(await store.readSchedule()).toBeNull();
    expect(await store.readCategories()).toEqual([]);
    expect(await store.readEmployees()).toEqual([]);
    // Both switches count as on while nothing is stored.
    expect(await store.readSessionActive()).toBe(true);
    expect(await store.readHomeServices()).toBe(true);
  });
});

describe('LocalStore', () => {
  it('gives each file its path in the app folder without touching the disk', async () => {
    const fs = freshFolder();
    const store = new LocalStore(fs);
    const folder = await store.documentsPath();
    // The path is the folder text followed directly by the file name, with nothing put between
    // them.
    expect(await store.shopFile()).toEqual({ name: STORED.shop, path: folder + STORED.shop });
    expect((await store.homeServiceFile()).name).toBe(STORED.homeService);
    // Asking for a file's path must not create the file.
    expect(await fs.exists(STORED.shop)).toBe(false);
  });

  it('uses the default file store when given none', async () => {
    const fs = memoryFileStore({ [STORED.session]: 'false' });
    // Stores built without an argument use this one, both for reading the stored 'false' and for
    // the write that follows.
    setDefaultFileStore(fs);
    expect(await new LocalStore().readSessionActive()).toBe(false);
    await new LocalStore().writeEmployees('nothing');
    expect(fs.files.get(STORED.employees)).toBe('nothing');
  });

  it('reads back what it wrote', async () => {
    const store = new LocalStore(freshFolder());
    // Values that could suffer on the way: an apostrophe outside ASCII, and an image holding the
    // text 'null', which must not come back as null.
    const shop = new ShopDetails({ clipmoorId: 12, barbername: 'Ravi’s Cuts', image: 'null' });
    const schedule = new WeeklySchedule({ open: 1_700_000_000_000, close: 1_700_030_000_000, monopen: true });
    await store.writeShopDetails(JSON.stringify(shop.toMap()));
    await store.writeSchedule(JSON.stringify(schedule.toMap()));
    // The list is encoded from the records themselves, without `toMap`; the number that was never
    // set comes back as null.
    await store.writeEmployees(JSON.stringify([new Employee({ barberempname: 'Anu', session: true })]));
    expect((await store.readShopDetails())?.toMap()).toEqual(shop.toMap());
    expect((await store.readSchedule())?.toMap()).toEqual(schedule.toMap());
    expect((await store.readEmployees()).map((e) => e.toMap())).toEqual([
      { barberempname: 'Anu', barberempnumb: null, session: true },
    ]);
    expect(await store.hasShopFile()).toBe(true);
  });

  // Each row names a file, its text, the reader and the answer. A list is taken whole or not at
  // all: `[{"session":true},3]` gives an empty list, not the one good employee. A switch is off
  // for a stored `false` alone; `0`, `fals` and an empty text all read as true.
  it.each([
    ['employees holding "nothing"', STORED.employees, 'nothing', (s: LocalStore) => s.readEmployees(), []],
    [
      'employees with one bad entry',
      STORED.employees,
      '[{"session":true},3]',
      (s: LocalStore) => s.readEmployees(),
      [],
    ],
    [
      'employees with a text session',
      STORED.employees,
      '[{"session":"on"}]',
      (s: LocalStore) => s.readEmployees(),
      [],
    ],
    [
      'categories whose services hold a number',
      STORED.categories,
      '[{"categoryType":"Hair","newcutslist":[5]}]',
      (s: LocalStore) => s.readCategories(),
      [],
    ],
    ['categories as an object', STORED.categories, '{}', (s: LocalStore) => s.readCategories(), []],
    ['shop as an array', STORED.shop, '[]', (s: LocalStore) => s.readShopDetails(), null],
    [
      'schedule with a text day flag',
      STORED.schedule,
      '{"monopen":"true"}',
      (s: LocalStore) => s.readSchedule(),
      null,
    ],
    ['session "false"', STORED.session, 'false', (s: LocalStore) => s.readSessionActive(), false],
    ['session as a number', STORED.session, '0', (s: LocalStore) => s.readSessionActive(), true],
    ['session not JSON', STORED.session, 'fals', (s: LocalStore) => s.readSessionActive(), true],
    ['home service "false"', STORED.homeService, 'false', (s: LocalStore) => s.readHomeServices(), false],
    ['home service empty', STORED.homeService, '', (s: LocalStore) => s.readHomeServices(), true],
  ])('reads %s', async (_, name, text, read, expected) => {
    expect(await read(await storeWith({ [name]: text }))).toEqual(expected);
  });

  it('logs the error when the shop or schedule file is damaged', async () => {
    // The two texts fail at different steps. `[]` is valid JSON but not a record, which gives a
    // TypeError; the cut-off schedule does not parse at all, which gives a SyntaxError.
    const store = await storeWith({ [STORED.shop]: '[]', [STORED.schedule]: '{"open":' });
    await store.readShopDetails();
    await store.readSchedule();
    // Takes the first part of each log line. The order follows the two reads above, which are
    // awaited one after the other.
    expect(logged().map(([e]) => e)).toEqual([expect.any(TypeError), expect.any(SyntaxError)]);
  });

  it('reads a stored placeholder as the one-placeholder list', async () => {
    const store = await storeWith({ [STORED.categories]: '[{"categoryType":null,"newcutslist":[null]}]' });
    const categories = await store.readCategories();
    // One entry, unlike the empty list a missing file gives.
    expect(categories).toHaveLength(1);
    expect(isPlaceholderCategory(categories[0])).toBe(true);
  });

  it('keeps the two switches apart', async () => {
    const store = new LocalStore(freshFolder());
    await store.writeSessionActive('false');
    // No home service file exists yet, so true is the fallback; an answer of false would mean that
    // the session's file had been read.
    expect(await store.readHomeServices()).toBe(true);
    await store.writeHomeServices('true');
    expect(await store.readSessionActive()).toBe(false);
    expect(await store.readHomeServices()).toBe(true);
  });

  it('writes the lines of an existing file to the debug log', async () => {
    // Mixes both line endings and ends with a line break: three lines are expected, without a
    // stray carriage return and without an empty fourth.
    const store = await storeWith({ [STORED.shop]: 'one\ntwo\r\nthree\n' });
    expect(await store.hasShopFile()).toBe(true);
    expect(logged()).toEqual([['one'], ['two'], ['three']]);
  });

  it('answers whether the file exists even when its lines cannot be read', async () => {
    // The file is there but reading it fails, so the answer cannot depend on the lines being
    // logged.
    const fs = failingFileStore({
      initial: { [STORED.employees]: 'nothing' },
      failReads: [STORED.employees],
    });
    expect(await new LocalStore(fs).hasEmployeesFile()).toBe(true);
  });

  it.each([
    ['writeShopDetails', STORED.shop],
    ['writeCategories', STORED.categories],
    ['writeSchedule', STORED.schedule],
    ['writeEmployees', STORED.employees],
    ['writeSessionActive', STORED.session],
    ['writeHomeServices', STORED.homeService],
  ] as const)('%s reports a failed write of %s', async (writer, file) => {
    // The failure must reach the caller, since a swallowed one would look like a finished save.
    // The text 'true' is used because the switch writers accept it too.
    const fs = failingFileStore({ failWrites: [file] });
    await expect(new LocalStore(fs)[writer]('true')).rejects.toThrow(`No space left to write ${file}`);
  });

  it('refuses a switch that is not a text, through an untyped call', async () => {
    const fs = memoryFileStore();
    // The cast gets round the parameter type, which would refuse these calls at compile time.
    const untypedStore = new LocalStore(fs) as unknown as Record<string, (v: unknown) => Promise<void>>;
    await expect(untypedStore.writeSessionActive(false)).rejects.toThrow(TypeError);
    await expect(untypedStore.writeHomeServices(null)).rejects.toThrow(TypeError);
    // The refusal comes before anything is written, so no file holds a half-valid switch.
    expect(fs.files.size).toBe(0);
  });

  it('keeps the text of the last write started when writes overlap, across stores', async () => {
    const fs = freshFolder();
    // Bound, because the method is called on its own below, after the property on `fs` has been
    // replaced.
    const realWrite = fs.writeText.bind(fs);
    let delayNext = true;
    fs.writeText = async (name, text) => {
      // Holds back the first write alone, by 30 ms. Without a queue '[2]' would be stored first
      // and '[1]' would then overwrite it.
      if (delayNext) {
        delayNext = false;
        await new Promise((resolve) => setTimeout(resolve, 30));
      }
      return realWrite(name, text);
    };
    const first = new LocalStore(fs).writeCategories('[1]');
    // A second `LocalStore` over the same file store: a queue kept in each instance would not put
    // these two writes in order.
    const second = new LocalStore(fs).writeCategories('[2]');
    await Promise.all([first, second]);
    expect(await fs.readText(STORED.categories)).toBe('[2]');
  });

  it('goes on writing after a failed write of the same file', async () => {
    const fs = memoryFileStore();
    const realWrite = fs.writeText;
    fs.writeText = (name, text) => {
      // Puts the real write back on the first call, so just that one write fails.
      fs.writeText = realWrite;
      return Promise.reject(new Error(`busy: ${name} ${text}`));
    };
    const failed = new LocalStore(fs).writeSchedule('{}');
    // Started before the first write has failed, so it waits behind a write that will be rejected
    // and must still run.
    const next = new LocalStore(fs).writeSchedule('{"open":1}');
    await expect(failed).rejects.toThrow('busy');
    await next;
    expect(fs.files.get(STORED.schedule)).toBe('{"open":1}');
  });

  it('writes different files of a fresh folder at the same time', async () => {
    const store = new LocalStore(freshFolder());
    // The folder does not exist yet, so all three writes need it made at the same moment.
    await Promise.all([
      store.writeShopDetails('{}'),
      store.writeEmployees('nothing'),
      store.writeSessionActive('false'),
    ]);
    expect(await store.hasShopFile()).toBe(true);
    expect(await store.hasEmployeesFile()).toBe(true);
    expect(await store.readSessionActive()).toBe(false);
  });

  // The plugin's own folder creation checks and then creates, so a write that starts a moment
  // after another one used to find the folder half made.
  it.each([
    ['a fresh folder', async () => {}],
    [
      'a removed folder',
      async (store: LocalStore) => {
        // Makes the folder and removes it again; the store must not go on believing that it
        // exists.
        await store.writeShopDetails('{}');
        await store.deleteAllLocalData();
      },
    ],
  ])('writes two files started a moment apart into %s', async (_, prepare) => {
    const stores: LocalStore[] = [];
    const outcomes: PromiseSettledResult<unknown>[] = [];
    // Starts the second write 0 to 7 event loop turns after the first, to meet the folder creation
    // at different stages. Each round takes a folder of its own, since the clash can occur only
    // while the folder is missing.
    for (let gap = 0; gap < 8; gap += 1) {
      const store = new LocalStore(freshFolder());
      await prepare(store);
      const first = store.writeCategories('[]');
      for (let i = 0; i < gap; i += 1) await nextTurn();
      // `allSettled` records a rejection instead of ending the loop, so the check below sees all
      // 16 outcomes.
      outcomes.push(...(await Promise.allSettled([first, store.writeEmployees('nothing')])));
      stores.push(store);
    }
    expect(outcomes.filter((o) => o.status === 'rejected')).toEqual([]);
    for (const store of stores) expect(await store.hasEmployeesFile()).toBe(true);
  });

  it('tries to make the folder again after it failed to', async () => {
    const fs = memoryFileStore();
    // Fails the first time and succeeds afterwards. If the store kept the rejected promise as its
    // answer, the second write would fail as well.
    fs.makeFolder = vi.fn().mockRejectedValueOnce(new Error('no space')).mockResolvedValue(undefined);
    const store = new LocalStore(fs);
    await expect(store.writeEmployees('nothing')).rejects.toThrow('no space');
    await store.writeEmployees('nothing');
    expect(fs.files.get(STORED.employees)).toBe('nothing');
  });

  describe('deleteAllLocalData', () => {
    it('removes only the app folder, after the writes already started', async () => {
      const fs = freshFolder();
      // A neighbouring folder with a file of the same name, which must outlive the deletion.
      const other = freshFolder();
      await other.writeText(STORED.shop, '{}');
      const store = new LocalStore(fs);
      await store.writeShopDetails('{}');
      const realWrite = fs.writeText.bind(fs);
      // Delays each write by 20 ms, so that both are still unfinished when the deletion is asked
      // for.
      fs.writeText = (name, text) => new Promise((r) => setTimeout(r, 20)).then(() => realWrite(name, text));
      // Started but not awaited. A deletion that did not wait for them would finish first, and the
      // two files would then appear after it.
      const started = [store.writeEmployees('nothing'), store.writeHomeServices('false')];
      await store.deleteAllLocalData();
      await Promise.all(started);
      expect(await store.hasShopFile()).toBe(false);
      expect(await store.hasEmployeesFile()).toBe(false);
      // The value written was 'false', so true can only be the fallback for a file that is gone.
      expect(await store.readHomeServices()).toBe(true);
      expect(await other.exists(STORED.shop)).toBe(true);
    });

    it('lets a new registration write again', async () => {
      const store = new LocalStore(freshFolder());
      // The first write makes the folder and the deletion takes it away, so the second write has
      // to make it anew.
      await store.writeSessionActive('false');
      await store.deleteAllLocalData();
      await store.writeSessionActive('false');
      expect(await store.readSessionActive()).toBe(false);
    });

    it('succeeds with nothing stored and fails when the removal fails', async () => {
      // This folder was never made, which must not count as a failed removal.
      await expect(new LocalStore(freshFolder()).deleteAllLocalData()).resolves.toBeUndefined();
      const fs = memoryFileStore({ [STORED.shop]: '{}' });
      // A failed removal has to reach the caller, who would otherwise take the data for deleted.
      fs.removeAll = () => Promise.reject(new Error('locked'));
      await expect(new LocalStore(fs).deleteAllLocalData()).rejects.toThrow('locked');
    });
  });

  it('never fails a reader, whatever the files hold', async () => {
    // One well-formed text for each kind of file, with `true` serving both switches.
    const valid = [
      '{"clipmoorId":1,"barbername":"A"}',
      '[{"categoryType":"Hair","newcutslist":[null,{"cutType":"Cut","price":100}]}]',
      '[{"barberempname":"A","barberempnumb":"99","session":true}]',
      '{"open":1,"close":2,"monopen":true}',
      'true',
    ];
    // Mixes arbitrary text, arbitrary JSON and the valid texts cut off at some point, as a broken
    // write might leave them. The remainder keeps the cut between 0 and the full length: for
    // `true`, with 4 characters, a cut of 4 keeps the whole text and 5 gives an empty one.
    const content = fc.oneof(
      fc.string(),
      fc.json(),
      fc
        .tuple(fc.constantFrom(...valid), fc.nat())
        .map(([text, cut]) => text.slice(0, cut % (text.length + 1))),
    );
    const names = [
      STORED.shop,
      STORED.categories,
      STORED.employees,
      STORED.schedule,
      STORED.session,
      STORED.homeService,
    ];
    // Each run draws exactly one text for each of the six files, so any kind of content can land
    // in any file.
    await fc.assert(
      fc.asyncProperty(
        fc.array(content, { minLength: names.length, maxLength: names.length }),
        async (texts) => {
          // Pairs each name with the text at the same index.
          const store = new LocalStore(
            memoryFileStore(Object.fromEntries(names.map((n, i) => [n, texts[i]]))),
          );
          const shop = await store.readShopDetails();
          // Null or a real record, not a plain object taken straight from the JSON.
          expect(shop === null || shop instanceof ShopDetails).toBe(true);
          expect(Array.isArray(await store.readCategories())).toBe(true);
          expect(Array.isArray(await store.readEmployees())).toBe(true);
          const schedule = await store.readSchedule();
          expect(schedule === null || schedule instanceof WeeklySchedule).toBe(true);
          expect(typeof (await store.readSessionActive())).toBe('boolean');
          expect(typeof (await store.readHomeServices())).toBe('boolean');
          // This check also reads the file's lines for the debug log, so it too has to cope with
          // any text.
          expect(typeof (await store.hasShopFile())).toBe('boolean');
        },
      ),
      { numRuns: 200 },
    );
  });
});
