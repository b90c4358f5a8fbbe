import { LocalStore } from './localStore';
import {
  placeholderCategoryList,
  ShopDetails,
  type Employee,
  type ServiceCategory,
  type WeeklySchedule,
} from './records';
import { textForm } from './server';

/**
 * A value of the shop record as the record holds it: mostly a text, none when the record lacks it,
 * or whatever else the service sent. Pages hand it on unchanged and show it by its text form.
 */
export type ShopValue = unknown;

/**
 * The shop record's values that every shop page holds, each under its name on the pages and the
 * record key it comes from and goes back to. A value added to the record that pages hold is one line
 * here: every page receives it, and the picture screen writes it back.
 */
export const SHOP_VALUE_KEYS = {
  /** The server's id: the text "0" in the set-up shell, 0 on a fresh start. */
  shopId: 'clipmoorId',
  /** The number 0 on a fresh start. */
  phone: 'number',
  /** The picture's address; the text "null" when the shop has none, none when the record holds none. */
  pictureUrl: 'image',
  name: 'barbername',
  road: 'barberroadaddress',
  city: 'barbercityaddress',
  state: 'barberstateaddress',
  country: 'barbercountryaddress',
  shopType: 'barbertype',
} as const satisfies Record<string, keyof typeof ShopDetails.KEYS>;

/** The values of a context that come from the shop record; the id as a number or a text. */
export type ShopRecordValues = { [K in keyof typeof SHOP_VALUE_KEYS]: ShopValue } & {
  shopId: string | number;
};

/**
 * The values every shop page is built with and hands on to the pages it opens. The lists and the
 * schedule are shared objects that pages edit in place (announce each edit with `announceChange`);
 * texts, numbers and flags are each page's own copy.
 */
export type ShopContext = ShopRecordValues & {
  store: LocalStore;
  /** None in the set-up shell, until the shop details form starts a new shop. */
  categories: ServiceCategory[] | null;
  /** The empty text on a fresh start, none in the set-up shell. */
  employees: Employee[] | '' | null;
  schedule: WeeklySchedule | null;
  sessionActive: boolean;
  homeServices: boolean;
  /** 0.0 while the placeholder is the only category, else 1.0. */
  hasNamedCategories: number;
  /** Set-up pages only: true while a new shop is being registered. */
  isSetup?: boolean;
  /** The set-up root only: start on the services page instead of the welcome page. */
  resumeAtServices?: boolean;
};

const valueKeys = Object.entries(SHOP_VALUE_KEYS) as [
  keyof ShopRecordValues,
  keyof typeof ShopDetails.KEYS,
][];

/** The context of a shop whose categories and employees are known: every page after the set-up shell. */
export type ShopContextWithLists = ShopContext & { categories: ServiceCategory[]; employees: Employee[] };

function idOrText(value: unknown): string | number {
  return typeof value === 'string' || typeof value === 'number' ? value : String(value);
}

/**
 * The shop record's values as pages hold them: each as the record holds it, an absent one absent, so
 * that every page shows and sends what the record has. Only the id is made a number or a text, since
 * every server call names the shop by it.
 */
export function shopValuesOf(shop: ShopDetails): ShopRecordValues {
  const values = Object.fromEntries(valueKeys.map(([name, key]) => [name, shop[key]]));
  return { ...values, shopId: idOrText(shop.clipmoorId) } as ShopRecordValues;
}

/** The values of a context that do not: the lists and the flags (the store is each page's own). */
export type ShopContextLists = Omit<ShopContext, keyof ShopRecordValues | 'store'>;

/**
 * The context of `shop` for the page about to be built: the record's values as `shopValuesOf` gives
 * them, the lists and flags given (the lists the very objects), and a new store of the page's own.
 * Every context made from a shop record is made here, so a value added to the record reaches every page.
 */
export function shopContextOf<L extends Partial<ShopContextLists>>(
  shop: ShopDetails,
  lists: L,
): ShopRecordValues & L & { store: LocalStore } {
  return { ...lists, ...shopValuesOf(shop), store: new LocalStore() };
}

/**
 * The context of a shop the service does not know yet (a fresh start, the set-up shell): each of the
 * record's values the empty text, but those `known`.
 */
export function newShopContextOf<L extends Partial<ShopContextLists>>(
  known: ConstructorParameters<typeof ShopDetails>[0],
  lists: L,
) {
  const blank = Object.fromEntries(Object.keys(ShopDetails.KEYS).map((key) => [key, '']));
  return shopContextOf(new ShopDetails({ ...blank, ...known }), lists);
}

/**
 * What every page of a set-up starts with: a new shop takes appointments and no home-service ones, and
 * has no named category and no schedule yet.
 */
export const SETUP_VALUES = {
  isSetup: true,
  sessionActive: true,
  homeServices: false,
  hasNamedCategories: 0.0,
  schedule: null,
} as const;

/**
 * The context in which the set-up of `shop` goes on at the services page: its employees, and the
 * placeholder category list for the owner to fill.
 */
export function setupContextOf(shop: ShopDetails, employees: Employee[]) {
  return shopContextOf(shop, { ...SETUP_VALUES, categories: placeholderCategoryList(), employees });
}

/**
 * The shop record of a context, the other way from `shopValuesOf`: the id in its text form, the
 * home-service flag as the context holds it.
 */
export function shopRecordOf(
  context: Pick<ShopContext, keyof ShopRecordValues | 'homeServices'>,
  image: string,
): ShopDetails {
  const record = new ShopDetails(Object.fromEntries(valueKeys.map(([name, key]) => [key, context[name]])));
  record.clipmoorId = textForm(context.shopId);
  record.image = image;
  record.homeservices = context.homeServices;
  return record;
}
