/*
 * Renders the tab's title as a top-level heading in the theme's white.
 */
import { useTheme } from '@mui/material/styles';

export function LeagueAppBar() {
  const { palette } = useTheme();
  return (
    <div style={{ display: 'flex' }}>
      <h1 style={{ margin: 0, fontSize: 24, fontWeight: 500, color: palette.common.white }}>لیگ ها</h1>
    </div>
  );
}
