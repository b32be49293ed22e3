/*
 * Opens a home route built by the home and dashboard bindings over fake repositories, and checks
 * when the feedback question is asked for, what answering it sends and how far the day strip
 * scrolls. Before a test, the registry, overlays, banners, routes and session are set up anew; the
 * test then sets its replies, opens the route and lets flush carry the pending loads and frames
 * through. The figures object is shared by the whole file and decides whether the dashboard's
 * replies come at once or are held back. The sheet is drawn only where a test renders AppHost;
 * elsewhere the overlay entries are counted.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { newDate } from 'date-fns-jalali';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppHost } from '../../../platform/app_host';
import { nav } from '../../../platform/navigator';
import { overlays } from '../../../platform/overlays';
import { registry } from '../../../platform/registry';
import { loadQueue } from '../../../platform/load_queue';
import { snackbars } from '../../../platform/snackbars';
import { afterNextFrame } from '../../../platform/next_frame';
import { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import { LocalRepositoryInterface } from '../../../domain/repository/local_repository_interface';
import { UserModel } from '../../../domain/models/user/user_model';
import { FeedbackResponseDTO } from '../../../domain/dto/feedback_response_dto';
import { FeedbackModel } from '../../../domain/models/feedback/feedback_model';
import { type ApiResult, failed, succeeded } from '../../../domain/repository/api_result';
import { AppStateController } from '../../../presentation/global/global_controllers/app_state_controller';
import { HomeBinding } from './home_binding';
import { DashboardBinding } from './dashboard_binding';
import { HomeController } from '../../../presentation/home/controllers/home_controller';

// HomeController as the "/home" bindings build it, beside the tab controllers whose first figures it waits for.

const question = new FeedbackModel('fb-1', 'How is the app?', 'A line is enough');

type Api = ApiRepositoryInterface;

/** The dashboard's replies, which the other tabs' loading waits for; answered at once unless a test holds them. */
const figures = { held: false, waiting: [] as (() => void)[] };
/**
 * The answer is a failure, yet the feedback question still follows it: a failed reply ends the
 * wait for the figures too.
 */
const figureReply = () =>
  new Promise<ApiResult<never>>((resolve) => {
    const answer = () => resolve(failed(new Error('not here')));
    if (figures.held) figures.waiting.push(answer);
    else answer();
  });

/**
 * Built afresh for each test, so call counts start at zero and a reply set by one test does not
 * reach the next.
 */
function fakeApi() {
  return {
    getDashboardSummary: vi.fn(figureReply),
    getDashboardChart: vi.fn(figureReply),
    getDashboardStatus: vi.fn(figureReply),
    getFeedbackForUser: vi.fn<Api['getFeedbackForUser']>(async () =>
      succeeded(new FeedbackResponseDTO(true, question)),
    ),
    submitFeedback: vi.fn<Api['submitFeedback']>(async () => succeeded(undefined)),
    dismissFeedback: vi.fn<Api['dismissFeedback']>(async () => succeeded(undefined)),
  };
}

/** The other tabs' controllers start with home; their replies never come here. */
const tabsNeverAnswered = (served: object) =>
  new Proxy(served, {
    // A member the fake lacks reads as a function whose promise never settles, so the other
    // controllers can call anything without an error. That includes "then": awaiting the proxy
    // itself would hang.
    get: (target, key) => Reflect.get(target, key) ?? (() => new Promise(() => {})),
  }) as unknown as ApiRepositoryInterface;

let api: ReturnType<typeof fakeApi>;
let state: AppStateController;

// The sheet's module loads on demand; once it is loaded, frames and the tasks after them let the controller go on
// (waited for as the app's own after-the-frame work is, since a timer's turn can come before those tasks).
const afterFrame = () => new Promise<void>((r) => afterNextFrame(r));
/**
 * Run inside act, so that state changes made by the awaited steps reach React before the
 * assertions.
 */
const flush = () =>
  act(async () => {
    await import('../../../presentation/global/global_widgets/feed_back_sheet');
    await afterFrame();
    await new Promise((r) => setTimeout(r, 0));
    await afterFrame();
  });

/** Opens "/home" as sign-in does, replacing the stack, and lets the feedback reply arrive. */
async function openHome(): Promise<HomeController> {
  // The route's page draws nothing and its bindings only register factories, so the find after
  // this is what builds the controller.
  act(() => nav.offAllNamed('/home'));
  const home = registry.find(HomeController);
  await flush();
  return home;
}

const sentAnswers = () => api.submitFeedback.mock.calls.map(([r]) => r.toJson());

