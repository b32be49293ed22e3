import { DASHBOARD_TAB } from '../controllers/home_controller';
import { DashboardSkeleton } from '../../dashboard/pages/dashboard_screen';
import { HomeBar, HomeFrame, NavItem, navItems, shownPanel } from './home_screen';

/**
 * A new home as it looks before its code and figures are here, drawn into index.html at build time: the bar
 * on the dashboard, the dashboard's frame with shimmers.
 */
export function HomeSkeleton() {
  return (
    <HomeFrame
      panels={
        <div style={shownPanel}>
          <DashboardSkeleton />
        </div>
      }
      bar={
        <HomeBar>
          {navItems.map((item, index) => (
            <NavItem
              key={item.icon}
              index={index}
              label={item.label}
              icon={item.icon}
              selected={index === DASHBOARD_TAB}
            />
          ))}
        </HomeBar>
      }
    />
  );
}
