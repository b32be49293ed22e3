import { observer } from 'mobx-react-lite';
import { useFind } from '../../../platform/use_find';
import { LevelSheetController } from '../../global/global_controllers/level_sheet_controller';
import { FieldSheetController } from '../../global/global_controllers/field_sheet_controller';
import { SignUpController } from '../controllers/sign_up_controller';
import { AuthTexts } from '../auth_texts';
import { AuthMainButton } from './auth_main_button';

/** "ثبت  نام": enabled once a grade is picked and, from the tenth grade on, a track too. */
export const SignUpDetailTextButton = observer(function SignUpDetailTextButton() {
  const c = useFind(SignUpController);
  const level = useFind(LevelSheetController);
  const field = useFind(FieldSheetController);
  const enabled = level.isSelected && (!c.showFieldSheet || field.isSelected);
  return <AuthMainButton text={AuthTexts.signUpLabel} enabled={enabled} onPressed={() => void c.completeUserInfo()} />;
});
