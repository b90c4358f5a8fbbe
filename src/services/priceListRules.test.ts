/*
 * Pins down the pure rules behind the price list editor: where a service goes, which names and
 * numbers are accepted, what stays selected when a category leaves, and whether a waiting change
 * still holds. Lists are written in a short form, turned into records, put through a rule and
 * turned back for comparison. The rules that change a list do so in place, while those for
 * selections and refusals return a value, where null means no change or no objection. The replay
 * rules at the end serve changes that are checked again after an earlier one was taken off.
 */
import { placeholderCategoryList, ServiceCategory, ServiceOffer } from '../core/records';
import {
  addButtonLabel,
  appendCategory,
  categoryFieldOf,
  categoryNamesOf,
  chooseCategory,
  holdsService,
  newCategoryRefusal,
  nothingChosen,
  notSavedMessage,
  offerOf,
  parseWholeNumber,
  placementOf,
  placeService,
  reconciledSelection,
  removeCategory,
  removeService,
  replayedCategory,
  replayedPlacement,
  selectionAfterCategoryGoes,
  selectionAfterSwipe,
  type Selection,
} from './priceListRules';

const service = (cutType: string) =>
  new ServiceOffer({ cutType, price: 100, cutTime: 30, description: '', photo: 'null' });

/** A list from a short form: a name (or null) with its service names; `[]` is a new category's empty slot. */
type ShortForm = readonly (readonly (string | null)[])[];
/**
 * The first item is the name, the rest are services: ['Hair', 'Cut'] is one category with one
 * service, ['Hair'] one whose only entry is null. A category with an empty array cannot be written
 * this way and is built by hand where a test needs it.
 */
function listOf(categories: ShortForm): ServiceCategory[] {
  return categories.map(
    ([name, ...services]) =>
      new ServiceCategory({
        categoryType: name,
        newcutslist: services.length ? services.map((s) => service(String(s))) : [null],
      }),
  );
}

/** The list in the same short form, an absent entry as "-". */
const shortForm = (list: ServiceCategory[]) =>
  list.map((c) => [c.categoryType, ...(c.newcutslist ?? []).map((s) => (s ? s.cutType : '-'))]);

const picked = { displayUrl: 'blob:x', fileName: 'cut.png', base64: 'AAAA' };
const on = (name: string): Selection => ({ dropdownShown: 1, selectedCategory: name, targetCategory: name });

describe('the placeholder', () => {
  it('receives a service while the dropdown is hidden, sent with the empty text as its category', () => {
    const list = placeholderCategoryList();
    const placement = placementOf(list, nothingChosen(0), 'Cut');
    expect(placement).toEqual({ kind: 'into', category: list[0] });
    placeService(list, list[0], service('Cut'));
    expect(shortForm(list)).toEqual([[null, 'Cut']]);
    expect(categoryFieldOf(list[0])).toBe('');
    // A category without a name that holds services lists them; its services can be chosen from nowhere.
    expect(categoryNamesOf(list)).toEqual(['Select Category']);
  });

  // Only the bare placeholder gives way to the new category. A nameless one that already holds a
  // service stays, or that service would be lost.
  it.each([
    ['the placeholder', [[null]], [['Hair', '-']]],
    [
      'a nameless category with services',
      [[null, 'Cut']],
      [
        [null, 'Cut'],
        ['Hair', '-'],
      ],
    ],
    [
      'a named category',
      [['Beard']],
      [
        ['Beard', '-'],
        ['Hair', '-'],
      ],
    ],
  ] as const)('a new category after %s', (_name, before, after) => {
    const list = listOf(before);
    // The caller passes in the object, and the rule gives it its name and its empty slot; a change
    // log that rebuilds the list can thus add the very same object again.
    appendCategory(list, new ServiceCategory(), 'Hair');
    expect(shortForm(list)).toEqual(after);
  });

  // With no service left, a category leaves the list, unless it is the only one: that one loses
  // its name and becomes the placeholder, so the list does not end up empty.
  it.each([
    ['the last service of the only category', [['Hair', 'Cut']], 0, [[null, '-']]],
    ['one of two services', [['Hair', 'Cut', 'Shave']], 0, [['Hair', 'Shave']]],
    [
      'the last service of one of two categories',
      [
        ['Hair', 'Cut'],
        ['Beard', 'Trim'],
      ],
      0,
      [['Beard', 'Trim']],
    ],
  ] as const)('removing %s', (_name, before, at, after) => {
    const list = listOf(before);
    removeService(list, list[at], list[at].newcutslist![0]!);
    expect(shortForm(list)).toEqual(after);
  });

  it('deleting the only category turns it back into the placeholder; of two, it goes', () => {
    const one = listOf([['Hair', 'Cut']]);
    removeCategory(one, one[0]);
    expect(JSON.stringify(one)).toBe('[{"categoryType":null,"newcutslist":[null]}]');
    const two = listOf([['Hair'], ['Beard']]);
    removeCategory(two, two[0]);
    expect(shortForm(two)).toEqual([['Beard', '-']]);
  });
});

