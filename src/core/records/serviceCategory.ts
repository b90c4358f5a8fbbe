import { isJsonObject, listOf, recordClass, text, typeFailure } from './jsonFields';
import { ServiceOffer } from './serviceOffer';

/** A named group of services; an entry of `newcutslist` may be absent (null). */
export const ServiceCategory = recordClass('ServiceCategory', {
  categoryType: text,
  newcutslist: listOf((entry, where): ServiceOffer | null => {
    if (entry === null) return null;
    if (isJsonObject(entry)) return ServiceOffer.fromJson(entry);
    throw typeFailure(where, 'a JSON object or null', entry);
  }),
});
export type ServiceCategory = InstanceType<typeof ServiceCategory>;

/** The category that stands for "no categories yet": no name and one absent service. */
export function placeholderCategory(): ServiceCategory {
  return new ServiceCategory({ categoryType: null, newcutslist: [null] });
}

/** A new list holding only the placeholder category. */
export function placeholderCategoryList(): ServiceCategory[] {
  return [placeholderCategory()];
}

export function isPlaceholderCategory(category: ServiceCategory | null | undefined): boolean {
  return (
    category != null &&
    category.categoryType === null &&
    category.newcutslist !== null &&
    category.newcutslist.length === 1 &&
    category.newcutslist[0] === null
  );
}

/** 0.0 while a single category without a name is the only one, else 1.0. */
export function hasNamedCategoriesOf(categories: ServiceCategory[]): number {
  return categories.length === 1 && categories[0].categoryType === null ? 0.0 : 1.0;
}
