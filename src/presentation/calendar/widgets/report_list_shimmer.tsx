/*
 * Draws the list's placeholders with the real rows' height and timeline column, so the rows that
 * follow keep the same vertical rhythm.
 */
import { DayShimmer, ShimmerBlock } from './day_shimmer';
import { REPORT_ROW_HEIGHT } from './day_styles';
import { TimelineColumn } from './report_list_section';

const ROWS = 4;
const row = { display: 'flex', paddingInline: 32, height: REPORT_ROW_HEIGHT, overflow: 'hidden' } as const;
/**
 * `minWidth: 0` lets the card shrink below its content's width instead of pushing the row wider.
 */
const card = { flex: 1, minWidth: 0, paddingBottom: 22 } as const;

/** Four rows shaped like the report rows while the day loads. */
export function ReportListShimmer() {
  return (
    <DayShimmer testId="report-list-shimmer">
      {Array.from({ length: ROWS }, (_, i) => (
        <div key={i} style={row}>
          <TimelineColumn first={i === 0} last={i === ROWS - 1} icon={<ShimmerBlock kind="dot" />} />
          <div style={card}>
            <ShimmerBlock kind="card" />
          </div>
        </div>
      ))}
    </DayShimmer>
  );
}
