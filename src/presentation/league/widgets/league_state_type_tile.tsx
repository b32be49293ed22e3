/*
 * Turns a league's numeric state and type string into the labels of a small chip. The `mode` prop
 * picks the layout: the type alone in a bordered box, or two halves with a dot beside the state.
 * In the second, `leagueState` drives the label, the dot's colour and its blinking together, so
 * the three have to agree on what each number means. Whether the card is on screen comes from
 * `useCardOnScreen` and goes down to the dot's animation loop.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { alpha, useTheme, type Palette } from '@mui/material/styles';
import type { LeagueModel } from '../../../domain/models/league/league_model';
import { useCardOnScreen } from './card_on_screen';
import { cardClass, ensureCardStyles } from './league_card_styles';
import { useEndlessLoop } from '../../global/global_widgets/use_endless_loop';

ensureCardStyles();

function stateText(state: number | null): string {
  if (state === 0) return 'شروع نشده';
  if (state === 1) return 'جاری';
  // Null and every number other than 0 and 1 end here, and `getColor` splits the states the same
  // way, so a new state needs a branch in both.
  return 'پایان یافته';
}

function typeText(type: string | null | undefined): string {
  if (type === 'knockout') return 'حذفی';
  if (type === 'ranking') return 'رده بندی';
  // The match is exact, so 'Ranking' with a capital lands here too, as does a league without
  // `leagueData`.
  return 'نامشخص';
}

/** The colour of the state dot. */
export function getColor(state: number | null, palette: Palette): string {
  if (state === 0) return palette.blue;
  if (state === 1) return palette.lime;
  return palette.red;
}

/** The running league's dot fades out and in every 2 s, in ten held steps a second. */
const BLINK: Keyframe[] = [
  { offset: 0, opacity: 1, easing: 'steps(10, end)' },
  { offset: 0.5, opacity: 0, easing: 'steps(10, end)' },
  { offset: 1, opacity: 1 },
];
/**
 * The middle keyframe falls at 1000 ms, so each of the ten steps down holds for 100 ms and takes
 * 0.1 off the opacity.
 */
const BLINK_MS = 2000;

/** The state dot; a running league's blinks while its card is on screen and its tab shows. */
function StateDot({ running, shown, color }: { running: boolean; shown: boolean; color: string }) {
  const dot = useRef<HTMLSpanElement>(null);
  // The hook is called whatever the state, since React needs the same hooks on every render; a
  // league that isn't running passes null in place of keyframes.
  useEndlessLoop(dot, running ? BLINK : null, BLINK_MS, shown);
  return (
    <span
      ref={dot}
      data-testid="league-state-dot"
      data-blinking={running}
      className={cardClass.dot}
      style={{ background: color }}
    />
  );
}

/** The chip of a league's state and type ("stateAndType"), or of its type alone (any other mode). */
export const LeagueStateTypeTile = observer(function LeagueStateTypeTile({
  league,
  mode,
}: {
  league: LeagueModel;
  mode: string;
}) {
  const { palette, radius } = useTheme();
  const { shown } = useCardOnScreen();
  const white = palette.common.white;
  const type = `نوع: ${typeText(league.leagueData?.leagueType)}`;
  // This early return has to stay below the hooks above, or a change of `mode` would alter their
  // order.
  if (mode !== 'stateAndType') {
    return (
      <div
        style={{
          boxSizing: 'border-box',
          background: alpha(white, 0.2),
          border: `1px solid ${palette.blue}`,
          borderRadius: radius.tile,
          paddingInline: '10px',
          display: 'flex',
          alignItems: 'center',
          color: white,
          height: 35,
          justifyContent: 'center',
          fontSize: 12,
        }}
      >
        {type}
      </div>
    );
  }
  return (
    <div data-testid="league-state-type" className={cardClass.chip}>
      <div className={cardClass.chipHalf}>
        <StateDot running={league.leagueState === 1} shown={shown} color={getColor(league.leagueState, palette)} />
        <span>{`وضعیت: ${stateText(league.leagueState)}`}</span>
      </div>
      <div className={cardClass.chipBar} />
      <div className={cardClass.chipHalf}>{type}</div>
    </div>
  );
});
