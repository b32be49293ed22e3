import { createEvent, fireEvent } from '@testing-library/react';

/** A finger drag across `view` as a 400-pixel-wide page view, `dx` pixels (negative to the left), taking `ms`. */
export function dragPages(view: HTMLElement, dx: number, ms: number): void {
  Object.defineProperty(view, 'clientWidth', { value: 400, configurable: true });
  const at = (event: Event, t: number) => {
    Object.defineProperty(event, 'timeStamp', { value: 10_000 + t });
    fireEvent(view, event);
  };
  at(createEvent.pointerDown(view, { pointerId: 1, clientX: 200, clientY: 300 }), 0);
  at(createEvent.pointerMove(view, { pointerId: 1, clientX: 200 + dx / 2, clientY: 302 }), ms / 2);
  at(createEvent.pointerMove(view, { pointerId: 1, clientX: 200 + dx, clientY: 302 }), ms);
  at(createEvent.pointerUp(view, { pointerId: 1, clientX: 200 + dx, clientY: 302 }), ms);
}
