/*
 * Drives the banners through the real queue on fake timers, without the host that normally draws
 * them. A test asks for a banner, then reads the one at the front of the queue: its colour, timing
 * and phase, and its content rendered on the spot. The queue is shared by the whole module, so it
 * is emptied before and after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EASE_OUT_CIRC, snackbars } from '../../../platform/snackbars';
import { ThemeVars } from '../../theme/theme_vars';
import { AppSnackBars, BANNER_MAX_CHARS, BANNER_MAX_LINES } from './app_snack_bars';

/** What the banner host would draw for the banner at the front of the queue. */
function current() {
  // Every call renders the banner's content once more into the document, so a test that searches
  // the whole screen should call this only once.
  const cur = snackbars.current;
  return cur
    ? { ...cur.opts, phase: cur.phase, view: render(<>{cur.opts.render(() => snackbars.dismissCurrent())}</>) }
    : null;
}

beforeEach(() => {
  // The clock is faked before any banner is shown, so the queue's timeouts can be stepped by hand.
  vi.useFakeTimers();
  snackbars.reset();
});

afterEach(() => {
  snackbars.reset();
  vi.useRealTimers();
});

describe('AppSnackBars', () => {
  it.each([
    ['error', ThemeVars.red, undefined, 3000],
    ['success', ThemeVars.green, undefined, 3000],
    ['success', ThemeVars.green, 15, 15000],
    ['error', ThemeVars.red, 1, 1000],
  ] as const)(
    '%s banner: colour %s, duration %s s lasts %i ms with 1 s slides',
    (kind, background, duration, durationMs) => {
      // Without a duration the options are left out entirely, which exercises the default of 3
      // seconds; 15 becomes 15 × 1000 = 15000 ms.
      AppSnackBars[kind]('متن', duration === undefined ? undefined : { duration });
      expect(current()).toMatchObject({ background, durationMs, slideMs: 1000, easing: EASE_OUT_CIRC, phase: 'in' });
    },
  );

  it('shows a gateway text as text, never as markup', () => {
    AppSnackBars.error('<img src=x onerror="alert(1)"><b>خطا</b>');
    const { view } = current()!;
    expect(view.container.querySelector('img, b')).toBeNull();
    expect(view.container.textContent).toBe('<img src=x onerror="alert(1)"><b>خطا</b>');
  });

  it.each([
    ['a 100 KB unbroken text', 'خ'.repeat(100_000), true],
    ['a text that fits', 'کد تایید وارد شده صحیح نیست', false],
  ])('%s shows a few lines at most', (_, text, cut) => {
    AppSnackBars.error(text);
    const shown = current()!.view.container.firstElementChild as HTMLElement;
    // The long text keeps its first 239 characters and gains the ellipsis, exactly 240; the short
    // one passes through unchanged.
    expect(shown.textContent!.length).toBeLessThanOrEqual(BANNER_MAX_CHARS);
    expect(shown.textContent!.endsWith('…')).toBe(cut);
    expect(shown.style.webkitLineClamp).toBe(String(BANNER_MAX_LINES));
  });

  it('banners asked for at once follow one another, each for its full time', () => {
    AppSnackBars.error('اول');
    AppSnackBars.success('دوم', { duration: 5 });
    expect(current()?.view.container.textContent).toBe('اول');
    // The slide in counts towards the 3000 ms, so the first banner starts leaving at 3000. It
    // holds the front of the queue through its 1000 ms slide out, and the second takes over at
    // 4000, not at 3999. That one stays 5000 ms and slides for 1000, leaving the queue empty at
    // 10000.
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(snackbars.current?.phase).toBe('out');
    act(() => {
      vi.advanceTimersByTime(999);
    });
    expect(snackbars.current?.opts.background).toBe(AppSnackBars.errorColor);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(current()).toMatchObject({ background: AppSnackBars.successColor, durationMs: 5000, phase: 'in' });
    act(() => {
      vi.advanceTimersByTime(5000 + 1000);
    });
    expect(snackbars.current).toBeNull();
  });

  it('the state banner: its look, and each tap on the undo word calls back without closing it', () => {
    const onUndo = vi.fn();
    AppSnackBars.changeReportStatusSnackBar(onUndo);
    expect(current()).toMatchObject({
      background: ThemeVars.primary,
      durationMs: 2000,
      slideMs: 300,
      easing: EASE_OUT_CIRC,
    });
    expect(screen.getByText(AppSnackBars.reportStatusChanged)).toBeInTheDocument();
    expect(document.querySelector('[data-icon="tick_circle"]')).not.toBeNull();
    const undo = screen.getByRole('button', { name: AppSnackBars.undoLabel });
    fireEvent.click(undo);
    // The second click proves the banner is still there and its button still live after the first;
    // closing is left to whoever passed `onUndo`.
    fireEvent.click(undo);
    expect(onUndo).toHaveBeenCalledTimes(2);
    expect(snackbars.current?.phase).toBe('in');
  });
});
