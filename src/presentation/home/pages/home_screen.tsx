import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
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
import { alpha, useTheme } from '@mui/material/styles';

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

/** The page of "/home": the shown tab above the bottom bar. */
export const HomeScreen = observer(function HomeScreen() {
  const controller = useFind(HomeController);
  // Built once and all mounted: a hidden tab keeps its data and scroll positions.
  const [pages] = useState(() => buildPages(controller));
  const { palette, radius } = useTheme();
  const accent = palette.accent.main;
  const grey = palette.silver;

  const getNavBarItem = (icon: AppIconName, index: number, label: string) => {
    const selected = index === controller.currentIndex;
    return (
      <BottomNavigationAction
        key={icon}
        value={index}
        label={label}
        role="tab"
        aria-selected={selected}
        icon={<AppIcon name={icon} size={24} color={selected ? accent : grey} />}
        sx={{
          minWidth: 0,
          px: 0.5,
          color: grey,
          '&.Mui-selected': { color: accent },
          '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': {
            fontSize: 12,
            mt: 0.5,
          },
        }}
      />
    );
  };

  return (
    <SizeWrapper
      child={
        <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: palette.common.white }}>
          <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
            {pages.map((page, index) => {
              const shown = index === controller.currentIndex;
              return (
                <div
                  key={index}
                  role="tabpanel"
                  aria-label={page.label}
                  aria-hidden={!shown}
                  inert={!shown}
                  style={{
                    position: 'absolute',
                    inset: 0,
                    overflow: 'hidden',
                    // The shown tab inherits, so it hides with the home route when another page covers it.
                    visibility: shown ? 'inherit' : 'hidden',
                  }}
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
            onChange={(_, index: number) => controller.changeIndex(index)}
            sx={{
              position: 'relative',
              zIndex: 1,
              flexShrink: 0,
              height: 'auto',
              minHeight: 64,
              pb: 'env(safe-area-inset-bottom, 0px)',
              bgcolor: palette.common.white,
              borderTopLeftRadius: radius.dialog,
              borderTopRightRadius: radius.dialog,
              boxShadow: `0 -2px 16px ${alpha(palette.common.black, 0.08)}`,
            }}
          >
            {navItems.map((item, index) => getNavBarItem(item.icon, index, item.label))}
          </BottomNavigation>
        </div>
      }
    />
  );
});
