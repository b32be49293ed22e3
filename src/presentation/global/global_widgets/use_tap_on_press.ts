import { useMemo, useRef, type MouseEvent, type PointerEvent, type TouchEvent } from 'react';

export interface TapOnPressHandlers {
  onPointerDown: (e: PointerEvent) => void;
  onTouchEnd: (e: TouchEvent) => void;
  onClick: (e: MouseEvent) => void;
}

/**
 * A control's handlers that answer as the finger lands, for a control in nothing that scrolls or pans, where a press
 * is always a tap. A touch's mouse events and click are called off (so no click lands on what the press showed), a
 * mouse's click after its press is ignored, and a click without a press (the keyboard's, an assistive tool's)
 * answers.
 */
export function useTapOnPress(onTap: (() => void) | undefined): TapOnPressHandlers {
  const latest = useRef(onTap);
  latest.current = onTap;
  const pressed = useRef(false);
  return useMemo(
    () => ({
      onPointerDown: (e) => {
        pressed.current = e.isPrimary && e.button === 0;
        if (pressed.current) latest.current?.();
      },
      onTouchEnd: (e) => {
        pressed.current = false;
        e.preventDefault();
      },
      onClick: (e) => {
        if (e.detail === 0 || !pressed.current) latest.current?.();
        pressed.current = false;
      },
    }),
    [],
  );
}
