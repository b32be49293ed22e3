/*
 * Draws one period's points with recharts as a smooth line whose markers carry the values. The
 * slot gives the points for the day and the bounds of the hidden value axis, and each marker
 * reports a tap with its point and its place in the chart, from which the parent sets the tooltip.
 * The component is memoised, so it relies on the parent passing the same objects and the same
 * callback while nothing has changed.
 */
import { memo } from 'react';
import { CartesianGrid, Line, LineChart, ResponsiveContainer, XAxis, YAxis } from 'recharts';
import type { ChartSampleData } from '../../../domain/models/dashboard/chart_sample_data';
import type { DashboardChartModel } from '../../../domain/models/dashboard/dashboard_chart_model';
import { AppThemes } from '../../theme/app_themes';
import { dashboardColors } from './dashboard_colors';
import { themed } from '../../theme/themed';
import { useTheme } from '@mui/material/styles';
import { getLabel, valueAxisBounds } from './chart_labels';
import { CHART_MARKER as MARKER } from './chart_marker';

interface DotProps {
  cx?: number;
  cy?: number;
  index?: number;
  payload?: ChartSampleData;
}

/**
 * Half a marker plus 2, so 40 / 2 + 2 = 22 on each side. The first and last markers then fit
 * inside the plot, as does their 44 wide touch area.
 */
const TICK_PADDING = { left: MARKER.width / 2 + 2, right: MARKER.width / 2 + 2 };
const CHART_MARGIN = { top: 12, right: 0, bottom: 0, left: 0 };
// The chart runs left to right, its Persian labels right to left ("2 هفته قبل").
const chartLook = themed((theme) => {
  const colors = dashboardColors(theme);
  const tick = (fill: string) => ({
    direction: 'rtl' as const,
    fontSize: 10,
    fontFamily: theme.typography.fontFamily,
    fill,
  });
  // Hidden ticks are transparent instead of absent, so the axis keeps its place and the grid its
  // lines when there is no data.
  return {
    colors,
    axisLine: { stroke: colors.whiteA50, strokeWidth: 1 },
    tick: { shown: tick(colors.whiteA70), hidden: tick('transparent') },
  };
});

/**
 * One period's line. Kept mounted once shown and drawn again only when its slot, the day or the series changes,
 * so that coming back to a kept period costs no drawing.
 */
export const SplineChartView = memo(function SplineChartView({
  slot,
  today,
  seriesName,
  onPointTap,
}: {
  /**
   * Compared by identity: a slot changed in place would not redraw the line, a new slot object
   * does.
   */
  slot: DashboardChartModel;
  /**
   * Must stay the same Date object through the day, since a new one with an equal time would count
   * as a change and redraw the line.
   */
  today: Date;
  seriesName: string;
  onPointTap: (point: ChartSampleData, left: number, top: number) => void;
}) {
  const look = chartLook(useTheme());
  const { colors } = look;
  // A null minimum marks a period without data. The line is still drawn from the slot's points,
  // but without markers or visible tick labels, and the axis falls back to -20 to 120.
  const hasData = slot.minChartValue !== null;
  const points = slot.getChartData(today);
  const [lo, hi] = valueAxisBounds(slot);

  const renderDot = ({ cx, cy, index, payload }: DotProps) => {
    // Recharts calls this for each point and expects an element back, so a point without data or a
    // place gets an empty group.
    if (!hasData || cx === undefined || cy === undefined || payload === undefined) return <g key={index} />;
    // The marker's text follows the type stored in the point, whereas the tooltip's follows the
    // type chosen in the menu.
    const label = getLabel(payload);
    // The touch area is filled with transparent because a shape with no fill would not receive
    // taps. The ellipse's radii are 1 short of half the box, and half of the 2 wide stroke makes
    // that up: 19 + 1 = 20 across and 9 + 1 = 10 down.
    return (
      <g
        key={index}
        role="button"
        tabIndex={0}
        aria-label={`${payload.x}: ${label}`}
        data-testid="chart-point"
        style={{ cursor: 'pointer', outline: 'none' }}
        onClick={() => onPointTap(payload, cx, cy)}
        onKeyDown={(e) => {
          // An SVG group has no keyboard behaviour of its own, so the two keys that press a button
          // are handled here.
          if (e.key === 'Enter' || e.key === ' ') onPointTap(payload, cx, cy);
        }}
      >
        {/* a finger's reach around the small marker, drawn in nothing */}
        <rect x={cx - 22} y={cy - 22} width={44} height={44} fill="transparent" />
        <ellipse
          cx={cx}
          cy={cy}
          rx={MARKER.width / 2 - 1}
          ry={MARKER.height / 2 - 1}
          fill={colors.white}
          stroke={colors.white}
          strokeWidth={2}
        />
        <text
          x={cx}
          y={cy}
          textAnchor="middle"
          dominantBaseline="central"
          direction="rtl"
          fill={colors.violet}
          fontSize={10}
          fontFamily={AppThemes.fontFamily}
        >
          {label}
        </text>
      </g>
    );
  };

  // The container takes its size from the parent's box, so that box needs a height of its own.
  // Animation is off, so a redrawn line stands at its final place at once.
  return (
    <ResponsiveContainer width="100%" height="100%">
      <LineChart data={points} margin={CHART_MARGIN}>
        <CartesianGrid
          syncWithTicks
          horizontal={false}
          strokeDasharray="2 2"
          strokeWidth={0.5}
          stroke={colors.whiteA50}
        />
        <XAxis
          dataKey="x"
          type="category"
          interval={0}
          padding={TICK_PADDING}
          tickLine={false}
          axisLine={look.axisLine}
          tick={hasData ? look.tick.shown : look.tick.hidden}
        />
        <YAxis hide domain={[lo, hi]} allowDataOverflow />
        <Line
          name={seriesName}
          type="monotone"
          dataKey="y"
          stroke={colors.white}
          strokeWidth={2}
          dot={renderDot}
          activeDot={false}
          isAnimationActive={false}
        />
      </LineChart>
    </ResponsiveContainer>
  );
});
