import { memo, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { nav } from '../../../platform/navigator';
import type { ReportItem } from '../../../domain/models/report/report_item';
import { ReportModel } from '../../../domain/models/report/report_model';
import type { CalendarController } from '../controllers/calendar_controller';
import { CalendarColors } from './calendar_colors';
import { Icon, isDone, ReportTile, stateColor } from './report_tile';
import { HIT_AREA } from '../../global/global_widgets/hit_area';

/** Rows are this tall: the timeline column (15 + 5 + 24 + 5 + 83). */
export const REPORT_ROW_HEIGHT = 132;

export function openReportItem(reportItem: ReportItem, reportModel: ReportModel): void {
  nav.toNamed('/report', { arguments: { reportItem, reportModel } });
}

const lineBase: CSSProperties = { width: 2, marginInlineStart: 11 };
const lines = {
  up: { shown: { ...lineBase, height: 15, background: CalendarColors.slateTint }, hidden: { ...lineBase, height: 15 } },
  down: {
    shown: { ...lineBase, height: 83, background: CalendarColors.slateTint },
    hidden: { ...lineBase, height: 83 },
  },
};
const column: CSSProperties = {
  width: 36,
  flexShrink: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
};
const iconBox: CSSProperties = { marginBlock: 5, width: 24, height: 24 };
const iconButton: CSSProperties = {
  width: 24,
  height: 24,
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
};
const rowStyle: CSSProperties = {
  display: 'flex',
  paddingInline: 32,
  height: REPORT_ROW_HEIGHT,
  // rows out of view cost no layout or paint, so a day with many items switches within a frame
  contentVisibility: 'auto',
  containIntrinsicSize: `auto ${REPORT_ROW_HEIGHT}px`,
};
const cardBox: CSSProperties = { flex: 1, minWidth: 0, paddingBottom: 22 };

/** The timeline column: a line up, the state icon, a line down; the outer ends are hidden. */
export function TimelineColumn({ first, last, icon }: { first: boolean; last: boolean; icon: ReactNode }) {
  return (
    <div style={column}>
      <div data-line="up" style={first ? lines.up.hidden : lines.up.shown} />
      <div style={iconBox}>{icon}</div>
      <div data-line="down" style={last ? lines.down.hidden : lines.down.shown} />
    </div>
  );
}

const StateIcon = observer(function StateIcon({ item, onTap }: { item: ReportItem; onTap: () => void }) {
  const done = isDone(item);
  return (
    <button
      className={HIT_AREA}
      type="button"
      aria-label={`وضعیت ${item.getReportItemHeader()}`}
      aria-pressed={done}
      data-testid="state-icon"
      onClick={onTap}
      style={iconButton}
    >
      <Icon name={done ? 'tick_circle' : 'danger_circle'} size={24} color={stateColor(item)} />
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
    <div role="listitem" style={rowStyle}>
      <TimelineColumn
        first={first}
        last={last}
        icon={<StateIcon item={item} onTap={() => controller.changeReportItemStatus(index)} />}
      />
      <div style={cardBox}>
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
