/*
 * Drives the time picker as a user would: each test opens the sheet through showAppTimePicker
 * inside a rendered AppHost, acts on the dial, boxes or buttons, then checks the promise's result,
 * the screen-reader messages or the ticks. Screen geometry is faked so that dial values can be
 * turned into pointer positions. The ticks are counted on a mocked lightImpact, which is reached
 * only while isFeedbackPlatform() is true with its default arguments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppHost } from '../../../../platform/app_host';
import { nav } from '../../../../platform/navigator';
import { overlays } from '../../../../platform/overlays';
import { lightImpact } from '../../../../platform/haptics';
import type { TimeOfDay } from '../../../../core/time_of_day';
import { DialMath } from './dial_math';
import { TimeFormat } from './time_format';
import { TimePickerMode } from './time_picker_mode';
import { pickerTexts } from '../picker_texts';
import { preloadAppTimePicker, showAppTimePicker } from './show_app_time_picker';

// Vitest hoists this above the imports, so the dialog and the assertions share the same mock
// function.
vi.mock('../../../../platform/haptics', () => ({ lightImpact: vi.fn() }));

const localeText = pickerTexts;
const OK = localeText.okButtonLabel!;
const CANCEL = localeText.cancelButtonLabel!;
const HOUR_MODE = localeText.selectViewText!('hours');
const MINUTE_MODE = localeText.selectViewText!('minutes');
/**
 * The same locale as the dialog's default format, so expected digits and times are built the way
 * the sheet builds them.
 */
const fa = new TimeFormat('fa-IR');

// The dial is drawn 280 px square at the page's top left.
const SIDE = 280;

/**
 * Hands back the promise still pending, so a test can act on the sheet first and await the outcome
 * after closing it. Tests query the sheet straight after this call, which relies on its code
 * having been loaded in beforeAll.
 */
function open(initial: TimeOfDay = { hour: 0, minute: 0 }, texts?: { title?: string; description?: string }) {
  render(<AppHost />);
  let result!: Promise<TimeOfDay | undefined>;
  act(() => {
    result = showAppTimePicker(initial, texts);
  });
  return result;
}

const dial = () => screen.getByTestId('time-picker-dial');
const hourBox = () => screen.getByRole('spinbutton', { name: HOUR_MODE });
const minuteBox = () => screen.getByRole('spinbutton', { name: MINUTE_MODE });
const editing = () => (hourBox().dataset.selected === 'true' ? 'hour' : 'minute');
/**
 * The live region keeps its last three messages, so older ones drop out and later checks look only
 * at the end of the list.
 */
const spoken = () => Array.from(document.querySelectorAll('[aria-live] > div'), (n) => n.textContent);

/** The screen point over a value of the dial, `r` px from the centre. */
function over(value: number, mode: TimePickerMode, r = 100) {
  const time = mode === TimePickerMode.hour ? { hour: value, minute: 0 } : { hour: 0, minute: value };
  // The 24-hour ring matches fa-IR. Hour 6 is a quarter of the ring, so theta is 0 and the point
  // is (240, 140) at the default radius.
  const theta = DialMath.thetaForTime(time, mode, true);
  // Theta is measured with y up while screen y grows downwards, hence the subtracted sine.
  return { clientX: SIDE / 2 + r * Math.cos(theta), clientY: SIDE / 2 - r * Math.sin(theta) };
}

const pointer = { pointerId: 1, isPrimary: true, button: 0, pointerType: 'touch' };

function tap(at: { clientX: number; clientY: number }) {
  fireEvent.pointerDown(dial(), { ...pointer, ...at });
  fireEvent.pointerUp(dial(), { ...pointer, ...at });
}

/**
 * The first point only presses and the last is both moved to and released at, so the value under
 * the last point is the one expected to stay.
 */
function drag(points: { clientX: number; clientY: number }[]) {
  fireEvent.pointerDown(dial(), { ...pointer, ...points[0] });
  for (const p of points.slice(1)) fireEvent.pointerMove(dial(), { ...pointer, ...p });
  fireEvent.pointerUp(dial(), { ...pointer, ...points[points.length - 1] });
}

