import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useTheme } from '@mui/material/styles';
import type { LeagueModel } from '../../../domain/models/league/league_model';
import { AppIcon } from '../../theme/app_icon';
import type { AppIconName } from '../../theme/app_icons';
import type { LeagueController } from '../controllers/league_controller';
import { RankingLeagueCard } from './ranking_league_card';
import { LeagueCard } from './league_card';

function SectionHeader({ title, icon }: { title: string; icon: AppIconName }) {
  const { palette } = useTheme();
  return (
    <h2
      style={{
        margin: '0 0 22px',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        fontSize: 16,
        fontWeight: 500,
        color: palette.primary.main,
      }}
    >
      {title}
      <AppIcon name={icon} size={16} color={palette.accent.main} />
    </h2>
  );
}

/** A card's place; a card the filter or the search leaves out stays built and is only hidden. */
function Slot({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <div
      style={{
        display: shown ? 'block' : 'none',
        marginBottom: 22,
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 420px',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The two sections, ranking leagues first, each in the order of `shownLeagues`. Every fetched league keeps its card
 * while search and filter change, so typing or a tile only shows and hides cards instead of building them anew.
 */
export const LeagueCardList = observer(function LeagueCardList({ controller }: { controller: LeagueController }) {
  const shown = new Set<LeagueModel>(controller.shownLeagues);
  const ranking: ReactNode[] = [];
  const knockout: ReactNode[] = [];
  controller.allLeagues.forEach((league, i) => {
    const type = league.leagueData?.leagueType;
    if (type === 'ranking') {
      ranking.push(
        <Slot key={i} shown={shown.has(league)}>
          <RankingLeagueCard league={league} />
        </Slot>,
      );
    } else if (type === 'knockout') {
      knockout.push(
        <Slot key={i} shown={shown.has(league)}>
          <LeagueCard league={league} controller={controller} />
        </Slot>,
      );
    }
  });
  return (
    <div>
      <section aria-label="لیگ های جامع">
        <SectionHeader title="لیگ های جامع" icon="group" />
        {ranking}
      </section>
      <section aria-label="لیگ های حذفی">
        <SectionHeader title="لیگ های حذفی" icon="league" />
        {knockout}
      </section>
    </div>
  );
});
