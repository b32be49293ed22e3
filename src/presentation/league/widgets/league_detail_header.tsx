import { observer } from 'mobx-react-lite';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { nav } from '../../../platform/navigator';
import { JalaliDateParser } from '../../../core/jalali_date_parser';
import { AppIcon } from '../../theme/app_icon';
import type { LeagueDetailController } from '../controllers/league_detail_controller';
import { LeagueStateTypeTile } from './league_state_type_tile';
import { EnterLeagueDetailButton } from './enter_league_detail_button';
import { HIT_AREA } from '../../global/global_widgets/hit_area';
import { screenText } from '../../global/global_methods/screen_text';

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** Title, description, grades, tracks, the key date and the join row of the page's league. */
export const LeagueDetailHeader = observer(function LeagueDetailHeader({
  controller,
}: {
  controller: LeagueDetailController;
}) {
  const { palette } = useTheme();
  const league = controller.league;
  const tab = controller.leagueController;
  const white = palette.common.white;
  const date = tab.getStartOrEndDate(league);
  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: '12px 20px 40px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        color: white,
      }}
    >
      <ButtonBase
        className={HIT_AREA}
        onClick={() => nav.back()}
        aria-label="بازگشت"
        style={{ justifyContent: 'flex-start', gap: 10, fontFamily: 'inherit', color: white, padding: '4px 0' }}
      >
        <AppIcon name="arrow_right" size={24} color={white} />
        <h1 style={{ ...oneLine, margin: 0, fontSize: 18, fontWeight: 700 }}>
          {screenText(league.title ?? 'نام لیگ یافت نشد!')}
        </h1>
      </ButtonBase>
      <p
        style={{
          margin: 0,
          fontSize: 13,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {league.description ?? 'توضیحات لیگ یافت نشد!'}
      </p>
      <div style={{ ...oneLine, fontSize: 12 }}>
        <span>پایه ها:</span> <span>{tab.getLevels(league)}</span>
      </div>
      <div style={{ ...oneLine, fontSize: 12 }}>
        <span>رشته ها:</span> <span>{tab.getFeilds(league)}</span>
      </div>
      <div style={{ height: 1, background: alpha(white, 0.3) }} />
      <div style={{ fontSize: 12 }}>
        <span>{league.leagueState === 0 ? 'تاریخ شروع:' : 'تاریخ پایان:'}</span>{' '}
        <span>
          {JalaliDateParser.getDayAndMonthLabel(date)} {tab.getRemainingDays(league)}
        </span>
      </div>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <div style={{ flex: 1 }}>
          <LeagueStateTypeTile league={league} mode="type" />
        </div>
        <EnterLeagueDetailButton controller={controller} league={league} />
      </div>
    </div>
  );
});
