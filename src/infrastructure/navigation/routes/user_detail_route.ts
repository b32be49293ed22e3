/*
 * Lists four sheet bindings, level, field, province and city in that order; the level and field
 * ones are separate instances from the sign-up detail route's.
 */
import { LevelSheetBinding } from '../bindings/level_sheet_binding';
import { FieldSheetBinding } from '../bindings/field_sheet_binding';
import { ProvinceSheetBinding } from '../bindings/province_sheet_binding';
import { CitySheetBinding } from '../bindings/city_sheet_binding';

export const userDetailRoute = {
  bindings: [new LevelSheetBinding(), new FieldSheetBinding(), new ProvinceSheetBinding(), new CitySheetBinding()],
};
