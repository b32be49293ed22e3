/*
 * Tests SizeWrapper against a fake media query whose answer comes from a shared window size.
 * Calling turn changes that size and notifies the registered listeners, which is how the wrapper
 * learns of a new shape after its first render. The wrapper's module keeps one query and its last
 * answer across all the tests, so the size must be changed through turn.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SizeWrapper } from './size_wrapper';

// The window's shape as a media query sees it; jsdom has no matchMedia of its own.
const size = { w: 412, h: 915 };
const changeListeners = new Set<(event: { matches: boolean }) => void>();
const wide = () => size.w >= size.h;

function turn(w: number, h: number): void {
  const before = wide();
  Object.assign(size, { w, h });
  // Like a real media query, this reports only a changed answer: 412x915 to 1024x600 notifies,
  // while 1024x600 to 700x700 stays silent because both count as landscape.
  if (wide() !== before) for (const listener of changeListeners) listener({ matches: wide() });
}

// Installed before the first render, because the wrapper creates its query then and keeps it from
// there on.
beforeAll(() => {
  window.matchMedia = vi.fn((media: string) => {
    expect(media).toBe('(min-aspect-ratio: 1/1)');
    return {
      media,
      get matches() {
        return wide();
      },
      addEventListener: (_: string, listener: (event: { matches: boolean }) => void) => changeListeners.add(listener),
      removeEventListener: (_: string, listener: (event: { matches: boolean }) => void) =>
        changeListeners.delete(listener),
    } as unknown as MediaQueryList;
  });
});

describe('SizeWrapper', () => {
  // Going through turn sends the change event, without which a landscape answer from the previous
  // test would remain in the wrapper's module.
  beforeEach(() => turn(412, 915));

  it.each([
    ['portrait', 412, 915, '', ''],
    ['landscape', 1024, 600, '100px', '450px'],
    ['square', 700, 700, '100px', '450px'],
  ])('on a %s window the child is held to min %s max %s', (_shape, w, h, min, max) => {
    turn(w, h);
    render(<SizeWrapper child={<p>page</p>} />);
    const box = screen.getByTestId('size-wrapper-child');
    expect(box.style.minWidth).toBe(min);
    expect(box.style.maxWidth).toBe(max);
    expect(box).toHaveTextContent('page');
  });

  it('follows the window when it turns, and back', () => {
    render(<SizeWrapper child={<p>page</p>} />);
    const box = screen.getByTestId('size-wrapper-child');
    act(() => turn(915, 412));
    expect(box.style.maxWidth).toBe('450px');
    act(() => turn(412, 915));
    expect(box.style.maxWidth).toBe('');
  });

  it('renders without reading the window size, which would force a layout', () => {
    // One mock stands behind both size getters, so a read of either width or height is caught, on
    // the first render or the second.
    const read = vi.fn(() => 0);
    const spies = [vi.spyOn(window, 'innerWidth', 'get'), vi.spyOn(window, 'innerHeight', 'get')];
    for (const spy of spies) spy.mockImplementation(read);
    const { rerender } = render(<SizeWrapper child={<p>one</p>} />);
    rerender(<SizeWrapper child={<p>two</p>} />);
    for (const spy of spies) spy.mockRestore();
    expect(read).not.toHaveBeenCalled();
  });
});
