import { afterEach, describe, expect, it, vi } from 'vitest';
import { useRef } from 'react';
import { render, waitFor } from '@testing-library/react';
import { nav } from '../../../platform/navigator';
import { overlays } from '../../../platform/overlays';
import { usePrefetchWhenShown } from './use_prefetch_when_shown';

const warm = () => Promise.resolve([() => <p>one</p>, () => <p>two</p>]);

function Leads({ routes }: { routes: readonly ('/report' | '/note')[] }) {
  const ref = useRef<HTMLDivElement>(null);
  usePrefetchWhenShown(ref, routes, warm);
  return <div ref={ref} />;
}

describe('usePrefetchWhenShown', () => {
  afterEach(() => vi.restoreAllMocks());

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
    await new Promise((r) => setTimeout(r, 20));
    expect(prefetch.mock.calls.map(([name]) => name).sort()).toEqual(['/note', '/report']);
    expect(warmUp).toHaveBeenCalledTimes(2);
  });
});