describe('the dropdown', () => {
  // A placeholder in first place hides the names behind it, so Hair is not offered, whereas a
  // nameless category between named ones is just left out.
  it.each([
    ['an empty list', [], ['Select Category']],
    ['the placeholder first', [[null], ['Hair']], ['Select Category']],
    [
      'named and nameless categories',
      [['Hair'], [null, 'Cut'], ['Beard']],
      ['Select Category', 'Hair', 'Beard'],
    ],
  ] as const)('entries for %s', (_name, categories, names) => {
    expect(categoryNamesOf(listOf(categories))).toEqual(names);
  });

  it('a choice selects and targets the category; "Select Category" and the target itself change nothing', () => {
    expect(chooseCategory(nothingChosen(1), 'Hair')).toEqual(on('Hair'));
    expect(chooseCategory(on('Hair'), 'Hair')).toBeNull();
    expect(chooseCategory(on('Hair'), 'Select Category')).toBeNull();
    expect(addButtonLabel(nothingChosen(1))).toBe('Add Service');
    expect(addButtonLabel(on('Hair'))).toBe('Add Service to : Hair ');
  });
});

describe('a new category', () => {
  const names = ['Select Category', 'Hair'];
  it.each([
    ['', 'Pelese Enter Name Of Categorey', 1000],
    ['Select Category', 'Category of Type Select Category Already Exists', 2000],
    ['Hair', 'Category of Type Hair Already Exists', 2000],
    ['Hair: long', 'Category Name Cannot Contain " : "', 2000],
  ])('%j is refused with its message', (text, message, durationMs) => {
    expect(newCategoryRefusal(text, names)).toEqual({ text: message, durationMs });
  });

  // Taken means accepted here: null is no refusal. Hair is in use, yet hair differs by case and
  // 'Hair ' by its last space, so both pass.
  it.each(['hair', 'Hair ', 'Beard'])('%j is taken (names compare exactly)', (text) => {
    expect(newCategoryRefusal(text, names)).toBeNull();
  });
});

