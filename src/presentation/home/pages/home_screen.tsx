import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';
import { reaction, untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { themed } from '../../theme/themed';
import { loadQueue } from '../../../platform/load_queue';
import { idleCallback } from '../../../platform/idle';
import { afterNextFrame } from '../../../platform/next_frame';
import { useFind } from '../../../platform/use_find';
import { usePageOnTop } from '../../../platform/page_on_top';
import { AppIcon } from '../../theme/app_icon';
import type { AppIconName } from '../../theme/app_icons';
import { COVERED } from '../../global/global_widgets/use_shown_on_screen';
import { SizeWrapper } from '../../global/global_widgets/size_wrapper';
import { RetryButton } from '../../global/global_widgets/retry_button';
import { DASHBOARD_TAB, HomeController } from '../controllers/home_controller';
import { DashboardScreen, useFirstFigures } from '../../dashboard/pages/dashboard_screen';
import { lazyView, readyView, useLazyView, useQueuedView, type LazyView } from '../../global/global_methods/lazy_view';
import { useTheme } from '@mui/material/styles';
import { SHOWN_OPACITY, ShownTab, TINT_LAYER } from '../widgets/shown_tab';

type TabView = (home: HomeController, shown: ShownTab) => ReactNode;

const tabPages = () => import('./tab_pages');

/**
 * The bar's items and their pages by tab index; index 0 stands first, at the right. The dashboard, which every new
 * home opens on, ships with this page; the other tabs' code comes after its first paint.
 */
export const navItems: readonly { label: string; icon: AppIconName; view: LazyView<TabView> }[] = [
  {
    label: 'لیگ ها',
    icon: 'league',
    view: lazyView(async () => {
      const LeagueScreen = await (await tabPages()).leagueScreen();
      return () => <LeagueScreen />;
    }),
  },
  {
    label: 'تقویم',
    icon: 'calendar',
    view: lazyView(async () => {
      const CalendarScreen = await (await tabPages()).calendarScreen();
      // drawn once the other tabs' controllers are here, the strip's scroll with them
      return (home) => <CalendarScreen dayListScrollController={home.dayListScrollController!} />;
    }),
  },
  {
    label: 'خانه',
    icon: 'home',
    view: readyView<TabView>((_, shown) => <DashboardScreen isShown={() => shown.index === DASHBOARD_TAB} />),
  },
  {
    label: 'ابزارک ها',
    icon: 'tools',
    view: lazyView(async () => {
      const ToolsScreen = await (await tabPages()).toolsScreen();
      return () => <ToolsScreen />;
    }),
  },
  {
    label: 'کاربری',
    icon: 'profile',
    view: lazyView(async () => {
      const ProfileScreen = await (await tabPages()).profileScreen();
      return () => <ProfileScreen />;
    }),
  },
];

/**
 * What the shell needs only once the shown tab's content is drawn: the bar's ripple, and the focus kept out of the
 * covered panels (empty until then).
 */
const shellLater = lazyView(async () => {
  const [{ ripple }, { skipCoveredFocus }] = await Promise.all([
    import('../widgets/bar_ripple'),
    import('../widgets/covered_focus'),
  ]);
  return { ripple, skipCoveredFocus };
});

/**
 * A bar item's ripple: one dot kept in a layer of its own (see-through while still), whose press only starts an
 * animation on the compositor. A dot added and taken off per press made the browser rebuild the page's layers
 * twice, in a frame of its own each time.
 */
const rippleDotStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  borderRadius: '50%',
  background: 'currentColor',
  opacity: 0,
  transform: 'scale(0)',
  pointerEvents: 'none',
  willChange: 'transform, opacity',
};

/** When the page has nothing else to do and no tap is being answered. */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => void idleCallback(resolve, 1000));
}

/** A tab's view with the other tabs' controllers, which every tab but the dashboard reads: here once both are. */
function withTabControllers(home: HomeController, index: number): LazyView<TabView> {
  const view = navItems[index]!.view;
  if (index === DASHBOARD_TAB) return view;
  const controllers = home.tabControllers;
  return {
    get loaded() {
      return controllers.loaded === undefined ? undefined : view.loaded;
    },
    load: () => Promise.all([controllers.load(), view.load()]).then(([, loaded]) => loaded),
  };
}

/**
 * One tab's page, drawn once its code (and its controller) is here; a tab shown before then fetches it, and a failed
 * fetch offers a retry.
 */
