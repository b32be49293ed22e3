/*
 * Draws the page's title in the theme's white, at the start of a flex row.
 */
import { useDashboardLook } from './dashboard_colors';

export function DashboardAppBar() {
  const { colors } = useDashboardLook();
  return (
    <div style={{ display: 'flex' }}>
      <h1 style={{ margin: 0, fontSize: 24, fontWeight: 'normal', color: colors.white }}>خانه</h1>
    </div>
  );
}
