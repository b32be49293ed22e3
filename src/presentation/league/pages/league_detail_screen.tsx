import { observer } from 'mobx-react-lite';
import { alpha, useTheme } from '@mui/material/styles';
import { useFind } from '../../../platform/use_find';
import { safeImageUrl } from '../../global/global_widgets/safe_image_url';
import { LoaderDialog } from '../../global/global_widgets/loader_dialog';
import { LeagueDetailController } from '../controllers/league_detail_controller';
import { LeagueDetailHeader } from '../widgets/league_detail_header';
import { LeagueRankingList } from '../widgets/league_ranking_list';
import { LeagueKnockoutList } from '../widgets/league_knockout_list';

/** One league: its picture behind the header, and below it the ranking or the knock-out panel. */
export const LeagueDetailScreen = observer(function LeagueDetailScreen() {
  const controller = useFind(LeagueDetailController);
  const { palette, radius } = useTheme();
  const picture = safeImageUrl(controller.league.pictureURL ?? '');
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden', background: palette.common.black }}>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          insetInline: 0,
          top: 0,
          height: '40%',
          backgroundColor: palette.common.black,
          backgroundImage: picture ? `url("${picture}")` : undefined,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      >
        <div style={{ position: 'absolute', inset: 0, background: alpha(palette.common.black, 0.5) }} />
      </div>
      <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 'calc(40% - 30px)', flexShrink: 0 }}>
          <LeagueDetailHeader controller={controller} />
        </div>
        <section
          aria-label={controller.isKnockout ? 'لیگ حذفی' : 'جدول رده بندی'}
          style={{
            height: 'calc(60% + 30px)',
            borderRadius: `${radius.panel}px ${radius.panel}px 0 0`,
            background: palette.primary.main,
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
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
