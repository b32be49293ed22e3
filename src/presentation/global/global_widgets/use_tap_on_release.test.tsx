/*
 * Drives the tap-on-release handlers through a rendered button with synthetic pointer, touch and
 * click events. Gestures are built from `press` and `lift`, whose pointer id must agree for a tap
 * to count. Outcomes are read from the calls to `onTap`, from whether the touchend was prevented,
 * and from the order in which the press, tap and end callbacks ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { createEvent, fireEvent, render, screen } from '@testing-library/react';
import { useTapOnRelease } from './use_tap_on_release';

function Tappable({ onTap, onPress }: { onTap?: () => void; onPress?: () => () => void }) {
  return (
    <button type="button" {...useTapOnRelease(onTap, onPress)}>
      open
    </button>
  );
}

/**
 * Both helpers default to the same point, so a plain press and lift travels 0 px, while `lift(el,
 * 10, 40)` travels 30 px, past the hook's 16.
 */
const press = (el: Element, x = 10, y = 10) =>
  fireEvent.pointerDown(el, { pointerId: 1, isPrimary: true, button: 0, clientX: x, clientY: y });
const lift = (el: Element, x = 10, y = 10) =>
  fireEvent.pointerUp(el, { pointerId: 1, isPrimary: true, button: 0, clientX: x, clientY: y });

describe('useTapOnRelease', () => {
  it("taps once as the finger lifts, calls off the touch's click, and lets the keyboard's click tap", async () => {
    const onTap = vi.fn();
    render(<Tappable onTap={onTap} />);
    const button = screen.getByRole('button');
    press(button);
    lift(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Created apart from its firing so that `defaultPrevented` can be read afterwards.
    const touchEnd = createEvent.touchEnd(button);
    fireEvent(button, touchEnd);
    expect(touchEnd.defaultPrevented).toBe(true);
    // a mouse's click in the same task as its release
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The hook clears its released flag in a 0 ms timeout set at the lift; this later timeout
    // fires after that one, so the next click counts as one without a press.
    await new Promise((r) => setTimeout(r, 0));
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['moved past the slop', (el: Element) => (press(el), lift(el, 10, 40))],
    ['cancelled by a scroll', (el: Element) => (press(el), fireEvent.pointerCancel(el, { pointerId: 1 }), lift(el))],
  ])('does nothing for a press %s, and leaves its touch alone', (_, gesture) => {
    const onTap = vi.fn();
    render(<Tappable onTap={onTap} />);
    const button = screen.getByRole('button');
    gesture(button);
    const touchEnd = createEvent.touchEnd(button);
    fireEvent(button, touchEnd);
    // Only an accepted tap sets the released flag, so the browser keeps its own handling of a
    // scrolling touch.
    expect(touchEnd.defaultPrevented).toBe(false);
    expect(onTap).not.toHaveBeenCalled();
  });

  describe('readying on the press', () => {
    it.each([
      ['a tap', (el: Element) => (press(el), lift(el)), ['press', 'tap', 'end']],
      ['a press moved past the slop', (el: Element) => (press(el), lift(el, 10, 40)), ['press', 'end']],
      [
        'a press that becomes a scroll',
        (el: Element) => (press(el), fireEvent.pointerCancel(el, { pointerId: 1 })),
        ['press', 'end'],
      ],
      [
        'a mouse let go elsewhere',
        (el: Element) => (press(el), fireEvent.pointerLeave(el, { pointerId: 1 })),
        ['press', 'end'],
      ],
    ])('ends once, after the tap if any, for %s', (_, gesture, order) => {
      const calls: string[] = [];
      render(
        <Tappable
          onTap={() => calls.push('tap')}
          onPress={() => {
            calls.push('press');
            return () => calls.push('end');
          }}
        />,
      );
      const button = screen.getByRole('button');
      gesture(button);
      // nothing more once the gesture is over
      lift(button);
      // The gesture's end already cleared the press and the stored end function, so neither event
      // may add a second 'end'.
      fireEvent.pointerLeave(button, { pointerId: 1 });
      expect(calls).toEqual(order);
    });

    it('readies nothing for a control that does not tap', () => {
      const onPress = vi.fn(() => () => {});
      render(<Tappable onPress={onPress} />);
      press(screen.getByRole('button'));
      // The hook calls `onPress` only if `onTap` is set when the press begins.
      expect(onPress).not.toHaveBeenCalled();
    });
  });
});
