export type { JsonObject } from './jsonFields';
export { isJsonObject } from './jsonFields';
export { ShopDetails } from './shopDetails';
export { ServiceOffer } from './serviceOffer';
export {
  ServiceCategory,
  hasNamedCategoriesOf,
  isPlaceholderCategory,
  placeholderCategory,
  placeholderCategoryList,
} from './serviceCategory';
export { Employee } from './employee';
export { WeeklySchedule } from './weeklySchedule';
export { Appointment } from './appointment';
export { Review } from './review';
export { AmbiencePhoto } from './ambiencePhoto';
