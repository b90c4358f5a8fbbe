/*
 * Drives a PriceListSync over an in-memory file store and a server that answers only when told to,
 * so a test can look at the list, the file and the outgoing requests between any two steps. A test
 * makes its changes, which show on the shared list at once, then releases the answers one at a
 * time, oldest first, with next(). The event log holds requests and file writes together, so it
 * also proves their relative order.
 */
import { CATEGORIES_FILE, LocalStore } from '../core/localStore';
import { placeholderCategoryList, ServiceCategory, ServiceOffer } from '../core/records';
import { stubServerApi, type ServerOperations } from '../core/server';
import { memoryFileStore } from '../platform/memoryFileStore';
import { PriceListSync } from './priceListSync';

type Offer = { cutType: string; price: number };
const offerText = (o: Offer) => `${o.cutType} ${o.price}`;
/**
 * An open request: it stays pending until answer() or fail() settles the promise the sync is
 * awaiting.
 */
type Call = { op: string; args: unknown[]; answer: () => void; fail: (message: string) => void };

/**
 * A server whose answers the test gives one by one; `events` lists each request as it goes out and each
 * write of the categories file, in order.
 */
function deferredServer() {
  const calls: Call[] = [];
  const events: string[] = [];
  const deferred =
    (op: string) =>
    (...args: unknown[]) =>
      new Promise<void>((resolve, reject) => {
        // A save passes the service as JSON text, logged as name and price; the removals pass a
        // plain name. A save of Cut at 100 into Hair is logged as "saveService Cut 100 Hair".
        const what = op === 'saveService' ? offerText(JSON.parse(String(args[0])) as Offer) : String(args[0]);
        events.push(`${op} ${what} ${String(args[1])}`);
        calls.push({ op, args, answer: () => resolve(), fail: (m) => reject(new Error(m)) });
      });
  const api = stubServerApi({
    saveService: deferred('saveService'),
    removeService: deferred('removeService'),
    removeCategory: deferred('removeCategory'),
  } as Partial<ServerOperations>);
  const files = memoryFileStore();
  // The original is taken before it is replaced; otherwise the wrapper below would call itself.
  const writeText = files.writeText.bind(files);
  files.writeText = async (name, text) => {
    events.push('write');
    await writeText(name, text);
  };
  // Undefined until the first write, which is how a test sees that nothing was stored.
  const file = () => files.files.get(CATEGORIES_FILE);
  return { api, calls, events, file, store: new LocalStore(files) };
}

/**
 * A timer callback runs after the pending promise callbacks, so the queue has moved on as far as
 * it can without another answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(categories: ServiceCategory[] = placeholderCategoryList()) {
  const server = deferredServer();
  const failures: string[] = [];
  const sync = new PriceListSync({ categories, store: server.store, shopId: 7, api: () => server.api });
  sync.setFailureHandler((text) => failures.push(text));
  /** Answers the oldest open request, then lets its file write run. */
  const next = async (outcome: 'ok' | string = 'ok') => {
    // The sync starts a request from a promise callback, not during the call that made the change,
    // so the request must be given time to arrive.
    await settle();
    const call = server.calls.shift();
    if (!call) throw new Error('no request is waiting');
    if (outcome === 'ok') call.answer();
    else call.fail(outcome);
    // By now the write is done and the next queued request, if there is one, has gone out.
    await settle();
  };
  return { ...server, sync, failures, categories, next };
}

const offer = (cutType: string, price = 100) =>
  new ServiceOffer({ cutType, price, cutTime: 30, description: '', photo: 'null' });
/**
 * Without services the category gets the single empty slot that a newly created one has.
 */
const named = (name: string, ...services: ServiceOffer[]) =>
  new ServiceCategory({ categoryType: name, newcutslist: services.length ? services : [null] });

