import { useEffect, useState } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AppHost } from '../../../platform/app_host';
import { nav } from '../../../platform/navigator';
import { overlays } from '../../../platform/overlays';
import { loadQueue } from '../../../platform/load_queue';
import { registry } from '../../../platform/registry';
import { LevelAndFieldDTO } from '../../../domain/dto/level_and_field_dto';
import { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import { LocalRepositoryInterface } from '../../../domain/repository/local_repository_interface';
import { UserModel } from '../../../domain/models/user/user_model';
import { failed, succeeded } from '../../../domain/repository/api_result';
import { FeedbackResponseDTO } from '../../../domain/dto/feedback_response_dto';
import { AppStateController } from '../../../presentation/global/global_controllers/app_state_controller';
import { HomeBinding } from '../bindings/home_binding';
import { DashboardBinding } from '../bindings/dashboard_binding';
import { CalendarController } from '../../../presentation/calendar/controllers/calendar_controller';
import { DashboardController } from '../../../presentation/dashboard/controllers/dashboard_controller';
import { ProfileController } from '../../../presentation/global/global_controllers/profile_controller';
import { LeagueController } from '../../../presentation/league/controllers/league_controller';
import { HomeController } from '../../../presentation/home/controllers/home_controller';
import { HomeScreen } from '../../../presentation/home/pages/home_screen';

const mounts = vi.hoisted(() => ({ calendar: 0 }));
const iconRenders = vi.hoisted(() => [] as string[]);

// Counts which icons draw, to see which bar items a tab switch re-renders.
vi.mock('../../../presentation/theme/app_icon', async (importActual) => {
  const actual = await importActual<typeof import('../../../presentation/theme/app_icon')>();
  return {
    AppIcon: (props: Parameters<typeof actual.AppIcon>[0]) => {
      iconRenders.push(props.name);
      return actual.AppIcon(props);
    },
  };
});

// A calendar tab with state of its own, to see whether hiding it loses that state.
vi.mock('../../../presentation/calendar/pages/calendar_screen', async () => {
  const { useFind } = await import('../../../platform/use_find');
  const { CalendarController } = await import('../../../presentation/calendar/controllers/calendar_controller');
  return {
    CalendarScreen: function CalendarScreen() {
      useFind(CalendarController);
      const [count, setCount] = useState(0);
      useEffect(() => {
        mounts.calendar++;
      }, []);
      return <button onClick={() => setCount(count + 1)}>{`count ${count}`}</button>;
    },
  };
});

vi.mock('../../../presentation/global/global_widgets/looping_animation', () => ({ LoopingAnimation: () => null }));

const labels = ['لیگ ها', 'تقویم', 'خانه', 'ابزارک ها', 'کاربری'];
const ACCENT = 'rgb(255, 126, 70)';
const GREY = 'rgb(191, 192, 192)';

const tab = (name: string) => screen.getByRole('tab', { name });
// An item draws its plain and its tinted look one over the other; the one on show is opaque.
const shownLook = (name: string) =>
  [...tab(name).querySelectorAll<HTMLElement>(':scope > [data-tint]')].filter((layer) => layer.style.opacity !== '0');
// A hidden panel has no accessible name, so panels are found by position.
const panel = (name: string) => screen.getAllByRole('tabpanel', { hidden: true })[labels.indexOf(name)];

async function openHome() {
  render(<AppHost />);
  act(() => nav.offAllNamed('/home'));
  await screen.findAllByRole('tab');
}

beforeEach(() => {
  // what an earlier test's home still holds or queued goes now, against that test's objects
  loadQueue.letGo();
  registry.reset();
  overlays.closeAll();
  mounts.calendar = 0;
  const api = {
    getFeedbackForUser: vi.fn(async () => succeeded(new FeedbackResponseDTO(false, null))),
    getAllLeagues: vi.fn(async () => succeeded([])),
    fetchFieldAndLevelState: vi.fn(async () => succeeded(new LevelAndFieldDTO())),
  };
  // The tabs' own requests, which this shell's tests do not serve, fail.
  const served = new Proxy(api, {
    get: (target, key) =>
      (target as Record<string | symbol, unknown>)[key] ?? (async () => failed(new Error('not served'))),
  });
  registry.put(ApiRepositoryInterface, served as unknown as ApiRepositoryInterface, { permanent: true });
  const local = {} as LocalRepositoryInterface;
  registry.put(LocalRepositoryInterface, local, { permanent: true });
  const state = new AppStateController(local);
  state.signIn(new UserModel(), 'token');
  registry.put(AppStateController, state, { permanent: true });
  nav.configure(
    [
      { name: '/login', page: () => null },
      {
        name: '/home',
        page: () => <HomeScreen />,
        bindings: [new HomeBinding(), new DashboardBinding()],
      },
    ],
    '/login',
  );
});

describe('HomeScreen', () => {
  it('opens on the dashboard with its item highlighted, the items in tab order', async () => {
    await openHome();
    const bar = screen.getAllByRole('tablist').find((l) => l.tagName === 'NAV')!;
    expect(
      within(bar)
        .getAllByRole('tab')
        .map((t) => t.querySelector('[data-tint="false"]')?.textContent),
    ).toEqual(labels);
    for (const [index, name] of labels.entries()) {
      const selected = index === 2;
      expect(tab(name)).toHaveAttribute('aria-selected', String(selected));
      const [look, ...more] = shownLook(name);
      expect(more).toEqual([]);
      expect(within(look!).getByText('', { selector: '[data-icon]' })).toHaveStyle({
        color: selected ? ACCENT : GREY,
      });
      if (selected) expect(panel(name)).toBeVisible();
      else expect(panel(name)).not.toBeVisible();
    }
  });

  it.each([
    ['in hand', 'summary-value', () => Promise.resolve(failed(new Error('refused')))],
    ['still on their way', 'app-shimmer', () => new Promise(() => {})],
  ])('with the first figures %s, its first drawing shows the %s', async (_, shown, reply) => {
    Object.assign(registry.find(ApiRepositoryInterface), { getDashboardSummary: reply });
    // what the dashboard's first figures look like as it is first put in the page
    let first: string | null = null;
    const watch = new MutationObserver(() => {
      const page = document.querySelector('[data-testid="summary-page-0"]');
      if (page && first === null) first = page.querySelector('[data-testid]')?.getAttribute('data-testid') ?? '';
    });
    watch.observe(document.body, { childList: true, subtree: true });
    render(<AppHost />);
    await act(async () => nav.offAllNamed('/home'));
    watch.disconnect();
    expect(first).toBe(shown);
  });

  it("builds the dashboard's controller when it opens, the other tabs' once its first figures are drawn", async () => {
    let answer!: () => void;
    Object.assign(registry.find(ApiRepositoryInterface), {
      getDashboardSummary: () => new Promise((r) => (answer = () => r(failed(new Error('refused'))))),
    });
    const started = [CalendarController, ProfileController, LeagueController].map((type) =>
      vi.spyOn(type.prototype, 'onInit'),
    );
    const dashboard = vi.spyOn(DashboardController.prototype, 'onInit');
    // the figures' hold ends by itself after a few seconds, which a slow first import here can pass
    const hold = loadQueue.hold.bind(loadQueue);
    const longHold = vi.spyOn(loadQueue, 'hold').mockImplementation(() => hold(60_000));
    onTestFinished(() => longHold.mockRestore());
    await openHome();
    expect(screen.getAllByRole('tabpanel', { hidden: true })).toHaveLength(5);
    expect(dashboard).toHaveBeenCalledTimes(1);
    await new Promise((r) => setTimeout(r, 50));
    for (const onInit of started) expect(onInit).not.toHaveBeenCalled();
    expect(registry.isRegistered(CalendarController)).toBe(false);
    act(() => answer());
    // their code is transformed on first import here, which takes a while
    await waitFor(
      () => {
        for (const onInit of started) expect(onInit).toHaveBeenCalledTimes(1);
      },
      { timeout: 40_000 },
    );
  });

  it('paints the dashboard alone, then draws every hidden tab once without a tap', async () => {
    render(<AppHost />);
    // the page waits the few microtasks its first figures take when their replies are in hand
    await act(async () => nav.offAllNamed('/home'));
    expect(within(panel('خانه')!).getByTestId('dashboard-screen')).toBeInTheDocument();
    for (const name of labels.filter((l) => l !== 'خانه')) expect(panel(name)).toBeEmptyDOMElement();
    // the tabs' modules are transformed on first import here, which takes a while
    await waitFor(
      () => {
        for (const name of labels) expect(panel(name)).not.toBeEmptyDOMElement();
      },
      { timeout: 40_000 },
    );
    expect(mounts.calendar).toBe(1);
    expect(tab('خانه')).toHaveAttribute('aria-selected', 'true');
  });

  it('a hidden tab keeps its state, and every tap on the calendar scrolls its strip', async () => {
    await openHome();
    const home = registry.find(HomeController);
    const scroll = vi.spyOn(home, 'animateDayListScrollController');
    await userEvent.click(tab('تقویم'));
    // a tab chosen before its code has come shows once it is here
    await userEvent.click(await screen.findByRole('button', { name: 'count 0' }, { timeout: 40_000 }));
    await userEvent.click(screen.getByRole('button', { name: 'count 1' }));
    await userEvent.click(tab('لیگ ها'));
    expect(panel('تقویم')).not.toBeVisible();
    expect(panel('لیگ ها')).toBeVisible();
    expect(tab('لیگ ها')).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(tab('تقویم'));
    await userEvent.click(tab('تقویم'));
    expect(screen.getByRole('button', { name: 'count 2' })).toBeVisible();
    expect(mounts.calendar).toBe(1);
    // the strip's scroll starts after the frame that shows the tab
    await waitFor(() => expect(scroll).toHaveBeenCalledTimes(3));
  });

  it('a press chooses its tab as the finger lands, its click does not choose again, a keyboard click chooses', async () => {
    await openHome();
    const change = vi.spyOn(registry.find(HomeController), 'changeIndex');
    fireEvent.pointerDown(tab('کاربری'), { pointerId: 1, button: 0 });
    expect(tab('کاربری')).toHaveAttribute('aria-selected', 'true');
    expect(panel('کاربری')).toBeVisible();
    // a touch's own mouse events and click are called off; a mouse's click after its press changes nothing more
    expect(fireEvent.touchEnd(tab('کاربری'))).toBe(false);
    fireEvent.pointerDown(tab('لیگ ها'), { pointerId: 2, button: 0 });
    fireEvent.click(tab('لیگ ها'), { detail: 1 });
    expect(change.mock.calls).toEqual([[4], [0]]);
    // no choice by a secondary button; a click that no press came before (the keyboard's) chooses
    fireEvent.pointerDown(tab('تقویم'), { pointerId: 3, button: 2 });
    expect(tab('لیگ ها')).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(tab('خانه'), { detail: 0 });
    expect(tab('خانه')).toHaveAttribute('aria-selected', 'true');
    expect(change.mock.calls).toEqual([[4], [0], [2]]);
  });

  it('keyboard focus skips the covered panels either way, and a panel covered by a switch keeps no focus', async () => {
    await openHome();
    await waitFor(() => expect(panel('کاربری')).not.toBeEmptyDOMElement(), { timeout: 10_000 });
    await userEvent.click(tab('تقویم'));
    const count = await screen.findByRole('button', { name: 'count 0' }, { timeout: 10_000 });
    const covered = screen
      .getAllByRole('tabpanel', { hidden: true })
      .filter((p) => p !== panel('تقویم'))
      .flatMap((p) => [...p.querySelectorAll<HTMLElement>('button, input, textarea, a[href]')]);
    // the covered panels after the calendar have controls of their own for the focus to skip
    expect(covered.length).toBeGreaterThan(0);
    act(() => tab('لیگ ها').focus());
    await userEvent.tab({ shift: true });
    expect(document.activeElement).toBe(count);
    await userEvent.tab();
    expect(document.activeElement).toBe(tab('لیگ ها'));
    act(() => covered[0]!.focus());
    expect(covered).not.toContain(document.activeElement);

    act(() => count.focus());
    fireEvent.pointerDown(tab('لیگ ها'), { pointerId: 1, button: 0 });
    expect(document.activeElement).toBe(document.body);
  });

  it('a page over home holds its covered panels back from drawing until one idle moment each after it leaves', async () => {
    await openHome();
    await waitFor(() => expect(panel('کاربری')).not.toBeEmptyDOMElement(), { timeout: 10_000 });
    const held = () => labels.filter((name) => panel(name)!.style.contentVisibility === 'hidden');
    expect(held()).toEqual([]);
    act(() => nav.toNamed('/login'));
    await waitFor(() => expect(held()).toEqual(labels.filter((name) => name !== 'خانه')));
    // a back closes a showing message first (the tabs' own requests fail here)
    act(() => {
      while (nav.currentRoute !== '/home' && nav.back());
    });
    // the first switch after the return shows its panel at once, whether or not its moment has come
    fireEvent.pointerDown(tab('تقویم'), { pointerId: 1, button: 0 });
    expect(held()).not.toContain('تقویم');
    await waitFor(() => expect(held()).toEqual([]));
  });

  it('a press shows its tab before any render; the render after the frame raises the panel and redraws only the two items', async () => {
    await openHome();
    iconRenders.length = 0;
    const barIcons = () =>
      new Set(iconRenders.filter((name) => ['league', 'calendar', 'home', 'tools', 'profile'].includes(name)));
    fireEvent.pointerDown(tab('لیگ ها'), { pointerId: 1, button: 0 });
    expect(tab('لیگ ها')).toHaveAttribute('aria-selected', 'true');
    expect(tab('خانه')).toHaveAttribute('aria-selected', 'false');
    expect(within(shownLook('لیگ ها')[0]!).getByText('', { selector: '[data-icon]' })).toHaveStyle({ color: ACCENT });
    expect(within(shownLook('خانه')[0]!).getByText('', { selector: '[data-icon]' })).toHaveStyle({ color: GREY });
    expect(panel('لیگ ها')).toBeVisible();
    expect(panel('خانه')).not.toBeVisible();
    expect(barIcons()).toEqual(new Set());
    // the shown panel goes on top, so that it takes the touches
    await waitFor(() => expect(panel('لیگ ها')).toHaveStyle({ zIndex: '1' }));
    expect(panel('خانه')).toHaveStyle({ zIndex: '0' });
    expect(barIcons()).toEqual(new Set(['league', 'home']));
  });
});