const TabBody = memo(function TabBody({
  index,
  home,
  shown,
}: {
  index: number;
  home: HomeController;
  shown: ShownTab;
}) {
  const tab = useMemo(() => withTabControllers(home, index), [home, index]);
  const { view, failed, retry } = useLazyView(tab);
  if (view !== undefined) return view(home, shown);
  return failed ? <RetryButton onClick={retry} /> : null;
});

/**
 * Once the shown tab's content is drawn (the load queue is free) the hidden tabs' code is fetched; then each is
 * drawn, hidden, one per idle moment, so a later switch finds it ready. Each is drawn in one go: a background
 * render in slices would start over at every reply or tick and finish seconds later.
 */
function useWarmHiddenTabs(home: HomeController, first: number, warm: (index: number) => void): void {
  useEffect(() => {
    let live = true;
    void loadQueue.whenFree().then(() => {
      void (async () => {
        if (!live) return;
        const hidden = navItems.map((_, index) => index).filter((index) => index !== first);
        const loads = hidden.map((index) =>
          withTabControllers(home, index)
            .load()
            .then(
              () => true,
              // fetched again when the tab is shown
              () => false,
            ),
        );
        for (const [n, index] of hidden.entries()) {
          const loaded = await loads[n];
          await whenIdle();
          if (!live) return;
          if (loaded) warm(index);
        }
      })();
    });
    return () => {
      live = false;
    };
  }, [home, first, warm]);
}

// Styles made once per theme, out of the render, so a tab switch hands the items the same objects.
const barLook = themed(({ palette, radius, shadow }) => {
  const bar: CSSProperties = {
    position: 'relative',
    zIndex: 1,
    flexShrink: 0,
    minHeight: 64,
    boxSizing: 'border-box',
    paddingBottom: 'env(safe-area-inset-bottom, 0px)',
    display: 'flex',
    justifyContent: 'center',
    background: palette.common.white,
    borderTopLeftRadius: radius.dialog,
    borderTopRightRadius: radius.dialog,
    boxShadow: shadow.tabBar,
  };
  const item: CSSProperties = {
    position: 'relative',
    overflow: 'hidden',
    flex: 1,
    maxWidth: 168,
    minWidth: 0,
    padding: '6px 4px 8px',
    border: 0,
    margin: 0,
    background: 'none',
    font: 'inherit',
    fontSize: 12,
    lineHeight: 1.5,
    // the ripple's colour: a press selects
    color: palette.accent.main,
    display: 'grid',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  };
  // An item's plain and tinted looks lie one over the other, each in a layer of its own; a switch changes only
  // which one is opaque.
  const layer = (color: string, shown: boolean): CSSProperties => ({
    gridArea: '1 / 1',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    color,
    opacity: shown ? SHOWN_OPACITY : 0,
    willChange: 'opacity',
  });
  const plain = [layer(palette.silver, true), layer(palette.silver, false)];
  const tinted = [layer(palette.accent.main, false), layer(palette.accent.main, true)];
  return { bar, item, plain, tinted };
});
const pagesStyle: CSSProperties = { position: 'relative', flex: 1, minHeight: 0 };
// Every drawn panel stays laid out and painted in a layer of its own, one over the other: the shown one opaque and on
// top (so it takes the touches), the others transparent. A switch changes only these two properties, so nothing in a
// panel is restyled, laid out or painted again. Each panel is contained, so what changes inside one restyles and lays
// out that panel alone.
const panelStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  contain: 'strict',
  willChange: 'opacity',
};
export const shownPanel: CSSProperties = { ...panelStyle, opacity: SHOWN_OPACITY, zIndex: 1 };
const hiddenPanel: CSSProperties = { ...panelStyle, opacity: 0, zIndex: 0 };
// A covered panel held back from style, layout and paint (see `useHeldPanels`).
const heldPanel: CSSProperties = { ...hiddenPanel, contentVisibility: 'hidden' };

interface NavItemProps {
  index: number;
  icon: AppIconName;
  label: string;
  selected: boolean;
  onSelect?: (index: number) => void;
  itemRef?: (el: HTMLElement | null) => void;
}

