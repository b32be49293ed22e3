import { useCalendarColors } from '../calendar_colors';
import { AppShimmer } from '../../global/global_widgets/app_shimmer';
import { ShimmerTemplate } from '../../global/global_widgets/shimmer_template';
import { GlobalMethods } from '../../global/global_methods/global_methods';
import { REPORT_ROW_HEIGHT, TimelineColumn } from './report_list_section';

const ROWS = 4;

/** Four rows shaped like the report rows while the day loads. */
export function ReportListShimmer() {
  const colors = useCalendarColors();
  const circle = <div style={{ width: 24, height: 24, borderRadius: '50%', background: colors.white }} />;
  return (
    <div data-testid="report-list-shimmer" aria-busy="true" aria-label="در حال بارگذاری">
      {Array.from({ length: ROWS }, (_, i) => (
        <div key={i} style={{ display: 'flex', paddingInline: 32, height: REPORT_ROW_HEIGHT, overflow: 'hidden' }}>
          <TimelineColumn
            first={i === 0}
            last={i === ROWS - 1}
            icon={
              <AppShimmer
                isLoading
                baseColor={colors.shimmerBase}
                highlightColor={colors.shimmerHighlight}
                child={circle}
              />
            }
          />
          <div style={{ flex: 1, minWidth: 0, paddingBottom: 22 }}>
            <AppShimmer
              isLoading
              baseColor={colors.shimmerBase}
              highlightColor={colors.shimmerHighlight}
              child={ShimmerTemplate.mainShimmer(GlobalMethods.getDeviceWidth(), 100)}
            />
          </div>
        </div>
      ))}
    </div>
  );
}
