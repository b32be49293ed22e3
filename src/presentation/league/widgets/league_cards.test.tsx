import { act, createEvent, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, type Navigator } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { AppHost } from '../../../platform/app_host';
import type { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import { LeagueModel } from '../../../domain/models/league/league_model';
import { UserModel } from '../../../domain/models/user/user_model';
import { GlobalConsts } from '../../../core/global_consts';
import { LeagueController } from '../controllers/league_controller';
import { enterLabel } from './enter_league_card_button';
import { LeagueCard } from './league_card';
import { RankingLeagueCard } from './ranking_league_card';

// Vitest hoists this above the imports, so the cards below already load with an animation that
// renders nothing.
vi.mock('../../global/global_widgets/looping_animation', () => ({ LoopingAnimation: () => null }));

/**
 * The name doubles as the id, so two people in one list need different names.
 */
const person = (fullname: string, pictureURL?: string) => ({
  _id: fullname,
  fullname,
  city: `${fullname} city`,
  pictureURL,
  participantData: { score: 1, state: 1 },
});

/**
 * The overrides are spread in shallowly: passing `leagueData` replaces the whole object, so a
 * ranking league has to name its `leagueType` again next to `topThree`.
 */
function league(over: Record<string, unknown> = {}): LeagueModel {
  return LeagueModel.fromJson({
    _id: 'l1',
    title: 'لیگ نمونه',
    fields: [0, 1],
    levels: [5],
    startDate: '10/20/2024',
    endDate: '11/02/2024',
    leagueData: { leagueType: 'knockout' },
    leagueState: 'finished',
    isUserInLeague: false,
    participantsCount: 7,
    participantsImages: [],
    ...over,
  });
}

/**
 * Months count from zero, so today is 6 November 2024, four days after the sample league's end on
 * 11/02. The repository is an empty object: a test that made the controller call it would throw.
 */
const controller = () =>
  new LeagueController(
    {} as ApiRepositoryInterface,
    { getToday: () => new Date(2024, 10, 6, 10, 0) },
    { user: new UserModel() },
  );

// Puts the real `nav.toNamed` back after the test that replaces it; the press tests need real
// navigation.
beforeEach(() => vi.restoreAllMocks());

describe('the card button', () => {
  // Membership matters only before the start, and there only a plain `false` offers entry:
  // `undefined` reads like a member.
  it.each([
    ['future', false, 'ورود به لیگ'],
    ['future', true, 'شما عضو هستید'],
    ['future', undefined, 'شما عضو هستید'],
    ['current', false, 'مشاهده نتایج'],
    ['current', true, 'مشاهده نتایج'],
    ['finished', false, 'مشاهده نتایج'],
  ])('a %s league with membership %s reads %s', (leagueState, isUserInLeague, label) => {
    expect(enterLabel(league({ leagueState, isUserInLeague }))).toBe(label);
  });

  it('the card and its button both open the league page with that league', async () => {
    const open = vi.spyOn(nav, 'toNamed').mockImplementation(() => {});
    const shown = league();
    render(<LeagueCard league={shown} controller={controller()} />);
    await userEvent.click(screen.getByRole('button', { name: 'لیگ نمونه' }));
    await userEvent.click(screen.getByRole('button', { name: 'مشاهده نتایج' }));
    // Comparing the whole call list also proves that each click navigates once, not twice.
    expect(open.mock.calls).toEqual([
      ['/league_detail', { arguments: shown }],
      ['/league_detail', { arguments: shown }],
    ]);
  });
});

describe("a press on a card builds the league's page out of sight", () => {
  const renders = vi.fn();
  function LeaguePage({ shown }: { shown: LeagueModel }) {
    renders();
    return <h1>{shown.title}</h1>;
  }
  const pointer = { pointerId: 1, isPrimary: true, button: 0, clientX: 10, clientY: 10 };
  // Looked up anew on each call, because the page built ahead comes and goes between the checks.
  const ahead = () => document.querySelector<HTMLElement>('[data-route-ahead="/league_detail"]');

  async function cardWithPage() {
    const appNav = nav as unknown as Navigator<Record<string, unknown>>;
    const pages = vi.fn((l: LeagueModel) => <LeaguePage shown={l} />);
    registry.reset();
    // `nav` is shared and the tap test leaves it on the league page, so every card starts from a
    // fresh route table at '/home'.
    appNav.configure(
      [
        { name: '/home', page: () => null },
        {
          name: '/league_detail',
          page: () => pages(appNav.buildingRoute!.args as LeagueModel),
          loadBindings: async () => [],
        },
      ],
      '/home',
    );
    // the leagues tab fetches the page's code when it shows
    appNav.prefetch('/league_detail');
    // One turn of the timer queue lets the asynchronous `loadBindings` settle, inside `act` so
    // that React's updates are flushed too.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    const shown = league();
    render(
      <>
        <AppHost />
        <LeagueCard league={shown} controller={controller()} />
      </>,
    );
    return { card: screen.getByRole('button', { name: 'لیگ نمونه' }), shown, pages };
  }

  it('hidden from touch and screen readers; a press that becomes a scroll drops it, a tap shows that same page', async () => {
    const { card, shown, pages } = await cardWithPage();
    act(() => void fireEvent.pointerDown(card, pointer));
    const drawn = ahead()!;
    expect([drawn.getAttribute('aria-hidden'), drawn.hasAttribute('inert'), drawn.style.opacity]).toEqual([
      'true',
      true,
      '0',
    ]);
    // `ignore: false` turns off the query's default skipping of script and style elements.
    expect(within(drawn as HTMLElement).getByText('لیگ نمونه', { ignore: false })).toBeInTheDocument();
    act(() => void fireEvent.pointerCancel(card, { pointerId: 1 }));
    expect([ahead(), nav.currentRoute]).toEqual([null, '/home']);

    act(() => void fireEvent.pointerDown(card, pointer));
    const second = ahead()!;
    act(() => void fireEvent.pointerUp(card, pointer));
    expect([nav.currentRoute, nav.argumentOf('/league_detail'), ahead()]).toEqual(['/league_detail', shown, null]);
    // The same DOM element, not just an equal page: the tap must adopt what the press built.
    expect(document.querySelector('[data-route="/league_detail"]')).toBe(second);
    // One build for each of the two presses; the tap itself adds none.
    expect(pages).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['moves on', (card: HTMLElement) => card.dispatchEvent(createEvent.pointerMove(card, { ...pointer, clientY: 30 }))],
    [
      'is cancelled by a scroll',
      (card: HTMLElement) => card.dispatchEvent(createEvent.pointerCancel(card, { pointerId: 1 })),
    ],
  ])('draws nothing of the page for a press that %s before its render was done', async (_, scroll) => {
    const { card } = await cardWithPage();
    // The counter is shared by this block's tests, so it has to start from zero here.
    renders.mockClear();
    // as a browser runs them: the press's task alone, the page's render left for a moment between frames
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      // Dispatched directly, since `fireEvent` would wrap the event in `act` and finish the page's
      // render before the scroll could interrupt it.
      card.dispatchEvent(createEvent.pointerDown(card, pointer));
      // the press's task ends
      await Promise.resolve();
      scroll(card);
      // Leaves time for a render that was not called off to run and be counted.
      await new Promise((r) => setTimeout(r, 50));
    } finally {
      // The flag is global, so it is restored even when the body throws; later tests rely on
      // `act`.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
    expect([ahead(), nav.ahead, renders.mock.calls.length]).toEqual([null, undefined, 0]);
  });
});

describe('the knock-out card', () => {
  it('a finished league shows its end date with the days gone, grades, tracks and a still dot', async () => {
    render(<LeagueCard league={league()} controller={controller()} />);
    const card = screen.getByRole('article');
    expect(card).toHaveTextContent('تاریخ پایان:');
    expect(card).toHaveTextContent('(4 روز پیش)');
    expect(card).toHaveTextContent('دوازدهم');
    expect(card).toHaveTextContent('ریاضی، تجربی');
    expect(card).toHaveTextContent('وضعیت: پایان یافته');
    expect(screen.getByTestId('league-state-dot')).toHaveAttribute('data-blinking', 'false');
    // 7 participants: five pictures at most, then the rest counted, built in the frame after the card shows
    await waitFor(() => expect(card).toHaveTextContent('2+'));
  });

  it('a running league blinks its dot', () => {
    render(<LeagueCard league={league({ leagueState: 'current' })} controller={controller()} />);
    expect(screen.getByTestId('league-state-dot')).toHaveAttribute('data-blinking', 'true');
  });
});

describe('the ranking podium', () => {
  it('two on the podium leave the third ring empty; the default avatar does not open', async () => {
    const ranking = league({
      leagueData: {
        leagueType: 'ranking',
        topThree: [person('اول', 'http://127.0.0.1/a.png'), person('دوم', GlobalConsts.defaultAvatarUrl)],
      },
    });
    render(<RankingLeagueCard league={ranking} />);
    const places = screen.getAllByTestId('podium-place');
    // Places come in the page's order: second, third, first. The empty string is the unfilled
    // third, and name and city run together in `textContent`.
    expect(places.map((p) => p.textContent)).toEqual(['دومدوم city', '', 'اولاول city']);
    expect(await within(places[2]!).findByRole('button', { name: 'اول' })).toBeInTheDocument();
    expect(within(places[0]!).queryByRole('button')).toBeNull();
  });
});
