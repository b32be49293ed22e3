/*
 * Draws one choice of a radio group whose state stays with the caller: selected comes in and a tap
 * goes out through onTap. The picture's button carries the radio role, the checked state and the
 * label for screen readers. The Radio and the text below repeat the same for the eye, so they are
 * hidden from screen readers, and the Radio takes neither focus by tab nor the pointer.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Radio from '@mui/material/Radio';
import { Gender } from '../../../core/global_enums';
import { AuthTexts } from '../auth_texts';
import { useTheme } from '@mui/material/styles';

/**
 * The outer size, border included. A selected picture shrinks to 104 - 2 * (3 + 6) = 86 pixels and
 * an unselected one has 98, while the button itself keeps its place and size.
 */
const SIZE = 104;

/**
 * The Record type asks for an entry for each Gender, so a new value without a picture does not
 * compile.
 */
const pictures: Record<Gender, string> = {
  [Gender.male]: '/assets/images/auth/male.png',
  [Gender.female]: '/assets/images/auth/female.png',
};

const labels: Record<Gender, string> = {
  [Gender.male]: AuthTexts.male,
  [Gender.female]: AuthTexts.female,
};

/** One gender's round picture with its radio mark; only a tap on the picture selects it. */
export function UserAvatar({ gender, selected, onTap }: { gender: Gender; selected: boolean; onTap: () => void }) {
  const label = labels[gender];
  const { palette, shadow } = useTheme();
  const accent = palette.accent.main;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <ButtonBase
        role="radio"
        aria-checked={selected}
        aria-label={label}
        onClick={onTap}
        sx={{
          width: SIZE,
          height: SIZE,
          borderRadius: '50%',
          padding: selected ? '6px' : 0,
          border: `3px solid ${selected ? accent : 'transparent'}`,
          boxShadow: selected ? shadow.avatarSelected : 'none',
          transition: 'padding 350ms ease, border-color 350ms ease, box-shadow 350ms ease',
          boxSizing: 'border-box',
        }}
      >
        <img
          src={pictures[gender]}
          alt=""
          draggable={false}
          style={{ width: '100%', height: '100%', borderRadius: '50%', objectFit: 'cover', display: 'block' }}
        />
      </ButtonBase>
      <div
        aria-hidden="true"
        style={{ display: 'flex', alignItems: 'center', fontSize: 14, color: palette.primary.main }}
      >
        <Radio
          checked={selected}
          tabIndex={-1}
          disableRipple
          size="small"
          sx={{ pointerEvents: 'none', color: palette.silver, '&.Mui-checked': { color: accent } }}
        />
        {label}
      </div>
    </div>
  );
}
