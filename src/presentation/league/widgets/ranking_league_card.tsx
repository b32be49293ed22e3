/*
 * Shows one league as a card, passing parts of the model to the frame, the podium, the picture
 * stack and the enter button. The component is a mobx observer, so a change in an observable field
 * it reads while rendering draws it again. An absent title becomes an empty text, absent
 * participant pictures an empty list and an absent count 0.
 */
import { observer } from 'mobx-react-lite';
import type { LeagueModel } from '../../../domain/models/league/league_model';
import { LeagueRankingData } from '../../../domain/models/league/league_ranking_data';
import { LeagueCardFrame, OneLine } from './league_card_frame';
import { RankingLeagueCardTopThreeParticipants } from './ranking_league_card_top_three_participants';
import { LeagueImageStackRow } from './league_image_stack_row';
import { EnterLeagueCardButton, enterLabel } from './enter_league_card_button';
import { cardClass } from './league_card_styles';

/** A ranking league: its title, the week's podium, some participants' pictures and the button. */
export const RankingLeagueCard = observer(function RankingLeagueCard({ league }: { league: LeagueModel }) {
  const title = league.title ?? '';
  // The instanceof test below picks what the podium gets: a LeagueRankingData gives its topThree,
  // and anything else, undefined included, gives an empty list. The podium still draws its three
  // rings then, with empty names and cities.
  const data = league.leagueData;
  return (
    <LeagueCardFrame league={league} title={title} pictureURL={league.pictureURL}>
      <div>
        <OneLine text={title} size="title" />
        <div className={cardClass.week}>برترین های هفته جاری</div>
      </div>
      <div>
        <RankingLeagueCardTopThreeParticipants topThree={data instanceof LeagueRankingData ? data.topThree : []} />
        <div className={cardClass.rule} />
        <div className={cardClass.bottom}>
          <LeagueImageStackRow imageURLs={league.participantsImages ?? []} totalCount={league.participantsCount ?? 0} />
          <EnterLeagueCardButton league={league} label={enterLabel(league)} />
        </div>
      </div>
    </LeagueCardFrame>
  );
});
