import { memo, type ReactNode } from 'react';
import { TextShimmer } from '../../global/global_widgets/app_shimmer';
import { useTheme } from '@mui/material/styles';
import { calendarColors } from '../calendar_colors';
import { DAY } from './day_styles';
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
  const colors = calendarColors(useTheme());
  const tap = useTapOnRelease(onTap, onPress);
  const content = (
    <>
      {icon}
      <span className={DAY.tileLabel}>{label}</span>
      <TextShimmer
        isLoading={loading}
        baseColor={colors.shimmerBase}
        highlightColor={colors.shimmerHighlight}
        child={
          <span data-testid="tile-value" className={DAY.tileValue} style={{ color: valueColor }}>
            {value}
          </span>
        }
      />
    </>
  );
  // a new value lays out and paints inside its tile
  if (!onTap) {
    return (
      <div className={DAY.tile} data-testid={testId} data-bordered={bordered}>
        {content}
      </div>
    );
  }
  return (
    <button type="button" className={DAY.tile} data-testid={testId} data-bordered={bordered} {...tap}>
      {content}
    </button>
  );
});
