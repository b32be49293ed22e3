import { afterEach, beforeEach } from 'vitest';

/** One `Element.animate` call the page made, and the state its controls left it in. */
export interface FakeAnimation {
  el: Element;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  state: 'running' | 'paused' | 'idle';
  /** null until the page sets it */
  startTime: number | null;
}

/**
 * Stands in for `Element.animate` (jsdom has none) in every test of the file: the returned list holds the calls of
 * the running test.
 */
export function fakeAnimationsForFile(): FakeAnimation[] {
  const animations: FakeAnimation[] = [];
  beforeEach(() => {
    animations.length = 0;
    Element.prototype.animate = function (this: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      const a: FakeAnimation = { el: this, keyframes, options, state: 'running', startTime: null };
      animations.push(a);
      return {
        pause: () => void (a.state = 'paused'),
        play: () => void (a.state = 'running'),
        cancel: () => void (a.state = 'idle'),
        set startTime(t: number | null) {
          a.startTime = t;
        },
      } as unknown as Animation;
    } as typeof Element.prototype.animate;
  });
  afterEach(() => {
    delete (Element.prototype as { animate?: unknown }).animate;
  });
  return animations;
}
