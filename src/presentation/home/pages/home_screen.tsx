import { memo, useCallback, useState, type CSSProperties, type ReactNode, type SyntheticEvent } from 'react';
import { observer } from 'mobx-react-lite';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction, { type BottomNavigationActionProps } from '@mui/material/BottomNavigationAction';
import { useFind } from '../../../platform/use_find';
import { AppIcon } from '../../theme/app_icon';
import type { AppIconName } from '../../theme/app_icons';
import { SizeWrapper } from '../../global/global_widgets/size_wrapper';
import { HomeController } from '../controllers/home_controller';
import { LeagueScreen } from '../../league/pages/league_screen';
import { CalendarScreen } from '../../calendar/pages/calendar_screen';
import { DashboardScreen } from '../../dashboard/pages/dashboard_screen';
import { ToolsScreen } from '../../tools/pages/tools_screen';
import { ProfileScreen } from '../../profile/pages/profile_screen';
import { alpha, useTheme, type Theme } from '@mui/material/styles';

/** The bar's items and their pages by tab index; index 0 stands first, at the right. */
const navItems: readonly { label: string; icon: AppIconName; page: (controller: HomeController) => ReactNode }[] = [
  { label: 'لیگ ها', icon: 'league', page: () => <LeagueScreen key="league" /> },
  {
    label: 'تقویم',
    icon: 'calendar',
    page: (home) => <CalendarScreen key="calendar" dayListScrollController={home.dayListScrollController} />,
  },
  { label: 'خانه', icon: 'home', page: () => <DashboardScreen key="dashboard" /> },
  { label: 'ابزارک ها', icon: 'tools', page: () => <ToolsScreen key="tools" /> },
  { label: 'کاربری', icon: 'profile', page: () => <ProfileScreen key="profile" /> },
];

/** Tab pages with their labels, in the bar's order. */
function buildPages(controller: HomeController): { label: string; node: ReactNode }[] {
  return navItems.map((item) => ({ label: item.label, node: item.page(controller) }));
}

// Styles hoisted out of the render, so a tab switch hands the items the same objects.
const itemSx = (theme: Theme) => ({
  minWidth: 0,
  px: 0.5,
  color: theme.palette.silver,
  '&.Mui-selected': { color: theme.palette.accent.main },
  '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': { fontSize: 12, mt: 0.5 },
});
const barSx = (theme: Theme) => ({
  position: 'relative',
  zIndex: 1,
  flexShrink: 0,
  height: 'auto',
  minHeight: 64,
  pb: 'env(safe-area-inset-bottom, 0px)',
  bgcolor: theme.palette.common.white,
  borderTopLeftRadius: theme.radius.dialog,
  borderTopRightRadius: theme.radius.dialog,
  boxShadow: `0 -2px 16px ${alpha(theme.palette.common.black, 0.08)}`,
});
const pagesStyle: CSSProperties = { position: 'relative', flex: 1, minHeight: 0 };
// The shown tab inherits, so it hides with the home route when another page covers it.
const shownPanel: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden', visibility: 'inherit' };
const hiddenPanel: CSSProperties = { ...shownPanel, visibility: 'hidden' };

type NavItemProps = BottomNavigationActionProps & { icon: AppIconName; selected?: boolean };

/** One bar item; the bar hands it `selected` and its other props, so a switch re-renders only the two that change. */
const NavItem = memo(function NavItem({ icon, selected = false, ...props }: NavItemProps) {
  const { palette } = useTheme();
  return (
    <BottomNavigationAction
      {...props}
      selected={selected}
      role="tab"
      aria-selected={selected}
      icon={<AppIcon name={icon} size={24} color={selected ? palette.accent.main : palette.silver} />}
      sx={itemSx}
    />
  );
});

/** The page of "/home": the shown tab above the bottom bar. */
export const HomeScreen = observer(function HomeScreen() {
  const controller = useFind(HomeController);
  // Built once and all mounted: a hidden tab keeps its data and scroll positions.
  const [pages] = useState(() => buildPages(controller));
  const { palette } = useTheme();
  const onChange = useCallback((_: SyntheticEvent, index: number) => controller.changeIndex(index), [controller]);

  return (
    <SizeWrapper
      child={
        <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: palette.common.white }}>
          <div style={pagesStyle}>
            {pages.map((page, index) => {
              const shown = index === controller.currentIndex;
              return (
                <div
                  key={index}
                  role="tabpanel"
                  aria-label={page.label}
                  aria-hidden={!shown}
                  inert={!shown}
                  style={shown ? shownPanel : hiddenPanel}
                >
                  {page.node}
                </div>
              );
            })}
          </div>
          <BottomNavigation
            component="nav"
            role="tablist"
            showLabels
            value={controller.currentIndex}
            onChange={onChange}
            sx={barSx}
          >
            {navItems.map((item, index) => (
              <NavItem key={item.icon} value={index} label={item.label} icon={item.icon} />
            ))}
          </BottomNavigation>
        </div>
      }
    />
  );
});
