import { observer } from 'mobx-react-lite';
import type { DashboardController } from '../controllers/dashboard_controller';
import { GlobalMethods } from '../../global/global_methods/global_methods';
import { useDashboardLook } from './dashboard_colors';
import { TurningArrow, TypeDropDown } from './type_drop_down';

/** The chart's type menu, beside the chart's title. */
export const DashboardPerformanceChartFilter = observer(function DashboardPerformanceChartFilter({
  controller,
}: {
  controller: DashboardController;
}) {
  const { colors, radii } = useDashboardLook();
  const open = controller.isChartTypeMenuOpen;
  const value = controller.chartTypes[controller.chartFilter.typeFilter] ?? '';
  return (
    <TypeDropDown
      items={controller.chartTypes}
      value={value}
      open={open}
      onOpenChange={(o) => controller.setChartTypeMenuOpen(o)}
      onChoose={(label) => controller.onChartTypeFilterChange(label)}
      ariaLabel="نوع نمودار"
      buttonStyle={{
        border: 'none',
        borderRadius: radii.tab,
        background: colors.slateA10,
        paddingBlock: 4,
        paddingInline: 8,
      }}
      content={
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            width: GlobalMethods.getDeviceWidth() / 2.2,
          }}
        >
          <span style={{ color: colors.slate, fontSize: 12 }}>{value}</span>
          <TurningArrow open={open} color={colors.slate} />
        </span>
      }
    />
  );
});
