/*
 * Checks which rows a windowed list mounts as it is scrolled, resized or given other items, both
 * in its own scroller and inside a scrolling page. Since jsdom computes no layout, tests that
 * depend on positions replace `getBoundingClientRect`, and those that step by frame also queue
 * `requestAnimationFrame` callbacks and run them by hand. Scrolling means setting `scrollTop` and
 * then dispatching the scroll event, and the result is read from the list items in the document.
 * The last block checks the range arithmetic of `stepToward` on its own, without rendering.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { stepToward, WindowedList } from './windowed_list';

const items = Array.from({ length: 10_000 }, (_, i) => `row ${i}`);
/**
 * Texts come in document order, so comparing them with an array also checks the order of the rows.
 */
const shown = () => screen.queryAllByRole('listitem').map((el) => el.textContent);

// Without this the prototype's rectangle mock and the frame queue would carry over into the next
// test.
afterEach(() => vi.restoreAllMocks());

/**
 * A scrolling element as the page: its view is 800 px from its scroll position on, the list starting `listTop` px
 * down it, and frames run only when the test calls `nextFrame` (`after` runs in the same act, once the frame's
 * callbacks have).
 */
function scrollingPage(after: () => void = () => {}, listTop = 0): { scroller: HTMLDivElement; nextFrame: () => void } {
  const scroller = document.createElement('div');
  document.body.append(scroller);
  // The mock sits on the prototype and tells elements apart by `this`, hence a `function` and not
  // an arrow. Any element but the scroller gets the list's position: with `listTop` 300 and a
  // scroll of 1000 its top is -700, so the view starts 700 px into the list.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const top = this === scroller ? 0 : listTop - scroller.scrollTop;
    return {
      top,
      height: this === scroller ? 800 : 0,
      bottom: 0,
      left: 0,
      right: 0,
      width: 0,
      x: 0,
      y: top,
    } as DOMRect;
  });
  const frames: FrameRequestCallback[] = [];
  // `push` returns the queue's new length, which serves as a non-zero frame handle.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
  const nextFrame = () =>
    act(() => {
      // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of
      // them waits for the next call.
      frames.splice(0).forEach((cb) => cb(0));
      after();
    });
  return { scroller, nextFrame };
}

