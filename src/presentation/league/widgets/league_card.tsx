/*
 * Fills the list card of one league with the league's own fields and with texts the controller
 * works out from them, such as grades, tracks and remaining days. `LeagueCardFrame` supplies the
 * picture and the tap on the whole card, while the button at the bottom is a control of its own.
 * Missing title, pictures or count fall back to an empty text, an empty list or 0, so a sparse
 * league still gets a card.
 */
import { observer } from 'mobx-react-lite';
import type { LeagueModel } from '../../../domain/models/league/league_model';
import { JalaliDateParser } from '../../../core/jalali_date_parser';
import type { LeagueController } from '../controllers/league_controller';
import { LeagueCardFrame, OneLine } from './league_card_frame';
import { LeagueStateTypeTile } from './league_state_type_tile';
import { LeagueImageStackRow } from './league_image_stack_row';
import { EnterLeagueCardButton, enterLabel } from './enter_league_card_button';
import { cardClass } from './league_card_styles';

/** The key date: the start of a league still to come, else its end, with the days to it or since. */
export function leagueDateText(league: LeagueModel, controller: LeagueController): string {
  // Without a start date the text is empty whatever the state, and the controller is not asked.
  if (league.startDate === null) return '';
  // The caption beside this text in the card is chosen by `leagueState === 0`, so it must agree
  // with the date that `getStartOrEndDate` picks; change the two together.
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
  // Serves both the visible title line and the frame, which uses it as the accessible name of its
  // open button.
  const title = league.title ?? '';
  return (
    <LeagueCardFrame league={league} title={title} pictureURL={league.pictureURL}>
      <div className={cardClass.padBottom}>
        <OneLine text={title} size="title" />
        <div className={`${cardClass.row} ${cardClass.below10}`}>
          <span className={cardClass.label}>پایه ها:</span>
          <OneLine text={controller.getLevels(league)} size="small" />
        </div>
        <div className={`${cardClass.row} ${cardClass.below5}`}>
          <span className={cardClass.label}>رشته ها:</span>
          <OneLine text={controller.getFeilds(league)} size="small" />
        </div>
      </div>
      <div>
        <LeagueStateTypeTile league={league} mode="stateAndType" />
        <div className={cardClass.ruleFaint} />
        <div className={cardClass.date}>
          <span className={cardClass.faint}>{league.leagueState === 0 ? 'تاریخ شروع:' : 'تاریخ پایان:'}</span>
          <span>{leagueDateText(league, controller)}</span>
        </div>
        <div className={`${cardClass.bottom} ${cardClass.below10}`}>
          <LeagueImageStackRow imageURLs={league.participantsImages ?? []} totalCount={league.participantsCount ?? 0} />
          <EnterLeagueCardButton league={league} label={enterLabel(league)} />
        </div>
      </div>
    </LeagueCardFrame>
  );
});
