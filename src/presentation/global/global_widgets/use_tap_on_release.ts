import { useMemo, useRef, type PointerEvent, type TouchEvent } from 'react';

/** How far a finger may wander between press and release for it to be a tap. */
const SLOP_PX = 16;

export interface TapOnReleaseHandlers {
  onPointerDown: (e: PointerEvent) => void;
  onPointerUp: (e: PointerEvent) => void;
  onPointerCancel: () => void;
  onPointerLeave: () => void;
  onTouchEnd: (e: TouchEvent) => void;
  onClick: () => void;
}

/**
 * A control's handlers that answer a tap as the finger lifts, ahead of the click the browser sends only after the
 * gesture's mouse events (a touch's are called off, so the click cannot land on what the tap opened). A press that
 * becomes a scroll is cancelled and does nothing; a click without a press (the keyboard's) taps as before.
 * `onPress` runs as a press begins, to make ready what the tap may show without showing anything; the function it
 * returns runs once the press has ended, after the tap if there was one.
 */
export function useTapOnRelease(
  onTap: (() => void) | undefined,
  onPress?: () => (() => void) | void,
): TapOnReleaseHandlers {
  const latest = useRef(onTap);
  latest.current = onTap;
  const pressed = useRef(onPress);
  pressed.current = onPress;
  const press = useRef<{ pointer: number; x: number; y: number } | null>(null);
  const ended = useRef<(() => void) | null>(null);
  const endPress = () => {
    const end = ended.current;
    ended.current = null;
    end?.();
  };
  // set for the rest of the release's task, which holds its touchend and (for a mouse) its click
  const released = useRef(false);
  return useMemo(
    () => ({
      onPointerDown: (e) => {
        endPress();
        press.current = e.isPrimary && e.button === 0 ? { pointer: e.pointerId, x: e.clientX, y: e.clientY } : null;
        if (press.current && latest.current) ended.current = pressed.current?.() ?? null;
      },
      onPointerUp: (e) => {
        const p = press.current;
        press.current = null;
        const tap = latest.current;
        if (!p || !tap || p.pointer !== e.pointerId || Math.hypot(e.clientX - p.x, e.clientY - p.y) > SLOP_PX) {
          endPress();
          return;
        }
        released.current = true;
        setTimeout(() => (released.current = false), 0);
        tap();
        endPress();
      },
      onPointerCancel: () => {
        press.current = null;
        endPress();
      },
      // a mouse pressed here and let go elsewhere sends this control no pointerup (a finger's is captured)
      onPointerLeave: () => {
        press.current = null;
        endPress();
      },
      onTouchEnd: (e) => {
        if (released.current) e.preventDefault();
      },
      onClick: () => {
        if (!released.current) latest.current?.();
      },
    }),
    [],
  );
}
