import { ServiceCategory, ServiceOffer } from '../core/records';
import type { BottomMessage } from '../core/uploadNotice';
import type { PickedImage } from '../platform/imagePicker';
import { failureMessage } from '../ui/failureText';
import { NEW_CATEGORY_PANEL, SERVICE_FORM, SERVICE_MESSAGES } from './texts';

/**
 * The rules of the price list: the placeholder category, the dropdown's entries and selection, the
 * checks of a new category, where a new service goes, and what a removal does to the list and the
 * selection. The list is the page's shared object, so the list operations change it in place.
 */

const SELECT_CATEGORY = SERVICE_FORM.selectCategory;

export interface Selection {
  /** 0.0: the dropdown is hidden and every service goes to the first category; 1.0: it is shown. */
  dropdownShown: number;
  /** The dropdown's value. */
  selectedCategory: string;
  /** The category named on the add button; the empty text while nothing is chosen. */
  targetCategory: string;
}

export function nothingChosen(dropdownShown: number): Selection {
  return { dropdownShown, selectedCategory: SELECT_CATEGORY, targetCategory: '' };
}

function chosen(name: string, dropdownShown: number): Selection {
  return { dropdownShown, selectedCategory: name, targetCategory: name };
}

/** The four texts of a service form, as typed. */
export interface ServiceTexts {
  name: string;
  price: string;
  time: string;
  description: string;
}

export const EMPTY_TEXTS: ServiceTexts = { name: '', price: '', time: '', description: '' };

/** The message under each field that fails its check; the texts are not trimmed, so a blank passes. */
export function fieldChecks(texts: ServiceTexts): Partial<Record<keyof ServiceTexts, string>> {
  return {
    ...(texts.name === '' && { name: SERVICE_FORM.nameEmpty }),
    ...(texts.price === '' && { price: SERVICE_FORM.priceEmpty }),
    ...(texts.time === '' && { time: SERVICE_FORM.timeEmpty }),
  };
}

/** A service's value as its card and the edit form show it: a missing one reads "null". */
export function textOf(value: unknown): string {
  return String(value);
}

function entriesOf(category: ServiceCategory): (ServiceOffer | null)[] {
  return (category.newcutslist ??= []);
}

/** The entries of `category` while it is in `list`; none once it has left it, when a change to it does nothing. */
function listedEntries(
  list: readonly ServiceCategory[],
  category: ServiceCategory,
): (ServiceOffer | null)[] | null {
  return list.includes(category) ? entriesOf(category) : null;
}

/** A category whose list is empty or starts with an absent entry has no service yet. */
export function hasNoService(category: ServiceCategory): boolean {
  return (category.newcutslist?.[0] ?? null) === null;
}

/** No name and no service yet: while it is first, the list area is empty and nothing can be chosen. */
export function isBarePlaceholder(category: ServiceCategory | undefined): boolean {
  return category !== undefined && category.categoryType === null && hasNoService(category);
}

/** The dropdown's entries: "Select Category", then every named category unless the placeholder leads. */
export function categoryNamesOf(list: readonly ServiceCategory[]): string[] {
  const names: string[] = [SELECT_CATEGORY];
  if (list.length === 0 || isBarePlaceholder(list[0])) return names;
  for (const category of list) if (category.categoryType !== null) names.push(category.categoryType);
  return names;
}

/** A dropdown choice; null when it changes nothing (then the form is not reset either). */
export function chooseCategory(selection: Selection, choice: string): Selection | null {
  if (choice === SELECT_CATEGORY || choice === selection.targetCategory) return null;
  return chosen(choice, selection.dropdownShown);
}

/** Why "OK" refuses a new category's name, or null when the name is taken. */
export function newCategoryRefusal(text: string, names: readonly string[]): BottomMessage | null {
  if (text === '') return { text: NEW_CATEGORY_PANEL.nameEmpty, durationMs: 1000 };
  if (names.includes(text)) return { text: NEW_CATEGORY_PANEL.categoryExists(text), durationMs: 2000 };
  if (text.includes(':')) return { text: NEW_CATEGORY_PANEL.nameHasColon, durationMs: 2000 };
  return null;
}

export function selectionForNewCategory(name: string): Selection {
  return chosen(name, 1.0);
}

