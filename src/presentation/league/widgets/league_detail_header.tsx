/*
 * Draws the top block of the page for one league as plain elements on the pageClass rules. The
 * league comes from the detail controller, while the level, field, date and remaining-days texts
 * are worked out by the tab's controller, reached through leagueController. A missing title or
 * description falls back to a fixed sentence, and the last row hands the league to the type tile
 * and the join button.
 */
import { observer } from 'mobx-react-lite';
import { useTheme } from '@mui/material/styles';
import { nav } from '../../../platform/navigator';
import { JalaliDateParser } from '../../../core/jalali_date_parser';
import { AppIcon } from '../../theme/app_icon';
import type { LeagueDetailController } from '../controllers/league_detail_controller';
import { LeagueStateTypeTile } from './league_state_type_tile';
import { EnterLeagueDetailButton } from './enter_league_detail_button';
import { HIT_AREA } from '../../global/global_widgets/hit_area';
import { screenText } from '../../global/global_methods/screen_text';
import { rippleIn } from '../../global/global_widgets/touch_ripple';
import { pageClass } from './league_page_styles';

/** Title, description, grades, tracks, the key date and the join row of the page's league. */
export const LeagueDetailHeader = observer(function LeagueDetailHeader({
  controller,
}: {
  controller: LeagueDetailController;
}) {
  const { palette } = useTheme();
  const league = controller.league;
  const tab = controller.leagueController;
  // The caption below picks start or end by comparing leagueState with 0, separately from this
  // call, so the two have to agree: with state 0 the caption reads 'تاریخ شروع:' and this date
  // must be the start.
  const date = tab.getStartOrEndDate(league);
  // The back button's press handler takes lastElementChild as the ripple's box, so the ripple span
  // has to stay the last child; an element placed after it would receive the ripple instead.
  return (
    <div className={pageClass.header}>
      <button
        type="button"
        className={`${pageClass.back} ${HIT_AREA}`}
        aria-label="بازگشت"
        onPointerDown={(e) => rippleIn(e.currentTarget.lastElementChild as HTMLElement, e)}
        onClick={() => nav.back()}
      >
        <AppIcon name="arrow_right" size={24} color={palette.common.white} />
        <h1 className={pageClass.title}>{screenText(league.title ?? 'نام لیگ یافت نشد!')}</h1>
        <span className={pageClass.ripple} />
      </button>
      <p className={pageClass.description}>{league.description ?? 'توضیحات لیگ یافت نشد!'}</p>
      <div className={pageClass.line}>
        <span>پایه ها:</span> <span>{tab.getLevels(league)}</span>
      </div>
      <div className={pageClass.line}>
        <span>رشته ها:</span> <span>{tab.getFeilds(league)}</span>
      </div>
      <div className={pageClass.rule} />
      <div className={pageClass.small}>
        <span>{league.leagueState === 0 ? 'تاریخ شروع:' : 'تاریخ پایان:'}</span>{' '}
        <span>
          {JalaliDateParser.getDayAndMonthLabel(date)} {tab.getRemainingDays(league)}
        </span>
      </div>
      <div className={pageClass.joinRow}>
        <div className={pageClass.grow}>
          <LeagueStateTypeTile league={league} mode="type" />
        </div>
        <EnterLeagueDetailButton controller={controller} league={league} />
      </div>
    </div>
  );
});
