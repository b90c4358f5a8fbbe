// @vitest-environment node
import { DEMO_SHOP_ID } from './seed';
import { startStandIn, type StandIn } from './standInServer';
import { CATEGORIES_FILE, LocalStore } from '../src/core/localStore';
import { placeholderCategoryList, ServiceCategory, ServiceOffer } from '../src/core/records';
import { ServerApi } from '../src/core/server';
import type { BottomMessage } from '../src/core/uploadNotice';
import { memoryFileStore } from '../src/platform/memoryFileStore';
import { PriceListSync } from '../src/services/priceListSync';
import { ServicesEditorController } from '../src/services/servicesEditorController';

/**
 * Used both to queue failures and holds and to filter the request log, so the rules and the log
 * concern the same script.
 */
const PRICING = 'pricingandtypeclipmoor.php';

let standIn: StandIn;
beforeEach(async () => {
  standIn = await startStandIn({ port: 0, mode: 'test', log: () => {} });
});
afterEach(() => standIn.close());

/**
 * Leaving out the body makes this a GET. Routes that need no input but expect a POST, such as
 * release-held, are therefore called with {}.
 */
async function control(route: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${standIn.origin}/__control/${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/** The pricing requests the stand-in received, each in a short form. */
async function pricingRequests(): Promise<string[]> {
  const requests = (await control(`requests?script=${PRICING}`)) as { body: string }[];
  return requests.map(({ body }) => {
    // The kind of request shows in its field names: `service` marks a save, `cuttype` a removal,
    // and what is left is read as dropping a category. A save without a category prints as to "",
    // a removal from the nameless one as from "null".
    const form = new URLSearchParams(body);
    if (form.has('service')) {
      const offer = JSON.parse(form.get('service')!) as { cutType: string; price: number };
      return `save ${offer.cutType} ${offer.price} to "${form.get('cat')}"`;
    }
    if (form.has('cuttype')) return `remove ${form.get('cuttype')} from "${form.get('catsa')}"`;
    return `drop "${form.get('cats')}"`;
  });
}

/**
 * A null entry in the list stands for no service; `named` below builds an empty category that way.
 */
type Short = { categoryType: string | null; newcutslist: ({ cutType: unknown; price: unknown } | null)[] };

/** "Hair: Cut 100, Shave 60 | Beard: Trim 100"; categories without a service are left out. */
function shortForm(list: readonly Short[], sorted = false): string {
  // With `sorted`, the services within a category are put in text order while the categories keep
  // theirs. This lets two lists count as equal when only the order of services differs.
  return list
    .map((category) => {
      const services = category.newcutslist
        .filter((s) => s !== null)
        .map((s) => `${String(s.cutType)} ${String(s.price)}`);
      if (sorted) services.sort();
      return services.length === 0 ? '' : `${String(category.categoryType)}: ${services.join(', ')}`;
    })
    .filter((text) => text !== '')
    .join(' | ');
}

/**
 * A name may occur once among the categories, and once among the services of each category; the
 * same service in two categories is allowed. It also catches doubled empty categories, which
 * shortForm leaves out.
 */
function assertNoTwins(list: readonly Short[]) {
  const names = list.map((c) => c.categoryType);
  expect(new Set(names).size).toBe(names.length);
  for (const category of list) {
    const services = category.newcutslist.filter((s) => s !== null).map((s) => s.cutType);
    expect(new Set(services).size).toBe(services.length);
  }
}

const offer = (cutType: string, price = 100) =>
  new ServiceOffer({ cutType, price, cutTime: 30, description: '', photo: 'null' });
const named = (name: string, ...services: ServiceOffer[]) =>
  new ServiceCategory({ categoryType: name, newcutslist: services.length ? services : [null] });

/** The editor over the in-process stand-in, with the shop's list planted on both sides. */
function editorOn(categories: ServiceCategory[]) {
  const shop = standIn.state().shops.get(DEMO_SHOP_ID)!;
  // The round trip through JSON gives the server its own plain copy. With shared objects, a change
  // on the screen would show up on the server without any request, and the comparison would prove
  // nothing.
  shop.categories = JSON.parse(JSON.stringify(categories)) as typeof shop.categories;
  const files = memoryFileStore();
  files.files.set(CATEGORIES_FILE, JSON.stringify(categories));
  const api = new ServerApi(standIn.origin);
  // The sync and the editor get the very same `categories` array, which sides() later reads as the
  // screen.
  const sync = new PriceListSync({
    categories,
    store: new LocalStore(files),
    shopId: DEMO_SHOP_ID,
    api: () => api,
  });
  const messages: string[] = [];
  const ui = { showMessage: (message: BottomMessage) => messages.push(message.text) };
  const hasNamed = categories.some((c) => c.categoryType !== null) ? 1 : 0;
  const editor = new ServicesEditorController(categories, hasNamed, sync, ui);
  // Connected last, because the editor needs the sync in its constructor while this handler needs
  // the editor.
  sync.setFailureHandler((text, dropped) => editor.requestFailed(text, dropped));
  const progress = { shown: 0, closed: 0 };

  // Looked up by name at the moment of each step, so a step finds objects that an earlier one
  // added, such as a Trim that is swiped right after being added.
  const category = (name: string | null) => categories.find((c) => c.categoryType === name)!;
  const service = (cat: string | null, name: string) =>
    category(cat).newcutslist!.find((s) => s?.cutType === name)!;
  const texts = (name: string, price: number) => ({
    name,
    price: String(price),
    time: '30',
    description: '',
  });
  // The owner's gestures by name. They are called one after another without waiting, so all steps
  // of a row are made before the first request is answered.
  const owner = {
    swipe: (cat: string | null, name: string) => editor.onServiceSwiped(category(cat), service(cat, name)),
    add: (name: string, price = 100) => editor.addService(texts(name, price)),
    create: (name: string) => editor.confirmNewCategory(name),
    choose: (name: string) => editor.onCategorySelected(name, 'add'),
    deleteCategory: (name: string) => editor.deleteCategory(category(name)),
    edit: (cat: string | null, name: string, price: number) =>
      editor.saveEditedService(texts(name, price), category(cat), service(cat, name), {
        showProgress: () => {
          progress.shown += 1;
          return { close: () => (progress.closed += 1) };
        },
        closeEditDialog: () => {},
      }),
  };

  /**
   * Runs the owner's steps while the first pricing request is held, then answers the requests one by
   * one as `outcomes` says ("fail": a 500 from the stand-in, which then changes nothing).
   */
  async function run(steps: (o: typeof owner) => void, outcomes: ('ok' | 'fail')[]) {
    // The rules for the first request are queued before the steps run, since the steps may send it
    // at once.
    if (outcomes[0] === 'fail') await control('fail', { script: PRICING });
    await control('hold', { script: PRICING });
    steps(owner);
    for (let i = 0; i < outcomes.length; i++) {
      await vi.waitFor(async () => expect((await pricingRequests()).length).toBeGreaterThan(i));
      // The rules for the next request are queued while this one is still held, because the next
      // may go out as soon as this one is answered. After the last outcome no hold is queued, so a
      // surplus request is not stopped and shows up in the comparison with `sent`.
      if (outcomes[i + 1] === 'fail') await control('fail', { script: PRICING });
      if (i + 1 < outcomes.length) await control('hold', { script: PRICING });
      await control('release-held', {});
    }
    // The sides are compared only once the sync has nothing left to do.
    await sync.idle();
  }

  // Read afresh on each call: the screen from the live objects, the file from its stored text, the
  // server from the shop's current list.
  const sides = () => ({
    screen: categories as Short[],
    file: JSON.parse(files.files.get(CATEGORIES_FILE)!) as Short[],
    server: shop.categories as Short[],
  });
  return { run, sides, messages, progress };
}

const ERROR = 'Error while fetching data';

describe('changes made while earlier requests are unanswered, some of which fail', () => {
  // `outcomes` has one entry per request, not per step. Changes dropped without being sent have
  // none: the first row has three steps but two outcomes.
  it.each([
    {
      name: 'a service added under the name of one whose removal then fails is dropped',
      start: () => [named('Hair', offer('Cut'), offer('Shave'))],
      // The failed removal brings back Shave at 100, so the new Shave at 60 clashes and is dropped
      // unsent. Wash clashes with nothing and still goes out.
      steps: (o: Owner) => {
        o.swipe('Hair', 'Shave');
        o.add('Shave', 60);
        o.add('Wash', 40);
      },
      outcomes: ['fail', 'ok'],
      sent: ['remove Shave from "Hair"', 'save Wash 40 to "Hair"'],
      shown: 'Hair: Cut 100, Shave 100, Wash 40',
      messages: [ERROR, 'Service of Name  Shave Already Exists'],
    },
    {
      name: 'a service added to the placeholder goes to the category that comes back, and is sent so',
      start: () => [named('Hair', offer('Cut'))],
      // Swiping the only service leaves no named category for Shave to join. When the removal
      // fails Hair returns, and the waiting save is sent to "Hair", not to "".
      steps: (o: Owner) => {
        o.swipe('Hair', 'Cut');
        o.add('Shave');
      },
      outcomes: ['fail', 'ok'],
      sent: ['remove Cut from "Hair"', 'save Shave 100 to "Hair"'],
      shown: 'Hair: Cut 100, Shave 100',
      messages: [ERROR],
    },
    {
      name: 'a category made again under the name of one whose deletion failed is dropped; its service joins the old one',
      start: () => [named('Hair', offer('Shave'))],
      // Creating a category sends no request of its own. The second Hair vanishes when the first
      // returns, but its Cut is kept and saved behind Shave.
      steps: (o: Owner) => {
        o.deleteCategory('Hair');
        o.create('Hair');
        o.add('Cut');
      },
      outcomes: ['fail', 'ok'],
      sent: ['drop "Hair"', 'save Cut 100 to "Hair"'],
      shown: 'Hair: Shave 100, Cut 100',
      messages: [ERROR, 'Category of Type Hair Already Exists'],
    },
    {
      name: 'a category and a service made again after a failed swipe are both dropped',
      start: () => [named('Hair', offer('Cut')), named('Beard', offer('Trim'))],
      // One failure undoes three steps: Beard returns with its Trim, so both the new category and
      // the new service clash and neither is sent.
      steps: (o: Owner) => {
        o.swipe('Beard', 'Trim');
        o.create('Beard');
        o.add('Trim');
      },
      outcomes: ['fail'],
      sent: ['remove Trim from "Beard"'],
      shown: 'Hair: Cut 100 | Beard: Trim 100',
      messages: [
        ERROR,
        'Category of Type Beard Already Exists',
        'Service of Name  Trim Already Exists in Beard',
      ],
    },
    {
      name: 'the swipe of a service whose add failed is not sent',
      start: () => [named('Hair', offer('Cut'))],
      // The swipe waits behind the add. Once the add has failed there is no Trim to remove, so no
      // removal goes out.
      steps: (o: Owner) => {
        o.add('Trim');
        o.swipe('Hair', 'Trim');
      },
      outcomes: ['fail'],
      sent: ['save Trim 100 to "Hair"'],
      shown: 'Hair: Cut 100',
      messages: [ERROR],
    },
    {
      name: 'a later failure leaves the earlier accepted change',
      start: () => [named('Hair', offer('Cut'))],
      // Only the failed removal is undone. Cut returns to its place before Shave, which the server
      // had already accepted.
      steps: (o: Owner) => {
        o.add('Shave');
        o.swipe('Hair', 'Cut');
      },
      outcomes: ['ok', 'fail'],
      sent: ['save Shave 100 to "Hair"', 'remove Cut from "Hair"'],
      shown: 'Hair: Cut 100, Shave 100',
      messages: [ERROR],
    },
    {
      name: 'services of the category without a name are removed from it on the server too',
      start: () => placeholderCategoryList(),
      // Cut is saved, Shave fails and is taken back, then Cut is removed. No service is left on
      // any side, so the short form is empty.
      steps: (o: Owner) => {
        o.add('Cut');
        o.add('Shave');
        o.swipe(null, 'Cut');
      },
      outcomes: ['ok', 'fail', 'ok'],
      sent: ['save Cut 100 to ""', 'save Shave 100 to ""', 'remove Cut from "null"'],
      shown: '',
      messages: [ERROR],
    },
    {
      name: 'an edit of a service whose add failed is dropped',
      start: () => [named('Hair', offer('Cut'))],
      // An edit normally sends a removal and then a save. Here neither goes out, because the
      // service it would replace was never stored, and the edit reports that with its own message.
      steps: (o: Owner) => {
        o.add('Shave');
        o.edit('Hair', 'Shave', 120);
      },
      outcomes: ['fail'],
      sent: ['save Shave 100 to "Hair"'],
      shown: 'Hair: Cut 100',
      messages: [ERROR, 'The service Shave could not be saved'],
    },
    {
      name: 'an edit whose save fails puts the old service back in its place',
      start: () => [named('Hair', offer('Cut'), offer('Shave'))],
      // After the save at 120 fails, the old Cut at 100 is sent again. The server adds it behind
      // Shave while the screen keeps it in front, which is why the check against the server
      // ignores the order of services.
      steps: (o: Owner) => o.edit('Hair', 'Cut', 120),
      outcomes: ['ok', 'fail', 'ok'],
      sent: ['remove Cut from "Hair"', 'save Cut 120 to "Hair"', 'save Cut 100 to "Hair"'],
      shown: 'Hair: Cut 100, Shave 100',
      messages: ['The service Cut could not be saved'],
    },
    {
      name: 'an edit whose save and resend both fail leaves no trace of the old service',
      start: () => [named('Hair', offer('Cut'), offer('Shave'))],
      // The removal was accepted and both saves failed, so the server no longer has Cut; screen
      // and file must give it up too. The two failures lead to a single message.
      steps: (o: Owner) => o.edit('Hair', 'Cut', 120),
      outcomes: ['ok', 'fail', 'fail'],
      sent: ['remove Cut from "Hair"', 'save Cut 120 to "Hair"', 'save Cut 100 to "Hair"'],
      shown: 'Hair: Shave 100',
      messages: ['The service Cut could not be saved'],
    },
  ] as Sequence[])('$name', async (c) => {
    // `start` is a function so that each run builds its own objects, which the editor then changes
    // in place.
    const t = editorOn(c.start());
    await t.run(c.steps, c.outcomes);

    // Compared as an exact list, so a surplus request, an absent one or a wrong order fails the
    // row.
    expect(await pricingRequests()).toEqual(c.sent);
    const { screen, file, server } = t.sides();
    expect(shortForm(screen)).toBe(c.shown);
    expect(shortForm(file)).toBe(c.shown);
    expect(shortForm(server, true)).toBe(shortForm(screen, true));
    // Needed besides the short forms, which hide categories without a service.
    for (const side of [screen, file, server]) assertNoTwins(side);
    expect(t.messages).toEqual(c.messages);
    // Every progress dialog an edit showed is closed again.
    expect(t.progress.closed).toBe(t.progress.shown);
  });
});

/**
 * Derived from the parameter of `run`, so a new gesture added to `owner` is known to the rows
 * without a second declaration.
 */
type Owner = Parameters<Parameters<ReturnType<typeof editorOn>['run']>[0]>[0];
interface Sequence {
  name: string;
  start: () => ServiceCategory[];
  steps: (o: Owner) => void;
  /**
   * The answers in the order in which the requests are sent; run() waits for exactly this many.
   */
  outcomes: ('ok' | 'fail')[];
  sent: string[];
  shown: string;
  messages: string[];
}
