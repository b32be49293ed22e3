import { observer } from 'mobx-react-lite';
import { nav } from '../../../platform/navigator';
import { AppIcon } from '../../theme/app_icon';
import type { CalendarController } from '../controllers/calendar_controller';
import { CalendarColors } from './calendar_colors';

/** Shown on today and later days: opens the item editor for a new item of the day. */
export const AddReportButton = observer(function AddReportButton({ controller }: { controller: CalendarController }) {
  if (controller.isPastSelected) return <span data-testid="add-report-space" />;
  const loading = controller.isDayLoading;
  const ink = loading ? CalendarColors.white : CalendarColors.accent;
  return (
    <button
      type="button"
      onClick={() => {
        if (controller.isDayLoading) return;
        nav.toNamed('/report', { arguments: controller.selectedReport });
      }}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 5,
        height: 40,
        paddingInline: 12,
        border: 'none',
        borderRadius: 12,
        background: CalendarColors.accentTint,
        color: ink,
        font: 'inherit',
        fontSize: 14,
        cursor: 'pointer',
      }}
    >
      ثبت گزارش
      <AppIcon name="document_add" size={24} color={ink} />
    </button>
  );
});