describe('adding a service', () => {
  // A sign and leading zeros are fine; spaces, fractions, exponents, hex and Arabic-Indic digits
  // are not. The last two rows sit on the edge of exact integers: 9007199254740991 is 2^53 - 1,
  // and one more is turned down because a number can no longer tell it from its neighbour.
  it.each([
    ['100', 100],
    ['+5', 5],
    ['-3', -3],
    ['007', 7],
    ['12.5', null],
    [' ', null],
    [' 12', null],
    ['1e3', null],
    ['0x10', null],
    ['١٢', null],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', null],
  ])('the number text %j reads as %j', (text, value) => {
    expect(parseWholeNumber(text)).toBe(value);
  });

  it('a number text that is not a whole number gives no service', () => {
    expect(offerOf({ name: 'Cut', price: '12.5', time: '30', description: '' }, null)).toBeNull();
    expect(offerOf({ name: 'Cut', price: '12', time: ' ', description: '' }, null)).toBeNull();
  });

  it('the service carries the photo picked, or keeps the photo of the service it replaces', () => {
    const texts = { name: 'Cut', price: '100', time: '30', description: 'Neat' };
    expect(offerOf(texts, picked)?.toMap()).toEqual({
      cutType: 'Cut',
      price: 100,
      cutTime: 30,
      description: 'Neat',
      photo: 'AAAA',
    });
    expect(offerOf(texts, picked)?.imageFile).toBe(picked);
    expect(offerOf(texts, null)?.photo).toBe('null');
    const old = new ServiceOffer({ cutType: 'Cut', photo: 'BBBB', imageFile: picked });
    expect(offerOf(texts, null, old)).toMatchObject({ photo: 'BBBB', imageFile: picked });
  });

  // The last column is the index of the category that receives the service, or the kind of answer
  // when none does. Names need to be unique within a category only: Cut in Hair does not stop a
  // Cut in Beard.
  it.each([
    ['hidden dropdown: the first category', [[null, 'Cut'], ['Hair']], nothingChosen(0), 'Shave', 0],
    ['one category and nothing chosen: that one', [['Hair']], nothingChosen(1), 'Cut', 0],
    ['several categories: the selected one', [['Hair'], ['Beard']], on('Beard'), 'Cut', 1],
    ['the same name in another category is taken', [['Hair', 'Cut'], ['Beard']], on('Beard'), 'Cut', 1],
    [
      'several categories and none chosen: nothing',
      [['Hair'], ['Beard']],
      nothingChosen(1),
      'Cut',
      'notChosen',
    ],
    ['an empty list: nowhere', [], nothingChosen(0), 'Cut', 'nowhere'],
  ] as const)('%s', (_name, categories, selection, name, expected) => {
    const list = listOf(categories);
    const placement = placementOf(list, selection, name);
    if (typeof expected === 'number') expect(placement).toEqual({ kind: 'into', category: list[expected] });
    else expect(placement).toEqual({ kind: expected });
  });

  it.each([
    ['one category', [['Hair', 'Cut']], nothingChosen(1), 'Service of Name  Cut Already Exists'],
    [
      'several categories',
      [['Hair'], ['Beard', 'Cut']],
      on('Beard'),
      'Service of Name  Cut Already Exists in Beard',
    ],
  ] as const)('a second service of the same name is refused: %s', (_name, categories, selection, text) => {
    const list = listOf(categories);
    expect(placementOf(list, selection, 'Cut')).toEqual({
      kind: 'duplicate',
      message: { text, durationMs: 2000 },
    });
  });

  it('the service being edited does not count as a duplicate of itself', () => {
    const list = listOf([['Hair', 'Cut', 'Shave']]);
    const [cut, shave] = list[0].newcutslist!;
    // The last argument is the service left out of the comparison. Leaving out Cut frees its name;
    // leaving out Shave does not, as Cut still stands.
    expect(placementOf(list, nothingChosen(1), 'Cut', cut!)).toEqual({ kind: 'into', category: list[0] });
    expect(placementOf(list, nothingChosen(1), 'Cut', shave!).kind).toBe('duplicate');
  });

  it('a service placed in a new category takes the place of its empty slot; an emptied one stays empty', () => {
    const list = listOf([['Hair']]);
    placeService(list, list[0], service('Cut'));
    expect(shortForm(list)).toEqual([['Hair', 'Cut']]);
    // An empty array instead of the one null slot; listOf cannot make it. The name must stay in
    // the dropdown, and the next service becomes the sole entry.
    const moved = new ServiceCategory({ categoryType: 'Beard', newcutslist: [] });
    list.push(moved);
    expect(categoryNamesOf(list)).toEqual(['Select Category', 'Hair', 'Beard']);
    placeService(list, moved, service('Trim'));
    expect(shortForm(list)).toEqual([
      ['Hair', 'Cut'],
      ['Beard', 'Trim'],
    ]);
  });
});

