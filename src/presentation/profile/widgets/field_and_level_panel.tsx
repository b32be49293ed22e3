/*
 * Shows the user's level and field in one of several forms, chosen by checks in a fixed order on
 * the controller's loading state, failure flag, reply and unsaved picks. A pick goes from a sheet
 * to the profile controller, whose change flag then puts the same pickers into a box with submit
 * and cancel. In the other direction, an effect copies the controller's values into the two sheet
 * controllers, which hold the text on display.
 */
import { useLayoutEffect } from 'react';
import { observer } from 'mobx-react-lite';
import ButtonBase from '@mui/material/ButtonBase';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { alpha, useTheme } from '@mui/material/styles';
import { useFind } from '../../../platform/use_find';
import { LevelAndFieldChangeState, LoadingState } from '../../../core/global_enums';
import { GlobalMethods } from '../../global/global_methods/global_methods';
import { AppShimmer, ShimmerBlock } from '../../global/global_widgets/app_shimmer';
import { MainButtonStyle } from '../../global/global_widgets/main_button_style';
import { LevelSearchableSheet } from '../../global/global_widgets/level_searchable_sheet';
import { FieldSearchableSheet } from '../../global/global_widgets/field_searchable_sheet';
import { LevelSheetController } from '../../global/global_controllers/level_sheet_controller';
import { FieldSheetController } from '../../global/global_controllers/field_sheet_controller';
import { ProfileController } from '../../global/global_controllers/profile_controller';

/**
 * Exported so that the tests can look up texts and buttons by key instead of repeating the
 * wording.
 */
export const FieldAndLevelTexts = {
  failed: 'خطا در دریافت پایه و رشته',
  pending: 'درخواست شما در انتظار تایید میباشد!',
  note: 'درصورت ثبت تغییرات، درخواست شما طی 24 ساعت آینده بررسی شده و در صورت تایید، تغییرات اعمال میشود.',
  submit: 'ثبت درخواست',
  cancel: 'انصراف',
} as const;

/**
 * A function, so the width is read at each render and not once when the module loads.
 */
const boxWidth = () => GlobalMethods.getDeviceWidth();

/**
 * The pending, plain and submit forms all use this section, but at different places in the tree,
 * so React mounts it anew when the form changes. The shown text survives because it lives in the
 * sheet controllers. The field picker exists only while the controller says the level has a field.
 */
const FieldAndLevelSection = observer(function FieldAndLevelSection({ readOnly }: { readOnly: boolean }) {
  const c = useFind(ProfileController);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <LevelSearchableSheet
        initialValue={c.getInitalLevel()}
        onPicked={(name) => c.selectLevelCallBack(name)}
        readOnly={readOnly}
      />
      {c.hasField ? (
        <FieldSearchableSheet
          initialValue={c.getInitalField()}
          onPicked={(name) => c.selectFieldCallBack(name)}
          readOnly={readOnly}
        />
      ) : null}
    </div>
  );
});

/**
 * The whole block is the button, so a tap anywhere on it asks again.
 */
function FieldAndLevelErrorView({ onRetry }: { onRetry: () => void }) {
  const { palette, radius } = useTheme();
  return (
    <ButtonBase
      onClick={onRetry}
      sx={{
        width: '100%',
        height: 150,
        borderRadius: `${radius.dialog}px`,
        flexDirection: 'column',
        gap: '8px',
        background: alpha(palette.accent.main, 0.1),
        color: palette.accent.main,
        fontFamily: 'inherit',
        fontSize: 14,
      }}
    >
      <RefreshRounded />
      {FieldAndLevelTexts.failed}
    </ButtonBase>
  );
}

/**
 * Meant for a plain style prop, where a numeric radius means pixels. The const on flexDirection
 * keeps its type from widening to string, which the style prop would refuse.
 */
