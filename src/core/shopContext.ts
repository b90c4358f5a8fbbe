import type { LocalStore } from './localStore';
import type { Employee, ServiceCategory, WeeklySchedule } from './records';

/**
 * The values every shop page is built with and hands on to the pages it opens. The lists and the
 * schedule are shared objects that pages edit in place (announce each edit with `announceChange`);
 * texts, numbers and flags are each page's own copy.
 */
export interface ShopContext {
  /** The server's id as the shop record holds it: the text "0" in the set-up shell, 0 on a fresh start. */
  shopId: string | number;
  store: LocalStore;
  name: string;
  road: string;
  city: string;
  state: string;
  country: string;
  shopType: string;
  /** As the shop record holds it; the number 0 on a fresh start. */
  phone: string | number;
  /** The text "null" when the shop has no picture. */
  pictureUrl: string;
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
