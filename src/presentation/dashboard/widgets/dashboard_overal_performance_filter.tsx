/*
 * Binds the controller's summary types, chosen type and open flag to the shared drop-down. The
 * open flag lives in the controller, so the menu asks for a change there and this observer redraws
 * when the flag does.
 */
import { observer } from 'mobx-react-lite';
import type { DashboardController } from '../controllers/dashboard_controller';
import { useDashboardLook } from './dashboard_colors';
import { DASH, useDashboardStyles } from './dashboard_styles';
import { TurningArrow, TypeDropDown } from './type_drop_down';

/** The summary's type menu, on the period bar. */
export const DashboardOveralPerformanceFilter = observer(function DashboardOveralPerformanceFilter({
  controller,
}: {
  controller: DashboardController;
}) {
  useDashboardStyles();
  const { colors } = useDashboardLook();
  const open = controller.isSummaryTypeMenuOpen;
  // The filter holds a position in the list, while a choice goes back to the controller as its
  // label. A position with no entry gives an empty label instead of undefined.
  const value = controller.summaryTypes[controller.summaryFilter.typeFilter] ?? '';
  return (
    <TypeDropDown
      items={controller.summaryTypes}
      value={value}
      open={open}
      onOpenChange={(o) => controller.setSummaryTypeMenuOpen(o)}
      onChoose={(label) => controller.onSummaryTypeFilterChange(label)}
      ariaLabel="نوع خلاصه"
      buttonClassName={DASH.summaryType}
      content={
        <span className={DASH.summaryTypeContent}>
          <span className={DASH.summaryTypeLabel}>{value}</span>
          <TurningArrow open={open} color={colors.white} />
        </span>
      }
    />
  );
});
