import type { LocalStore } from './localStore';
import type { Employee, ServiceCategory, WeeklySchedule } from './records';

/**
 * A value of the shop record as the record holds it: mostly a text, none when the record lacks it,
 * or whatever else the service sent. Pages hand it on unchanged and show it by its text form.
 */
export type ShopValue = unknown;

/**
 * The values every shop page is built with and hands on to the pages it opens. The lists and the
 * schedule are shared objects that pages edit in place (announce each edit with `announceChange`);
 * texts, numbers and flags are each page's own copy.
 */
export interface ShopContext {
  /** The server's id as the shop record holds it: the text "0" in the set-up shell, 0 on a fresh start. */
  shopId: string | number;
  store: LocalStore;
  name: ShopValue;
  road: ShopValue;
  city: ShopValue;
  state: ShopValue;
  country: ShopValue;
  shopType: ShopValue;
  /** The number 0 on a fresh start. */
  phone: ShopValue;
  /** The picture's address; the text "null" when the shop has none, none when the record holds none. */
  pictureUrl: ShopValue;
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
}

/** The context of a shop whose categories and employees are known: every page after the set-up shell. */
export type ShopContextWithLists = ShopContext & { categories: ServiceCategory[]; employees: Employee[] };
