import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { nav } from '../../../platform/navigator';
import { whenIdle } from '../../../platform/idle';
import type { CalendarController } from '../controllers/calendar_controller';
import { CalendarPillButton } from './calendar_pill_button';
import { useTapOnRelease } from '../../global/global_widgets/use_tap_on_release';
import { useShownOnScreen } from '../../global/global_widgets/use_shown_on_screen';

const ReportButton = observer(function ReportButton({ controller }: { controller: CalendarController }) {
  const button = useRef<HTMLButtonElement>(null);
  const shown = useShownOnScreen(button);
  const loading = controller.isDayLoading;
  // While it shows and the calendar rests, the form is built ahead, unpainted: whatever the day, as the day is
  // named only as the press begins; the press paints it and the lift shows it.
  useEffect(() => {
    if (!shown || loading) return;
    return whenIdle(() => nav.holdAhead('/report', { arguments: controller.nameNewItemDay() }));
  }, [shown, loading, controller]);
  // a press that ends without a tap holds the form again, or drops the one it had to build
  const tap = useTapOnRelease(
    () => {
      if (controller.isDayLoading) return;
      nav.toNamed('/report', { arguments: controller.nameNewItemDay() });
    },
    () => {
      if (controller.isDayLoading) return undefined;
      const day = controller.nameNewItemDay();
      return nav.armAhead('/report', { arguments: day }) ?? nav.buildAhead('/report', { arguments: day });
    },
  );
  return <CalendarPillButton ref={button} label="ثبت گزارش" icon="document_add" lit={!loading} pointer {...tap} />;
});

/** Shown on today and later days: opens the item editor for a new item of the day. */
export const AddReportButton = observer(function AddReportButton({ controller }: { controller: CalendarController }) {
  if (controller.isPastSelected) return <span data-testid="add-report-space" />;
  return <ReportButton controller={controller} />;
});
