/*
 * Lists the level and field sheet bindings ahead of the sign-up one, which is this route's own
 * instance.
 */
import { LevelSheetBinding } from '../bindings/level_sheet_binding';
import { FieldSheetBinding } from '../bindings/field_sheet_binding';
import { SignUpBinding } from '../bindings/sign_up_binding';

export const signUpDetailRoute = { bindings: [new LevelSheetBinding(), new FieldSheetBinding(), new SignUpBinding()] };
