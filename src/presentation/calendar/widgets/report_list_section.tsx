import { memo } from 'react';
import { observer } from 'mobx-react-lite';
import { nav } from '../../../platform/navigator';
import type { ReportItem } from '../../../domain/models/report/report_item';
import { ReportModel } from '../../../domain/models/report/report_model';
import { AppIcon } from '../../theme/app_icon';
import type { CalendarController } from '../controllers/calendar_controller';
import { CalendarColors } from './calendar_colors';
import { isDone, ReportTile, stateColor } from './report_tile';

/** Rows are this tall: the timeline column (15 + 5 + 24 + 5 + 83). */
export const REPORT_ROW_HEIGHT = 132;

export function openReportItem(reportItem: ReportItem, reportModel: ReportModel): void {
  nav.toNamed('/report', { arguments: { reportItem, reportModel } });
}

/** The timeline column: a line up, the state icon, a line down; the outer ends are hidden. */
export function TimelineColumn({ first, last, icon }: { first: boolean; last: boolean; icon: React.ReactNode }) {
  const lineColor = (hidden: boolean) => (hidden ? 'transparent' : CalendarColors.slateTint);
  return (
    <div style={{ width: 36, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div data-line="up" style={{ width: 2, height: 15, marginInlineStart: 11, background: lineColor(first) }} />
      <div style={{ marginBlock: 5, width: 24, height: 24 }}>{icon}</div>
      <div data-line="down" style={{ width: 2, height: 83, marginInlineStart: 11, background: lineColor(last) }} />
    </div>
  );
}

const StateIcon = observer(function StateIcon({ item, onTap }: { item: ReportItem; onTap: () => void }) {
  const done = isDone(item);
  return (
    <button
      type="button"
      aria-label={`وضعیت ${item.getReportItemHeader()}`}
      aria-pressed={done}
      data-testid="state-icon"
      onClick={onTap}
      style={{ width: 24, height: 24, padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
    >
      <AppIcon name={done ? 'tick_circle' : 'danger_circle'} size={24} color={stateColor(item)} />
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
    <div
      role="listitem"
      style={{
        display: 'flex',
        paddingInline: 32,
        height: REPORT_ROW_HEIGHT,
        // rows out of view cost no layout or paint, so a day with many items switches within a frame
        contentVisibility: 'auto',
        containIntrinsicSize: `auto ${REPORT_ROW_HEIGHT}px`,
      }}
    >
      <TimelineColumn
        first={first}
        last={last}
        icon={<StateIcon item={item} onTap={() => controller.changeReportItemStatus(index)} />}
      />
      <div style={{ flex: 1, minWidth: 0, paddingBottom: 22 }}>
        <ReportTile reportItem={item} reportModel={report} onOpen={openReportItem} />
      </div>
    </div>
  );
});

/** One row per study item of the selected day, in the list's order. */
export const ReportListSection = observer(function ReportListSection({
  controller,
}: {
  controller: CalendarController;
}) {
  void controller.dayRevision;
  const report = controller.selectedReport;
  const items = report?.reportItems ?? [];
  const model = report ?? new ReportModel();
  return (
    <div role="list" aria-label="گزارشات روز">
      {items.map((item, index) => (
        <ReportRow
          // by position: another day's rows reuse these elements instead of building new ones
          key={index}
          item={item}
          index={index}
          first={index === 0}
          last={index === items.length - 1}
          report={model}
          controller={controller}
        />
      ))}
    </div>
  );
});