/**
 * One bar item: a plain button whose press chooses the tab at once, as the finger lands (the bar never scrolls, so
 * a press is always a choice), and starts its ripple two frames on, with the frame that raises the shown panel
 * (growing from nothing, it would barely show before). A touch's mouse events and click are called off, a mouse's
 * click after its press is ignored, and a click without a press (the keyboard's, an assistive tool's) chooses.
 */
export const NavItem = memo(function NavItem({ index, icon, label, selected, onSelect, itemRef }: NavItemProps) {
  const theme = useTheme();
  const { palette } = theme;
  const look = barLook(theme);
  const pressed = useRef(false);
  const dot = useRef<HTMLSpanElement>(null);
  const onPointerDown = (e: PointerEvent<HTMLButtonElement>) => {
    // the page is laid out for the touch's hit test
    const box = e.currentTarget.getBoundingClientRect();
    const at = { x: e.clientX - box.left, y: e.clientY - box.top, width: box.width, height: box.height };
    pressed.current = e.button === 0;
    if (pressed.current) onSelect?.(index);
    afterNextFrame(() => afterNextFrame(() => dot.current && shellLater.loaded?.ripple(dot.current, at)));
  };
  const on = selected ? 1 : 0;
  return (
    <button
      ref={itemRef}
      type="button"
      role="tab"
      aria-selected={selected}
      onPointerDown={onPointerDown}
      onTouchEnd={(e) => {
        pressed.current = false;
        e.preventDefault();
      }}
      onClick={(e) => {
        if (e.detail === 0 || !pressed.current) onSelect?.(index);
        pressed.current = false;
      }}
      style={look.item}
    >
      <span {...{ [TINT_LAYER]: 'false' }} style={look.plain[on]}>
        <AppIcon name={icon} size={24} color={palette.silver} />
        <span>{label}</span>
      </span>
      <span {...{ [TINT_LAYER]: 'true' }} aria-hidden="true" style={look.tinted[on]}>
        <AppIcon name={icon} size={24} color={palette.accent.main} />
        <span>{label}</span>
      </span>
      <span ref={dot} aria-hidden="true" style={rippleDotStyle} />
    </button>
  );
});

/** The page's frame: the tab panels above the bottom bar. */
export function HomeFrame({
  panels,
  bar,
  pages,
}: {
  panels: ReactNode;
  bar: ReactNode;
  pages?: RefObject<HTMLDivElement | null>;
}) {
  const { palette } = useTheme();
  return (
    <SizeWrapper
      child={
        <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: palette.common.white }}>
          <div ref={pages} style={pagesStyle}>
            {panels}
          </div>
          {bar}
        </div>
      }
    />
  );
}

export function HomeBar({ children }: { children: ReactNode }) {
  const { bar } = barLook(useTheme());
  return (
    // the page's navigation, and the list of its tabs
    // eslint-disable-next-line jsx-a11y/no-noninteractive-element-to-interactive-role
    <nav role="tablist" style={bar}>
      {children}
    </nav>
  );
}

/**
 * The page of "/home": the shown tab above the bottom bar. When its code comes after its route was opened (after
 * sign-in), React draws it in a background render, in slices that every reply arriving meanwhile restarts; drawn
 * from a layout effect instead, the page commits in one go before the next paint.
 */
export function HomeScreen() {
  // builds the dashboard's controller: its first requests leave, or take the replies in hand
  useFind(HomeController);
  const firstFigures = useFirstFigures();
  const [ready, setReady] = useState(false);
  useLayoutEffect(() => {
    let live = true;
    // The first figures, when their replies are already here, settle within a few microtasks: the first frame
    // then shows them, not their shimmers and a second render and frame for the figures.
    void settledSoon(firstFigures).then(() => {
      if (live) flushSync(() => setReady(true));
    });
    return () => {
      live = false;
    };
  }, [firstFigures]);
  return ready ? <HomeShell /> : null;
}

/** How many microtasks the first figures may take: a reply in hand goes through its road in fewer. */
const IN_HAND_HOPS = 100;

/** Resolves when `promise` settles or after `IN_HAND_HOPS` microtasks, whichever comes first: never a task later. */
async function settledSoon(promise: Promise<unknown>): Promise<void> {
  let settled = false;
  void promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  for (let hop = 0; hop < IN_HAND_HOPS && !settled; hop++) await null;
}

