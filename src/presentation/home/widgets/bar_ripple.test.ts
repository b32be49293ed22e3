/*
 * Checks the circle ripple draws and how it restarts, on a detached span with mocked animation
 * methods, so the size and keyframes are read straight after each call.
 */
import { describe, expect, it, vi } from 'vitest';
import { ripple } from './bar_ripple';

describe('ripple', () => {
  it('grows the kept dot from the pressed point to the farthest corner, a new press ending the last', () => {
    const dot = document.createElement('span');
    const running = { cancel: vi.fn() } as unknown as Animation;
    const animate = vi.fn(() => running);
    // ripple returns before setting any size when the element has no animate function, so the
    // mocks go on ahead of the first press.
    Object.assign(dot, { animate, getAnimations: vi.fn(() => [] as Animation[]) });
    ripple(dot, { x: 10, y: 20, width: 100, height: 60 });
    // the farthest corner is (100, 60): 90 across and 40 down
    const r = Math.hypot(90, 40);
    expect(dot.style.width).toBe(`${2 * r}px`);
    expect(dot.style.height).toBe(`${2 * r}px`);
    const [frames] = animate.mock.calls[0] as unknown as [Keyframe[]];
    expect(frames.map((f) => f.transform)).toEqual(
      ['scale(0)', 'scale(1)', 'scale(1)'].map((s) => `translate(${10 - r}px, ${20 - r}px) ${s}`),
    );
    expect(frames.map((f) => f.opacity)).toEqual([0.3, 0.3, 0]);

    // From here the first animation counts as still running, which the second press has to cancel.
    (dot.getAnimations as ReturnType<typeof vi.fn>).mockReturnValue([running]);
    ripple(dot, { x: 50, y: 30, width: 100, height: 60 });
    expect(running.cancel).toHaveBeenCalledOnce();
    expect(animate).toHaveBeenCalledTimes(2);
  });
});
