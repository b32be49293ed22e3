/*
 * Lays out the page from one controller, which it finds itself and hands down to the header and
 * the panel, so that they work on the same league. `isKnockout` picks the panel's accessible name
 * and its content together, and the loader joins the page while `isLoading` is true.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../platform/use_find';
import { safeImageUrl } from '../../global/global_widgets/safe_image_url';
import { LoaderDialog } from '../../global/global_widgets/loader_dialog';
import { LeagueDetailController } from '../controllers/league_detail_controller';
import { LeagueDetailHeader } from '../widgets/league_detail_header';
import { LeagueRankingList } from '../widgets/league_ranking_list';
import { LeagueKnockoutList } from '../widgets/league_knockout_list';
import { pageClass } from '../widgets/league_page_styles';

/** One league: its picture behind the header, and below it the ranking or the knock-out panel. */
export const LeagueDetailScreen = observer(function LeagueDetailScreen() {
  const controller = useFind(LeagueDetailController);
  // The address goes through `safeImageUrl` before it is put into the quoted CSS `url()`. A falsy
  // result leaves the layer with no inline background.
  const picture = safeImageUrl(controller.league.pictureURL ?? '');
  return (
    <div className={pageClass.page}>
      <div
        aria-hidden="true"
        className={pageClass.picture}
        style={picture ? { backgroundImage: `url("${picture}")` } : undefined}
      />
      <div className={pageClass.column}>
        <div className={pageClass.top}>
          <LeagueDetailHeader controller={controller} />
        </div>
        <section aria-label={controller.isKnockout ? 'لیگ حذفی' : 'جدول رده بندی'} className={pageClass.panel}>
          {controller.isKnockout ? (
            <LeagueKnockoutList controller={controller} />
          ) : (
            <LeagueRankingList controller={controller} />
          )}
        </section>
      </div>
      {controller.isLoading && <LoaderDialog />}
    </div>
  );
});
