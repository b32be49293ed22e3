import { useRef, type ReactNode } from 'react';
import { useTheme, type Theme } from '@mui/material/styles';
import { ensureStaticStyle } from '../../global/global_widgets/static_style';
import { useShownOnScreen } from '../../global/global_widgets/use_shown_on_screen';
import { calendarColors } from '../calendar_colors';

const SHIMMER = 'zc-shim';

/**
 * What a loading day stands in with: the performance card, a row's card (as wide as the device, cut by its row)
 * and a row's dot.
 */
export type ShimmerBlockKind = 'overview' | 'card' | 'dot';

/**
 * The placeholders' look as one style sheet: each block is the base colour showing its part of one band, three
 * times the group's width, that a single animation moves across the group (a transform, run by the compositor).
 * The blocks are not positioned, so the band spans the whole group; each clips it to its own corners.
 */
function ensureDayShimmerStyles(theme: Theme): void {
  const { shimmerBase, shimmerHighlight } = calendarColors(theme);
  const round = `${theme.radius.dialog}px`;
  const block = (kind: ShimmerBlockKind, width: string, height: number, corner: string) =>
    `.${SHIMMER}-${kind} { width: ${width}; height: ${height}px; flex-shrink: 0; background: ${shimmerBase}; border-radius: ${corner}; clip-path: inset(0 round ${corner}); }`;
  ensureStaticStyle(
    'day-shimmer',
    `.${SHIMMER} { position: relative; overflow: hidden; }
${block('overview', '100%', 110, round)}
${block('card', '100vw', 100, round)}
${block('dot', '24px', 24, '50%')}
.${SHIMMER}-band { position: absolute; top: 0; bottom: 0; left: -200%; width: 300%; pointer-events: none;
  background: linear-gradient(to right, ${shimmerBase} 35%, ${shimmerHighlight} 50%, ${shimmerBase} 65%);
  animation: zc-sweep 1.5s linear infinite; animation-play-state: paused; }
.${SHIMMER}[data-playing] .${SHIMMER}-band { animation-play-state: running; }
@keyframes zc-sweep { from { transform: translateX(0); } to { transform: translateX(66.667%); } }`,
  );
}

/** One placeholder block of the group it lies in. */
export function ShimmerBlock({ kind }: { kind: ShimmerBlockKind }) {
  return (
    <div className={`${SHIMMER}-${kind}`}>
      <div className={`${SHIMMER}-band`} />
    </div>
  );
}

/** A group of placeholder blocks under one sweeping band, which stands still while the group is out of sight. */
export function DayShimmer({ children, testId }: { children: ReactNode; testId?: string }) {
  ensureDayShimmerStyles(useTheme());
  const box = useRef<HTMLDivElement>(null);
  const playing = useShownOnScreen(box);
  return (
    <div
      ref={box}
      data-testid={testId}
      aria-busy="true"
      aria-label="در حال بارگذاری"
      className={SHIMMER}
      data-playing={playing ? '' : undefined}
    >
      {children}
    </div>
  );
}