/**
 * The async act lets the closing promise and the renders it causes settle before the test goes on.
 */
async function press(label: string) {
  await act(async () => {
    screen.getByRole('button', { name: label }).click();
  });
}

describe('showAppTimePicker', () => {
  beforeAll(() => preloadAppTimePicker());
  beforeEach(() => {
    // a phone held upright
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(412);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(915);
    // Several tests leave their sheet open, so it is cleared here before the next one opens.
    overlays.closeAll();
    nav.configure([{ name: '/report', page: () => null }], '/report');
    // Every element reports this square, which puts the dial's centre at (140, 140), the point
    // that over() measures from.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
      left: 0,
      top: 0,
      width: SIDE,
      height: SIDE,
      right: SIDE,
      bottom: SIDE,
      x: 0,
      y: 0,
    } as DOMRect);
    vi.mocked(lightImpact).mockClear();
  });

  // Tests that install fake timers do not put the real ones back themselves.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('OK without touching the dial returns the initial time', async () => {
    const result = open({ hour: 0, minute: 0 });
    await press(OK);
    expect(await result).toEqual({ hour: 0, minute: 0 });
    expect(overlays.isOpen).toBe(false);
  });

  it.each([
    ['the cancel button', () => screen.getByRole('button', { name: CANCEL }).click()],
    ['the system back', () => nav.back()],
    ['a tap on the dim', () => (document.querySelector('.zelmora-dim') as HTMLElement).click()],
  ])('%s returns nothing, whatever was picked', async (_, dismiss) => {
    const result = open();
    tap(over(7, TimePickerMode.hour));
    await act(async () => dismiss());
    expect(await result).toBeUndefined();
    expect(overlays.isOpen).toBe(false);
  });

  it('a tap picks the hour and moves on to the minutes, whose tap rounds to five', async () => {
    const result = open();
    tap(over(8, TimePickerMode.hour));
    expect(editing()).toBe('minute');
    expect(hourBox()).toHaveAttribute('aria-valuetext', `${HOUR_MODE} ${fa.hourText(8)}`);
    // Rounding to five adds 2 and truncates: (17 + 2) / 5 is 3.8, giving 3 * 5 = 15.
    tap(over(17, TimePickerMode.minute));
    expect(editing()).toBe('minute');
    await press(OK);
    expect(await result).toEqual({ hour: 8, minute: 15 });
  });

  it('a tap picking the hour already shown still moves on to the minutes', () => {
    void open({ hour: 12, minute: 0 });
    // At the exact centre thetaForOffset(0, 0) gives 3π/2, the bottom of the face, which reads as
    // hour 12 on the 24-hour ring, the initial hour. Moving on goes through onHourPicked, which
    // sets the mode without scheduling a tick.
    tap({ clientX: SIDE / 2, clientY: SIDE / 2 });
    expect(editing()).toBe('minute');
    expect(vi.mocked(lightImpact)).not.toHaveBeenCalled();
  });

  it('a drag gives odd hours and single minutes; only the hour drag moves on', async () => {
    const result = open();
    drag([over(0, TimePickerMode.hour), over(3, TimePickerMode.hour), over(13, TimePickerMode.hour)]);
    expect(editing()).toBe('minute');
    // 37 survives only because a drag is not rounded to five; rounding would give 35.
    drag([over(0, TimePickerMode.minute), over(20, TimePickerMode.minute), over(37, TimePickerMode.minute)]);
    expect(editing()).toBe('minute');
    await press(OK);
    expect(await result).toEqual({ hour: 13, minute: 37 });
  });

  it('a short wobble under the touch slop is a tap, not a drag', async () => {
    const result = open();
    const at = over(10, TimePickerMode.hour);
    // The move is about 7 px and turns the angle by about one degree, against 15 degrees between
    // hours, so both points read as hour 10.
    drag([at, { clientX: at.clientX + 5, clientY: at.clientY + 5 }]);
    await press(OK);
    expect(await result).toEqual({ hour: 10, minute: 0 });
  });

  describe('the header boxes', () => {
    it('a tap on the box being edited changes nothing; the other box switches and ticks once', () => {
      // Fake timers go in before the sheet opens, so the dialog's own setTimeout calls are the
      // ones the test advances.
      vi.useFakeTimers();
      void open();
      fireEvent.click(hourBox());
      // Well past the 100 ms delay, so a tick scheduled by the first click would have shown by
      // now.
      vi.advanceTimersByTime(500);
      expect(vi.mocked(lightImpact)).not.toHaveBeenCalled();
      fireEvent.click(minuteBox());
      fireEvent.click(minuteBox());
      expect(editing()).toBe('minute');
      vi.advanceTimersByTime(500);
      expect(vi.mocked(lightImpact)).toHaveBeenCalledTimes(1);
      fireEvent.click(hourBox());
      expect(editing()).toBe('hour');
    });

    it('step their values with the arrow keys, wrapping around the day and the hour', async () => {
      const result = open({ hour: 23, minute: 0 });
      // The hour goes from 23 + 1 to 0 and the minute from 0 - 1 to 59. Neither wrap carries into
      // the other value, so the result is 0:59.
      fireEvent.keyDown(hourBox(), { key: 'ArrowUp' });
      fireEvent.keyDown(minuteBox(), { key: 'ArrowDown' });
      expect(hourBox()).toHaveAttribute('aria-valuenow', '0');
      expect(minuteBox()).toHaveAttribute('aria-valuetext', `${MINUTE_MODE} ${fa.minuteText(59)}`);
      await press(OK);
      expect(await result).toEqual({ hour: 0, minute: 59 });
    });
  });

  it('a burst of changes gives one tick, 100 ms after the last', () => {
    vi.useFakeTimers();
    void open();
    drag([
      over(0, TimePickerMode.hour),
      over(1, TimePickerMode.hour),
      over(2, TimePickerMode.hour),
      over(3, TimePickerMode.hour),
    ]);
    // Each change restarts the 100 ms timer, and no fake time passes during the drag, so 99 ms
    // stays silent and one more fires the single tick.
    vi.advanceTimersByTime(99);
    expect(vi.mocked(lightImpact)).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(vi.mocked(lightImpact)).toHaveBeenCalledTimes(1);
  });

  it('closing the sheet cancels a tick still due', async () => {
    vi.useFakeTimers();
    const result = open();
    tap(over(5, TimePickerMode.hour));
    await press(CANCEL);
    // The tap left a tick due in 100 ms; the dialog's unmount cleanup clears that timer, so
    // nothing fires however far time advances.
    vi.advanceTimersByTime(500);
    expect(vi.mocked(lightImpact)).not.toHaveBeenCalled();
    expect(await result).toBeUndefined();
  });

  it('tells the screen reader the opening time, the mode, and each tapped value', () => {
    void open({ hour: 0, minute: 0 });
    expect(spoken()).toEqual([fa.timeText({ hour: 0, minute: 0 }), HOUR_MODE]);
    tap(over(9, TimePickerMode.hour));
    expect(spoken().at(-1)).toBe(fa.numberText(9));
    // moving on by the dial is not announced; a box tap back and forth announces each mode once
    fireEvent.click(hourBox());
    fireEvent.click(minuteBox());
    // The dial's move to the minutes bypasses announceModeOnce, so the last announced mode is
    // still the hour. The hour box therefore says nothing, and the minute mode directly follows
    // the 9.
    expect(spoken().slice(-2)).toEqual([fa.numberText(9), MINUTE_MODE]);
  });

  it.each([
    ['a title and a description', { title: 'T', description: 'D' }, ['T', 'D']],
    ['a title alone, over an empty line', { title: 'T' }, ['T', '']],
    ['a description alone, which shows neither', { description: 'D' }, null],
  ])('the title area with %s', (_, texts, lines) => {
    void open({ hour: 0, minute: 0 }, texts);
    // The title area belongs to the portrait layout only, and there it depends on the title alone:
    // a missing description leaves an empty line, while a missing title removes both.
    const area = screen.queryByTestId('time-picker-title');
    if (lines === null) return expect(area).toBeNull();
    expect(Array.from(area!.querySelectorAll('[data-line]'), (n) => n.textContent)).toEqual(lines);
  });
});
