/*
 * Works out from three controllers whether the button may be pressed, and hands the press to
 * completeUserInfo without waiting for its promise.
 */
import { observer } from 'mobx-react-lite';
import type { LevelSheetController } from '../../global/global_controllers/level_sheet_controller';
import type { FieldSheetController } from '../../global/global_controllers/field_sheet_controller';
import type { SignUpController } from '../controllers/sign_up_controller';
import { AuthTexts } from '../auth_texts';
import { AuthMainButton } from './auth_main_button';

interface SignUpDetailTextButtonProps {
  controller: SignUpController;
  level: LevelSheetController;
  field: FieldSheetController;
}

/** "ثبت  نام": enabled once a grade is picked and, from the tenth grade on, a track too. */
export const SignUpDetailTextButton = observer(function SignUpDetailTextButton({
  controller: c,
  level,
  field,
}: SignUpDetailTextButtonProps) {
  // The field counts only while showFieldSheet is true: a picked level is enough without that
  // sheet, but with it the button stays disabled until a field is picked too.
  const enabled = level.isSelected && (!c.showFieldSheet || field.isSelected);
  return <AuthMainButton text={AuthTexts.signUpLabel} enabled={enabled} onPressed={() => void c.completeUserInfo()} />;
});
