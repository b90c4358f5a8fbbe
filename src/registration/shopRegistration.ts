import type { LocalStore } from '../core/localStore';
import { Employee, placeholderCategoryList, ShopDetails } from '../core/records';
import { textForm } from '../core/server';
import { shopContextOf } from '../core/shopContext';
import type { ShopDetailsFormValues, ShopProfileValues } from '../ui/pageRegistry';

/** Registers a new shop (id "0") or stores new details of a known one; answers the stored shop. */
export const REGISTER_SCRIPT = 'setupclipmoor.php?setup=1';

/** The `image` sent with every registration; the server keeps the real picture address itself. */
export const IMAGE_NAME = 'justimagine';

/** The six texts of the shop details form. */
export interface ShopTexts {
  name: string;
  road: string;
  city: string;
  state: string;
  country: string;
  type: string;
}

/** A field's first text: empty for an absent value, else the value's text form. */
function fieldText(value: unknown): string {
  return value === null || value === undefined ? '' : textForm(value);
}

/** The texts the form's fields start with, from the shop's values. */
export function shopTextsOf(values: ShopDetailsFormValues): ShopTexts {
  return {
    name: fieldText(values.name),
    road: fieldText(values.road),
    city: fieldText(values.city),
    state: fieldText(values.state),
    country: fieldText(values.country),
    type: fieldText(values.shopType),
  };
}

/** The record a Submit sends, the same in both modes. */
export function shopRecordToSend(values: ShopDetailsFormValues, texts: ShopTexts): ShopDetails {
  return new ShopDetails({
    clipmoorId: textForm(values.shopId),
    number: values.phone,
    image: IMAGE_NAME,
    barbername: texts.name,
    barberroadaddress: texts.road,
    barbercityaddress: texts.city,
    barberstateaddress: texts.state,
    barbercountryaddress: texts.country,
    barbertype: texts.type,
    homeservices: 'false',
  });
}

/** The one employee a new shop starts with. */
export function defaultEmployees(): Employee[] {
  return [new Employee({ barberempname: 'Barber 1', barberempnumb: 'No Number', session: true })];
}

/**
 * Writes a newly registered shop to the device and reads its employees back. The home-service file
 * goes before the shop file, so that a device that starts as registered never finds it missing
 * (a missing file reads as "on").
 */
export async function storeNewShop(store: LocalStore, answerJson: string): Promise<Employee[]> {
  await store.writeEmployees(JSON.stringify(defaultEmployees()));
  await store.writeHomeServices('false');
  await store.writeShopDetails(answerJson);
  await store.writeSessionActive('true');
  return store.readEmployees();
}

/**
 * The fresh profile and home screen after an edit: the answer's texts, and the form's own id,
 * lists and switches (the lists stay the very objects the pages below hold).
 */
export function editedShopValues(values: ShopDetailsFormValues, answer: ShopDetails): ShopProfileValues {
  const { isSetup: _mode, ...own } = values;
  return {
    ...own,
    ...shopContextOf(answer, {
      categories: own.categories ?? placeholderCategoryList(),
      employees: Array.isArray(own.employees) ? own.employees : [],
    }),
    shopId: own.shopId,
  };
}