const ShellNavItem = observer(function ShellNavItem({
  shown,
  index,
  onSelect,
}: {
  shown: ShownTab;
  index: number;
  onSelect: (index: number) => void;
}) {
  const item = navItems[index]!;
  const itemRef = useMemo(() => shown.item(index), [shown, index]);
  return (
    <NavItem
      index={index}
      label={item.label}
      icon={item.icon}
      selected={shown.isShown(index)}
      onSelect={onSelect}
      itemRef={itemRef}
    />
  );
});

/** One tab's panel; drawn once shown or warmed, it stays mounted, so it keeps its data and scroll positions. */
const TabPanel = observer(function TabPanel({
  home,
  tab,
  index,
  warmed,
  held,
  onShown,
}: {
  home: HomeController;
  tab: ShownTab;
  index: number;
  warmed: boolean;
  held: boolean;
  onShown: (index: number) => void;
}) {
  const item = navItems[index]!;
  const shown = tab.isShown(index);
  const [seen, setSeen] = useState(shown);
  if (shown && !seen) setSeen(true);
  const panel = useMemo(() => tab.panel(index), [tab, index]);
  useEffect(() => {
    if (shown && held) onShown(index);
  }, [shown, held, onShown, index]);
  return (
    <div
      ref={panel}
      role="tabpanel"
      aria-label={item.label}
      aria-hidden={!shown}
      {...{ [COVERED]: shown ? undefined : '' }}
      style={shown ? shownPanel : held ? heldPanel : hiddenPanel}
    >
      {(seen || warmed) && <TabBody index={index} home={home} shown={tab} />}
    </div>
  );
});

/**
 * The covered panels held back from style, layout and paint while another page covers home, and after it leaves
 * until one idle moment each (or their showing). Home's return restyles it whole (a page below the top is inert and
 * hidden), which would otherwise take every drawn panel with it in one long task.
 */
function useHeldPanels(home: HomeController): { held: ReadonlySet<number>; release: (index: number) => void } {
  const covered = !usePageOnTop();
  const [held, setHeld] = useState<ReadonlySet<number>>(() => new Set());
  const release = useCallback(
    (index: number) =>
      setHeld((h) => {
        if (!h.has(index)) return h;
        const rest = new Set(h);
        rest.delete(index);
        return rest;
      }),
    [],
  );
  useEffect(() => {
    if (!covered) return;
    const current = untracked(() => home.currentIndex);
    setHeld(new Set(navItems.map((_, index) => index).filter((index) => index !== current)));
  }, [covered, home]);
  useEffect(() => {
    const [next] = held;
    if (covered || next === undefined) return;
    let live = true;
    void whenIdle().then(() => {
      if (live) release(next);
    });
    return () => {
      live = false;
    };
  }, [covered, held, release]);
  return { held, release };
}

/** The panels and the bar; a tab switch re-renders only the two panels and the two items whose state changes. */
const HomeShell = observer(function HomeShell() {
  // The other tabs' controllers come once the dashboard's first figures are drawn, whenever their views come.
  const controller = useFind(HomeController);
  const [first] = useState(() => untracked(() => controller.currentIndex));
  // Tabs drawn, hidden, ahead of their first showing.
  const [warmed, setWarmed] = useState<readonly number[]>([]);
  const warm = useCallback((index: number) => setWarmed((d) => (d.includes(index) ? d : [...d, index])), []);
  useWarmHiddenTabs(controller, first, warm);
  const onSelect = useCallback((index: number) => controller.changeIndex(index), [controller]);
  const [shown] = useState(() => new ShownTab(first));
  useEffect(
    () =>
      reaction(
        () => controller.currentIndex,
        (index) => shown.show(index),
        { fireImmediately: true },
      ),
    [controller, shown],
  );
  const pages = useRef<HTMLDivElement>(null);
  const later = useQueuedView(shellLater);
  useEffect(() => later?.skipCoveredFocus(pages), [later]);
  const { held, release } = useHeldPanels(controller);

  return (
    <HomeFrame
      pages={pages}
      panels={navItems.map((_, index) => (
        <TabPanel
          key={index}
          home={controller}
          tab={shown}
          index={index}
          warmed={warmed.includes(index)}
          held={held.has(index)}
          onShown={release}
        />
      ))}
      bar={
        <HomeBar>
          {navItems.map((item, index) => (
            <ShellNavItem key={item.icon} shown={shown} index={index} onSelect={onSelect} />
          ))}
        </HomeBar>
      }
    />
  );
});