describe('a change to a category that has left the list', () => {
  it.each([
    [
      'a service placed',
      (list: ServiceCategory[], gone: ServiceCategory) => placeService(list, gone, service('Cut')),
    ],
    [
      'its service removed',
      (list: ServiceCategory[], gone: ServiceCategory) => removeService(list, gone, gone.newcutslist![0]!),
    ],
  ])('changes neither the list nor the category: %s', (_name, change) => {
    const list = listOf([['Hair', 'Cut']]);
    // Built in a list of its own, so the category is not part of the list under test. A change
    // made again after a rebuild can meet such a category.
    const [gone] = listOf([['Beard', 'Trim']]);
    change(list, gone);
    expect(shortForm(list)).toEqual([['Hair', 'Cut']]);
    expect(shortForm([gone])).toEqual([['Beard', 'Trim']]);
  });
});

describe('the selection when a category goes', () => {
  // The columns are the list before the removal, the index of the category that goes, the
  // selection, and the new selection or null for no change. Take index 2 of A, nameless, C: the
  // neighbour at 1 has no name, so A at 0 is chosen. Take index 1 of nameless, B, C: nothing named
  // comes before, so C is chosen. Between two named neighbours the one before wins.
  it.each([
    ['the only category', [['Hair']], 0, on('Hair'), nothingChosen(0)],
    ['a category that is not selected', [['Hair'], ['Beard']], 0, on('Beard'), null],
    ['the first of two', [['Hair'], ['Beard']], 0, on('Hair'), on('Beard')],
    ['the second of two', [['Hair'], ['Beard']], 1, on('Beard'), on('Hair')],
    [
      'the second of two, the first without a name',
      [[null, 'Cut'], ['Beard']],
      1,
      on('Beard'),
      nothingChosen(0),
    ],
    ['the middle of three: the one before', [['A'], ['B'], ['C']], 1, on('B'), on('A')],
    ['the first of three: the next', [['A'], ['B'], ['C']], 0, on('A'), on('B')],
    ['past a nameless neighbour to the nearest named', [['A'], [null, 'x'], ['C']], 2, on('C'), on('A')],
    ['the nearer named one after a nameless one before', [[null, 'x'], ['B'], ['C']], 1, on('B'), on('C')],
    ['no named neighbour among three', [[null, 'x'], [null, 'y'], ['C']], 2, on('C'), nothingChosen(0)],
  ] as const)('%s', (_name, categories, index, selection, expected) => {
    const list = listOf(categories);
    expect(selectionAfterCategoryGoes(list, index, selection)).toEqual(expected);
  });

  it('a swipe moves the selection only with the last service of its category', () => {
    const list = listOf([
      ['Hair', 'Cut', 'Shave'],
      ['Beard', 'Trim'],
    ]);
    // Hair keeps Shave after a swipe, so nothing moves; Beard would lose its only service and go,
    // which hands the selection to Hair.
    expect(selectionAfterSwipe(list, list[0], on('Hair'))).toBeNull();
    expect(selectionAfterSwipe(list, list[1], on('Beard'))).toEqual(on('Hair'));
  });

  it('after a failed change the selection names a category, and the dropdown shows when there is a choice', () => {
    // A named category brings the dropdown back, a nameless one does not. A selection of Beard
    // falls back to nothing chosen when Beard is not in the list.
    expect(reconciledSelection(listOf([['Hair', 'Cut']]), nothingChosen(0))).toEqual(nothingChosen(1));
    expect(reconciledSelection(listOf([[null, 'Cut']]), nothingChosen(0))).toEqual(nothingChosen(0));
    expect(reconciledSelection(listOf([['Hair', 'Cut']]), on('Beard'))).toEqual(nothingChosen(1));
    expect(reconciledSelection(listOf([['Hair'], ['Beard']]), on('Beard'))).toEqual(on('Beard'));
  });
});