describe('the editor queue', () => {
  it('sends one request at a time, in order, and the file ends with the list on screen', async () => {
    const t = setUp();
    const hair = new ServiceCategory();
    // Sends no request, so the first next() below answers the save of Cut.
    t.sync.createCategory(hair, 'Hair');
    const cut = offer('Cut');
    const shave = offer('Shave');
    t.sync.uploadService(hair, cut, 'Hair');
    t.sync.uploadService(hair, shave, 'Hair');
    t.sync.deleteServiceOnServer(hair, cut);
    await settle();
    // Three requests are queued, but the second waits for the first to be answered.
    expect(t.events).toEqual(['saveService Cut 100 Hair']);

    await t.next();
    // Only what the server accepted: Shave and the removal of Cut are still unanswered.
    expect(JSON.parse(t.file()!)).toEqual([{ categoryType: 'Hair', newcutslist: [cut.toMap()] }]);
    await t.next();
    await t.next();
    expect(t.events).toEqual([
      'saveService Cut 100 Hair',
      'write',
      'saveService Shave 100 Hair',
      'write',
      'removeService Cut Hair',
      'write',
    ]);
    await t.sync.idle();
    expect(t.file()).toBe(JSON.stringify(t.categories));
    expect(JSON.parse(t.file()!)).toEqual([{ categoryType: 'Hair', newcutslist: [shave.toMap()] }]);
  });

  it('waits in idle() until every request, including those made meanwhile, is answered', async () => {
    const t = setUp([named('Hair', offer('Cut'))]);
    t.sync.uploadService(t.categories[0], offer('Shave'), 'Hair');
    let idle = false;
    void t.sync.idle().then(() => (idle = true));
    await settle();
    // Queued while idle() is already waiting: it must notice the longer queue after the first
    // answer and go on waiting.
    t.sync.deleteCategoryOnServer(t.categories[0]);
    await t.next();
    expect(idle).toBe(false);
    await t.next();
    await t.sync.idle();
    expect(idle).toBe(true);
  });

  it.each([
    {
      name: 'an add',
      start: () => [named('Hair', offer('Cut'))],
      change: (t: ReturnType<typeof setUp>) => t.sync.uploadService(t.categories[0], offer('Shave'), 'Hair'),
      during: [['Hair', 'Cut', 'Shave']],
    },
    {
      name: 'the removal of a category’s last service',
      start: () => [named('Hair', offer('Cut')), named('Beard', offer('Trim'))],
      change: (t: ReturnType<typeof setUp>) =>
        t.sync.deleteServiceOnServer(t.categories[0], t.categories[0].newcutslist![0]!),
      during: [['Beard', 'Trim']],
    },
    {
      name: 'the deletion of the only category',
      start: () => [named('Hair', offer('Cut'))],
      // The only category is not taken off the list but loses its name and services, hence the
      // null name and the "-" of its empty slot.
      change: (t: ReturnType<typeof setUp>) => t.sync.deleteCategoryOnServer(t.categories[0]),
      during: [[null, '-']],
    },
  ])('a failed request takes $name off the screen, keeps later changes, and stores neither', async (c) => {
    const t = setUp(c.start());
    // Built from a second start list, because the change alters the first one in place.
    const before = c.start().map((cat) => [cat.categoryType, ...cat.newcutslist!.map((s) => s?.cutType)]);
    const shortForm = () =>
      t.categories.map((cat) => [cat.categoryType, ...cat.newcutslist!.map((s) => s?.cutType ?? '-')]);
    c.change(t);
    expect(shortForm()).toEqual(c.during);
    // A later change waits behind the failing one and stays on screen after it.
    const later = new ServiceCategory();
    // In the deletion case this also pushes out the placeholder that Hair turned into; the failure
    // must still bring Hair back in front of Later.
    t.sync.createCategory(later, 'Later');
    const extra = offer('Extra');
    t.sync.uploadService(later, extra, 'Later');

    await t.next('Error while fetching data');
    expect(t.failures).toEqual(['Error while fetching data']);
    expect(shortForm()).toEqual([...before, ['Later', 'Extra']]);
    // The server accepted nothing, so what is stored has not changed and no write is due.
    expect(t.events.filter((e) => e === 'write')).toEqual([]);

    await t.next();
    expect(t.file()).toBe(JSON.stringify(t.categories));
  });

  it('a failure whose error has no message is told by the error’s name, never as an empty message', async () => {
    const t = setUp([new ServiceCategory({ categoryType: 'Hair', newcutslist: [null] })]);
    t.sync.uploadService(t.categories[0], offer('Cut'), 'Hair');
    // The empty text becomes the message of the Error the request is rejected with.
    await t.next('');
    expect(t.failures).toEqual(['Error']);
  });
});

