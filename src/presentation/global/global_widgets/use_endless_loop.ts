import { useLayoutEffect, useRef, type RefObject } from 'react';
import { dropAnimation, holdAnimation, playAnimation } from '../../../platform/held_animation';

/**
 * Plays `keyframes` on the element over and over while `playing`, as a Web Animation: a CSS animation wakes the main
 * thread at each of its iterations (the page listens to `animationiteration` at its root), this one never does, and
 * moving or fading it alone runs wholly on the compositor. Every loop starts on the timeline's zero, so loops of one
 * length whose poses change on the same beat show their changes in the same frames. Nothing plays without
 * `keyframes`.
 */
export function useEndlessLoop(
  ref: RefObject<Element | null>,
  keyframes: Keyframe[] | null,
  duration: number,
  playing: boolean,
): void {
  const loop = useRef<Animation | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !keyframes || typeof el.animate !== 'function') return;
    const animation = el.animate(keyframes, { duration, iterations: Infinity });
    animation.pause();
    loop.current = animation;
    return () => {
      dropAnimation(animation);
      loop.current = null;
    };
  }, [ref, keyframes, duration]);
  useLayoutEffect(() => {
    const animation = loop.current;
    if (!animation) return;
    if (!playing) {
      holdAnimation(animation);
      return;
    }
    playAnimation(animation);
    animation.startTime = 0;
  }, [playing, keyframes, duration]);
}
