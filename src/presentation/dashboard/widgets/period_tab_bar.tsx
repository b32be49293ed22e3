import { observer } from 'mobx-react-lite';
import { TAB_ANIMATION_MS, type TabController } from '../../global/global_controllers/tab_controller';
import { AppThemes } from '../../theme/app_themes';
import { useDashboardLook } from './dashboard_colors';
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
  const { colors, radii } = useDashboardLook();
  const index = tabController.index;
  const width = 100 / labels.length;
  return (
    <div
      role="tablist"
      aria-label={ariaLabel}
      style={{
        position: 'relative',
        display: 'flex',
        height: '100%',
        borderRadius: radii.tab,
        background: colors.whiteA10,
      }}
    >
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          insetInlineStart: `${index * width}%`,
          width: `${width}%`,
          borderRadius: radii.tab,
          background: colors.white,
          transition: `inset-inline-start ${TAB_ANIMATION_MS}ms ease`,
        }}
      />
      {labels.map((label, i) => (
        <button
          className={HIT_AREA}
          key={label}
          type="button"
          role="tab"
          aria-selected={i === index}
          onClick={() => onTap(i)}
          style={{
            position: 'relative',
            flex: 1,
            padding: 0,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            fontFamily: AppThemes.fontFamily,
            fontSize: 12,
            color: i === index ? colors.orange : colors.whiteA70,
            transition: `color ${TAB_ANIMATION_MS}ms ease`,
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
});
