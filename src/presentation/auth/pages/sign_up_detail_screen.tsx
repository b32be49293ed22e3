/*
 * Shows the second sign-up page, where picking a grade decides whether a track is asked for. Picks
 * go through `SignUpController`, which turns the text into list positions, and its computed
 * `showFieldSheet` adds or removes the track picker. The submit button receives that controller
 * and both sheet controllers. While the profile request runs, a loader covers the page.
 */
import { observer } from 'mobx-react-lite';
import ButtonBase from '@mui/material/ButtonBase';
import { nav } from '../../../platform/navigator';
import { useFind } from '../../../platform/use_find';
import { AppIcon } from '../../theme/app_icon';
import { LevelSearchableSheet } from '../../global/global_widgets/level_searchable_sheet';
import { FieldSearchableSheet } from '../../global/global_widgets/field_searchable_sheet';
import { LevelSheetController } from '../../global/global_controllers/level_sheet_controller';
import { FieldSheetController } from '../../global/global_controllers/field_sheet_controller';
import { LoaderDialog } from '../../global/global_widgets/loader_dialog';
import { SignUpController } from '../controllers/sign_up_controller';
import { AuthTexts } from '../auth_texts';
import { AuthPageFrame } from '../widgets/auth_page_frame';
import { AuthTitle } from '../widgets/auth_title';
import { SignUpHeader } from '../widgets/sign_up_header';
import { SignUpDetailTextButton } from '../widgets/sign_up_detail_text_button';
import { useTheme } from '@mui/material/styles';
import { HIT_AREA } from '../../global/global_widgets/hit_area';

/**
 * The back button contains only an icon, so this label gives it its accessible name.
 */
const backLabel = 'بازگشت';

/** "/sign_up_detail": the grade and, from the tenth grade on, the track; then the request that ends sign-up. */
export const SignUpDetailScreen = observer(function SignUpDetailScreen() {
  // The same controller serves the name page, so the name and gender given there are already in
  // the DTO.
  const c = useFind(SignUpController);
  const level = useFind(LevelSheetController);
  // Also handed to `selectLevelCallBack`: a grade below the tenth must blank the picker's text
  // along with the stored track, or an old choice would reappear when a higher grade is picked
  // later.
  const field = useFind(FieldSheetController);
  const { palette } = useTheme();
  return (
    <AuthPageFrame header={<SignUpHeader />} overlay={c.isLoading ? <LoaderDialog /> : null}>
      <AuthTitle
        title={AuthTexts.signUpTitle}
        hint={AuthTexts.signUpDetailHint}
        start={
          <ButtonBase
            className={HIT_AREA}
            aria-label={backLabel}
            onClick={() => nav.back()}
            sx={{ borderRadius: '50%' }}
          >
            <AppIcon name="arrow_right" size={24} color={palette.primary.main} />
          </ButtonBase>
        }
      />
      <LevelSearchableSheet onPicked={(text) => c.selectLevelCallBack(text, field)} />
      {c.showFieldSheet ? <FieldSearchableSheet onPicked={(text) => c.selectFieldCallBack(text)} /> : null}
      <SignUpDetailTextButton controller={c} level={level} field={field} />
    </AuthPageFrame>
  );
});
