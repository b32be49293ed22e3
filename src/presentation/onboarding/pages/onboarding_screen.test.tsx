/*
 * Exercises the onboarding page inside AppHost and the navigator, with a two-route table in which
 * sign-in is a bare paragraph. The tests hold the PageController that the screen is given, so they
 * can set the starting page and read the outcome from it, beside checking the rendered attributes
 * and the navigator's stack. The setup before each test resets the registry, makes a controller at
 * page 0 and configures the navigator again.
 */
import { act, createEvent, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppHost } from '../../../platform/app_host';
import { nav } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { PageController } from '../controllers/page_controller';
import { OnboardingScreen } from './onboarding_screen';
import { dragPages } from '../../global/global_widgets/swipe_page_view.test_support';

const signIn = 'ورود';
const next = () => screen.getByRole('button', { name: 'بعدی' });
const pageView = () => screen.getByTestId('onboarding-page-view');
/**
 * Gives -1 when no dot is marked, so a missing mark cannot pass for page 0.
 */
const currentDot = () =>
  [...screen.getByTestId('onboarding-dots').children].findIndex((d) => d.getAttribute('data-current') === 'true');

const drag = (dx: number, ms: number) => dragPages(pageView(), dx, ms);

describe('onboarding', () => {
  let pages: PageController;

  beforeEach(() => {
    registry.reset();
    pages = new PageController(0);
    // The route's builder hands out this test's one controller instead of making its own, so a
    // screen built again would still find the page it was left on.
    nav.configure(
      [
        { name: '/onBoarding', page: () => <OnboardingScreen pageController={pages} /> },
        { name: '/login', page: () => <p>login</p> },
      ],
      '/onBoarding',
    );
  });

  it('next steps one page at a time over 400 ms and stops on the last page', async () => {
    const user = userEvent.setup();
    render(<AppHost />);
    await user.click(next());
    expect(pages).toMatchObject({ page: 1, durationMs: 400 });
    await user.click(next());
    // This third click happens on the last page: three items have indices 0 to 2, so the page has
    // to stay at 2.
    await user.click(next());
    expect(pages.page).toBe(2);
    expect(pageView()).toHaveAttribute('data-page', '2');
    expect(currentDot()).toBe(2);
  });

  // Each row holds the name, the starting page, the sideways distance, the time in ms and the
  // expected page; a negative distance leads onward. The two rows with -40 differ only in time, so
  // 1000 against 40 shows that speed alone can turn a page. The rows with 300 and -300 show that
  // pages 0 and 2 hold at the ends.
  it.each([
    ['a long drag left goes on', 0, -150, 1000, 1],
    ['a long drag right goes back', 1, 150, 1000, 0],
    ['a short slow drag springs back', 1, -40, 1000, 1],
    ['a short quick flick goes on', 1, -40, 40, 2],
    ['dragging right on the first page bounces back', 0, 300, 100, 0],
    ['dragging left on the last page bounces back', 2, -300, 100, 2],
  ])('%s', (_, from, dx, ms, to) => {
    // Set before the render, so the screen mounts on the starting page.
    pages.jumpToPage(from);
    render(<AppHost />);
    drag(dx, ms);
    expect(pages.page).toBe(to);
    expect(pageView()).toHaveAttribute('data-page', String(to));
  });

  it('a vertical drag does not move the pages', () => {
    render(<AppHost />);
    const view = pageView();
    fireEvent.pointerDown(view, { pointerId: 1, clientX: 200, clientY: 300 });
    // The finger is 30 to the left but 120 down here, and 50 against 160 at the end. That is
    // further sideways than the quick flick of 40 that turns a page, so it is the direction that
    // must keep the page at 0.
    fireEvent.pointerMove(view, { pointerId: 1, clientX: 170, clientY: 420 });
    fireEvent.pointerUp(view, { pointerId: 1, clientX: 150, clientY: 460 });
    expect(pages.page).toBe(0);
  });

  it('sign-in opens on top, and back returns to the page as it was left', async () => {
    const user = userEvent.setup();
    render(<AppHost />);
    await user.click(next());
    await user.click(screen.getByRole('button', { name: signIn }));
    expect(nav.stack.map((e) => e.name)).toEqual(['/onBoarding', '/login']);
    nav.back();
    expect(nav.currentRoute).toBe('/onBoarding');
    expect(await screen.findByTestId('onboarding-page-view')).toHaveAttribute('data-page', '1');
  });

  it("opens sign-in as the finger lands on its button, and calls off the touch's mouse events and click", () => {
    render(<AppHost />);
    const button = screen.getByRole('button', { name: signIn });
    // No click follows, so the press alone has to open the route.
    fireEvent.pointerDown(button, { pointerId: 1, isPrimary: true, button: 0 });
    expect(nav.top!.name).toBe('/login');
    // Created apart from its dispatch so that defaultPrevented can be read afterwards. Cancelling
    // a touchend keeps the browser from sending the mouse events and click that it derives from
    // the touch.
    const lift = createEvent.touchEnd(button);
    fireEvent(button, lift);
    expect(lift.defaultPrevented).toBe(true);
  });

  it('draws the sign-in page ahead while it is on top, again after a back from it, and its button shows that page', async () => {
    const user = userEvent.setup();
    render(<AppHost />);
    const ahead = () => document.querySelector('[data-route-ahead="/login"]');
    await waitFor(() => expect(ahead()).not.toBeNull());
    const drawn = ahead()!;
    await user.click(screen.getByRole('button', { name: signIn }));
    expect(nav.top!.name).toBe('/login');
    // Compares the DOM node itself: the element drawn ahead is the one now shown, not a second
    // rendering of the page.
    expect(screen.getByText('login').parentElement).toBe(drawn);
    act(() => void nav.back());
    await waitFor(() => expect(ahead()).not.toBeNull());
    expect(ahead()).not.toBe(drawn);
  });
});
