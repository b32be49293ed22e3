import { memo, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { nav } from '../../../platform/navigator';
import type { ReportItem } from '../../../domain/models/report/report_item';
import { ReportModel } from '../../../domain/models/report/report_model';
import type { CalendarController } from '../controllers/calendar_controller';
import { useTheme } from '@mui/material/styles';
import { calendarColors } from '../calendar_colors';
import { Icon, isDone, ReportTile, stateColor } from './report_tile';
import { DAY, REPORT_ROW_HEIGHT, useDayStyles } from './day_styles';
import { HIT_AREA } from '../../global/global_widgets/hit_area';
import { WindowedList } from '../../global/global_widgets/windowed_list';
import { screenText } from '../../global/global_methods/screen_text';

/** A day's list drawn anew (after its placeholders) shows this many rows in its first frame. */
const FIRST_ROWS = 2;
/**
 * Rows a scroll brings in are mounted at most this many a frame: a fling past a whole view used to bring in every row
 * over it in one commit, and that frame's style and layout of some 250 new elements took 130-210 ms at 4x.
 */
const ROWS_PER_FRAME = 2;

export function openReportItem(reportItem: ReportItem, reportModel: ReportModel): void {
  nav.toNamed('/report', { arguments: { reportItem, reportModel } });
}

/**
 * The timeline column: a line up, the state icon (24 pixels square), a line down; the outer ends are hidden. The
 * lines are the column's own background, so a row lays out two boxes fewer.
 */
export function TimelineColumn({ first, last, icon }: { first: boolean; last: boolean; icon: ReactNode }) {
  return (
    <div className={DAY.column} data-up={first ? undefined : ''} data-down={last ? undefined : ''}>
      {icon}
    </div>
  );
}

const StateIcon = observer(function StateIcon({ item, onTap }: { item: ReportItem; onTap: () => void }) {
  const done = isDone(item);
  const colors = calendarColors(useTheme());
  return (
    <button
      className={`${HIT_AREA} ${DAY.iconButton}`}
      type="button"
      aria-label={`وضعیت ${screenText(item.getReportItemHeader())}`}
      aria-pressed={done}
      data-testid="state-icon"
      onClick={onTap}
    >
      <Icon name={done ? 'tick_circle' : 'danger_circle'} size={24} color={stateColor(item, colors)} />
    </button>
  );
});

const ReportRow = memo(function ReportRow({
  item,
  index,
  first,
  last,
  report,
  controller,
}: {
  item: ReportItem;
  index: number;
  first: boolean;
  last: boolean;
  report: ReportModel;
  controller: CalendarController;
}) {
  return (
    // a new day's texts lay out and paint inside their own row
    <div className={DAY.row}>
      <TimelineColumn
        first={first}
        last={last}
        icon={<StateIcon item={item} onTap={() => controller.changeReportItemStatus(index)} />}
      />
      <ReportTile reportItem={item} reportModel={report} onOpen={openReportItem} />
    </div>
  );
});

/**
 * One row per study item of the selected day, in the list's order. Only the rows in view of the page's scroller
 * are mounted, so a day of thousands of items opens and scrolls within a frame.
 */
export const ReportListSection = observer(function ReportListSection({
  controller,
  scrollElement = null,
}: {
  controller: CalendarController;
  /** The page's scroller the list lies in. */
  scrollElement?: HTMLElement | null;
}) {
  useDayStyles();
  void controller.dayRevision;
  const report = controller.selectedReport;
  // a fresh list each time the day's rows change, so the list takes the new rows
  const items = [...(report?.reportItems ?? [])];
  const model = report ?? new ReportModel();
  return (
    <WindowedList
      items={items}
      rowHeight={REPORT_ROW_HEIGHT}
      label="گزارشات روز"
      scrollElement={scrollElement}
      firstRows={FIRST_ROWS}
      rowsPerFrame={ROWS_PER_FRAME}
      renderRow={(item, index) => (
        <ReportRow
          item={item}
          index={index}
          first={index === 0}
          last={index === items.length - 1}
          report={model}
          controller={controller}
        />
      )}
    />
  );
});
