import { observer } from 'mobx-react-lite';
import type { DashboardController } from '../controllers/dashboard_controller';
import { useDashboardLook } from './dashboard_colors';
import { TurningArrow, TypeDropDown } from './type_drop_down';

/** The summary's type menu, on the period bar. */
export const DashboardOveralPerformanceFilter = observer(function DashboardOveralPerformanceFilter({
  controller,
}: {
  controller: DashboardController;
}) {
  const { colors, radii } = useDashboardLook();
  const open = controller.isSummaryTypeMenuOpen;
  const value = controller.summaryTypes[controller.summaryFilter.typeFilter] ?? '';
  return (
    <TypeDropDown
      items={controller.summaryTypes}
      value={value}
      open={open}
      onOpenChange={(o) => controller.setSummaryTypeMenuOpen(o)}
      onChoose={(label) => controller.onSummaryTypeFilterChange(label)}
      ariaLabel="نوع خلاصه"
      buttonStyle={{
        width: '100%',
        height: '100%',
        borderRadius: radii.tab,
        border: `1px solid ${colors.white}`,
        background: colors.whiteA10,
      }}
      content={
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 5, paddingInline: 4 }}>
          <span style={{ color: colors.white, fontSize: 12 }}>{value}</span>
          <TurningArrow open={open} color={colors.white} />
        </span>
      }
    />
  );
});
