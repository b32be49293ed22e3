/*
 * Plays touch events on a scroller to check which drags start a refresh and what the indicator
 * reports meanwhile. The refreshes return promises that never settle, so the indicator is still
 * there to be looked at once the finger has lifted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { RefreshScroller } from './pull_to_refresh';

/** A finger put down at y 100 on the page scrolled to `scrollTop`, moved down by `moves` in turn, then lifted. */
function drag(el: HTMLElement, moves: number[], scrollTop: number) {
  // Set before the first move, which is when the scroller reads whether the drag began at the top.
  el.scrollTop = scrollTop;
  fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
  // Each move is measured from y 100, not from the move before: 20 then 80 ends 80 down.
  for (const dy of moves) fireEvent.touchMove(el, { touches: [{ clientY: 100 + dy }] });
  fireEvent.touchEnd(el, { touches: [] });
}

// The pull is half the finger's way and must reach 32: 80 down gives 40 and refreshes, 40 down
// gives 20 and does not.
it.each([
  { what: 'a drag down from the top past the trigger refreshes', start: 0, moves: [20, 80], refreshes: 1 },
  { what: 'a drag that does not reach the trigger does nothing', start: 0, moves: [20, 40], refreshes: 0 },
  { what: 'a drag that starts away from the top does nothing', start: 300, moves: [20, 80], refreshes: 0 },
  { what: 'a tap does nothing', start: 0, moves: [], refreshes: 0 },
])('$what', async ({ start, moves, refreshes }) => {
  // a refresh still running keeps its indicator on show
  const onRefresh = vi.fn(() => new Promise<void>(() => {}));
  render(
    <RefreshScroller onRefresh={onRefresh} color="#000" testId="scroller">
      <div style={{ height: 2000 }} />
    </RefreshScroller>,
  );
  const scroller = screen.getByTestId('scroller');
  await act(async () => drag(scroller, moves, start));
  expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  expect(screen.queryByTestId('refresh-indicator') !== null).toBe(refreshes > 0);
});

it('the indicator fills with the pull, and turns while the refresh runs', async () => {
  render(
    <RefreshScroller onRefresh={() => new Promise<void>(() => {})} color="#000" testId="scroller">
      <div style={{ height: 2000 }} />
    </RefreshScroller>,
  );
  const scroller = screen.getByTestId('scroller');
  scroller.scrollTop = 0;
  // the indicator follows half the finger's way; the refresh's trigger is half of 64
  await act(async () => {
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 132 }] });
  });
  // 32 down is a pull of 16, half of the 32 needed, hence 50.
  expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '50');
  await act(async () => {
    fireEvent.touchMove(scroller, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(scroller, { touches: [] });
  });
  // 100 down is a pull of 50, enough to refresh; the spinner then gets no value and so reports
  // none.
  expect(screen.getByRole('progressbar')).not.toHaveAttribute('aria-valuenow');
});