const tinted = (color: string, borderRadius: number) => ({
  borderRadius,
  padding: 16,
  background: alpha(color, 0.08),
  display: 'flex',
  flexDirection: 'column' as const,
  gap: 16,
});

/** The level and field: a placeholder, the error view, a pending request read-only, the pickers, or the submit box. */
export const FieldAndLevelPanel = observer(function FieldAndLevelPanel() {
  const c = useFind(ProfileController);
  const levelSheet = useFind(LevelSheetController);
  const fieldSheet = useFind(FieldSheetController);
  // Also the trigger of the effect below, which compares references: the pickers are brought back
  // in line when the controller puts a new object here, not when it alters the old one in place.
  const current = c.currentLevelAndField;
  const { palette, radius } = useTheme();

  // The pickers show what the panel holds, also after a cancel or a new reply.
  useLayoutEffect(() => {
    // Both texts are set even while the field picker is hidden. After picking دهم and ریاضی and
    // then cancelling, the field text is thus already reset when the picker next appears. As a
    // layout effect it runs before painting, and as a hook it must stay above the early returns.
    levelSheet.setSelectedText(c.getInitalLevel());
    fieldSheet.setSelectedText(c.getInitalField());
  }, [c, current, levelSheet, fieldSheet]);

  // Tested before the failure flag, so a retry shows the placeholder as soon as loading starts,
  // whatever the flag still says.
  if (c.levelAndFieldLoadingState === LoadingState.loading) {
    return (
      <AppShimmer
        isLoading
        baseColor={palette.cloud}
        highlightColor={palette.common.white}
        child={null}
        placeholder={
          <div data-testid="level-field-loading">
            <ShimmerBlock width="100%" height={150} radius={radius.dialog} style={{ maxWidth: boxWidth() }} />
          </div>
        }
      />
    );
  }
  // A null state means there is no reply to show, so it is treated like a failed fetch and offers
  // the same retry.
  if (c.isfieldAndLevelFailed || current.state === null) {
    return <FieldAndLevelErrorView onRetry={() => void c.fetchFieldAndLevelState()} />;
  }
  // Comes before the check for unsaved picks, so the submit box cannot appear while a request is
  // waiting.
  if (current.state === LevelAndFieldChangeState.pending) {
    return (
      <div data-testid="level-field-pending" style={tinted(palette.accent.main, radius.dialog)}>
        <span style={{ color: palette.accent.main, fontSize: 14 }}>{FieldAndLevelTexts.pending}</span>
        <FieldAndLevelSection readOnly />
      </div>
    );
  }
  // A state other than pending ends up here or below with editable pickers; only a difference in
  // the picks adds the submit box.
  if (!c.getFieldOrLevelChanged) return <FieldAndLevelSection readOnly={false} />;
  // Submit and cancel just call the controller, whose change flag decides when this box goes away.
  // The grid wrappers stretch the two buttons to equal halves of the row.
  return (
    <div data-testid="level-field-submit" style={tinted(palette.blue, radius.dialog)}>
      <span style={{ color: palette.blue, fontSize: 13, lineHeight: 1.8 }}>{FieldAndLevelTexts.note}</span>
      <FieldAndLevelSection readOnly={false} />
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ flex: 1, display: 'grid' }}>
          <MainButtonStyle
            text={FieldAndLevelTexts.submit}
            onPressed={() => c.showFieldAndLevelChangePopUp()}
            enabled
            hasShadow={false}
            padding="12px 0"
            backgroundColor={palette.blue}
            textColor={palette.common.white}
          />
        </div>
        <div style={{ flex: 1, display: 'grid' }}>
          <MainButtonStyle
            text={FieldAndLevelTexts.cancel}
            onPressed={() => c.cancelFieldAndLevelChange()}
            enabled
            hasShadow={false}
            padding="12px 0"
            backgroundColor={palette.common.white}
            textColor={palette.primary.main}
          />
        </div>
      </div>
    </div>
  );
});
