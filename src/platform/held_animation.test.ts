/*
 * Drives holding, playing and dropping through a fake animation, with fake timers standing in for
 * the idle wait and a table of poses for computed style. A test holds an animation, lets the
 * timers run so that its pose moves into the element's inline style, then plays or drops it and
 * checks that the element's own values return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dropAnimation, holdAnimation, isHeld, playAnimation } from './held_animation';

/** A stand-in for a Web Animation of `el` at `time`, whose pose there is `pose`. */
function fakeAnimation(el: HTMLElement, pose: Record<string, string>) {
  // The state follows each call because the idle step skips an animation that is not 'paused'.
  const a = {
    playState: 'running' as AnimationPlayState,
    currentTime: 1200 as CSSNumberish | null,
    effect: {
      target: el,
      // Just the property names are taken from the frames; offset, computedOffset, easing and
      // composite are filtered out, and the values written come from computed style.
      getKeyframes: () => [
        { offset: 0, computedOffset: 0, easing: 'linear', composite: 'auto', ...pose },
        { offset: 1, computedOffset: 1, easing: 'linear', composite: 'auto', ...pose },
      ],
    },
    pause: vi.fn(() => void (a.playState = 'paused')),
    play: vi.fn(() => void (a.playState = 'running')),
    cancel: vi.fn(() => {
      a.playState = 'idle';
      // Cancelling loses the time, so a 1200 read after playing again can only be the one saved
      // before.
      a.currentTime = null;
    }),
  };
  return a;
}

describe('holdAnimation', () => {
  // the pose the page computes for each element, animations applied
  const poses = new Map<Element, Record<string, string>>();
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(window, 'getComputedStyle').mockImplementation(
      (el) =>
        ({
          // Properties are asked for in hyphenated form while the poses are keyed in camel case:
          // 'background-color' is looked up as 'backgroundColor'.
          getPropertyValue: (p: string) =>
            poses.get(el)?.[p.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase())] ?? '',
        }) as CSSStyleDeclaration,
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    poses.clear();
  });
  const animating = (el: HTMLElement, pose: Record<string, string>) => {
    poses.set(el, pose);
    return fakeAnimation(el, pose);
  };

  it('takes a held animation off the compositor when idle, its pose kept in the style, and plays it on from there with the element its own style back', () => {
    const el = document.createElement('span');
    el.style.opacity = '0.5';
    const a = animating(el, { opacity: '0', transform: 'rotate(90deg)' });
    holdAnimation(a as unknown as Animation);
    expect([a.playState, el.style.transform]).toEqual(['paused', '']);

    // Ten milliseconds outlast the 1 ms timer used where requestIdleCallback is missing.
    vi.advanceTimersByTime(10);
    expect(a.playState).toBe('idle');
    expect([el.style.opacity, el.style.transform]).toEqual(['0', 'rotate(90deg)']);
    expect(isHeld(a as unknown as Animation)).toBe(true);

    playAnimation(a as unknown as Animation);
    expect([a.playState, a.currentTime]).toEqual(['running', 1200]);
    // Opacity had an inline 0.5 to put back; transform had none, was saved as an empty string, and
    // is therefore removed.
    expect([el.style.opacity, el.style.transform]).toEqual(['0.5', '']);
    expect(isHeld(a as unknown as Animation)).toBe(false);
  });

  it('played again before the idle moment, only resumes', () => {
    const el = document.createElement('span');
    const a = animating(el, { opacity: '0' });
    holdAnimation(a as unknown as Animation);
    playAnimation(a as unknown as Animation);
    vi.advanceTimersByTime(10);
    // Playing empties the pending set, which calls off the idle callback, so cancel is not
    // reached.
    expect([a.playState, a.cancel.mock.calls.length]).toEqual(['running', 0]);
    expect(el.style.opacity).toBe('');
  });

  it('dropped while held, gives the element its own style back', () => {
    const el = document.createElement('span');
    el.style.transform = 'scale(2)';
    const a = animating(el, { transform: 'rotate(90deg)' });
    holdAnimation(a as unknown as Animation);
    vi.advanceTimersByTime(10);
    dropAnimation(a as unknown as Animation);
    expect(el.style.transform).toBe('scale(2)');
    expect(isHeld(a as unknown as Animation)).toBe(false);
  });
});
