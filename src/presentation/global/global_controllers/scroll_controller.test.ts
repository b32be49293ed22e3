import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Curves, ScrollController } from './scroll_controller';

/** A real element whose scroll position jsdom keeps (it lays nothing out). */
function strip(dir: 'rtl' | 'ltr'): HTMLElement {
  const el = document.createElement('div');
  el.style.direction = dir;
  Object.defineProperty(el, 'scrollLeft', { value: 0, writable: true });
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
  ] as const)('in a %s row the offset counts from the start edge (scrollLeft %d)', (dir, scrollLeft) => {
    const c = new ScrollController('horizontal');
    const el = strip(dir);
    c.attach(el);
    c.animateTo(594, { durationMs: 1000, curve: Curves.easeInOutCirc });
    vi.advanceTimersByTime(500);
    expect(Math.abs(el.scrollLeft)).toBeGreaterThan(0);
    expect(Math.abs(el.scrollLeft)).toBeLessThan(594);
    vi.advanceTimersByTime(600);
    expect(el.scrollLeft).toBe(scrollLeft);
    expect(c.offset).toBe(594);
  });

  it('an offset set before an element attaches is taken by the element when it does', () => {
    const c = new ScrollController('horizontal');
    c.animateTo(1980, { durationMs: 1000 });
    expect(c.offset).toBe(1980);
    const el = strip('rtl');
    c.attach(el);
    expect(el.scrollLeft).toBe(-1980);
  });

  it('a touch stops the animation where it is, and a later element takes that place', () => {
    const c = new ScrollController('horizontal');
    const el = strip('rtl');
    c.attach(el);
    c.animateTo(660, { durationMs: 1000 });
    vi.advanceTimersByTime(500);
    el.dispatchEvent(new Event('pointerdown'));
    const stoppedAt = el.scrollLeft;
    vi.advanceTimersByTime(1000);
    expect(el.scrollLeft).toBe(stoppedAt);
    c.attach(null);
    const next = strip('rtl');
    c.attach(next);
    expect(next.scrollLeft).toBe(stoppedAt);
  });

  it('easeInOutCirc starts and ends at rest and passes the middle at half time', () => {
    expect([0, 0.5, 1].map(Curves.easeInOutCirc)).toEqual([0, 0.5, 1]);
    expect(Curves.easeInOutCirc(0.1)).toBeLessThan(0.1);
    expect(Curves.easeInOutCirc(0.9)).toBeGreaterThan(0.9);
  });
});
