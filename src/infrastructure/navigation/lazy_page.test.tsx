/*
 * Checks how lazyPage behaves when a page's code fails to arrive, arrives on a second attempt, or
 * is there before the first render. Each test takes a fresh page from flakyPage, so no loaded code
 * or call count passes from one to the next. The spies keep expected errors out of the real
 * message handler and the console, and are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MessageController } from '../../presentation/global/global_controllers/message_controller';
import { lazyPage } from './lazy_page';

const RETRY = 'تلاش مجدد';

function Page({ text }: { text: string }) {
  return <p>{text}</p>;
}

/** A page module that fails to fetch `failures` times, then loads. */
function flakyPage(failures: number) {
  let calls = 0;
  const load = vi.fn(async () => {
    calls += 1;
    // With failures = 1 the first call throws and the second returns Page; with 0 the first call
    // already succeeds.
    if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return Page;
  });
  return { LazyPage: lazyPage(load), load };
}

describe('lazyPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('a failed fetch reports the error and keeps the app up; the retry loads the page', async () => {
    const reported = vi.spyOn(MessageController, 'handleError').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { LazyPage, load } = flakyPage(1);
    render(<LazyPage text="loaded" />);
    await userEvent.click(await screen.findByRole('button', { name: RETRY }));
    expect(await screen.findByText('loaded')).toBeInTheDocument();
    expect(reported).toHaveBeenCalledTimes(1);
    // One fetch failed at mount and one succeeded after the click; the error above was reported
    // for the first alone.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a prefetched page renders in the first pass, without suspending', async () => {
    const { LazyPage, load } = flakyPage(0);
    await LazyPage.preload();
    render(<LazyPage text="at once" />);
    // getByText looks once without waiting, so this fails if the page needs a later pass to
    // appear.
    expect(screen.getByText('at once')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a failure the next visit of the page fetches it again', async () => {
    vi.spyOn(MessageController, 'handleError').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { LazyPage } = flakyPage(1);
    const first = render(<LazyPage text="first" />);
    await screen.findByRole('button', { name: RETRY });
    // Unmounting without pressing retry leaves the failure in place, so the second render has to
    // start a new fetch by itself.
    first.unmount();
    render(<LazyPage text="second" />);
    expect(await screen.findByText('second')).toBeInTheDocument();
  });
});
