/*
 * Drives the whole price list editor as a user would, against a stubbed server, an in-memory file
 * store and, where needed, a stubbed image picker. Each test mounts the editor on its own list of
 * categories, acts on the page, then checks three places: what is on screen, what was sent, and
 * what was stored. The editor changes the list in place, so the array given to it also serves as
 * the result to inspect.
 */
import { act, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';
import { CATEGORIES_FILE, LocalStore } from '../core/localStore';
import { placeholderCategoryList, ServiceCategory, ServiceOffer } from '../core/records';
import { setServerApi, stubServerApi, type ServerOperations } from '../core/server';
import { setImagePicker, type PickedImage } from '../platform/imagePicker';
import { memoryFileStore } from '../platform/memoryFileStore';
import { drag, longPress } from '../testing/gestures';
import { mountPages } from '../testing/mountPages';
import { PICKED, stubPicker } from '../testing/stubPicker';
import { ServicesEditor } from './ServicesEditor';

/**
 * Mounts the editor with shop id 7 and returns what the checks need. `hasNamedCategories` decides
 * whether the dropdown shows at the start, and `api` replaces single server operations.
 */
function renderEditor(
  categories: ServiceCategory[],
  hasNamedCategories = 0,
  api: Partial<ServerOperations> = {},
) {
  // These mocks are returned even when `api` overrides one of them; a test that does so must check
  // its own mock, as the one here is then not called.
  const server = {
    saveService: vi.fn<ServerOperations['saveService']>(async () => {}),
    removeService: vi.fn<ServerOperations['removeService']>(async () => {}),
    removeCategory: vi.fn<ServerOperations['removeCategory']>(async () => {}),
  };
  // `api` is spread last, so its operations win over the defaults.
  setServerApi(stubServerApi({ ...server, ...api }));
  const files = memoryFileStore();
  const { nav, bottomMessages, user } = mountPages(
    <ServicesEditor
      shopId={7}
      categories={categories}
      hasNamedCategories={hasNamedCategories}
      store={new LocalStore(files)}
    />,
  );
  // Gives null as long as nothing has been written, which lets a test prove that a change was not
  // stored.
  const file = () => JSON.parse(files.files.get(CATEGORIES_FILE) ?? 'null') as unknown;
  return { server, nav, file, categories, bottomMessages, user };
}

/**
 * Without a photo the record holds the text "null", not the value null.
 */
const offer = (cutType: string, price = 100) =>
  new ServiceOffer({ cutType, price, cutTime: 30, description: 'Neat', photo: 'null' });
/**
 * A category without services holds a list with a single null, not an empty list, the same form
 * the placeholder has.
 */
const named = (name: string, ...services: ServiceOffer[]) =>
  new ServiceCategory({ categoryType: name, newcutslist: services.length ? services : [null] });

/** Texts with double or trailing blanks, matched as they stand. */
const asItStands = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };

/**
 * Looked up anew on each call, because the form is remounted when it resets and an element kept
 * from before would be stale.
 */
const addForm = () => within(screen.getByRole('form', { name: 'Add service' }));
const categoriesArea = () => within(screen.getByRole('region', { name: 'Categories' }));

/**
 * Fills only the fields that are given, replacing their old text; the others keep what they hold.
 */
async function fillService(
  user: ReturnType<typeof userEvent.setup>,
  form: ReturnType<typeof within>,
  texts: { name?: string; price?: string; time?: string },
) {
  for (const [field, text] of [
    ['Enter Type of Services', texts.name],
    ['Price of Service(₹..)', texts.price],
    ['Time for Service(min)', texts.time],
  ] as const) {
    if (text === undefined) continue;
    const input = form.getByRole('textbox', { name: field });
    await user.clear(input);
    await user.type(input, text);
  }
}

/**
 * An empty name types nothing and presses OK at once, which is how the refusal of a nameless
 * category is reached.
 */
async function createCategory(user: ReturnType<typeof userEvent.setup>, name: string) {
  await user.click(screen.getByRole('button', { name: 'Create New Category' }));
  if (name) await user.type(screen.getByRole('textbox', { name: 'Type The Name Of The Category' }), name);
  await user.click(screen.getByRole('button', { name: 'OK' }));
}

