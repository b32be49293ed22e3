/*
 * Checks when LoadQueue lets waiting work go, through both whenFree and run. Holds get limits of
 * 10 s where a test releases them itself, so the time limit plays no part there; the last test
 * uses fake timers to reach a limit exactly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadQueue } from './load_queue';

/**
 * Tells whether `p` resolves within five microtask turns. It waits on promises rather than timers,
 * so it also works while the clock is faked.
 */
const settled = async (p: Promise<void>) => {
  let done = false;
  void p.then(() => (done = true));
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return done;
};

describe('LoadQueue', () => {
  afterEach(() => vi.useRealTimers());

  it('lets waiting work go only when the last hold ends, and at once when nothing holds', async () => {
    const queue = new LoadQueue();
    expect(await settled(queue.whenFree())).toBe(true);
    const first = queue.hold(10_000);
    const second = queue.hold(10_000);
    const waiting = queue.whenFree();
    first();
    // The second call of the same release must not count: two holds drop to one, not zero, so
    // `waiting` stays pending until second() runs.
    first();
    expect(await settled(waiting)).toBe(false);
    second();
    expect(await settled(waiting)).toBe(true);
    expect(queue.isHeld).toBe(false);
  });

  it('runs work at once when free, and in order once the last hold ends', () => {
    const queue = new LoadQueue();
    const done: string[] = [];
    queue.run(() => done.push('free'));
    const release = queue.hold(10_000);
    queue.run(() => done.push('a'));
    queue.run(() => done.push('b'));
    expect(done).toEqual(['free']);
    release();
    expect(done).toEqual(['free', 'a', 'b']);
  });

  it('letting go ends every hold', async () => {
    const queue = new LoadQueue();
    queue.hold(10_000);
    queue.hold(10_000);
    const waiting = queue.whenFree();
    queue.letGo();
    expect(await settled(waiting)).toBe(true);
  });

  it('a hold never released ends at its time limit', async () => {
    vi.useFakeTimers();
    const queue = new LoadQueue();
    const release = queue.hold(2000);
    const waiting = queue.whenFree();
    vi.advanceTimersByTime(1999);
    expect(await settled(waiting)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await settled(waiting)).toBe(true);
    // a late release changes nothing, and a new hold still holds
    release();
    queue.hold(2000);
    expect(queue.isHeld).toBe(true);
  });
});
