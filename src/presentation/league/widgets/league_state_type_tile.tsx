import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { alpha, keyframes, useTheme, type Palette } from '@mui/material/styles';
import type { LeagueModel } from '../../../domain/models/league/league_model';
import { useCardOnScreen } from './card_on_screen';

const blink = keyframes`
  0%, 100% { opacity: 1; }
  50% { opacity: 0; }
`;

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
  const animate = useCardOnScreen();
  const white = palette.common.white;
  const box = {
    boxSizing: 'border-box' as const,
    background: alpha(white, 0.2),
    border: `1px solid ${palette.blue}`,
    borderRadius: radius.tile,
    paddingInline: '10px',
    display: 'flex',
    alignItems: 'center',
    color: white,
  };
  const type = `نوع: ${typeText(league.leagueData?.leagueType)}`;
  if (mode !== 'stateAndType') {
    return <div style={{ ...box, height: 35, justifyContent: 'center', fontSize: 12 }}>{type}</div>;
  }
  const running = league.leagueState === 1;
  return (
    <div data-testid="league-state-type" style={{ ...box, height: 30, fontSize: 10 }}>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 10 }}>
        <Box
          data-testid="league-state-dot"
          data-blinking={running}
          sx={{
            width: 10,
            height: 10,
            borderRadius: '50%',
            flexShrink: 0,
            bgcolor: getColor(league.leagueState, palette),
            animation: running && animate ? `${blink} 2s linear infinite` : undefined,
          }}
        />
        <span>{`وضعیت: ${stateText(league.leagueState)}`}</span>
      </div>
      <div style={{ width: 1, alignSelf: 'stretch', margin: '6px 0', background: white }} />
      <div style={{ flex: 1, textAlign: 'center' }}>{type}</div>
    </div>
  );
});
