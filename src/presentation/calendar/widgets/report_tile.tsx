import { memo, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type { ReportItem } from '../../../domain/models/report/report_item';
import type { ReportModel } from '../../../domain/models/report/report_model';
import { TimeOfDayParser } from '../../../core/time_of_day_parser';
import { useTheme } from '@mui/material/styles';
import { AppIcon } from '../../theme/app_icon';
import { themed } from '../../theme/themed';
import { calendarColors, withOpacity, type CalendarColorSet } from '../calendar_colors';
import { screenText } from '../../global/global_methods/screen_text';

export function isDone(item: ReportItem): boolean {
  return item.state === 1;
}

export function stateColor(item: ReportItem, colors: CalendarColorSet): string {
  return isDone(item) ? colors.done : colors.notDone;
}

/** The item's study time as "HH:mm", "0" when it has none. */
export function getStudyTime(item: ReportItem): string {
  return item.studyTime === null ? '0' : TimeOfDayParser.format(item.studyTime);
}

const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

// Styles made once per theme, so a new day's rows only update what differs.
const tileStyles = themed((theme) => {
  const colors = calendarColors(theme);
  const { radius } = theme;
  const cardBase: CSSProperties = {
    width: '100%',
    height: 100,
    boxSizing: 'border-box',
    border: 'none',
    borderRadius: radius.field,
    paddingBlock: 10,
    paddingInlineStart: 15,
    paddingInlineEnd: 10,
    display: 'flex',
    flexDirection: 'column',
    textAlign: 'start',
    font: 'inherit',
    color: colors.black,
    cursor: 'pointer',
    minWidth: 0,
  };
  const cardStyle = {
    done: { ...cardBase, background: withOpacity(colors.done, 0.1) },
    open: { ...cardBase, background: withOpacity(colors.notDone, 0.1) },
  };
  const descriptionText: CSSProperties = {
    ...line,
    marginTop: 10,
    width: '100%',
    fontSize: 11,
    color: colors.lightGrey,
  };
  const figuresRow: CSSProperties = {
    marginTop: 'auto',
    width: '100%',
    display: 'flex',
    justifyContent: 'space-between',
    fontSize: 11,
    color: colors.slate,
  };
  return { cardStyle, descriptionText, figuresRow };
});
const titleRow: CSSProperties = { display: 'flex', alignItems: 'center', width: '100%', gap: 4 };
const titleText: CSSProperties = { ...line, flex: 1, fontWeight: 700, fontSize: 14 };
const figure: CSSProperties = { display: 'flex', alignItems: 'center', gap: 10 };

/** An icon that renders again only when its name, size or colour changes. */
export const Icon = memo(AppIcon);

/** The card of one study item; a tap opens the item editor on it. */
export const ReportTile = observer(function ReportTile({
  reportItem,
  reportModel,
  onOpen,
}: {
  reportItem: ReportItem;
  reportModel: ReportModel;
  onOpen: (reportItem: ReportItem, reportModel: ReportModel) => void;
}) {
  const theme = useTheme();
  const colors = calendarColors(theme);
  const { cardStyle, descriptionText, figuresRow } = tileStyles(theme);
  const state = isDone(reportItem) ? 'done' : 'open';
  return (
    <button
      type="button"
      data-testid="report-card"
      data-state={state}
      onClick={() => onOpen(reportItem, reportModel)}
      style={cardStyle[state]}
    >
      <span style={titleRow}>
        <span style={titleText}>{screenText(reportItem.getReportItemHeader())}</span>
        <Icon name="arrow_left" size={24} color={stateColor(reportItem, colors)} />
      </span>
      <span style={descriptionText}>{screenText(reportItem.getDescription())}</span>
      <span style={figuresRow}>
        <span style={figure}>
          <Icon name="tick_square" size={15} color={colors.slate} />
          {`تعداد تست ${reportItem.testsCount ?? 0}`}
        </span>
        <span style={figure}>
          <Icon name="time_circle" size={15} color={colors.slate} />
          {`میزان مطالعه ${getStudyTime(reportItem)} ساعت`}
        </span>
      </span>
    </button>
  );
});
