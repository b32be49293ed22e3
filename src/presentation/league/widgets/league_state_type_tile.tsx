import { observer } from 'mobx-react-lite';
import { alpha, useTheme, type Palette } from '@mui/material/styles';
import type { LeagueModel } from '../../../domain/models/league/league_model';
import { useCardOnScreen } from './card_on_screen';
import { cardClass, ensureCardStyles } from './league_card_styles';

ensureCardStyles();

function stateText(state: number | null): string {
  if (state === 0) return 'شروع نشده';
  if (state === 1) return 'جاری';
  return 'پایان یافته';
}

function typeText(type: string | null | undefined): string {
  if (type === 'knockout') return 'حذفی';
  if (type === 'ranking') return 'رده بندی';
  return 'نامشخص';
}

/** The colour of the state dot. */
export function getColor(state: number | null, palette: Palette): string {
  if (state === 0) return palette.blue;
  if (state === 1) return palette.lime;
  return palette.red;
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
  const running = league.leagueState === 1;
  return (
    <div data-testid="league-state-type" className={cardClass.chip}>
      <div className={cardClass.chipHalf}>
        <span
          data-testid="league-state-dot"
          data-blinking={running}
          data-playing={running && shown ? '' : undefined}
          className={cardClass.dot}
          style={{ background: getColor(league.leagueState, palette) }}
        />
        <span>{`وضعیت: ${stateText(league.leagueState)}`}</span>
      </div>
      <div className={cardClass.chipBar} />
      <div className={cardClass.chipHalf}>{type}</div>
    </div>
  );
});
