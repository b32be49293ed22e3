/*
 * Shows the large avatar with its plus badge and runs the sheet for changing the picture. A tap
 * opens the sheet, whose rows call pickImage or removeImage on ProfileController. While the sheet
 * is up the controller holds a function that closes it, and that function is taken back once the
 * sheet is gone. The avatar observes the controller, so a newly picked image or a changed copy
 * redraws it.
 */
import { observer } from 'mobx-react-lite';
import ButtonBase from '@mui/material/ButtonBase';
import AddRounded from '@mui/icons-material/AddRounded';
import { alpha, useTheme } from '@mui/material/styles';
import { overlays } from '../../../platform/overlays';
import { useFind } from '../../../platform/use_find';
import { AvatarPhoto } from '../../global/global_widgets/avatar_photo';
import { ProfileController } from '../../global/global_controllers/profile_controller';
import { ThemeVars } from '../../theme/theme_vars';

export const PictureSheetTexts = { gallery: 'گالری', camera: 'دوربین', remove: 'حذف عکس' } as const;

/**
 * Rows grow with flex 1 to fill their card: two rows and the 1 pixel divider share 120 pixels,
 * giving 59.5 each, while the single removal row takes the full 60.
 */
function SheetRow({ label, color, onTap }: { label: string; color: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ flex: 1, width: '100%', fontFamily: 'inherit', fontSize: 14, color }}>
      {label}
    </ButtonBase>
  );
}

/**
 * Takes hasPicture as a plain value and is no observer, so its rows do not change while it is
 * open, even if the copy's picture does.
 */
function PictureSheet({ c, hasPicture }: { c: ProfileController; hasPicture: boolean }) {
  const { palette, radius } = useTheme();
  // The const assertion on the direction is needed because this object stands apart from the style
  // prop; without it the value widens to string and no longer fits the CSS type.
  const card = {
    width: '100%',
    background: palette.common.white,
    borderRadius: radius.dialog,
    overflow: 'hidden',
    display: 'flex',
    flexDirection: 'column' as const,
  };
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        padding: '0 20px calc(env(safe-area-inset-bottom, 0px) + 20px)',
      }}
    >
      <div style={{ ...card, height: 120 }}>
        <SheetRow
          label={PictureSheetTexts.gallery}
          color={palette.primary.main}
          onTap={() => void c.pickImage('gallery')}
        />
        <div style={{ height: 1, background: palette.divider }} />
        <SheetRow
          label={PictureSheetTexts.camera}
          color={palette.primary.main}
          onTap={() => void c.pickImage('camera')}
        />
      </div>
      {hasPicture ? (
        <div style={{ ...card, height: 60 }}>
          <SheetRow label={PictureSheetTexts.remove} color={palette.red} onTap={() => void c.removeImage()} />
        </div>
      ) : null}
    </div>
  );
}

/** Gallery and camera, and, when the copy has a picture, its removal; the controller closes it after a success. */
export function showImagePickerSheet(c: ProfileController): void {
  // read once, as the sheet opens
  const hasPicture = (c.userModelDTO.pictureURL ?? '') !== '';
  // The promise is kept so that the clean-up below can wait for the sheet to close, however that
  // comes about.
  const closed = overlays.openSheet<void>(
    (close) => {
      // Gives the controller a way to dismiss the sheet without knowing about overlays. The
      // wrapper calls close with no argument, matching the void result.
      c.attachPickerSheet(() => close());
      return <PictureSheet c={c} hasPicture={hasPicture} />;
    },
    { background: 'transparent', barrierColor: ThemeVars.faintDim },
  );
  // Without this the controller would go on holding the close function of a sheet that is no
  // longer there.
  void closed.then(() => c.attachPickerSheet(null));
}

/** The copy's picture (or the one just picked), a tap opens the picture sheet; the phone number below it. */
export const UserDetailsProfileAvatar = observer(function UserDetailsProfileAvatar() {
  const c = useFind(ProfileController);
  const { palette } = useTheme();
  // Picture and name come from the editable copy, while the phone number below is read from
  // c.user. The avatar itself is not clickable, which leaves the tap to the button around it.
  const copy = c.userModelDTO;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
      <ButtonBase
        aria-label="تصویر پروفایل"
        onClick={() => showImagePickerSheet(c)}
        sx={{ position: 'relative', borderRadius: '50%' }}
      >
        <AvatarPhoto
          imageURL={copy.pictureURL ?? ''}
          imagePath={c.pickedImage}
          file={c.pickedFile}
          size={100}
          clickable={false}
          backgroundColor={alpha(palette.common.black, 0.09)}
          iconColor={palette.primary.main}
          tag="user_detail_page_tag"
          title={copy.fullname ?? ''}
        />
        <span
          style={{
            position: 'absolute',
            bottom: 0,
            left: 4,
            width: 26,
            height: 26,
            borderRadius: '50%',
            background: palette.blue,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AddRounded sx={{ color: palette.common.white, fontSize: 18 }} />
        </span>
      </ButtonBase>
      <span data-testid="user-phone" style={{ color: palette.slate, fontSize: 14 }} dir="ltr">
        {c.user.phoneNumber ?? ''}
      </span>
    </div>
  );
});
