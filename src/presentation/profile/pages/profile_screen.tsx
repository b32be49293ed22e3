/*
 * Draws a header with a card hanging over its lower edge, then a scrolling list of rows taken from
 * a constant table, with a log-out row at the end. A tap on a table row either navigates by route
 * name or opens a sheet with two support links, while the log-out row calls the shared controller.
 * The navigated routes are also given to a prefetch element that holds a ref to the list. Route
 * strings stand both in that prefetch list and in the row table, so a change to one has to be made
 * in the other.
 */
import { Fragment, useRef } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { nav } from '../../../platform/navigator';
import { overlays } from '../../../platform/overlays';
import { useFind } from '../../../platform/use_find';
import { AppIcon } from '../../theme/app_icon';
import type { AppIconName } from '../../theme/app_icons';
import { ThemeVars } from '../../theme/theme_vars';
import { launchAddress } from '../../global/global_widgets/launch_address';
import { PrefetchWhenShown } from '../../global/global_widgets/use_prefetch_when_shown';
import { ProfileController } from '../../global/global_controllers/profile_controller';
import { AppLinks } from '../../../core/app_links';
import { ProfileAppBar } from '../widgets/profile_app_bar';
import { CompleteProfileTile } from '../widgets/complete_profile_tile';
import { useTapOnRelease } from '../../global/global_widgets/use_tap_on_release';

/**
 * Shared by the option rows and the log-out row so their edges line up; the dividers repeat the
 * 32px inset by hand. The inherited font is needed because browsers give buttons a font of their
 * own.
 */
const rowSx = { width: '100%', px: '32px', py: '18px', fontFamily: 'inherit' } as const;

function ProfileOptionTile({ title, iconName, onTap }: { title: string; iconName: AppIconName; onTap: () => void }) {
  const { palette } = useTheme();
  // The tap travels only through the props this hook returns, which are spread onto the button;
  // there is no separate onClick.
  const tap = useTapOnRelease(onTap);
  return (
    <ButtonBase {...tap} sx={{ ...rowSx, justifyContent: 'space-between' }}>
      <span style={{ display: 'flex', alignItems: 'center', gap: 14, color: palette.primary.main, fontSize: 14 }}>
        <AppIcon name={iconName} size={24} color={palette.primary.main} />
        {title}
      </span>
      <AppIcon name="arrow_left" size={20} color={palette.slate} />
    </ButtonBase>
  );
}

/**
 * Stands apart from the row table because it gets its controller from a hook, which a module-level
 * table cannot call. The tap logs out directly, with no question asked in this component.
 */
function LogOutTile() {
  const c = useFind(ProfileController);
  const { palette } = useTheme();
  return (
    <ButtonBase onClick={() => c.logOut()} sx={{ ...rowSx, justifyContent: 'flex-start' }}>
      <span style={{ display: 'flex', alignItems: 'center', gap: 14, color: palette.red, fontSize: 14 }}>
        <AppIcon name="logout" size={24} color={palette.red} />
        خروج
      </span>
    </ButtonBase>
  );
}

function SupportButton({ label, icon, color, url }: { label: string; icon: AppIconName; color: string; url: string }) {
  // The radius becomes a px string below because sx multiplies a bare borderRadius number by the
  // theme's base radius, whereas a plain style prop would read the number as pixels.
  const { palette, radius } = useTheme();
  return (
    <ButtonBase
      onClick={() => void launchAddress(url)}
      sx={{
        flex: 1,
        height: 60,
        borderRadius: `${radius.field}px`,
        gap: '10px',
        background: color,
        color: palette.common.white,
        fontFamily: 'inherit',
        fontSize: 14,
      }}
    >
      <AppIcon name={icon} size={24} color={palette.common.white} />
      {label}
    </ButtonBase>
  );
}

/**
 * Both buttons have flex 1, so they split the width left by the 16px gap equally. The bottom
 * padding adds the device inset to 20px: an inset of 34px gives 54px, and none gives 20px.
 */
