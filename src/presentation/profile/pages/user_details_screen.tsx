/*
 * Shows the user's details as a scrolling form under a bar with a save button, and lays an upload
 * dialog or a loader over it when the controller's flags ask for them. Opening the screen starts
 * the level-and-field fetch and refreshes the image; saving is left to the controller. The screen
 * itself is not an observer, so those flags redraw the small overlay components and not the whole
 * form.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useFind } from '../../../platform/use_find';
import { AppIcon } from '../../theme/app_icon';
import { PageAppBar } from '../../global/global_widgets/page_app_bar';
import { LoaderDialog } from '../../global/global_widgets/loader_dialog';
import { UploadDialog } from '../../global/global_widgets/upload_dialog';
import { ProfileController } from '../../global/global_controllers/profile_controller';
import { UserDetailsProfileAvatar } from '../widgets/user_details_profile_avatar';
import { UserDetailsMandatoryFields, UserDetailsOptionalFields } from '../widgets/user_details_fields';
import { Staged } from '../../global/global_widgets/staged';

/**
 * The save button shows only an icon, so this text is its accessible name.
 */
export const saveLabel = 'ذخیره';

/**
 * Reads the progress inside its own observer, so each step of an upload redraws the dialog alone.
 * While nothing is uploading the progress is not read, and so not tracked either.
 */
const UploadIndicator = observer(function UploadIndicator({ c }: { c: ProfileController }) {
  return c.isImageUploading ? <UploadDialog progress={c.uploadProgress} /> : null;
});

const Loader = observer(function Loader({ c }: { c: ProfileController }) {
  return c.isLoading ? <LoaderDialog /> : null;
});

/** "/user_detail": the copy of the user, edited here and saved by the check icon. */
export function UserDetailsScreen() {
  const c = useFind(ProfileController);
  const { palette } = useTheme();

  // Once per opening, not per render, so typing never resets anything.
  useEffect(() => {
    // The promise is dropped, so the image refresh starts without waiting for the level-and-field
    // reply.
    void c.fetchFieldAndLevelState();
    c.refreshImage();
  }, [c]);

  // The form scrolls in its own box, whose zero minHeight keeps the bar in place, and contained
  // overscroll stops the page behind from moving at the ends. The two overlays sit beside the
  // column, outside the scroller, so they do not scroll away with the form.
  return (
    <div style={{ position: 'absolute', inset: 0, background: palette.common.white }}>
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          paddingTop: 'calc(env(safe-area-inset-top, 0px) + 16px)',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ padding: '0 24px' }}>
          <PageAppBar
            title="اطلاعات کاربری"
            actions={[
              <ButtonBase
                key="save"
                aria-label={saveLabel}
                onClick={() => void c.saveChanges()}
                sx={{ borderRadius: '50%', p: '4px' }}
              >
                <AppIcon name="tick" size={24} color={palette.blue} />
              </ButtonBase>,
            ]}
          />
        </div>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            overscrollBehavior: 'contain',
            padding: '24px 24px calc(env(safe-area-inset-bottom, 0px) + 32px)',
            display: 'flex',
            flexDirection: 'column',
            gap: 28,
          }}
        >
          {/* a section a frame after the bar: the page opens in a frame, no task draws it all */}
          <Staged first={0}>
            <UserDetailsProfileAvatar />
            <UserDetailsMandatoryFields />
            <UserDetailsOptionalFields />
          </Staged>
        </div>
      </div>
      <UploadIndicator c={c} />
      <Loader c={c} />
    </div>
  );
}
