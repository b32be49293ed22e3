/*
 * Renders the card of one study item and holds the small rules for reading an item's state and
 * study time. The done test feeds both the card's `data-state` and its arrow colour, and the
 * timeline's state icon uses the same functions, so both halves of a row agree. A tap passes the
 * item and its report to the caller's `onOpen`; the card itself does not navigate.
 */
import { memo } from 'react';
import { observer } from 'mobx-react-lite';
import type { ReportItem } from '../../../domain/models/report/report_item';
import type { ReportModel } from '../../../domain/models/report/report_model';
import { TimeOfDayParser } from '../../../core/time_of_day_parser';
import { useTheme } from '@mui/material/styles';
import { calendarColors, type CalendarColorSet } from '../calendar_colors';
import { DAY, DaySpriteIcon } from './day_styles';
import { screenText } from '../../global/global_methods/screen_text';

/**
 * Only state 1 is done. Any other value, such as 0, counts as not done.
 */
export function isDone(item: ReportItem): boolean {
  return item.state === 1;
}

export function stateColor(item: ReportItem, colors: CalendarColorSet): string {
  return isDone(item) ? colors.done : colors.notDone;
}

/** The item's study time as "HH:mm", "0" when it has none. */
export function getStudyTime(item: ReportItem): string {
  // Only null gives "0". A picked time of zero hours and minutes still goes through the formatter,
  // as does 1 hour 5 minutes, which becomes "01:05".
  return item.studyTime === null ? '0' : TimeOfDayParser.format(item.studyTime);
}

/** An icon that renders again only when its name, size or colour changes. */
export const Icon = memo(DaySpriteIcon);

/** The card of one study item; a tap opens the item editor on it. */
export const ReportTile = observer(function ReportTile({
  reportItem,
  reportModel,
  onOpen,
}: {
  reportItem: ReportItem;
  reportModel: ReportModel;
  /**
   * Best given as a function that stays the same between renders, as the list does with
   * `openReportItem`; a new one each time would make every card render again.
   */
  onOpen: (reportItem: ReportItem, reportModel: ReportModel) => void;
}) {
  const colors = calendarColors(useTheme());
  return (
    <button
      type="button"
      className={DAY.card}
      data-testid="report-card"
      data-state={isDone(reportItem) ? 'done' : 'open'}
      onClick={() => onOpen(reportItem, reportModel)}
    >
      <span className={DAY.titleRow}>
        <span className={DAY.title}>{screenText(reportItem.getReportItemHeader())}</span>
        <Icon name="arrow_left" size={24} color={stateColor(reportItem, colors)} />
      </span>
      <span className={DAY.description}>{screenText(reportItem.getDescription())}</span>
      <span className={DAY.figures}>
        <span className={DAY.figure}>
          <Icon name="tick_square" size={15} color={colors.slate} />
          {`تعداد تست ${reportItem.testsCount ?? 0}`}
        </span>
        <span className={DAY.figure}>
          <Icon name="time_circle" size={15} color={colors.slate} />
          {`میزان مطالعه ${getStudyTime(reportItem)} ساعت`}
        </span>
      </span>
    </button>
  );
});
