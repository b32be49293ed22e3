import { observer } from 'mobx-react-lite';
import { alpha, useTheme } from '@mui/material/styles';
import type { LeagueModel } from '../../../domain/models/league/league_model';
import { JalaliDateParser } from '../../../core/jalali_date_parser';
import type { LeagueController } from '../controllers/league_controller';
import { LeagueCardFrame, OneLine } from './league_card_frame';
import { LeagueStateTypeTile } from './league_state_type_tile';
import { LeagueImageStackRow } from './league_image_stack_row';
import { EnterLeagueCardButton } from './enter_league_card_button';

/** The key date: the start of a league still to come, else its end, with the days to it or since. */
export function leagueDateText(league: LeagueModel, controller: LeagueController): string {
  if (league.startDate === null) return '';
  const day = JalaliDateParser.getDayAndMonthLabel(controller.getStartOrEndDate(league));
  return `${day} ${controller.getRemainingDays(league)}`;
}

/** A knock-out league: its grades, tracks, state, type and key date, some participants' pictures and the button. */
export const LeagueCard = observer(function LeagueCard({
  league,
  controller,
}: {
  league: LeagueModel;
  controller: LeagueController;
}) {
  const { palette } = useTheme();
  const white = palette.common.white;
  const row = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 10, fontSize: 12 };
  return (
    <LeagueCardFrame league={league}>
      <div>
        <OneLine text={league.title ?? ''} size={18} color={white} />
        <div style={{ height: 10 }} />
        <div style={row}>
          <span style={{ flexShrink: 0 }}>پایه ها:</span>
          <OneLine text={controller.getLevels(league)} size={12} color={white} />
        </div>
        <div style={{ height: 5 }} />
        <div style={row}>
          <span style={{ flexShrink: 0 }}>رشته ها:</span>
          <OneLine text={controller.getFeilds(league)} size={12} color={white} />
        </div>
        <div style={{ height: 10 }} />
      </div>
      <div>
        <LeagueStateTypeTile league={league} mode="stateAndType" />
        <div style={{ height: 5 }} />
        <div style={{ height: 1, background: alpha(white, 0.6) }} />
        <div style={{ height: 5 }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, fontSize: 12 }}>
          <span style={{ color: alpha(white, 0.6) }}>{league.leagueState === 0 ? 'تاریخ شروع:' : 'تاریخ پایان:'}</span>
          <span>{leagueDateText(league, controller)}</span>
        </div>
        <div style={{ height: 10 }} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <LeagueImageStackRow league={league} />
          <EnterLeagueCardButton league={league} />
        </div>
      </div>
    </LeagueCardFrame>
  );
});
