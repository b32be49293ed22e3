import { DashboardColors } from './dashboard_colors';

export function DashboardAppBar() {
  return (
    <div style={{ display: 'flex' }}>
      <h1 style={{ margin: 0, fontSize: 24, fontWeight: 'normal', color: DashboardColors.white }}>خانه</h1>
    </div>
  );
}
