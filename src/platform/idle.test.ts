/*
 * Runs idle work by hand against a stubbed idle queue and a settable clock, while pointer events
 * dispatched on the window tell the module when a finger is down. A callback that finds a press in
 * progress queues itself again, so each test steps the clock and runs the next idle moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { idleCallback } from './idle';

describe('idleCallback', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  function page() {
    const queue: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => queue.push(cb));
    vi.stubGlobal('cancelIdleCallback', () => {});
    const clock = { now: 10_000 };
    vi.spyOn(performance, 'now').mockImplementation(() => clock.now);
    const fn = vi.fn();
    idleCallback(fn, 1000);
    // each idle moment runs what was asked for, which may ask again
    const idleMoment = () => queue.splice(0).forEach((cb) => cb());
    const press = (type: string) => dispatchEvent(new Event(type));
    return { clock, fn, idleMoment, press };
  }

  it('puts idle work off while a finger is down and for a moment after it lifts', () => {
    const { clock, fn, idleMoment, press } = page();
    press('pointerdown');
    clock.now += 500;
    idleMoment();
    expect(fn).not.toHaveBeenCalled();
    press('pointerup');
    clock.now += 50;
    idleMoment();
    expect(fn).not.toHaveBeenCalled();
    // 50 + 50 ms reaches the 100 ms settle time, which is compared with a strict less-than.
    clock.now += 50;
    idleMoment();
    expect(fn).toHaveBeenCalledOnce();
  });

  it('a press whose lift never came holds idle work back no longer than its limit', () => {
    const { clock, fn, idleMoment, press } = page();
    press('pointerdown');
    // At 1999 ms the press still counts; at 2000 it no longer does.
    clock.now += 1999;
    idleMoment();
    expect(fn).not.toHaveBeenCalled();
    clock.now += 1;
    idleMoment();
    expect(fn).toHaveBeenCalledOnce();
  });
});
