import { memo, type CSSProperties, type ReactNode } from 'react';
import { AppShimmer } from '../../global/global_widgets/app_shimmer';
import { CalendarColors, withOpacity } from '../calendar_colors';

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
  testId?: string;
}

const tileBase: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 90,
  boxSizing: 'border-box',
  borderRadius: 12,
  padding: 5,
  // the sheen runs from the top right corner, whatever the reading direction
  background: `linear-gradient(to bottom left, ${withOpacity(CalendarColors.white, 0.3)}, transparent)`,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'space-between',
  font: 'inherit',
  color: CalendarColors.white,
};
const labelStyle: CSSProperties = { fontSize: 10, textAlign: 'center', whiteSpace: 'nowrap' };
const valueBox: CSSProperties = {
  alignSelf: 'stretch',
  background: CalendarColors.white,
  borderRadius: 8,
  paddingBlock: 5,
  fontSize: 12,
  textAlign: 'center',
  whiteSpace: 'nowrap',
};

/** One tile of a performance card: icon, label and the value in a white box; renders again only when a prop changes. */
export const MyPerformanceSectionTile = memo(function MyPerformanceSectionTile({
  icon,
  label,
  value,
  valueColor,
  bordered = false,
  loading = false,
  onTap,
  testId,
}: PerformanceTileProps) {
  const style: CSSProperties = {
    ...tileBase,
    border: bordered ? `2px solid ${CalendarColors.accent}` : 'none',
    cursor: onTap ? 'pointer' : 'default',
  };
  const content = (
    <>
      {icon}
      <span style={labelStyle}>{label}</span>
      <AppShimmer
        isLoading={loading}
        baseColor={CalendarColors.shimmerBase}
        highlightColor={CalendarColors.shimmerHighlight}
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
    <button type="button" data-testid={testId} data-bordered={bordered} onClick={onTap} style={style}>
      {content}
    </button>
  );
});

/** White, 20 pixels: the tiles' icons; a plain style, so no style sheet is worked out per render. */
export const tileIconStyle: CSSProperties = { fontSize: 20, color: CalendarColors.white };
