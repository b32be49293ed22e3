import { observer } from 'mobx-react-lite';
import type { TabController } from '../../global/global_controllers/tab_controller';
import { DASH, useDashboardStyles } from './dashboard_styles';
import { HIT_AREA } from '../../global/global_widgets/hit_area';

/**
 * Period tabs on a faint white track; the chosen one is a white box with an orange label that slides to the tapped
 * tab. The first tab stands at the start (the right).
 */
export const PeriodTabBar = observer(function PeriodTabBar({
  tabController,
  labels,
  onTap,
  ariaLabel,
}: {
  tabController: TabController;
  labels: readonly string[];
  onTap: (index: number) => void;
  ariaLabel: string;
}) {
  useDashboardStyles();
  const index = tabController.index;
  const width = 100 / labels.length;
  return (
    <div role="tablist" aria-label={ariaLabel} className={DASH.periods}>
      <div
        aria-hidden="true"
        className={DASH.periodsMark}
        style={{ insetInlineStart: `${index * width}%`, width: `${width}%` }}
      />
      {labels.map((label, i) => (
        <button
          className={`${HIT_AREA} ${DASH.period}`}
          key={label}
          type="button"
          role="tab"
          aria-selected={i === index}
          onClick={() => onTap(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
});
