/*
 * Checks how a scroll offset reaches an element: by one smooth browser scroll on the next frame,
 * or by a direct write when an element attaches. Frames run on a fake clock, so a test decides
 * whether a touch comes before the scheduled frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollController } from './scroll_controller';

/** A real element whose scroll position jsdom keeps (it lays nothing out). */
function strip(dir: 'rtl' | 'ltr'): HTMLElement {
  const el = document.createElement('div');
  el.style.direction = dir;
  // A plain own property keeps whatever is written, negative right-to-left positions included,
  // with no clamping to a scroll range.
  Object.defineProperty(el, 'scrollLeft', { value: 0, writable: true });
  // the browser's own smooth scroll, recorded
  el.scrollTo = vi.fn() as typeof el.scrollTo;
  document.body.append(el);
  return el;
}

describe('ScrollController', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it.each([
    ['rtl', -594],
    ['ltr', 594],
  ] as const)(
    'in a %s row the browser scrolls smoothly, from the next frame, to scrollLeft %d; nothing is written per frame',
    (dir, scrollLeft) => {
      const c = new ScrollController('horizontal');
      const el = strip(dir);
      c.attach(el);
      c.animateTo(594, { durationMs: 1000 });
      expect(el.scrollTo).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1100);
      expect(el.scrollTo).toHaveBeenCalledTimes(1);
      expect(el.scrollTo).toHaveBeenCalledWith({ left: scrollLeft, behavior: 'smooth' });
      // Attaching right to left writes -0, which toBe tells apart from 0; Math.abs removes the
      // sign.
      expect(Math.abs(el.scrollLeft)).toBe(0);
    },
  );

  it('an offset set before an element attaches is taken by the element when it does', () => {
    const c = new ScrollController('horizontal');
    c.animateTo(1980, { durationMs: 1000 });
    expect(c.offset).toBe(1980);
    const el = strip('rtl');
    c.attach(el);
    expect(el.scrollLeft).toBe(-1980);
  });

  it('a touch before the frame keeps the strip where it is, and a later element takes that place', () => {
    const c = new ScrollController('horizontal');
    const el = strip('rtl');
    c.attach(el);
    c.animateTo(660, { durationMs: 1000 });
    // The touch cancels the frame and resets the kept offset from 660 to the current 0, which the
    // next element then receives.
    el.dispatchEvent(new Event('pointerdown'));
    vi.advanceTimersByTime(1000);
    expect(el.scrollTo).not.toHaveBeenCalled();
    c.attach(null);
    const next = strip('rtl');
    c.attach(next);
    expect(Math.abs(next.scrollLeft)).toBe(0);
  });
});
