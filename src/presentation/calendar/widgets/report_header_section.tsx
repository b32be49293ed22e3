import { observer } from 'mobx-react-lite';
import type { CalendarController } from '../controllers/calendar_controller';
import { AddReportButton } from './add_report_button';
import { DAY, useDayStyles } from './day_styles';
import { usePinnedHeader } from './use_pinned_header';

/** The report list's title and add button; pinned under the day strip, with a border while pinned. */
export const ReportHeaderSection = observer(function ReportHeaderSection({
  controller,
}: {
  controller: CalendarController;
}) {
  const headerRef = usePinnedHeader(controller);
  useDayStyles();
  return (
    <div
      ref={headerRef}
      className={DAY.reportHeader}
      data-testid="report-header"
      data-pinned={controller.isHeaderPinned}
    >
      <h2 className={DAY.listTitle}>{controller.isTodaySelected ? 'لیست گزارشات امروز' : 'لیست گزارشات'}</h2>
      <AddReportButton controller={controller} />
    </div>
  );
});
