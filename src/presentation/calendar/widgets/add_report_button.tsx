import { observer } from 'mobx-react-lite';
import { nav } from '../../../platform/navigator';
import type { CalendarController } from '../controllers/calendar_controller';
import { CalendarPillButton } from './calendar_pill_button';
import { useTapOnRelease } from '../../global/global_widgets/use_tap_on_release';

const ReportButton = observer(function ReportButton({ controller }: { controller: CalendarController }) {
  const loading = controller.isDayLoading;
  // The press builds the form out of sight and the lift shows it; a press that ends without a tap drops it. (Holding
  // it built while the calendar rested kept the main thread busy on every tab.)
  const tap = useTapOnRelease(
    () => {
      if (controller.isDayLoading) return;
      nav.toNamed('/report', { arguments: controller.nameNewItemDay() });
    },
    () => {
      if (controller.isDayLoading) return undefined;
      const day = controller.nameNewItemDay();
      return nav.buildAhead('/report', { arguments: day });
    },
  );
  return <CalendarPillButton label="ثبت گزارش" icon="document_add" lit={!loading} pointer {...tap} />;
});

/** Shown on today and later days: opens the item editor for a new item of the day. */
export const AddReportButton = observer(function AddReportButton({ controller }: { controller: CalendarController }) {
  if (controller.isPastSelected) return <span data-testid="add-report-space" />;
  return <ReportButton controller={controller} />;
});
