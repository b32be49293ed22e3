import { observer } from 'mobx-react-lite';
import type { CalendarController } from '../controllers/calendar_controller';
import { AddReportButton } from './add_report_button';
import { useCalendarColors } from '../calendar_colors';
import { usePinnedHeader } from './use_pinned_header';

export const REPORT_HEADER_HEIGHT = 72;

/** The report list's title and add button; pinned under the day strip, with a border while pinned. */
export const ReportHeaderSection = observer(function ReportHeaderSection({
  controller,
}: {
  controller: CalendarController;
}) {
  const headerRef = usePinnedHeader(controller);
  const colors = useCalendarColors();
  return (
    <div
      ref={headerRef}
      data-testid="report-header"
      data-pinned={controller.isHeaderPinned}
      style={{
        height: REPORT_HEADER_HEIGHT,
        boxSizing: 'border-box',
        background: colors.white,
        borderBottom: `1px solid ${controller.isHeaderPinned ? colors.headerBorder : 'transparent'}`,
        paddingInline: 32,
        paddingBottom: 22,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'space-between',
      }}
    >
      <h2 style={{ margin: 0, fontSize: 16, fontWeight: 400, color: colors.slate }}>
        {controller.isTodaySelected ? 'لیست گزارشات امروز' : 'لیست گزارشات'}
      </h2>
      <AddReportButton controller={controller} />
    </div>
  );
});
