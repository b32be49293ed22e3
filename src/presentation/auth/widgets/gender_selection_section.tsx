/*
 * Draws one UserAvatar for each gender inside a radiogroup and marks the one equal to
 * controller.gender; a tap calls setGender, and the observed change moves the mark to the other
 * picture.
 */
import { observer } from 'mobx-react-lite';
import { Gender } from '../../../core/global_enums';
import type { SignUpController } from '../controllers/sign_up_controller';
import { UserAvatar } from './user_avatar';

/** Both genders side by side, male first. */
export const GenderSelectionSection = observer(function GenderSelectionSection({
  controller,
}: {
  controller: SignUpController;
}) {
  return (
    <div role="radiogroup" style={{ display: 'flex', justifyContent: 'center', gap: 40 }}>
      {[Gender.male, Gender.female].map((g) => (
        <UserAvatar key={g} gender={g} selected={controller.gender === g} onTap={() => controller.setGender(g)} />
      ))}
    </div>
  );
});
