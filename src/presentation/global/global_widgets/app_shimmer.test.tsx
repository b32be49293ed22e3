/*
 * Checks both shimmers against a fake of the Web Animations API and a stub of the intersection
 * observer. The block shimmer is judged by the animations it starts on its bands, the text shimmer
 * by the pause and unpause calls on its svg. Visibility is driven by hand: a test installs the
 * stub before rendering, then reports the group as seen or unseen. The stubs live on globals and
 * on a prototype, so they are taken off again after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppShimmer, ShimmerBlock, TextShimmer } from './app_shimmer';
import { fakeAnimationsForFile } from './fake_animations.test_support';

const animations = fakeAnimationsForFile();

const colours = { baseColor: '#EFEFF4', highlightColor: '#FFFFFF' };
/**
 * Built once, so every rerender passes the same element and the sweep effect, which depends on the
 * placeholder, is not restarted by a new one. The blocks differ in radius and opacity to show that
 * each keeps its own.
 */
const blocks = (
  <>
    <ShimmerBlock width={300} height={110} radius={16} />
    <ShimmerBlock width={50} height={50} radius={8} opacity={0.1} />
  </>
);

/** Stands in for the browser's observer; `report` tells every watched element whether it is in the viewport. */
function stubIntersections() {
  // Does nothing until a component constructs the observer.
  let report: (seen: boolean) => void = () => undefined;
  const disconnect = vi.fn();
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: (entries: { target: Element; isIntersecting: boolean }[]) => void) {
        // The element is looked up at the time of the report, so the shimmer must still be mounted
        // when a test calls it.
        report = (seen) => callback([{ target: screen.getByTestId('app-shimmer'), isIntersecting: seen }]);
      }
      observe() {}
      unobserve() {}
      disconnect = disconnect;
    },
  );
  // Wrapped in a function because `report` is replaced when the observer is constructed, after
  // this return; handing out the variable itself would give the test the empty starting function.
  return { report: (seen: boolean) => report(seen), disconnect };
}

describe('AppShimmer', () => {
  it('while loading shows the placeholder, once loaded only the content', () => {
    const { rerender } = render(<AppShimmer {...colours} isLoading child={<p>content</p>} placeholder={blocks} />);
    expect(screen.queryByText('content')).toBeNull();
    rerender(<AppShimmer {...colours} isLoading={false} child={<p>content</p>} placeholder={blocks} />);
    expect(screen.queryByTestId('app-shimmer')).toBeNull();
    expect(screen.getByText('content')).toBeVisible();
  });

  it('each block clips its own copy of one band and sweeps it by a transform', () => {
    render(<AppShimmer {...colours} isLoading child={null} placeholder={blocks} />);
    const group = screen.getByTestId('app-shimmer');
    // The band travels as a percent-encoded data address, so it is decoded before its gradient
    // stops can be read.
    const band = decodeURIComponent(group.style.getPropertyValue('--za-band'));
    const stops = [...band.matchAll(/offset="([\d.]+)" stop-color="([^"]+)"/g)].map((m) => `${m[1]} ${m[2]}`);
    expect(stops).toEqual(['0 #EFEFF4', '0.35 #EFEFF4', '0.5 #FFFFFF', '0.65 #EFEFF4', '1 #EFEFF4']);
    // A filter here would mean repainting at each step, which the transform sweep exists to avoid.
    expect(group.style.filter).toBe('');
    const shapes = [...group.children] as HTMLElement[];
    expect(shapes.map((b) => [b.style.clipPath, b.style.opacity, b.style.position])).toEqual([
      ['inset(0 round 16px)', '', ''],
      ['inset(0 round 8px)', '0.1', ''],
    ]);
    // one sweep per block's band, by a transform, every 1.5 seconds, all from the timeline's zero
    expect(animations.map((a) => a.el.parentElement)).toEqual(shapes);
    for (const a of animations) {
      // The band is three times the group's width, so 66.6667% of it is two group widths: for a
      // 300px group, a 900px band starts at -600px and ends at 0.
      expect(a.keyframes).toEqual([{ transform: 'translateX(-66.6667%)' }, { transform: 'none' }]);
      expect(a.options).toEqual({ duration: 1500, iterations: Infinity });
      expect([a.state, a.startTime]).toEqual(['running', 0]);
    }
  });

  it('the sweep stands still while the group is out of sight, runs again when it comes back, and ends once loaded', () => {
    const { report, disconnect } = stubIntersections();
    const { rerender } = render(<AppShimmer {...colours} isLoading child={null} placeholder={blocks} />);
    const states = () => animations.map((a) => a.state);
    // `act` lets the visibility change render and its layout effects run before the states are
    // read.
    act(() => report(false));
    expect(states()).toEqual(['paused', 'paused']);
    act(() => report(true));
    expect(states()).toEqual(['running', 'running']);
    rerender(<AppShimmer {...colours} isLoading={false} child={null} placeholder={blocks} />);
    // Loading has ended, so the effect's cleanup drops both sweeps instead of leaving them paused.
    expect(states()).toEqual(['idle', 'idle']);
    expect(disconnect).toHaveBeenCalled();
  });
});

describe('TextShimmer', () => {
  it('paints its child through a filter whose sweep pauses while out of sight', () => {
    const { report } = stubIntersections();
    const pause = vi.fn();
    const unpause = vi.fn();
    // The component leaves an svg without `pauseAnimations` alone, so both methods must be on the
    // prototype before the render for any call to be counted.
    Object.assign(SVGSVGElement.prototype, { pauseAnimations: pause, unpauseAnimations: unpause });
    const { rerender } = render(<TextShimmer {...colours} isLoading child={<p>12:30</p>} />);
    const shimmer = screen.getByTestId('app-shimmer');
    expect(shimmer).toHaveTextContent('12:30');
    expect(shimmer.style.filter).toContain(shimmer.querySelector('filter')!.id);
    act(() => report(false));
    // The effect already runs on mount, and no unpause by now means it began as out of sight. The
    // one pause is that first call; reporting unseen again changes nothing.
    expect([pause.mock.calls.length, unpause.mock.calls.length]).toEqual([1, 0]);
    act(() => report(true));
    expect([pause.mock.calls.length, unpause.mock.calls.length]).toEqual([1, 1]);
    rerender(<TextShimmer {...colours} isLoading={false} child={<p>12:30</p>} />);
    expect(screen.queryByTestId('app-shimmer')).toBeNull();
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  // These two were assigned straight to the prototype, so unstubbing the globals does not remove
  // them.
  Reflect.deleteProperty(SVGSVGElement.prototype, 'pauseAnimations');
  Reflect.deleteProperty(SVGSVGElement.prototype, 'unpauseAnimations');
});