/** The swipe row that holds the service's card. */
const serviceRow = (name: string) =>
  categoriesArea().getByRole('article', { name }).parentElement!.parentElement!;

/** A mouse drag of the service's card past the swipe threshold, and the time the row takes to go. */
async function swipeAway(name: string) {
  drag(serviceRow(name), 240);
  // Waiting inside `act` lets the updates made by the row's timers reach the screen before the
  // next check.
  await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
}

describe('ServicesEditor', () => {
  it('on the placeholder: no dropdown, no list, and a service goes to a category without a name', async () => {
    const t = renderEditor(placeholderCategoryList());
    expect(screen.queryByRole('combobox', { name: 'Category' })).toBeNull();
    expect(categoriesArea().queryByRole('article')).toBeNull();

    await fillService(t.user, addForm(), { name: 'Cut', price: '100', time: '30' });
    await t.user.click(addForm().getByRole('button', { name: 'Add Service' }));

    const card = categoriesArea().getByRole('article', { name: 'Cut' });
    // The card's text runs together without separators: the swipe hint, two tabs, the name, the
    // duration and the price.
    expect(card.textContent).toBe('Swipe To Delete, Hold to Edit\t\tCut30 min₹100');
    expect(categoriesArea().queryByRole('heading')).toBeNull();
    // The service is sent as JSON text, so the order of its keys counts here. The typed "100" and
    // "30" arrive as numbers, and the category's name is an empty string.
    expect(t.server.saveService).toHaveBeenCalledExactlyOnceWith(
      '{"cutType":"Cut","price":100,"cutTime":30,"description":"","photo":"null"}',
      '',
      7,
    );
    // The form starts afresh.
    expect(addForm().getByRole('textbox', { name: 'Enter Type of Services' })).toHaveValue('');
    // Storing finishes after the click has returned, hence the wait. The list passes through JSON
    // to be compared in the form in which it is saved.
    await waitFor(() => expect(t.file()).toEqual(JSON.parse(JSON.stringify(t.categories))));
  });

  it('checks the form: empty fields show their messages, a number that is not whole adds nothing', async () => {
    const t = renderEditor([named('Hair')], 1);
    await t.user.click(addForm().getByRole('button', { name: 'Add Service' }));
    for (const text of ['Name is Empty ', 'No price Entered ', 'No time Entered ']) {
      // The query trims the text it compares, so the trailing blank is checked on the element
      // itself.
      expect(addForm().getByText(text.trim()).textContent).toBe(text);
    }
    await fillService(t.user, addForm(), { name: 'Cut', price: '12.5', time: '30' });
    // The messages follow the typing: the name's message goes as soon as the name is filled,
    // without another press.
    expect(addForm().queryByText('Name is Empty')).toBeNull();
    await t.user.click(addForm().getByRole('button', { name: 'Add Service' }));
    expect(t.server.saveService).not.toHaveBeenCalled();
    // A refused add leaves the form as it was, so the user can correct 12.5 instead of typing
    // everything again.
    expect(addForm().getByRole('textbox', { name: 'Price of Service(₹..)' })).toHaveValue('12.5');
  });

  it('names a new category: refusals keep the panel open, a new one is chosen for the next service', async () => {
    const t = renderEditor(placeholderCategoryList());
    await createCategory(t.user, '');
    expect(await screen.findByText('Pelese Enter Name Of Categorey')).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'Type The Name Of The Category' })).toBeVisible();
    await t.user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('textbox', { name: 'Type The Name Of The Category' })).toBeNull();

    await createCategory(t.user, 'Hair');
    expect(screen.getByRole('combobox', { name: 'Category' }).textContent).toBe('\tHair');
    expect(categoriesArea().getByRole('heading').textContent).toBe('\t\tHair');
    // The first named category takes the place of the placeholder instead of being added after it.
    expect(t.categories.map((c) => c.categoryType)).toEqual(['Hair']);
    // The role query sees the name without its trailing blank; `textContent` below proves that the
    // blank is there.
    const add = addForm().getByRole('button', { name: 'Add Service to : Hair' });
    expect(add.textContent).toBe('Add Service to : Hair ');
    await fillService(t.user, addForm(), { name: 'Cut', price: '100', time: '30' });
    await t.user.click(add);
    expect(t.server.saveService).toHaveBeenCalledWith(expect.any(String), 'Hair', 7);

    // Price and duration differ from the first service, so the refusal rests on the name alone.
    await fillService(t.user, addForm(), { name: 'Cut', price: '50', time: '10' });
    await t.user.click(addForm().getByRole('button', { name: 'Add Service to : Hair' }));
    // It follows the message above once that one's second is up.
    expect(
      await screen.findByText('Service of Name  Cut Already Exists', asItStands, { timeout: 3000 }),
    ).toBeVisible();
    // Still one call, the one for the first Cut: the duplicate was stopped before any request.
    expect(t.server.saveService).toHaveBeenCalledOnce();
  });

  it('sends the picked photo with the service and shows it on its card; a cancelled pick keeps none', async () => {
    // The first pick acts as a cancelled one and the second yields a photo, so their order must
    // match the two taps below.
    const pick = vi
      .fn<() => Promise<PickedImage | null>>()
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(PICKED);
    setImagePicker(stubPicker({ pick }));
    const t = renderEditor([named('Hair')], 1);

    await t.user.click(addForm().getByRole('button', { name: 'Add a photo' }));
    await t.user.click(screen.getByRole('button', { name: 'Take a Picture' }));
    // The source dialog closes after a cancelled pick too, and the button still offers to add a
    // photo.
    await waitFor(() => expect(screen.queryByText('Upload Image Of Your Service')).toBeNull());
    expect(addForm().getByRole('button', { name: 'Add a photo' })).toBeVisible();

    await t.user.click(addForm().getByRole('button', { name: 'Add a photo' }));
    await t.user.click(screen.getByRole('button', { name: 'Upload from Storage' }));
    await waitFor(() => expect(screen.queryByText('Upload Image Of Your Service')).toBeNull());
    // Proves that each entry of the dialog asks for its own source.
    expect(pick.mock.calls).toEqual([['camera'], ['gallery']]);

    await fillService(t.user, addForm(), { name: 'Cut', price: '100', time: '30' });
    expect(addForm().getByRole('button', { name: 'Change the photo' })).toBeVisible();
    await t.user.click(addForm().getByRole('button', { name: 'Add Service' }));
    // The same photo travels in two forms: base64 text to the server, a display URL to the card's
    // image.
    expect(JSON.parse(t.server.saveService.mock.calls[0][0])).toMatchObject({ photo: PICKED.base64 });
    expect(categoriesArea().getByRole('img', { name: 'Photo of Cut' })).toHaveAttribute(
      'src',
      PICKED.displayUrl,
    );
    // Adding the service also clears the picked photo, so the next service does not inherit it.
    expect(addForm().getByRole('button', { name: 'Add a photo' })).toBeVisible();
  });

  it('deleting the selected category of three selects the one before it; the server is told', async () => {
    const t = renderEditor([named('A'), named('B'), named('C')], 1);
    await t.user.click(screen.getByRole('combobox', { name: 'Category' }));
    await t.user.click(screen.getByRole('option', { name: 'B' }));
    await t.user.click(categoriesArea().getByRole('button', { name: 'Delete category B' }));
    const yes = screen.getByRole('button', { name: 'Yes' });
    // The computed form of #FFEB3B, the yellow the editor passes for the Yes button.
    expect(getComputedStyle(yes).color).toBe('rgb(255, 235, 59)');
    await t.user.click(yes);

    expect(screen.queryByText('Are you sure you want to delete this category?')).toBeNull();
    expect(t.categories.map((c) => c.categoryType)).toEqual(['A', 'C']);
    // B stood at index 1, so the selection moves to A at index 0 rather than to C, which slid into
    // B's place.
    expect(addForm().getByRole('button', { name: 'Add Service to : A' })).toBeVisible();
    expect(t.server.removeCategory).toHaveBeenCalledExactlyOnceWith('B', 7);
  });

  it('swiping the only service away brings the placeholder back and sends only the service delete', async () => {
    const t = renderEditor([named('Hair', offer('Cut'))], 1);
    expect(screen.getByRole('combobox', { name: 'Category' })).toBeVisible();
    await swipeAway('Cut');

    // With its only service gone the category goes as well, leaving one nameless category whose
    // list holds a null.
    expect(JSON.stringify(t.categories)).toBe('[{"categoryType":null,"newcutslist":[null]}]');
    expect(screen.queryByRole('combobox', { name: 'Category' })).toBeNull();
    expect(categoriesArea().queryByRole('heading')).toBeNull();
    expect(t.server.removeService).toHaveBeenCalledExactlyOnceWith('Cut', 'Hair', 7);
    // No separate request is made for the category, although it has left the list.
    expect(t.server.removeCategory).not.toHaveBeenCalled();
  });

  it('a refused request shows its error and takes the change off the screen again', async () => {
    const refuse = vi.fn(async () => {
      throw new Error('Error while fetching data');
    });
    // A second service keeps the category alive, so the check concerns the return of Shave alone.
    const t = renderEditor([named('Hair', offer('Cut'), offer('Shave'))], 1, { removeService: refuse });
    await swipeAway('Shave');

    expect(await screen.findByText('Error while fetching data')).toBeVisible();
    // As long as every other failure message.
    expect(t.bottomMessages.snapshot().message).toMatchObject({ durationMs: 4000 });
    expect(categoriesArea().getByRole('article', { name: 'Shave' })).toBeVisible();
    // A refused change is not written to the store either.
    expect(t.file()).toBeNull();
  });

  it('a long press edits the service: the progress covers the dialog until both requests are answered', async () => {
    // Holds the save request open: the promise's `resolve` is kept here, and the test calls it
    // when the server is meant to answer.
    let answerSave = () => {};
    const saveService = vi.fn<ServerOperations['saveService']>(
      () => new Promise<void>((resolve) => (answerSave = resolve)),
    );
    const cut = new ServiceOffer({
      cutType: 'Cut',
      price: 100,
      cutTime: 30,
      description: null,
      photo: 'AAAA',
    });
    const t = renderEditor([named('Hair', cut, offer('Shave'))], 1, { saveService });
    await longPress(serviceRow('Cut'));

    // The dialog's form is drawn anew when it is reset, so it is looked up each time.
    const dialog = () => within(screen.getByRole('form', { name: 'Edit service' }));
    await screen.findByRole('form', { name: 'Edit service' });
    // A null description is shown as the word "null", since the fields turn every value into text.
    expect(dialog().getByRole('textbox', { name: 'Describe Your Service' })).toHaveValue('null');
    await fillService(t.user, dialog(), { name: 'Shave' });
    await t.user.click(dialog().getByRole('button', { name: 'Add Service' }));
    expect(await screen.findByText('Service of Name  Shave Already Exists', asItStands)).toBeVisible();
    // The refusal resets the form, so the typed Shave is gone and the service's own name is back.
    expect(dialog().getByRole('textbox', { name: 'Enter Type of Services' })).toHaveValue('Cut');

    // Only the price changes: keeping the name Cut must not count as a duplicate of the service
    // being edited.
    await fillService(t.user, dialog(), { price: '120' });
    // The query accepts a single match, so the page's own add button, with the same label, has to
    // be hidden from it by the open dialog.
    await t.user.click(screen.getByRole('button', { name: 'Add Service' }));
    const progress = await screen.findByRole('progressbar', { name: 'Saving the service' });
    // Escape must not close the progress while the save is still unanswered.
    await t.user.keyboard('{Escape}');
    expect(progress).toBeVisible();
    await waitFor(() => expect(saveService).toHaveBeenCalledOnce());
    // No new photo was picked, so the service's existing one is sent along with the new price.
    expect(JSON.parse(saveService.mock.calls[0][0])).toMatchObject({ price: 120, photo: 'AAAA' });

    await act(async () => answerSave());
    await waitFor(() => expect(screen.queryByRole('form', { name: 'Edit service' })).toBeNull());
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The edited service is put at the end of its category, not back in its old place: Cut was
    // first and now follows Shave.
    expect(t.categories[0].newcutslist!.map((s) => `${String(s?.cutType)} ${String(s?.price)}`)).toEqual([
      'Shave 100',
      'Cut 120',
    ]);
    expect(t.file()).toEqual(JSON.parse(JSON.stringify(t.categories)));
  });
});
