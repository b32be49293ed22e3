import { memo, type CSSProperties, type ReactNode } from 'react';
import { AppShimmer } from '../../global/global_widgets/app_shimmer';
import { useTheme } from '@mui/material/styles';
import { themed } from '../../theme/themed';
import { calendarColors, withOpacity } from '../calendar_colors';
import { useTapOnRelease } from '../../global/global_widgets/use_tap_on_release';

export interface PerformanceTileProps {
  icon: ReactNode;
  label: string;
  value: string;
  valueColor: string;
  /** the orange frame of a value still to be recorded */
  bordered?: boolean;
  /** the value box shimmers while its request runs */
  loading?: boolean;
  /** a tile that reacts to taps is a button; the others are plain boxes */
  onTap?: () => void;
  /** as a press begins: readies what the tap shows (see `useTapOnRelease`) */
  onPress?: () => (() => void) | void;
  testId?: string;
}

const tileStyles = themed((theme) => {
  const colors = calendarColors(theme);
  const { radius } = theme;
  const tileBase: CSSProperties = {
    flex: 1,
    minWidth: 0,
    height: 90,
    // a new value lays out and paints inside its tile
    contain: 'strict',
    boxSizing: 'border-box',
    borderRadius: radius.button,
    padding: 5,
    // the sheen runs from the top right corner, whatever the reading direction
    background: `linear-gradient(to bottom left, ${withOpacity(colors.white, 0.3)}, transparent)`,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'space-between',
    font: 'inherit',
    color: colors.white,
  };
  const valueBox: CSSProperties = {
    alignSelf: 'stretch',
    background: colors.white,
    borderRadius: radius.chip,
    paddingBlock: 5,
    fontSize: 12,
    textAlign: 'center',
    whiteSpace: 'nowrap',
  };
  return { colors, tileBase, valueBox };
});
const labelStyle: CSSProperties = { fontSize: 10, textAlign: 'center', whiteSpace: 'nowrap' };

/** One tile of a performance card: icon, label and the value in a white box; renders again only when a prop changes. */
export const MyPerformanceSectionTile = memo(function MyPerformanceSectionTile({
  icon,
  label,
  value,
  valueColor,
  bordered = false,
  loading = false,
  onTap,
  onPress,
  testId,
}: PerformanceTileProps) {
  const { colors, tileBase, valueBox } = tileStyles(useTheme());
  const tap = useTapOnRelease(onTap, onPress);
  const style: CSSProperties = {
    ...tileBase,
    border: bordered ? `2px solid ${colors.accent}` : 'none',
    cursor: onTap ? 'pointer' : 'default',
  };
  const content = (
    <>
      {icon}
      <span style={labelStyle}>{label}</span>
      <AppShimmer
        isLoading={loading}
        baseColor={colors.shimmerBase}
        highlightColor={colors.shimmerHighlight}
        child={
          <span data-testid="tile-value" style={{ ...valueBox, display: 'block', color: valueColor }}>
            {value}
          </span>
        }
      />
    </>
  );
  if (!onTap) {
    return (
      <div data-testid={testId} data-bordered={bordered} style={style}>
        {content}
      </div>
    );
  }
  return (
    <button type="button" data-testid={testId} data-bordered={bordered} {...tap} style={style}>
      {content}
    </button>
  );
});