describe('a waiting change made again once an earlier one came off the list', () => {
  // This object belongs to none of the lists below, so a category standing in for it can be found
  // only by name.
  const gone = new ServiceCategory({ categoryType: 'Hair', newcutslist: [null] });
  // The third column is the service's category, as an index into the list or as the object that
  // has left it; the fourth is the category text its request was to carry. In the second row that
  // text was empty, but the category is now called Hair, so the request has to carry Hair.
  it.each([
    ['its category still stands, now with a name', [[null], ['Beard']], 0, '', 'Cut', { at: 0, cat: '' }],
    ['its category got its name back', [['Hair', 'Shave']], 0, '', 'Cut', { at: 0, cat: 'Hair' }],
    [
      'its category is gone: the first of its name',
      [['Beard'], ['Hair', 'Shave']],
      gone,
      'Hair',
      'Cut',
      { at: 1, cat: 'Hair' },
    ],
    [
      'a service of its name is there',
      [['Hair', 'Cut']],
      0,
      'Hair',
      'Cut',
      'Service of Name  Cut Already Exists',
    ],
    [
      'the same, among several',
      [['Beard'], ['Hair', 'Cut']],
      gone,
      'Hair',
      'Cut',
      'Service of Name  Cut Already Exists in Hair',
    ],
    ['no category of its name', [['Beard']], gone, 'Hair', 'Cut', 'The service Cut could not be added'],
  ] as const)('an added service: %s', (_name, categories, category, cat, name, expected) => {
    const list = listOf(categories);
    const replay = replayedPlacement(
      list,
      typeof category === 'number' ? list[category] : category,
      cat,
      name,
    );
    if (typeof expected === 'string') expect(replay).toMatchObject({ drop: { text: expected } });
    else expect(replay).toEqual({ keep: { category: list[expected.at], cat: expected.cat } });
  });

  it('a change dropped because its category or service has gone shows as long as a failure', () => {
    expect(replayedPlacement(listOf([['Beard']]), gone, 'Hair', 'Cut')).toEqual({
      drop: { text: 'The service Cut could not be added', durationMs: 4000 },
    });
    expect(notSavedMessage('Cut')).toEqual({ text: 'The service Cut could not be saved', durationMs: 4000 });
  });

  it('an edited service is no duplicate of the service it replaces', () => {
    const list = listOf([['Hair', 'Cut', 'Shave']]);
    const [cut, shave] = list[0].newcutslist!;
    expect(replayedPlacement(list, list[0], 'Hair', 'Cut', cut!)).toEqual({
      keep: { category: list[0], cat: 'Hair' },
    });
    expect(replayedPlacement(list, list[0], 'Hair', 'Cut', shave!)).toHaveProperty('drop');
  });

  it('a removal is made again only while its service stands in that category', () => {
    const list = listOf([
      ['Hair', 'Cut'],
      ['Beard', 'Trim'],
    ]);
    const cut = list[0].newcutslist![0]!;
    // Both must hold: the service in the category and the category in the list. In the third case
    // Hair still has Cut, but Hair itself is not listed.
    expect(holdsService(list, list[0], cut)).toBe(true);
    expect(holdsService(list, list[1], cut)).toBe(false);
    expect(holdsService(list.slice(1), list[0], cut)).toBe(false);
  });

  // The name check runs again against the list as it now is. A placeholder has no name, so it does
  // not stand in the way of Hair.
  it.each([
    ['Beard', [['Hair', 'Cut']], { keep: null }],
    ['Hair', [['Hair', 'Cut']], { drop: { text: 'Category of Type Hair Already Exists', durationMs: 2000 } }],
    ['Hair', [[null]], { keep: null }],
  ] as const)('a new category %j among %j', (name, categories, expected) => {
    expect(replayedCategory(listOf(categories), name)).toEqual(expected);
  });
});
