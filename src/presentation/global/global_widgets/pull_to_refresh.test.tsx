import { act, fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { RefreshScroller } from './pull_to_refresh';

/** A finger put down at y 100 on the page scrolled to `scrollTop`, moved down by `moves` in turn, then lifted. */
function drag(el: HTMLElement, moves: number[], scrollTop: number) {
  el.scrollTop = scrollTop;
  fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
  for (const dy of moves) fireEvent.touchMove(el, { touches: [{ clientY: 100 + dy }] });
  fireEvent.touchEnd(el, { touches: [] });
}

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
