/*
 * Builds the row at the top of the profile from ProfileController.user: photo, greeting and a line
 * on the grade. The row is an observer, so it redraws when the observable values it read change.
 * The grade line comes from a plain exported function that depends only on the user passed in and
 * the lists in GlobalConsts.
 */
import { observer } from 'mobx-react-lite';
import { alpha, useTheme } from '@mui/material/styles';
import { useFind } from '../../../platform/use_find';
import { AvatarPhoto } from '../../global/global_widgets/avatar_photo';
import { GlobalMethods } from '../../global/global_methods/global_methods';
import { GlobalConsts } from '../../../core/global_consts';
import { ProfileController } from '../../global/global_controllers/profile_controller';
import { AppIcons } from '../../theme/app_icons';
import type { UserModel } from '../../../domain/models/user/user_model';

/** "پایه <level>", and " رشته <field>" unless the user's grade has no field (-1). */
export function levelAndFieldLine(user: UserModel): string {
  // A missing level falls back to entry 0 of the list, and an index outside the list gives empty
  // text instead of the word "undefined".
  const level = GlobalConsts.levels[user.level ?? 0] ?? '';
  const field = user.field;
  // A null field is let through and then read as entry 0, while a negative one drops the whole
  // part. So field 2 appends the name at index 2, and field -1 leaves just the grade.
  const fieldPart = field === null || field >= 0 ? ` رشته ${GlobalConsts.fields[field ?? 0] ?? ''}` : '';
  return `پایه ${level}${fieldPart}`;
}

/** The profile header's row: the user's picture, the greeting and the grade and track. */
export const ProfileAppBar = observer(function ProfileAppBar() {
  const c = useFind(ProfileController);
  const { palette } = useTheme();
  const white = palette.common.white;
  const user = c.user;
  // Kept in a variable because the photo and the check on whether it can be clicked must work from
  // the same address.
  const picture = user.pictureURL ?? '';
  return (
    <div style={{ height: 55, display: 'flex', alignItems: 'center', gap: 12 }}>
      <AvatarPhoto
        imageURL={picture}
        size={55}
        backgroundColor={alpha(white, 0.1)}
        iconColor={white}
        clickable={GlobalMethods.isImageClickable(picture)}
        tag="profile_tab_tag"
        title={user.fullname ?? ''}
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, color: white, fontSize: 16 }}>
          <span data-testid="profile-greeting">{`سلام ${user.fullname ?? ''} عزیز`}</span>
          <img src={AppIcons.path('waving_hand')} alt="" style={{ height: 20 }} />
        </div>
        <span data-testid="profile-level-field" style={{ color: alpha(white, 0.5), fontSize: 12 }}>
          {levelAndFieldLine(user)}
        </span>
      </div>
    </div>
  );
});
