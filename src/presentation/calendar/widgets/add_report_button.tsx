import { observer } from 'mobx-react-lite';
import { nav } from '../../../platform/navigator';
import type { CalendarController } from '../controllers/calendar_controller';
import { CalendarPillButton } from './calendar_pill_button';
import { useTapOnRelease } from '../../global/global_widgets/use_tap_on_release';

/** Shown on today and later days: opens the item editor for a new item of the day. */
export const AddReportButton = observer(function AddReportButton({ controller }: { controller: CalendarController }) {
  // the press builds the form out of sight, so the lift only shows it; a press that ends without a tap drops it
  const tap = useTapOnRelease(
    () => {
      if (controller.isDayLoading) return;
      nav.toNamed('/report', { arguments: controller.selectedReport });
    },
    () => (controller.isDayLoading ? undefined : nav.buildAhead('/report', { arguments: controller.selectedReport })),
  );
  if (controller.isPastSelected) return <span data-testid="add-report-space" />;
  return <CalendarPillButton label="ثبت گزارش" icon="document_add" lit={!controller.isDayLoading} pointer {...tap} />;
});
