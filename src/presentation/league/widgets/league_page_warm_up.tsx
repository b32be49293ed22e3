import type { ReactNode } from 'react';
import { LoadingState } from '../../../core/global_enums';
import { LeagueModel } from '../../../domain/models/league/league_model';
import { LeagueDetailController } from '../controllers/league_detail_controller';
import type { LeagueController } from '../controllers/league_controller';
import { LeagueDetailHeader } from './league_detail_header';
import { LeagueRankingList } from './league_ranking_list';

/**
 * The league page's header and its ranking panel (as it opens: the placeholders), drawn once out of sight while the
 * leagues tab shows, so that a card's first tap runs code that has run before. The page's controller here is a
 * stand-in: it is never started, so it sends nothing.
 */
export function leaguePageWarmUps(tab: LeagueController): readonly (() => ReactNode)[] {
  const controller = new LeagueDetailController(tab.apiRepository, tab.appStateController, tab, new LeagueModel());
  controller.participantsLoadingState = LoadingState.loading;
  return [() => <LeagueDetailHeader controller={controller} />, () => <LeagueRankingList controller={controller} />];
}
