import {
  assignDefined,
  isJsonObject,
  isText,
  requireJsonObject,
  requiredArray,
  typeFailure,
  typed,
  type JsonObject,
  type RecordFields,
  JsonRecord,
} from './jsonFields';
import { ServiceOffer } from './serviceOffer';

/** A named group of services; an entry of `newcutslist` may be absent (null). */
export class ServiceCategory extends JsonRecord {
  categoryType: string | null = null;
  newcutslist: (ServiceOffer | null)[] | null = null;

  constructor(init?: RecordFields<ServiceCategory>) {
    super();
    assignDefined(this, init);
  }

  static fromJson(json: JsonObject): ServiceCategory {
    const source = requireJsonObject(json, 'ServiceCategory');
    const category = new ServiceCategory();
    category.categoryType = typed(source, 'categoryType', isText, 'a text', 'ServiceCategory');
    category.newcutslist = requiredArray(source, 'newcutslist', 'ServiceCategory').map((entry, index) => {
      if (entry === null) return null;
      if (isJsonObject(entry)) return ServiceOffer.fromJson(entry);
      throw typeFailure(`ServiceCategory.newcutslist[${index}]`, 'a JSON object or null', entry);
    });
    return category;
  }

  toMap(): JsonObject {
    return {
      categoryType: this.categoryType,
      newcutslist: this.newcutslist === null ? null : [...this.newcutslist],
    };
  }
}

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