function SupportSheet() {
  const { palette } = useTheme();
  return (
    <div style={{ display: 'flex', gap: 16, padding: '20px 20px calc(env(safe-area-inset-bottom, 0px) + 20px)' }}>
      <SupportButton label="Telegram" icon="telegram" color={palette.telegram} url={AppLinks.telegramSupportUrl} />
      <SupportButton label="Whatsapp" icon="whatsapp" color={palette.whatsapp} url={AppLinks.whatsappSupportUrl} />
    </div>
  );
}

/** The two support chats; the sheet stays open after a tap. */
export function showSupportSheet(): void {
  // The result is dropped, so nothing here waits for the sheet to close. The transparent
  // background leaves just the two coloured buttons over the faint barrier.
  void overlays.openSheet(() => <SupportSheet />, {
    background: 'transparent',
    barrierColor: ThemeVars.faintDim,
  });
}

/**
 * The support row has no entry here since it opens a sheet and not a route. Being a module
 * constant, the array keeps one identity across renders.
 */
const LEADS_TO = ['/user_detail', '/settings', '/about_us'] as const;

/**
 * Built once when the module loads, so the handlers can use module-level objects but no component
 * state. The title also serves as the React key, so two rows must not share one.
 */
const rows: { title: string; icon: AppIconName; onTap: () => void }[] = [
  { title: 'اطلاعات کاربری', icon: 'profile_circle', onTap: () => nav.toNamed('/user_detail') },
  { title: 'تنظیمات', icon: 'setting', onTap: () => nav.toNamed('/settings') },
  { title: 'پشتیبانی', icon: 'headphone', onTap: showSupportSheet },
  { title: 'درباره ما', icon: 'information_circle', onTap: () => nav.toNamed('/about_us') },
];

/** The profile tab: greeting header, the invitation card, and the rows that lead out. */
export function ProfileScreen() {
  // Looked up at once, so the controller starts with the home page.
  useFind(ProfileController);
  // Null until the list is mounted, so the prefetch element can use it in an effect but not while
  // first rendering.
  const rowsBox = useRef<HTMLElement>(null);
  const { palette, radius } = useTheme();
  const white = palette.common.white;
  // The card hangs 40px below the header and the list has 64px of top padding, which leaves 24px
  // between them; move one number and the other must follow. The list's zero minHeight lets it
  // shrink and scroll inside the column instead of stretching it.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: white }}>
      <div style={{ position: 'relative', flexShrink: 0 }}>
        <div
          style={{
            height: '25dvh',
            minHeight: 170,
            boxSizing: 'border-box',
            background: `${palette.primary.main} url(/assets/images/profile/header_overlay.svg) center / 100% 100% no-repeat`,
            borderBottomLeftRadius: radius.panel,
            borderBottomRightRadius: radius.panel,
            padding: 'calc(env(safe-area-inset-top, 0px) + 16px) 24px 0',
            display: 'flex',
            flexDirection: 'column',
            gap: 16,
          }}
        >
          <h1 style={{ margin: 0, color: white, fontSize: 16, fontWeight: 700, textAlign: 'center' }}>کاربری</h1>
          <ProfileAppBar />
        </div>
        <div style={{ position: 'absolute', insetInline: 32, bottom: -40 }}>
          <CompleteProfileTile />
        </div>
      </div>
      <nav ref={rowsBox} style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 64 }}>
        {rows.map((row) => (
          <Fragment key={row.title}>
            <ProfileOptionTile title={row.title} iconName={row.icon} onTap={row.onTap} />
            <Divider sx={{ mx: '32px' }} />
          </Fragment>
        ))}
        <LogOutTile />
      </nav>
      {/* its own element: the rows' showing and hiding re-renders it alone */}
      <PrefetchWhenShown target={rowsBox} routes={LEADS_TO} />
    </div>
  );
}
