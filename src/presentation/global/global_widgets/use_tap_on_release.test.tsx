import { describe, expect, it, vi } from 'vitest';
import { createEvent, fireEvent, render, screen } from '@testing-library/react';
import { useTapOnRelease } from './use_tap_on_release';

function Tappable({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" {...useTapOnRelease(onTap)}>
      open
    </button>
  );
}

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
    const touchEnd = createEvent.touchEnd(button);
    fireEvent(button, touchEnd);
    expect(touchEnd.defaultPrevented).toBe(true);
    // a mouse's click in the same task as its release
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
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
    expect(touchEnd.defaultPrevented).toBe(false);
    expect(onTap).not.toHaveBeenCalled();
  });
});
