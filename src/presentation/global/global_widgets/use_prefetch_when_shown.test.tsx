/*
 * Checks when and how often routes are prefetched and warm-up pieces drawn once an element shows.
 * The hook remembers what was asked in sets that live as long as the module, so the tests affect
 * each other: each one uses routes that no earlier one has asked for. nav.prefetch and
 * overlays.warm are replaced by spies, so nothing is really fetched or drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useRef } from 'react';
import { render, waitFor } from '@testing-library/react';
import { nav, type RouteName } from '../../../platform/navigator';
import { overlays } from '../../../platform/overlays';
import { PrefetchWhenShown, usePrefetchWhenShown } from './use_prefetch_when_shown';
import { COVERED } from './use_shown_on_screen';

/**
 * The hook remembers warm-ups by function identity. Elements sharing this one therefore run it
 * once, which gives two drawn pieces and not four.
 */
const warm = () => Promise.resolve([() => <p>one</p>, () => <p>two</p>]);

function Leads({ routes, warmUp = warm }: { routes: readonly RouteName[]; warmUp?: typeof warm }) {
  const ref = useRef<HTMLDivElement>(null);
  usePrefetchWhenShown(ref, routes, warmUp);
  return <div ref={ref} />;
}

describe('usePrefetchWhenShown', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('once shown and idle, fetches each route once and draws each warm-up piece once, however many elements ask', async () => {
    const prefetch = vi.spyOn(nav, 'prefetch').mockImplementation(() => {});
    const warmUp = vi.spyOn(overlays, 'warm').mockImplementation(() => {});
    render(
      <>
        <Leads routes={['/report', '/note']} />
        <Leads routes={['/note']} />
      </>,
    );
    await waitFor(() => expect(warmUp).toHaveBeenCalledTimes(2));
    // Leaves time for a surplus call to arrive before the counts are checked again.
    await new Promise((r) => setTimeout(r, 20));
    expect(prefetch.mock.calls.map(([name]) => name).sort()).toEqual(['/note', '/report']);
    expect(warmUp).toHaveBeenCalledTimes(2);
  });

  it('asks for one route, then the warm-up, per idle moment', async () => {
    vi.useFakeTimers();
    const prefetch = vi.spyOn(nav, 'prefetch').mockImplementation(() => {});
    // A new function wrapping warm, so the hook doesn't take it for the one already run in the
    // test above.
    const warmUp = vi.fn(warm);
    render(<Leads routes={['/settings', '/about_us']} warmUp={warmUp} />);
    // The routes asked so far, in order, and the number of warm-up calls; each millisecond below
    // lets one more step run.
    const asked = () => [prefetch.mock.calls.map(([name]) => name), warmUp.mock.calls.length];
    expect(asked()).toEqual([[], 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked()).toEqual([['/settings'], 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked()).toEqual([['/settings', '/about_us'], 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked()).toEqual([['/settings', '/about_us'], 1]);
  });

  it('as an element of its own, its target shown and hidden re-renders it alone', async () => {
    const prefetch = vi.spyOn(nav, 'prefetch').mockImplementation(() => {});
    const screens: string[] = [];
    function Screen() {
      const ref = useRef<HTMLDivElement>(null);
      screens.push('drawn');
      return (
        <div ref={ref}>
          <PrefetchWhenShown target={ref} routes={['/user_detail']} />
        </div>
      );
    }
    const { container } = render(
      <section>
        <Screen />
      </section>,
    );
    await waitFor(() => expect(prefetch).toHaveBeenCalledWith('/user_detail'));
    const section = container.querySelector('section')!;
    // Covering the section turns the hook's shown state to false and uncovering turns it back. The
    // state belongs to PrefetchWhenShown, so Screen must still have been drawn once.
    section.setAttribute(COVERED, '');
    await new Promise((r) => setTimeout(r, 50));
    section.removeAttribute(COVERED);
    await new Promise((r) => setTimeout(r, 50));
    expect(screens).toEqual(['drawn']);
  });
});
