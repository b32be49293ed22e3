/*
 * Binds the controller's chart types, chosen type and open flag to the shared drop-down, in the
 * same way as the summary's menu but with the chart's own state. Opening, closing and choosing all
 * go through the controller, whose changes redraw this observer.
 */
import { observer } from 'mobx-react-lite';
import type { DashboardController } from '../controllers/dashboard_controller';
import { GlobalMethods } from '../../global/global_methods/global_methods';
import { useDashboardLook } from './dashboard_colors';
import { DASH, useDashboardStyles } from './dashboard_styles';
import { TurningArrow, TypeDropDown } from './type_drop_down';

/** The chart's type menu, beside the chart's title. */
export const DashboardPerformanceChartFilter = observer(function DashboardPerformanceChartFilter({
  controller,
}: {
  controller: DashboardController;
}) {
  useDashboardStyles();
  const { colors } = useDashboardLook();
  const open = controller.isChartTypeMenuOpen;
  // An index without an entry gives an empty label. The button's content keeps its width whatever
  // the label, as it is set from the device: 440 wide gives 440 / 2.2 = 200.
  const value = controller.chartTypes[controller.chartFilter.typeFilter] ?? '';
  return (
    <TypeDropDown
      items={controller.chartTypes}
      value={value}
      open={open}
      onOpenChange={(o) => controller.setChartTypeMenuOpen(o)}
      onChoose={(label) => controller.onChartTypeFilterChange(label)}
      ariaLabel="نوع نمودار"
      buttonClassName={DASH.chartType}
      content={
        <span className={DASH.chartTypeContent} style={{ width: GlobalMethods.getDeviceWidth() / 2.2 }}>
          <span className={DASH.chartTypeLabel}>{value}</span>
          <TurningArrow open={open} color={colors.slate} />
        </span>
      }
    />
  );
});
