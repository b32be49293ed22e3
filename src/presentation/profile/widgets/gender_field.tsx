/*
 * Shows the gender held by ProfileController and lets the user change it. The picker box reads
 * c.gender and, on a tap, opens a bottom sheet that is handed the same controller instance. The
 * tiles in that sheet compare themselves with c.gender and pass a choice to c.setGender, so the
 * value lives in the controller alone and no component here keeps a copy of it.
 */
import { observer } from 'mobx-react-lite';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { ThemeVars } from '../../theme/theme_vars';
import { overlays } from '../../../platform/overlays';
import { useFind } from '../../../platform/use_find';
import { Gender } from '../../../core/global_enums';
import { PickerBox } from '../../global/global_widgets/picker_box';
import { ProfileController } from '../../global/global_controllers/profile_controller';

/**
 * The Record type demands a label for each Gender member, so a new member fails to compile until
 * it is named here. The array the tiles map over is separate and has to be extended by hand.
 */
const genderNames: Record<Gender, string> = { [Gender.male]: 'آقا', [Gender.female]: 'خانم' };

/**
 * An observer in its own right, because MobX tracks only what a component reads in its own render.
 * GenderSheet just passes c along and needs no wrapper.
 */
const GenderTiles = observer(function GenderTiles({ c }: { c: ProfileController }) {
  const { palette, radius } = useTheme();
  return (
    <div style={{ display: 'flex', gap: 16 }}>
      {[Gender.male, Gender.female].map((gender) => {
        // With c.gender at Gender.female, the first tile is white with a divider border and the
        // second is filled with the accent and has no border.
        const selected = c.gender === gender;
        return (
          <ButtonBase
            key={gender}
            aria-pressed={selected}
            onClick={() => c.setGender(gender)}
            sx={{
              flex: 1,
              height: 50,
              borderRadius: `${radius.field}px`,
              fontFamily: 'inherit',
              fontSize: 14,
              background: selected ? palette.accent.main : palette.common.white,
              color: selected ? palette.common.white : palette.primary.main,
              border: selected ? 'none' : `1px solid ${palette.divider}`,
            }}
          >
            {genderNames[gender]}
          </ButtonBase>
        );
      })}
    </div>
  );
});

function GenderSheet({ c }: { c: ProfileController }) {
  const { palette, radius } = useTheme();
  return (
    <div style={{ padding: '12px 24px calc(env(safe-area-inset-bottom, 0px) + 24px)' }}>
      <div
        aria-hidden="true"
        style={{ width: 70, height: 3, borderRadius: radius.pill, background: palette.cloud, margin: '0 auto 16px' }}
      />
      <div style={{ color: palette.primary.main, fontSize: 14, fontWeight: 700, marginBottom: 20 }}>انتخاب جنسیت</div>
      <GenderTiles c={c} />
    </div>
  );
}

function showBottomSheetContent(c: ProfileController): void {
  void overlays.openSheet(() => <GenderSheet c={c} />, { borderTopRadius: ThemeVars.panelRadius });
}

/** The copy's gender in a picker box; a tap opens the two gender tiles. */
export const GenderField = observer(function GenderField() {
  const c = useFind(ProfileController);
  return <PickerBox value={genderNames[c.gender]} placeholder="جنسیت" onTap={() => showBottomSheetContent(c)} />;
});
