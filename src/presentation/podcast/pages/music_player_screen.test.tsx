/*
 * Checks the player screen's two press interactions through the rendered DOM: the album picture's
 * shrinking and the progress bar's drag.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { MusicPlayerScreen } from './music_player_screen';

beforeEach(() => {
  // Both pointer-down handlers call this and jsdom does not implement it, so without the stub they
  // would throw before changing any state.
  Element.prototype.setPointerCapture = vi.fn();
  // Fixes the picture's side: 412 - 64 = 348 at rest and 412 - 96 = 316 pressed.
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(412);
});

it('pressing the album picture makes it 32 narrower with a stronger shadow; releasing restores both', () => {
  render(<MusicPlayerScreen />);
  const picture = screen.getByTestId('album-picture');
  const look = () => [picture.style.width, picture.style.boxShadow];
  const open = look();
  expect(open[0]).toBe('348px');

  fireEvent.pointerDown(picture, { pointerId: 1 });
  expect(picture.style.width).toBe('316px');
  expect(picture.style.boxShadow).not.toBe(open[1]);

  fireEvent.pointerUp(picture, { pointerId: 1 });
  expect(look()).toEqual(open);
});

it('a drag on the progress bar moves the thumb only while the finger is down', () => {
  render(<MusicPlayerScreen />);
  const bar = screen.getByRole('slider', { name: 'پیشرفت' });
  // A bar 100 wide starting at 0 makes clientX a percentage: 60% of the 5-second track is 3
  // seconds, hence 0:03.
  vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue({ left: 0, width: 100 } as DOMRect);
  expect(bar).toHaveAttribute('aria-valuetext', '0:01');

  fireEvent.pointerDown(bar, { pointerId: 1, clientX: 80 });
  fireEvent.pointerMove(bar, { pointerId: 1, clientX: 60 });
  expect(bar).toHaveAttribute('aria-valuetext', '0:03');

  fireEvent.pointerUp(bar, { pointerId: 1, clientX: 60 });
  expect(bar).toHaveAttribute('aria-valuetext', '0:01');
});
