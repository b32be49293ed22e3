/*
 * Drives LeagueRankingList with a real LeagueDetailController over a gateway whose promises the
 * tests settle by hand. setUp collects requests in asked and their resolvers in waiting; answer
 * releases the oldest one, so a test can look at the screen between a request and its reply. The
 * cases follow the row-by-row mounting, the change of period, and the period menu under mouse,
 * keyboard and touch.
 */
import { act, createEvent, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import { succeeded, type ApiResult } from '../../../domain/repository/api_result';
import { LeagueModel } from '../../../domain/models/league/league_model';
import { LeagueParticipant } from '../../../domain/models/league/league_participant';
import { LeagueParticipantResponseDTO } from '../../../domain/dto/league_participant_response_dto';
import type { LeagueParticipantRequestDTO } from '../../../domain/dto/league_participant_request_dto';
import { LeagueDetailController, type LeagueTabTexts } from '../controllers/league_detail_controller';
import { LeagueRankingList } from './league_ranking_list';

/**
 * Everybody gets score 100 and index 1, so the rows are told apart by name and their order has to
 * come from the reply.
 */
const person = (id: string, name: string) =>
  LeagueParticipant.fromJson({ _id: id, fullname: name, participantData: { score: 100 }, index: 1 });

function reply(names: string[], user: LeagueParticipant | null = null) {
  const r = new LeagueParticipantResponseDTO();
  r.participants = names.map((n) => person(n, n));
  // The total equals the number of rows sent, so the reply describes a complete list.
  r.totalLength = names.length;
  r.userParticipant = user;
  return r;
}

/** A ranking league page whose replies the test hands out one by one. */
function setUp() {
  const waiting: ((r: ApiResult<LeagueParticipantResponseDTO>) => void)[] = [];
  const asked: LeagueParticipantRequestDTO[] = [];
  const api = {
    getLeagueParticipants: vi.fn(
      (req: LeagueParticipantRequestDTO) =>
        new Promise<ApiResult<LeagueParticipantResponseDTO>>((resolve) => {
          // A promise's executor runs at once, so the request is in asked as soon as the method is
          // called, before any reply.
          asked.push(req);
          waiting.push(resolve);
        }),
    ),
  } as unknown as ApiRepositoryInterface;
  const league = LeagueModel.fromJson({
    _id: 'lg',
    title: 'لیگ',
    startDate: '10/20/2024',
    endDate: '11/30/2024',
    leagueData: { leagueType: 'ranking', joinType: 'free', topThree: [] },
    leagueState: 'current',
  });
  const controller = new LeagueDetailController(
    api,
    { getToday: () => new Date(2024, 10, 6, 10, 0) },
    {} as LeagueTabTexts,
    league,
  );
  const answer = async (r: LeagueParticipantResponseDTO) => {
    // the page's first request leaves after its opening frame
    await vi.waitFor(() => expect(waiting.length).toBeGreaterThan(0));
    // First in, first out: the wait above ensures that a resolver is there, and act lets the
    // updates that follow the reply reach the DOM before the test goes on.
    await act(async () => waiting.shift()!(succeeded(r)));
  };
  return { controller, asked, answer };
}

/** The names on the rows of the list, in order. */
const names = (list: HTMLElement) =>
  within(list)
    .getAllByRole('listitem')
    .map((r) => r.querySelector('[aria-label]')?.getAttribute('aria-label'));

/** The placeholder rows on show: those drawn ahead are held, see-through. */
const shownShimmers = () =>
  document.querySelectorAll('[data-testid="app-shimmer"]:not([data-held]) [data-testid="participant-shimmer"]');

/** Lets the frame that shows a change be drawn, and the work queued after it run. */
const nextFrame = () => act(() => new Promise((r) => setTimeout(r, 40)));

describe('the ranking list through a period change', () => {
  it("mounts a reply's rows one a frame, the user's pinned row first", async () => {
    const { controller, asked, answer } = setUp();
    controller.onInit();
    render(<LeagueRankingList controller={controller} />);
    controller.onReady();
    expect(asked).toHaveLength(1);
    // from here on the test draws the frames
    const frames: FrameRequestCallback[] = [];
    // push returns the new length, so the id handed back is at least 1, never 0.
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    // splice(0) empties the queue before its callbacks run, so a callback that asks for another
    // frame waits for the next drawFrame; that is what lets the test see one row appear per frame.
    const drawFrame = () => act(() => frames.splice(0).forEach((cb) => cb(performance.now())));
    try {
      await answer(reply(['a1', 'a2', 'a3'], person('a2', 'a2')));
      const list = screen.getByRole('list', { name: 'شرکت کنندگان' });
      expect(screen.getByTestId('pinned-row')).toHaveTextContent('a2');
      // The pinned row came with the reply itself, while the list still waits for the first drawn
      // frame.
      expect(within(list).queryAllByRole('listitem')).toEqual([]);
      await drawFrame();
      expect(names(list)).toEqual(['a1']);
      await drawFrame();
      expect(names(list)).toEqual(['a1', 'a2']);
    } finally {
      // Restored even when a check fails, or later tests would wait for frames that nobody draws.
      raf.mockRestore();
    }
  });

  it('shows the placeholders drawn ahead and hides the menu on the press, then asks, drops the old rows and shows the new ones in the same list', async () => {
    const { controller, asked, answer } = setUp();
    controller.onInit();
    controller.onReady();
    render(<LeagueRankingList controller={controller} />);
    await answer(reply(['a1', 'a2', 'a3'], person('a2', 'a2')));
    const list = await screen.findByRole('list', { name: 'شرکت کنندگان' });
    // Waits rather than checks once, because the rows arrive over several frames.
    await vi.waitFor(() => expect(names(list)).toEqual(['a1', 'a2', 'a3']));
    expect(screen.getByTestId('pinned-row')).toHaveTextContent('a2');
    const drawnAhead = screen.getAllByTestId('participant-shimmer');
    expect(drawnAhead).toHaveLength(10);
    // The ten are in the document but under data-held, which the helper's selector leaves out.
    expect(shownShimmers()).toHaveLength(0);

    await userEvent.click(screen.getByRole('button', { name: 'بازه: هفته جاری' }));
    // no timer between the press and the checks, so a loaded machine cannot draw the next frame in between
    await userEvent.setup({ delay: null }).click(screen.getByRole('menuitem', { name: 'روز قبل' }));
    // the tap's own frame: the same placeholders, shown over the list, and the menu hidden
    expect(shownShimmers()).toHaveLength(10);
    expect(screen.getAllByTestId('participant-shimmer')).toEqual(drawnAhead);
    expect(screen.queryByRole('menu')).toBeNull();

    // then the choice itself: the request, the label, the old rows unread, then gone
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    expect(screen.getByRole('button', { name: 'بازه: روز قبل' })).toHaveAttribute('aria-expanded', 'false');
    expect(shownShimmers()).toHaveLength(10);
    // Role queries skip elements hidden from assistive technology, so this can pass while the old
    // rows are still in the document; the selector check after it sees hidden rows too and waits
    // for their removal.
    expect(within(list).queryAllByRole('listitem')).toEqual([]);

    await vi.waitFor(() => expect(list.querySelectorAll('[role="listitem"]')).toHaveLength(0));
    expect(screen.queryByTestId('pinned-row')).toBeNull();
    // getToday is fixed in setUp, so the start of the previous day can be written out as one day
    // before it. Both requests ask for page 0, as a new period starts the list over.
    expect(asked.map((r) => r.toJson())).toMatchObject([{ pageNumber: 0 }, { startDate: '11/05/2024', pageNumber: 0 }]);

    await answer(reply(['b1', 'b2']));
    await vi.waitFor(() => expect(names(list)).toEqual(['b1', 'b2']));
    // Identity, not equality: the list element itself has to survive the period change.
    expect(screen.getByRole('list', { name: 'شرکت کنندگان' })).toBe(list);
    expect(shownShimmers()).toHaveLength(0);
  });

  it('draws the period menu hidden ahead; the button shows it with the period chosen, Escape or a tap beside it hides it', async () => {
    const { controller, answer } = setUp();
    controller.onInit();
    controller.onReady();
    render(<LeagueRankingList controller={controller} />);
    await answer(reply(['a1']));
    await nextFrame();
    const drawn = screen.getByTestId('period-menu');
    // Found by test id yet not by role: the menu is in the document but hidden from the
    // accessibility tree.
    expect(screen.queryByRole('menu')).toBeNull();

    const button = screen.getByRole('button', { name: 'بازه: هفته جاری' });
    await userEvent.click(button);
    expect(screen.getByTestId('period-menu')).toBe(drawn);
    expect(button).toHaveAttribute('aria-expanded', 'true');
    const items = within(screen.getByRole('menu')).getAllByRole('menuitem');
    expect(items.map((i) => i.textContent)).toEqual(controller.rankingTypes);
    expect(items.filter((i) => i.hasAttribute('data-selected')).map((i) => i.textContent)).toEqual(['هفته جاری']);
    await nextFrame();
    expect(document.activeElement).toBe(items[0]);

    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('menu')).toBeNull();
    await nextFrame();
    // Closing hands the focus back to the button, so a keyboard user keeps their place.
    expect(document.activeElement).toBe(button);

    await userEvent.click(button);
    // A click on the period-menu element itself, not on an item, is the tap beside the menu, so
    // the chosen period stays 0.
    await userEvent.click(drawn);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(button).toHaveAttribute('aria-expanded', 'false');
    expect(controller.selectedRankingType).toBe(0);
  });

  it("opens the menu and chooses a period as the finger lands; the touch's lift and a mouse's click add nothing", async () => {
    const { controller, asked, answer } = setUp();
    controller.onInit();
    controller.onReady();
    render(<LeagueRankingList controller={controller} />);
    await answer(reply(['a1']));
    await nextFrame();
    // A bare pointerdown with no click after it, so what the checks see next is the work of the
    // press alone.
    const press = (el: Element) => fireEvent.pointerDown(el, { pointerId: 1, isPrimary: true, button: 0 });
    const liftOf = (el: Element) => {
      const end = createEvent.touchEnd(el);
      fireEvent(el, end);
      // A cancelled touchend keeps the browser from sending the click that follows a touch, which
      // could otherwise act a second time.
      return end.defaultPrevented;
    };

    const button = screen.getByRole('button', { name: 'بازه: هفته جاری' });
    press(button);
    expect(button).toHaveAttribute('aria-expanded', 'true');
    expect(liftOf(button)).toBe(true);

    const item = within(screen.getByRole('menu')).getByRole('menuitem', { name: 'روز قبل' });
    press(item);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(liftOf(item)).toBe(true);
    // a mouse's click after its press
    fireEvent.click(item, { detail: 1 });
    await vi.waitFor(() => expect(controller.selectedRankingType).toBe(1));
    await nextFrame();
    // One request comes from opening the page and one from the press on the item; a third would
    // mean that the click had chosen again.
    expect(asked).toHaveLength(2);
    // the keyboard's click, with no press before it
    fireEvent.click(button, { detail: 0 });
    expect(button).toHaveAttribute('aria-expanded', 'true');
  });
});
