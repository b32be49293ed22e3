/*
 * Drives `SwipePageView` with simulated pointer drags and checks which page it reports through
 * `onSettle`. The table covers both layouts with slow drags, a fling and the two ends; the last
 * test covers a vertical drag and the hiding of pages that are not shown.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SwipePageView } from './swipe_page_view';
import { dragPages } from './swipe_page_view.test_support';

const drag = (dx: number, ms: number) => dragPages(screen.getByTestId('pages'), dx, ms);

describe('SwipePageView', () => {
  // The view counts as 400 px wide, so a page turns past 80 px or above 0.5 px/ms: 40 px in 600 ms
  // does neither, while 40 px in 40 ms runs at 1 px/ms.
  it.each([
    // page 0 at the left: a swipe to the left goes on
    { firstAt: 'left', index: 0, dx: -120, ms: 600, settles: 1 },
    { firstAt: 'left', index: 1, dx: 120, ms: 600, settles: 0 },
    { firstAt: 'left', index: 0, dx: -40, ms: 600, settles: 0 },
    { firstAt: 'left', index: 0, dx: -40, ms: 40, settles: 1 }, // a fling
    { firstAt: 'left', index: 2, dx: -200, ms: 600, settles: 2 }, // no wrap at the end
    // right to left: a swipe to the right goes on
    { firstAt: 'right', index: 0, dx: 120, ms: 600, settles: 1 },
    { firstAt: 'right', index: 1, dx: -120, ms: 600, settles: 0 },
    { firstAt: 'right', index: 0, dx: -200, ms: 600, settles: 0 }, // no wrap at the start
  ] as const)(
    '$firstAt, from page $index, drag $dx px in $ms ms settles on $settles',
    ({ firstAt, index, dx, ms, settles }) => {
      const onSettle = vi.fn();
      render(
        <SwipePageView
          testId="pages"
          index={index}
          pages={['a', 'b', 'c']}
          firstAt={firstAt}
          transition="none"
          onSettle={onSettle}
        />,
      );
      drag(dx, ms);
      // A sideways drag reports a page even when it stays put; from page 2 of `c` the target 3 is
      // clamped back to 2.
      expect(onSettle).toHaveBeenCalledExactlyOnceWith(settles);
    },
  );

  it('a vertical drag settles nothing, and only the shown page is reachable', () => {
    const onSettle = vi.fn();
    render(
      <SwipePageView
        testId="pages"
        index={1}
        pages={['a', 'b']}
        firstAt="right"
        transition="none"
        onSettle={onSettle}
      />,
    );
    const view = screen.getByTestId('pages');
    fireEvent.pointerDown(view, { pointerId: 1, clientX: 200, clientY: 300 });
    // With 10 px across and 120 px down the gesture is fixed as vertical, so the 50 px across at
    // the release no longer counts.
    fireEvent.pointerMove(view, { pointerId: 1, clientX: 190, clientY: 420 });
    fireEvent.pointerUp(view, { pointerId: 1, clientX: 150, clientY: 460 });
    expect(onSettle).not.toHaveBeenCalled();
    expect(screen.getByText('a').closest('[aria-hidden]')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByText('b').closest('[aria-hidden]')).toHaveAttribute('aria-hidden', 'false');
  });
});