// The order matters: queued work is released while the old registrations still stand, the registry
// is emptied next, and the new fakes go in last.
beforeEach(() => {
  // what an earlier test's home still holds or queued goes now, against that test's objects
  loadQueue.letGo();
  registry.reset();
  overlays.closeAll();
  snackbars.reset();
  nav.configure(
    [
      { name: '/login', page: () => null },
      {
        name: '/home',
        // These tests are about the controllers, so the route draws nothing of its own; sheets
        // come from the overlays.
        page: () => null,
        bindings: [new HomeBinding(), new DashboardBinding()],
      },
    ],
    '/login',
  );
  api = fakeApi();
  // Permanent, as are the two registrations below: the log-out test opens home twice in one run on
  // the same objects.
  registry.put(ApiRepositoryInterface, tabsNeverAnswered(api), { permanent: true });
  const local = { clearAllData: vi.fn(async () => {}) } as unknown as LocalRepositoryInterface;
  registry.put(LocalRepositoryInterface, tabsNeverAnswered(local) as unknown as LocalRepositoryInterface, {
    permanent: true,
  });
  state = new AppStateController(local);
  // Signed in before a route opens, so the home's controllers find a session when they are built.
  state.signIn(new UserModel(), 'token');
  registry.put(AppStateController, state, { permanent: true });
});

describe('feedback prompt', () => {
  it("waits until the dashboard's first figures are drawn", async () => {
    // Set before the route opens, since figureReply reads the flag at the moment a request is
    // made.
    figures.held = true;
    try {
      act(() => nav.offAllNamed('/home'));
      registry.find(HomeController);
      await flush();
      // Shows that the dashboard did ask, so the missing feedback call below means waiting and not
      // that nothing ran.
      expect(api.getDashboardSummary).toHaveBeenCalledTimes(1);
      expect(api.getFeedbackForUser).not.toHaveBeenCalled();
      // splice(0) empties the list as it hands over the resolvers, so none is left behind for a
      // later test.
      for (const answer of figures.waiting.splice(0)) answer();
      await vi.waitFor(() => expect(api.getFeedbackForUser).toHaveBeenCalledTimes(1));
    } finally {
      // The flag belongs to the module and beforeEach does not reset it; left true after a failed
      // assertion, it would hold up the tests that follow.
      figures.held = false;
    }
  });

  // Of the four replies only the first opens a sheet: the availability flag without a question
  // counts as nothing to show, and a failure is not reported to the user.
  it.each([
    { name: 'a waiting question', reply: succeeded(new FeedbackResponseDTO(true, question)), sheets: 1 },
    {
      name: '"feedbackIsAvailable" without a question',
      reply: succeeded(new FeedbackResponseDTO(true, null)),
      sheets: 0,
    },
    { name: 'no question', reply: succeeded(new FeedbackResponseDTO(false, null)), sheets: 0 },
    { name: 'a failed request', reply: failed(new Error('socket')), sheets: 0 },
  ])('$name: asked once, the flag cleared, $sheets sheet, no message', async ({ reply, sheets }) => {
    api.getFeedbackForUser.mockResolvedValue(reply);
    await openHome();
    expect(api.getFeedbackForUser).toHaveBeenCalledTimes(1);
    // Cleared whatever the reply was, a failure included, so the question is not asked for again
    // in this session.
    expect(state.showFeedback).toBe(false);
    expect(overlays.entries).toHaveLength(sheets);
    expect(snackbars.isShowing).toBe(false);
  });

  it('is not asked for again after a log-out and a new sign-in in the same run', async () => {
    const first = await openHome();
    // Moves off the starting tab, so that index 2 on the second home shows a fresh start and not a
    // kept value.
    first.changeIndex(4);
    // void drops the returned value, so act gets no promise and stays synchronous.
    act(() => void state.logOut());
    expect(overlays.isOpen).toBe(false);
    state.signIn(new UserModel(), 'another token');
    const second = await openHome();
    expect(second).not.toBe(first);
    expect(second.currentIndex).toBe(2);
    // The count covers both homes: the cleared flag sits on the session object, which outlives the
    // first home and its log-out.
    expect(api.getFeedbackForUser).toHaveBeenCalledTimes(1);
    expect(overlays.isOpen).toBe(false);
  });

  it('a reply that lands after home has gone opens nothing', async () => {
    let answer!: (r: ApiResult<FeedbackResponseDTO>) => void;
    // The resolver is captured when the request is made, so answer can be called only after the
    // flush below has let the question be asked.
    api.getFeedbackForUser.mockImplementation(() => new Promise((r) => (answer = r)));
    act(() => nav.offAllNamed('/home'));
    registry.find(HomeController);
    // asked once the dashboard's figures are in
    await flush();
    // Home goes while the request is still open; the reply then arrives for a controller whose
    // route is no longer there.
    act(() => void state.logOut());
    answer(succeeded(new FeedbackResponseDTO(true, question)));
    await flush();
    expect(overlays.isOpen).toBe(false);
  });
});