/** A whole number: an optional sign and ASCII digits, within the safe integer range; else null. */
export function parseWholeNumber(text: string): number | null {
  if (!/^[+-]?[0-9]+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * The service the form describes, or null when the price or the duration is not a whole number.
 * `replacing` is the service being edited: without a newly picked photo, its photo stays.
 */
export function offerOf(
  texts: ServiceTexts,
  photo: PickedImage | null,
  replacing?: ServiceOffer,
): ServiceOffer | null {
  const price = parseWholeNumber(texts.price);
  const cutTime = parseWholeNumber(texts.time);
  if (price === null || cutTime === null) return null;
  return new ServiceOffer({
    cutType: texts.name,
    price,
    cutTime,
    description: texts.description,
    photo: photo ? photo.base64 : replacing ? replacing.photo : 'null',
    imageFile: photo ?? replacing?.imageFile ?? null,
  });
}

/** Where a new or edited service goes. */
export type Placement =
  /** The list is empty: nothing is placed. */
  | { kind: 'nowhere' }
  /** Several categories and none chosen: nothing happens, and the form keeps its texts. */
  | { kind: 'notChosen' }
  | { kind: 'duplicate'; message: BottomMessage }
  | { kind: 'into'; category: ServiceCategory };

/**
 * The receiving category: the first one while the dropdown is hidden or the list has only one, else
 * the first one named as the selection. A service of the same name there is refused (`replacing`, the
 * service being edited, does not count); the same name may stand in other categories.
 */
export function placementOf(
  list: readonly ServiceCategory[],
  selection: Selection,
  name: string,
  replacing?: ServiceOffer,
): Placement {
  if (list.length === 0) return { kind: 'nowhere' };
  const single = selection.dropdownShown === 0 || list.length === 1;
  const category = single ? list[0] : list.find((c) => c.categoryType === selection.selectedCategory);
  if (!category) return { kind: 'notChosen' };
  const taken = entriesOf(category).some((s) => s !== null && s !== replacing && s.cutType === name);
  if (!taken) return { kind: 'into', category };
  const where = single ? undefined : selection.selectedCategory;
  return {
    kind: 'duplicate',
    message: { text: SERVICE_MESSAGES.serviceExists(name, where), durationMs: 2000 },
  };
}

/** The label of the add button (and of the edit dialog's button). */
export function addButtonLabel(selection: Selection): string {
  return selection.targetCategory === ''
    ? SERVICE_FORM.addService
    : SERVICE_FORM.addServiceTo(selection.targetCategory);
}

/** The `cat` a new service is sent with: its category's name, the empty text for one without. */
export function categoryFieldOf(category: ServiceCategory): string {
  return category.categoryType ?? '';
}

// --- changes of the list (in place) ---------------------------------------------------------------

export function makePlaceholder(category: ServiceCategory): void {
  category.categoryType = null;
  category.newcutslist = [null];
}

/** A new category with its one empty slot; the bare placeholder goes once a named category exists. */
export function appendCategory(list: ServiceCategory[], category: ServiceCategory, name: string): void {
  category.categoryType = name;
  category.newcutslist = [null];
  list.push(category);
  if (list[0] !== category && isBarePlaceholder(list[0])) list.shift();
}

/** Appends the service, dropping the category's empty slot. */
export function placeService(
  list: ServiceCategory[],
  category: ServiceCategory,
  service: ServiceOffer,
): void {
  const entries = listedEntries(list, category);
  if (entries === null) return;
  if (entries.length > 0 && entries[0] === null) entries.shift();
  entries.push(service);
}

/** Takes the service out of its category, which stays even when that leaves it with no entry at all. */
export function takeOutService(category: ServiceCategory, service: ServiceOffer): void {
  const entries = entriesOf(category);
  const at = entries.indexOf(service);
  if (at >= 0) entries.splice(at, 1);
}

/**
 * A swiped service goes; with its category's last entry the category goes too, or turns back into the
 * placeholder when it is the only one.
 */
export function removeService(
  list: ServiceCategory[],
  category: ServiceCategory,
  service: ServiceOffer,
): void {
  const entries = listedEntries(list, category);
  if (!entries?.includes(service)) return;
  if (entries.length > 1) takeOutService(category, service);
  else removeCategory(list, category);
}

/** A category goes; the only one turns back into the placeholder instead. */
export function removeCategory(list: ServiceCategory[], category: ServiceCategory): void {
  const at = list.indexOf(category);
  if (at < 0) return;
  if (list.length === 1) makePlaceholder(category);
  else list.splice(at, 1);
}

// --- the selection when a category goes -------------------------------------------------------------

/** The selection once the swipe of this service has been applied (null: unchanged). */
export function selectionAfterSwipe(
  list: readonly ServiceCategory[],
  category: ServiceCategory,
  selection: Selection,
): Selection | null {
  if (entriesOf(category).length > 1) return null;
  return selectionAfterCategoryGoes(list, list.indexOf(category), selection);
}

/**
 * The selection once the category at `index` goes (null: unchanged). The only category turns into the
 * placeholder: nothing is chosen and the dropdown hides. A selected category hands the selection to its
 * nearest named neighbour (the one before it first); with none, nothing is chosen and the dropdown hides,
 * so that a category without a name is never selected.
 */
export function selectionAfterCategoryGoes(
  list: readonly ServiceCategory[],
  index: number,
  selection: Selection,
): Selection | null {
  if (index < 0) return null;
  if (list.length === 1) return nothingChosen(0.0);
  if (selection.selectedCategory !== list[index].categoryType) return null;
  for (let distance = 1; distance < list.length; distance++) {
    for (const at of [index - distance, index + distance]) {
      const name = list[at]?.categoryType;
      if (name != null) return chosen(name, selection.dropdownShown);
    }
  }
  return nothingChosen(0.0);
}

/**
 * The selection after a failed change came off the list: a selection that no longer names a category is
 * cleared, and a hidden dropdown shows again once there are named categories to choose from.
 */
export function reconciledSelection(list: readonly ServiceCategory[], selection: Selection): Selection {
  const names = categoryNamesOf(list);
  let next = names.includes(selection.selectedCategory) ? selection : nothingChosen(selection.dropdownShown);
  if (next.dropdownShown === 0 && names.length > 1) next = { ...next, dropdownShown: 1.0 };
  return next;
}

// --- changes made again after an earlier one came off the list --------------------------------------

/** The message of an edit that did not go through. */
export function notSavedMessage(name: unknown): BottomMessage {
  return failureMessage(SERVICE_MESSAGES.notSaved(textOf(name)));
}

/** The message of an added service whose category no longer stands. */
export function notAddedMessage(name: unknown): BottomMessage {
  return failureMessage(SERVICE_MESSAGES.notAdded(textOf(name)));
}

/** Where a change that was waiting goes now, or the message it is dropped with (null: dropped quietly). */
export type Replay<T> = { keep: T } | { drop: BottomMessage | null };

/**
 * A service added (or edited into `category`, sent with `cat`) while an earlier change was unanswered,
 * made again once that change came off the list. It goes to the same category when that still stands,
 * else to the first one of the name it was to be sent with (the server knows categories by name). It is
 * sent with that category's name as it now stands, and dropped when a service of its name is there.
 */
export function replayedPlacement(
  list: readonly ServiceCategory[],
  category: ServiceCategory,
  cat: string,
  name: unknown,
  replacing?: ServiceOffer,
): Replay<{ category: ServiceCategory; cat: string }> {
  const receiving = list.includes(category) ? category : list.find((c) => categoryFieldOf(c) === cat);
  if (!receiving) return { drop: notAddedMessage(name) };
  const taken = entriesOf(receiving).some((s) => s !== null && s !== replacing && s.cutType === name);
  if (taken) {
    const where = list.length > 1 && receiving.categoryType !== null ? receiving.categoryType : undefined;
    return { drop: { text: SERVICE_MESSAGES.serviceExists(textOf(name), where), durationMs: 2000 } };
  }
  return { keep: { category: receiving, cat: categoryFieldOf(receiving) } };
}

/** The service still stands in that category of the list (a removal of it is still to be made). */
export function holdsService(
  list: readonly ServiceCategory[],
  category: ServiceCategory,
  service: ServiceOffer,
): boolean {
  return list.includes(category) && (category.newcutslist ?? []).includes(service);
}

/** A category named again while an earlier change was unanswered: refused as "OK" would refuse it now. */
export function replayedCategory(list: readonly ServiceCategory[], name: string): Replay<null> {
  const refusal = newCategoryRefusal(name, categoryNamesOf(list));
  return refusal ? { drop: refusal } : { keep: null };
}
