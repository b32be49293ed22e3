import { observer } from 'mobx-react-lite';
import { alpha, useTheme } from '@mui/material/styles';
import type { LeagueModel } from '../../../domain/models/league/league_model';
import { LeagueCardFrame, OneLine } from './league_card_frame';
import { RankingLeagueCardTopThreeParticipants } from './ranking_league_card_top_three_participants';
import { LeagueImageStackRow } from './league_image_stack_row';
import { EnterLeagueCardButton } from './enter_league_card_button';

/** A ranking league: its title, the week's podium, some participants' pictures and the button. */
export const RankingLeagueCard = observer(function RankingLeagueCard({ league }: { league: LeagueModel }) {
  const { palette, radius } = useTheme();
  const white = palette.common.white;
  return (
    <LeagueCardFrame league={league}>
      <div>
        <OneLine text={league.title ?? ''} size={18} color={white} />
        <div style={{ height: 10 }} />
        <div
          style={{
            background: alpha(white, 0.2),
            border: `1px solid ${palette.blue}`,
            borderRadius: radius.tile,
            padding: 10,
            textAlign: 'center',
            fontSize: 12,
            color: white,
          }}
        >
          برترین های هفته جاری
        </div>
        <div style={{ height: 20 }} />
      </div>
      <div>
        <RankingLeagueCardTopThreeParticipants league={league} />
        <div style={{ height: 10 }} />
        <div style={{ height: 1, background: alpha(white, 0.38) }} />
        <div style={{ height: 10 }} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <LeagueImageStackRow league={league} />
          <EnterLeagueCardButton league={league} />
        </div>
      </div>
    </LeagueCardFrame>
  );
});