describe('WindowedList', () => {
  it('mounts only the rows in view of its own scroller and follows its scrolling to the end', () => {
    render(<WindowedList items={items} rowHeight={100} renderRow={(t) => t} label="ردیف ها" />);
    const list = screen.getByRole('list', { name: 'ردیف ها' });
    expect(shown().length).toBeLessThan(20);
    expect(shown()[0]).toBe('row 0');
    act(() => {
      // 999,000 px down puts row 9990 at the top, which leaves the last ten rows to show. The
      // event is dispatched by hand because the mounted rows are checked straight after.
      list.scrollTop = 9_990 * 100;
      list.dispatchEvent(new Event('scroll'));
    });
    expect(shown()).toContain('row 9999');
    expect(shown().length).toBeLessThan(20);
  });

  it('in a page that scrolls, places rows of their own heights and mounts those over the view', () => {
    // the list starts 300 px down the page
    const listTop = 300;
    // No frame is ever run here, so the rows must follow the scroll without waiting for one.
    const { scroller } = scrollingPage(undefined, listTop);
    // headers of 40 px every 100 rows, rows of 120 px
    const height = (_: string, i: number) => (i % 100 === 0 ? 40 : 120);
    render(<WindowedList items={items} rowHeight={height} renderRow={(t) => t} scrollElement={scroller} />, {
      container: scroller,
    });
    expect(shown()[0]).toBe('row 0');
    expect(shown().length).toBeLessThan(15);

    // Counts every row as 120 px and takes off 80 for each header above it. Row 1 is at 120 - 80 =
    // 40, and row 5000 at 600,000 - 50 * 80 = 596,000.
    const rowTop = (i: number) => i * 120 - Math.ceil(i / 100) * 80;
    act(() => {
      // The page scrolls by the list's own offset as well, so 596,300 brings row 5000 to the top
      // of the view.
      scroller.scrollTop = listTop + rowTop(5_000);
      scroller.dispatchEvent(new Event('scroll'));
    });
    const mounted = screen.getAllByRole('listitem');
    expect(mounted.map((el) => el.textContent)).toContain('row 5000');
    expect(mounted.length).toBeLessThan(15);
    const row = mounted.find((el) => el.textContent === 'row 5000')!;
    // The row's `top` is counted from the list's start, without the 300 px above the list.
    expect(row.style.top).toBe(`${rowTop(5_000)}px`);
    expect(row.style.height).toBe('40px');
  });

  it('in a page that scrolls, reads no layout in a commit that draws a list or new items: it draws over the view measured last, then measures again', async () => {
    const scroller = document.createElement('div');
    document.body.append(scroller);
    // The rectangle is fixed whatever the scroll position: 1,000 px into rows of 100 px makes row
    // 10 the first in view.
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      // the view shows the list from its 1,000th pixel on, 800 px of it
      const top = this === scroller ? 0 : -1_000;
      return {
        top,
        height: this === scroller ? 800 : 0,
        bottom: 0,
        left: 0,
        right: 0,
        width: 0,
        x: 0,
        y: top,
      } as DOMRect;
    });
    const list = (rows: string[]) => (
      <WindowedList items={rows} rowHeight={100} renderRow={(t) => t} scrollElement={scroller} />
    );
    // before any view is known, the list's top is drawn
    const { rerender } = render(list(items), { container: scroller });
    // The first commit must not measure, so it can only show the top; row 0 goes once the later
    // measurement arrives.
    expect(rect).not.toHaveBeenCalled();
    expect(shown()).toContain('row 0');
    await waitFor(() => expect(shown()).not.toContain('row 0'));
    expect(shown()).toContain('row 10');

    // Upper case tells the new items' rows from the old ones still in the document.
    const next = items.map((t) => t.toUpperCase());
    for (const step of ['new items', 'a new list']) {
      // Forgets the calls of the earlier measurements but keeps the mocked rectangles, so the next
      // check sees only what this step reads.
      rect.mockClear();
      // a new list in the same scroller: the placeholders stood in its place meanwhile
      if (step === 'a new list') rerender(<p>…</p>);
      rerender(list(next));
      // Checked right after the render, before any wait. In the second step the list was unmounted
      // in between, so the view measured last has to outlive the component that measured it.
      expect(rect, step).not.toHaveBeenCalled();
      expect(shown(), step).toContain('ROW 10');
      expect(shown(), step).not.toContain('ROW 0');
      // Also lets this step's measurement happen before the next step clears the mock.
      await waitFor(() => expect(rect).toHaveBeenCalled());
    }
  });

  it('in a page that scrolls, a list mounted anew with firstRows draws that many rows first and the others after that frame; new items come at once', async () => {
    const scroller = document.createElement('div');
    document.body.append(scroller);
    const list = (rows: string[]) => (
      <WindowedList items={rows} rowHeight={100} renderRow={(t) => t} scrollElement={scroller} firstRows={2} />
    );
    // Nothing is mocked here, so the remaining rows arrive on the environment's own frames and
    // have to be waited for.
    const { rerender } = render(list(items), { container: scroller });
    expect(shown()).toEqual(['row 0', 'row 1']);
    // jsdom lays nothing out: the view is the window's height from the list's top, with the overscan of 3 below it
    const filled = Math.floor(window.innerHeight / 100) + 1 + 3;
    await waitFor(() => expect(shown()).toHaveLength(filled));
    rerender(list(items.map((t) => t.toUpperCase())));
    // The list stays mounted, so `firstRows` must not cut it back to two rows when its items
    // change.
    expect(shown()).toHaveLength(filled);
    expect(shown()[0]).toBe('ROW 0');
  });

  it('in a page that scrolls, with rowsPerFrame a jump mounts that many rows a frame, those in view first', () => {
    const { scroller, nextFrame } = scrollingPage();
    render(
      <WindowedList items={items} rowHeight={100} renderRow={(t) => t} scrollElement={scroller} rowsPerFrame={3} />,
      {
        container: scroller,
      },
    );
    act(() => {
      scroller.scrollTop = 5_000 * 100;
      scroller.dispatchEvent(new Event('scroll'));
    });
    nextFrame();
    // the rows left behind are gone at once; the first three come from the top of the view
    expect(shown()).toEqual(['row 5000', 'row 5001', 'row 5002']);
    nextFrame();
    expect(shown()).toEqual(['row 5000', 'row 5001', 'row 5002', 'row 5003', 'row 5004', 'row 5005']);
    // The target is 15 rows: 5000 to 5008 touch the view, with three more on either side. Nine are
    // still missing, which takes at least three frames; the spare ones show that the list stops
    // there.
    for (let i = 0; i < 5; i++) nextFrame();
    // then the rest of the view and the overscan either side
    expect(shown()).toEqual(items.slice(4_997, 5_012));
  });

  it('in a page that scrolls, with rowsPerFrame a step waits for the rows of the step before it to be committed', () => {
    const { scroller } = scrollingPage();
    const frames: FrameRequestCallback[] = [];
    // Replaces the helper's queue with one whose frames can run without an `act` of their own, so
    // that several fit before a single commit.
    vi.mocked(window.requestAnimationFrame).mockImplementation((cb) => frames.push(cb));
    const runFrame = () => frames.splice(0).forEach((cb) => cb(0));
    render(
      <WindowedList items={items} rowHeight={100} renderRow={(t) => t} scrollElement={scroller} rowsPerFrame={3} />,
      { container: scroller },
    );
    act(() => {
      scroller.scrollTop = 5_000 * 100;
      scroller.dispatchEvent(new Event('scroll'));
    });
    // three frames before React renders: the later two bring nothing more into that commit
    act(() => {
      runFrame();
      runFrame();
      runFrame();
    });
    expect(shown()).toEqual(['row 5000', 'row 5001', 'row 5002']);
    // Now that the first three rows are committed, one more frame may bring the next three.
    act(runFrame);
    expect(shown()).toHaveLength(6);
  });

  it('in a page that scrolls, with rowsPerFrame rows measured anew keep the rows mounted and step from them', () => {
    // Only the timeouts are faked, and `nextFrame` runs the pending ones after each frame's
    // callbacks. The frames stay in the test's own queue.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { scroller, nextFrame } = scrollingPage(() => vi.runOnlyPendingTimers());
    const list = (height: number) => (
      <WindowedList
        items={items}
        rowHeight={() => height}
        renderRow={(t) => t}
        scrollElement={scroller}
        rowsPerFrame={1}
      />
    );
    const { rerender } = render(list(100), { container: scroller });
    act(() => {
      scroller.scrollTop = 5_000 * 100;
      scroller.dispatchEvent(new Event('scroll'));
    });
    // At one row a frame, twenty frames are more than the 15 rows of the view and its overscan
    // need.
    for (let i = 0; i < 20; i++) nextFrame();
    const before = shown();
    expect(before).toContain('row 5000');
    // a drawn row's kind measured taller: the rows over the view are others now
    rerender(list(125));
    // At 125 px a row, the same 500,000 px now points at row 4000, yet the commit itself must keep
    // the old rows instead of swapping them all at once.
    expect(shown()).toEqual(before);
    const counts: number[] = [];
    for (let i = 0; i < 20; i++) {
      nextFrame();
      // Counts may fall as old rows are dropped; only their growth is limited.
      counts.push(shown().length);
    }
    expect(shown()).toContain('row 4000');
    // never more than one row more than the frame before
    expect(counts.every((n, i) => n <= (i === 0 ? before.length : counts[i - 1]!) + 1)).toBe(true);
    // Restoring the mocks does not bring back the real timers, so this is done here.
    vi.useRealTimers();
  });

  it('in a page that scrolls, takes fewer items at once without drawing the rows that are gone', () => {
    const scroller = document.createElement('div');
    document.body.append(scroller);
    const list = (n: number) => (
      <WindowedList
        items={items.slice(0, n)}
        rowHeight={100}
        renderRow={(t) => t.toUpperCase()}
        scrollElement={scroller}
      />
    );
    const { rerender } = render(list(5), { container: scroller });
    expect(shown()).toHaveLength(5);
    // `renderRow` calls a method on its item, so drawing a row past the new end would throw on
    // undefined.
    rerender(list(2));
    expect(shown()).toEqual(['ROW 0', 'ROW 1']);
    rerender(list(8));
    expect(shown()).toHaveLength(8);
  });
});

// Ranges are a start and an end that is not included, so [993, 994] is a single row. In the first
// case [10, 20] loses rows 10 to 13, then gains row 20, giving [14, 21]. In the second the one row
// allowed goes to 9, which is in view, before 8 or 20, which are not.
describe('stepToward', () => {
  it.each([
    ['drops the rows left behind at once and adds the next one ahead', [10, 20], [14, 24], [17, 21], 1, [14, 21]],
    ['adds a missing row in view before one beyond it', [10, 20], [8, 24], [9, 15], 1, [9, 20]],
    ['after a jump starts at the first row in view', [10, 20], [990, 1000], [993, 997], 1, [993, 994]],
    ['after a jump fills the view first, then beyond it', [993, 994], [990, 1000], [993, 997], 3, [993, 997]],
    ['stops at the target', [990, 999], [990, 1000], [993, 997], 4, [990, 1000]],
  ] as const)('%s', (_case, now, target, view, add, expected) => {
    // The table is `as const`, so its ranges are readonly; the spreads pass plain copies.
    expect(stepToward([...now], [...target], [...view], add)).toEqual(expected);
  });
});
