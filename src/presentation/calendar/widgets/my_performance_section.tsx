import type { CalendarController } from '../controllers/calendar_controller';

/** The day's performance: built on its own; holds its place above the report list until then. */
export function MyPerformanceSection(_props: { controller: CalendarController }) {
  return null;
}
