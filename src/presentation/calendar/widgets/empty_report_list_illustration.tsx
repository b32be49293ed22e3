import { LoopingAnimation } from '../../global/global_widgets/looping_animation';
import { GlobalMethods } from '../../global/global_methods/global_methods';
import type { CalendarController } from '../controllers/calendar_controller';
import { AddReportButton } from './add_report_button';
import { useCalendarColors } from '../calendar_colors';

/** A day without items: the add button (a space on a past day), an animation and a line of text. */
export function EmptyReportListIllustration({ controller }: { controller: CalendarController }) {
  const colors = useCalendarColors();
  return (
    <div data-testid="empty-day" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: 32 }} />
      <AddReportButton controller={controller} />
      <div style={{ height: 12 }} />
      <LoopingAnimation name="empty_report_list" width={GlobalMethods.getDeviceWidth() / 3} />
      <div style={{ height: 12 }} />
      <p style={{ margin: 0, fontSize: 14, color: colors.secondaryText }}>برای این روز هیچ گزارشی ثبت نشده است</p>
    </div>
  );
}