describe('answering the question', () => {
  const field = () => screen.getByRole('textbox', { name: 'یادداشت' });
  const button = (name: string) => screen.getByRole('button', { name });

  // Sets the reply before home opens, because the question is fetched as part of opening it, and
  // returns once the title is on screen. AppHost is rendered here since the sheet has to be
  // clicked and typed into.
  async function openWith(feedback: FeedbackModel) {
    api.getFeedbackForUser.mockResolvedValue(succeeded(new FeedbackResponseDTO(true, feedback)));
    render(<AppHost />);
    await openHome();
    // the sheet shows once the overlays' code is in
    expect(await screen.findByText(feedback.title ?? 'none')).toBeVisible();
  }

  // An empty field makes the button do nothing: the sheet stays, so the user can still type or
  // dismiss.
  it('"ثبت" with an empty field sends nothing and keeps the sheet', async () => {
    await openWith(question);
    await userEvent.click(button('ثبت'));
    expect(api.submitFeedback).not.toHaveBeenCalled();
    expect(overlays.isOpen).toBe(true);
  });

  // A question without an id is still answered, with an empty string in its place, and the spaces
  // around the text are sent untrimmed.
  it.each([
    ['fb-1', 'fb-1'],
    [null, ''],
  ])('"ثبت" closes the sheet and sends the text as typed with the id %s', async (id, sentId) => {
    await openWith(new FeedbackModel(id, 'Q', null));
    await userEvent.type(field(), '  خوب بود ');
    await userEvent.click(button('ثبت'));
    expect(overlays.isOpen).toBe(false);
    expect(sentAnswers()).toEqual([{ feedbackId: sentId, body: '  خوب بود ' }]);
    expect(api.dismissFeedback).not.toHaveBeenCalled();
  });

  it.each([
    ['fb-1', 'fb-1'],
    [null, ''],
  ])('"دیگر نمایش نده" closes the sheet and dismisses the id %s', async (id, sentId) => {
    await openWith(new FeedbackModel(id, 'Q', null));
    await userEvent.click(button('دیگر نمایش نده'));
    expect(overlays.isOpen).toBe(false);
    // Comparing the whole call list also proves that there was a single call with a single
    // argument.
    expect(api.dismissFeedback.mock.calls).toEqual([[sentId]]);
    expect(api.submitFeedback).not.toHaveBeenCalled();
  });

  it('failures stay silent, and a showing banner does not keep the sheet open', async () => {
    api.submitFeedback.mockResolvedValue(failed(new Error('500')));
    await openWith(question);
    // Shown for a minute, so the banner is still up when the button is pressed.
    act(() => snackbars.show({ render: () => 'banner', background: '#000', durationMs: 60_000, slideMs: 10 }));
    await userEvent.type(field(), 'ok');
    await userEvent.click(button('ثبت'));
    await flush();
    expect(overlays.isOpen).toBe(false);
    expect(api.submitFeedback).toHaveBeenCalledTimes(1);
    // The one status element is the banner shown above; the failed submit adds none.
    expect(screen.getAllByRole('status')).toHaveLength(1);
  });
});

describe('day strip', () => {
  // The offset is 66 for each day before the chosen one: day 1 gives 0, day 10 gives 9 × 66 = 594
  // and day 31 gives 30 × 66 = 1980.
  it.each([
    [1, 0],
    [10, 594],
    [31, 1980],
  ])('choosing the calendar on day %i scrolls the strip to %i', async (day, offset) => {
    api.getFeedbackForUser.mockResolvedValue(succeeded(new FeedbackResponseDTO(false, null)));
    const home = await openHome();
    // The tabs' controllers arrive after the home itself, so they are awaited here; the strip's
    // scroller, used below, comes with them.
    const calendar = (await act(() => home.tabControllers.load())).calendar as { selectedJalaliDate: Date };
    // Months count from 0 in newDate, so this is the first Jalali month, which has 31 days and
    // makes the last case a real date.
    runInAction(() => (calendar.selectedJalaliDate = newDate(1403, 0, day)));
    const animate = vi.spyOn(home.dayListScrollController!, 'animateTo');
    home.changeIndex(0);
    expect(animate).not.toHaveBeenCalled();
    // Chosen twice on purpose: choosing the tab already shown scrolls again, hence two equal calls
    // below, while index 0 adds none.
    home.changeIndex(1);
    home.changeIndex(1);
    expect(home.currentIndex).toBe(1);
    // after the frame that shows the tab
    expect(animate).not.toHaveBeenCalled();
    await waitFor(() =>
      expect(animate.mock.calls).toEqual([
        [offset, { durationMs: 1000 }],
        [offset, { durationMs: 1000 }],
      ]),
    );
  });
});
