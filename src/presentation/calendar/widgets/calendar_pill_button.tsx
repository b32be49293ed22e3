import { memo, type ButtonHTMLAttributes, type Ref } from 'react';
import { AppIcon } from '../../theme/app_icon';
import type { AppIconName } from '../../theme/app_icons';
import { useTheme } from '@mui/material/styles';
import { useCalendarColors } from '../calendar_colors';
import { HIT_AREA } from '../../global/global_widgets/hit_area';

/**
 * The tinted label-and-icon button of the calendar's day header; `lit` inks it in the accent. It renders again only
 * when a prop changes, not with each day its opener re-renders for.
 */
export const CalendarPillButton = memo(function CalendarPillButton({
  label,
  icon,
  lit,
  pointer,
  ...rest
}: {
  label: string;
  icon: AppIconName;
  lit: boolean;
  pointer: boolean;
  ref?: Ref<HTMLButtonElement>;
} & Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'style' | 'type' | 'children'> & { 'data-testid'?: string }) {
  const colors = useCalendarColors();
  const { radius } = useTheme();
  const ink = lit ? colors.accent : colors.white;
  return (
    <button
      className={HIT_AREA}
      type="button"
      {...rest}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 5,
        height: 40,
        paddingInline: 12,
        border: 'none',
        borderRadius: radius.button,
        background: colors.accentTint,
        color: ink,
        font: 'inherit',
        fontSize: 14,
        cursor: pointer ? 'pointer' : 'default',
      }}
    >
      {label}
      <AppIcon name={icon} size={24} color={ink} />
    </button>
  );
});