describe('replacing a service', () => {
  function editSetUp() {
    const cut = new ServiceOffer({
      cutType: 'Cut',
      price: 100,
      cutTime: 30,
      description: 'x',
      photo: 'AAAA',
    });
    const t = setUp([named('Hair', cut, offer('Shave'))]);
    const hair = t.categories[0];
    // Same name as the old service, so only the price tells them apart, and the name check must
    // not count the service being replaced.
    const edited = new ServiceOffer({
      cutType: 'Cut',
      price: 120,
      cutTime: 30,
      description: 'x',
      photo: 'AAAA',
    });
    const done = vi.fn();
    t.sync.replaceServiceOnServer({ from: hair, old: cut, to: hair, service: edited, cat: 'Hair' }, done);
    const names = () => hair.newcutslist!.map((s) => `${String(s?.cutType)} ${String(s?.price)}`);
    const stored = () => JSON.parse(t.file() ?? 'null') as { newcutslist: { price: number }[] }[] | null;
    return { ...t, done, names, stored };
  }

  it('removes the old service, writes, saves the new one, writes', async () => {
    const t = editSetUp();
    // The replacement goes to the end of the category, not to the old place.
    expect(t.names()).toEqual(['Shave 100', 'Cut 120']);
    await t.next();
    // Between the two answers the file holds neither version of Cut, only Shave at 100, while the
    // screen already shows the new one.
    expect(t.stored()![0].newcutslist.map((s) => s.price)).toEqual([100]);
    await t.next();
    expect(t.events).toEqual(['removeService Cut Hair', 'write', 'saveService Cut 120 Hair', 'write']);
    expect(t.done).toHaveBeenCalledExactlyOnceWith(true);
    expect(t.file()).toBe(JSON.stringify(t.categories));
  });

  it.each([
    { step: 'the removal', answers: ['refused'], resent: false, shown: ['Cut 100', 'Shave 100'], file: null },
    {
      step: 'the new service, the old one sent again',
      answers: ['ok', 'refused', 'ok'],
      resent: true,
      shown: ['Cut 100', 'Shave 100'],
      file: [100, 100],
    },
    {
      step: 'the new service and the old one again',
      answers: ['ok', 'refused', 'down'],
      resent: true,
      shown: ['Shave 100'],
      file: [100],
    },
  ])(
    'a failure at $step: screen and file show what the server holds',
    async ({ answers, resent, shown, file }) => {
      const t = editSetUp();
      for (const answer of answers) await t.next(answer);
      expect(t.done).toHaveBeenCalledExactlyOnceWith(false);
      // One fixed message, whichever step failed; the server's own text, such as "refused", is not
      // shown.
      expect(t.failures).toEqual(['The service Cut could not be saved']);
      // The old service in its old place, or neither service once the server has lost the old one too.
      expect(t.names()).toEqual(shown);
      const requests = ['removeService Cut Hair', 'saveService Cut 120 Hair', 'saveService Cut 100 Hair'];
      // A refused removal ends the operation after one request. Otherwise the old service is sent
      // again at 100 once the new one is refused.
      expect(t.events.filter((e) => e !== 'write')).toEqual(resent ? requests : requests.slice(0, 1));
      // Null means no write took place. When both saves fail, the file keeps the 100 of Shave
      // alone, as written after the removal.
      expect(t.stored()?.[0].newcutslist.map((s) => s.price) ?? null).toEqual(file);
    },
  );
});

describe('while Confirm runs', () => {
  it('answers do not write the file, and one missed is caught up when writes resume', async () => {
    const t = setUp([named('Hair', offer('Cut'))]);
    t.sync.uploadService(t.categories[0], offer('Shave'), 'Hair');
    // The save is already queued, so its answer arrives during the hold and its write is only
    // noted as missed.
    t.sync.holdWrites();
    await t.next();
    expect(t.file()).toBeUndefined();
    t.sync.resumeWrites();
    // The missed write is itself queued by resumeWrites(), so the file is complete only after this
    // wait.
    await t.sync.idle();
    expect(t.file()).toBe(JSON.stringify(t.categories));
  });
});
