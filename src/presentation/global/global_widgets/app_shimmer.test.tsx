import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppShimmer } from './app_shimmer';
import { ShimmerTemplate } from './shimmer_template';

const colours = { baseColor: '#EFEFF4', highlightColor: '#FFFFFF' };

describe('AppShimmer', () => {
  it('while loading paints the placeholder instead of the content', () => {
    render(<AppShimmer {...colours} isLoading child={<p>content</p>} placeholder={<p>block</p>} />);
    expect(screen.getByTestId('app-shimmer')).toHaveTextContent('block');
    expect(screen.queryByText('content')).toBeNull();
  });

  it('without a placeholder shimmers its own child, and shows it unchanged once loaded', () => {
    const { rerender } = render(<AppShimmer {...colours} isLoading child={<p>content</p>} />);
    expect(screen.getByTestId('app-shimmer')).toHaveTextContent('content');
    rerender(<AppShimmer {...colours} isLoading={false} child={<p>content</p>} />);
    expect(screen.queryByTestId('app-shimmer')).toBeNull();
    expect(screen.getByText('content')).toBeVisible();
  });

  it('the band runs base, base, highlight, base, base and sweeps every 1.5 seconds', () => {
    render(<AppShimmer {...colours} isLoading child={ShimmerTemplate.mainShimmer(300, 110)} />);
    const shimmer = screen.getByTestId('app-shimmer');
    const band = decodeURIComponent(shimmer.querySelector('feImage')!.getAttribute('href')!);
    const stops = [...band.matchAll(/offset="([\d.]+)" stop-color="([^"]+)"/g)].map((m) => `${m[1]} ${m[2]}`);
    expect(stops).toEqual(['0 #EFEFF4', '0.35 #EFEFF4', '0.5 #FFFFFF', '0.65 #EFEFF4', '1 #EFEFF4']);
    expect(shimmer.querySelector('animate')).toHaveAttribute('dur', '1.5s');
    expect(shimmer.style.filter).toContain(shimmer.querySelector('filter')!.id);
  });

  it('the sweep stands still while the shimmer is out of sight and runs again when it comes back', () => {
    let report: (seen: boolean) => void = () => undefined;
    const disconnect = vi.fn();
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: { target: Element; isIntersecting: boolean }[]) => void) {
          report = (seen) => callback([{ target: screen.getByTestId('app-shimmer'), isIntersecting: seen }]);
        }
        observe() {}
        unobserve() {}
        disconnect = disconnect;
      },
    );
    const pause = vi.fn();
    const unpause = vi.fn();
    Object.assign(SVGSVGElement.prototype, { pauseAnimations: pause, unpauseAnimations: unpause });
    const { rerender } = render(<AppShimmer {...colours} isLoading child={<p>content</p>} />);
    act(() => report(false));
    expect([pause.mock.calls.length, unpause.mock.calls.length]).toEqual([1, 0]);
    act(() => report(true));
    expect([pause.mock.calls.length, unpause.mock.calls.length]).toEqual([1, 1]);
    rerender(<AppShimmer {...colours} isLoading={false} child={<p>content</p>} />);
    expect(disconnect).toHaveBeenCalled();
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(SVGSVGElement.prototype, 'pauseAnimations');
  Reflect.deleteProperty(SVGSVGElement.prototype, 'unpauseAnimations');
});
