/*
 * Draws the performance block of the selected day: a title, a red notice and the card of tiles.
 * What shows is decided by the controller: a future day draws nothing, and while the day loads a
 * shimmer stands in for the card and the notice is held back. The notice appears only when the
 * controller says the user still has to submit data, and its text names the missing time.
 */
import { observer } from 'mobx-react-lite';
import type { CalendarController } from '../controllers/calendar_controller';
import { useTheme } from '@mui/material/styles';
import { useCalendarColors, withOpacity } from '../calendar_colors';
import { DayIcon } from './day_icons';
import { DayShimmer, ShimmerBlock } from './day_shimmer';
import { PerformanceOverview } from './performance_overview';
import { DAY, useDayStyles } from './day_styles';

/** Which of today's two times are still missing. */
export function getAlarmText(controller: CalendarController): string {
  // Both missing has to be tested first, since the class-time check below would match that case
  // too and name just one.
  if (!controller.hasClassTime && !controller.hasWakeUpTime) return 'ساعت بیداری و زمان کلاسی ثبت نشده';
  if (!controller.hasClassTime) return 'زمان کلاسی ثبت نشده';
  // Reached without a check of its own, so the caller must know beforehand that something is
  // missing.
  return 'ساعت بیداری ثبت نشده';
}

/** The red notice of what today still lacks. */
const MyPerformanceSectionAlarm = observer(function MyPerformanceSectionAlarm({
  controller,
}: {
  controller: CalendarController;
}) {
  const colors = useCalendarColors();
  const { radius } = useTheme();
  if (controller.isDayLoading || !controller.shouldUserSubmitData) return null;
  const red = colors.red;
  return (
    <div style={{ padding: '20px 32px 0' }}>
      <div
        role="status"
        data-testid="performance-alarm"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: 10,
          borderRadius: radius.tile,
          background: withOpacity(red, 0.1),
          color: red,
          fontSize: 12,
        }}
      >
        <DayIcon name="error" size={12} color={red} />
        {getAlarmText(controller)}
      </div>
    </div>
  );
});

/** The day's performance on today and past days; nothing on a future day. */
export const MyPerformanceSection = observer(function MyPerformanceSection({
  controller,
}: {
  controller: CalendarController;
}) {
  useDayStyles();
  // Read for tracking only: the observer renders again when the revision changes, and the value
  // itself is not used.
  void controller.dayRevision;
  // Comes after the hook above, because React needs the same hooks to run on every render.
  if (controller.isFutureSelected) return null;
  const title = controller.isTodaySelected ? 'عملکرد امروز من' : `عملکرد ${controller.getDayLabel()}`;
  return (
    <section data-testid="performance-section" aria-label={title}>
      <h2 className={DAY.sectionTitle}>{title}</h2>
      <MyPerformanceSectionAlarm controller={controller} />
      <div style={{ height: 22 }} />
      <div style={{ paddingInline: 32 }}>
        {controller.isDayLoading ? (
          <DayShimmer>
            <ShimmerBlock kind="overview" />
          </DayShimmer>
        ) : (
          <PerformanceOverview controller={controller} />
        )}
      </div>
    </section>
  );
});
