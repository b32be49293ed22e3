/*
 * Opens the sleep question through the real AppHost and overlays, presses its buttons by their
 * labels and checks what reaches onSubmit and whether the sheet stays open. Overlays, snackbars
 * and navigation are shared between tests, so they are reset before each one. The greeting and
 * icon cases need no rendering, as they depend only on the clock passed to the sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppHost } from '../../../platform/app_host';
import { nav } from '../../../platform/navigator';
import { overlays } from '../../../platform/overlays';
import { snackbars } from '../../../platform/snackbars';
import { SleepTimeSheet } from './sleep_time_sheet';

let clock = { getToday: () => new Date() };

/**
 * Replaces the clock object instead of changing it, so it must run before the sheet is
 * constructed; a sheet keeps the clock it was given.
 */
function atHour(hour: number): void {
  clock = { getToday: () => new Date(2024, 2, 20, hour, 30) };
}

/**
 * The host is rendered first so the sheet has somewhere to appear. Leaving out sleepHours passes
 * undefined, which selects the constructor's default of 8.
 */
function open(sleepHours?: number) {
  const onSubmit = vi.fn();
  render(<AppHost />);
  const sheet = new SleepTimeSheet(clock, onSubmit, sleepHours);
  act(() => sheet.showSheet());
  return { onSubmit, sheet };
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Each ArrowRight moves the slider one hour, so two steps from 8 give 10.
 */
const slideRight = (steps: number) => {
  const slider = screen.getByRole('slider');
  for (let i = 0; i < steps; i++) fireEvent.keyDown(slider, { key: 'ArrowRight' });
};

describe('SleepTimeSheet', () => {
  beforeEach(() => {
    atHour(8);
    snackbars.reset();
    overlays.closeAll();
    nav.configure([{ name: '/home', page: () => null }], '/home');
  });

  // The slider's own position starts at 8 whatever the sheet was given. An untouched sheet given 6
  // therefore still submits 6, because sleepHours changes only once the slider reports a value.
  it.each([
    ['"ثبت" untouched submits the value it was given', 8, () => press('ثبت'), 8],
    ['"ثبت" untouched, given 6', 6, () => press('ثبت'), 6],
    ['"ثبت" after moving the slider two steps up', 8, () => (slideRight(2), press('ثبت')), 10],
  ])('%s', (_case, given, act_, expected) => {
    const { onSubmit } = open(given);
    act_();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith(expected);
  });

  // No onClose is passed, so the default one runs and simply closes the sheet.
  it('"بستن" submits no hours, even after the slider moved, and closes the sheet', () => {
    const { onSubmit } = open(8);
    slideRight(1);
    press('بستن');
    expect(onSubmit).not.toHaveBeenCalled();
    expect(overlays.isOpen).toBe(false);
  });

  it('the slider starts at 8 and stops at 12, showing the face for its value', () => {
    open();
    const slider = screen.getByRole('slider');
    expect(slider).toHaveAttribute('aria-valuenow', '8');
    // Six steps would lead from 8 to 14, but the slider's maximum holds it at 12.
    slideRight(6);
    expect(slider).toHaveAttribute('aria-valuenow', '12');
    expect(slider).toHaveAccessibleName('دیشب چند ساعت خوابیدی؟');
  });

  it('a double press answers once', () => {
    const { onSubmit } = open();
    // The mock does not close the sheet, so the buttons are still there for all three clicks. The
    // first marks the showing as answered, and that mark stops both the second submit and the
    // close.
    act(() => {
      screen.getByRole('button', { name: 'ثبت' }).click();
      screen.getByRole('button', { name: 'ثبت' }).click();
      screen.getByRole('button', { name: 'بستن' }).click();
    });
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('its callback closes it by its own handle while a banner shows', async () => {
    // The callback may name sheet before its declaration, since it runs only when the button is
    // pressed.
    const onSubmit = vi.fn(() => sheet.close());
    render(<AppHost />);
    const sheet = new SleepTimeSheet(clock, onSubmit, 8);
    act(() => sheet.showSheet());
    act(() => snackbars.show({ render: () => 'banner', background: '#F44336', durationMs: 3000, slideMs: 300 }));
    await userEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    expect(overlays.isOpen).toBe(false);
    expect(snackbars.isShowing).toBe(true);
  });

  // The hours sit on both sides of each boundary. Greeting and icon switch separately: at 15 the
  // noon greeting still holds while the icon has already changed, and the greeting follows at 16.
  it.each([
    [0, 'چه عجب از این ورا!', '/assets/emojies/sun.png'],
    [4, 'چه عجب از این ورا!', '/assets/emojies/sun.png'],
    [5, 'صبح بخیر', '/assets/emojies/sun.png'],
    [9, 'صبح بخیر', '/assets/emojies/sun.png'],
    [10, 'ظهر بخیر', '/assets/emojies/sun.png'],
    [14, 'ظهر بخیر', '/assets/emojies/sun.png'],
    [15, 'ظهر بخیر', '/assets/emojies/2.png'],
    [16, 'چه عجب از این ورا!', '/assets/emojies/2.png'],
    [23, 'چه عجب از این ورا!', '/assets/emojies/2.png'],
  ])('at %i o’clock it greets with %s beside %s', (hour, title, icon) => {
    atHour(hour);
    const sheet = new SleepTimeSheet(clock, () => {});
    expect(sheet.getTitle()).toBe(title);
    expect(sheet.getIcon()).toBe(icon);
  });
});
