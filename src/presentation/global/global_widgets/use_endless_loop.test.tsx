/*
 * Drives useEndlessLoop through a small component and reads what it did from a list of fake
 * animations: one is made per set of keyframes, then paused, run and dropped as the props change.
 */
import { render } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { fakeAnimationsForFile } from './fake_animations.test_support';
import { useEndlessLoop } from './use_endless_loop';

/**
 * Shared by the tests below, each of which counts on finding it empty at its start.
 */
const animations = fakeAnimationsForFile();
/**
 * One constant array on purpose: the hook's effect depends on its identity, so a new array per
 * render would make a new animation and break the count of one.
 */
const FADE: Keyframe[] = [{ opacity: 1 }, { opacity: 0 }];

function Looped({ keyframes, playing }: { keyframes: Keyframe[] | null; playing: boolean }) {
  const ref = useRef<HTMLSpanElement>(null);
  useEndlessLoop(ref, keyframes, 2000, playing);
  return <span ref={ref} data-testid="looped" />;
}

describe('useEndlessLoop', () => {
  it('plays without end on the shared clock only while playing, and stops with the element', () => {
    const { rerender, unmount, getByTestId } = render(<Looped keyframes={FADE} playing={false} />);
    // The animation exists before it plays: the hook creates it at once and pauses it.
    expect(animations).toHaveLength(1);
    const [loop] = animations;
    expect(loop).toMatchObject({ el: getByTestId('looped'), keyframes: FADE, state: 'paused', startTime: null });
    expect(loop!.options).toEqual({ duration: 2000, iterations: Infinity });
    rerender(<Looped keyframes={FADE} playing />);
    expect(loop).toMatchObject({ state: 'running', startTime: 0 });
    rerender(<Looped keyframes={FADE} playing={false} />);
    expect(loop!.state).toBe('paused');
    rerender(<Looped keyframes={FADE} playing />);
    unmount();
    expect(loop!.state).toBe('idle');
    expect(animations).toHaveLength(1);
  });

  it('plays nothing without keyframes', () => {
    const { rerender } = render(<Looped keyframes={null} playing />);
    expect(animations).toHaveLength(0);
    rerender(<Looped keyframes={FADE} playing />);
    expect(animations.map((a) => a.state)).toEqual(['running']);
    rerender(<Looped keyframes={null} playing />);
    expect(animations.map((a) => a.state)).toEqual(['idle']);
  });
});
