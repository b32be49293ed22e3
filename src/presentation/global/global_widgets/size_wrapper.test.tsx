import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SizeWrapper } from './size_wrapper';

const initial = { w: window.innerWidth, h: window.innerHeight };

function resize(w: number, h: number): void {
  Object.assign(window, { innerWidth: w, innerHeight: h });
  window.dispatchEvent(new Event('resize'));
}

describe('SizeWrapper', () => {
  afterEach(() => resize(initial.w, initial.h));

  it.each([
    ['portrait', 412, 915, '', ''],
    ['landscape', 1024, 600, '100px', '450px'],
    ['square', 700, 700, '100px', '450px'],
  ])('on a %s window the child is held to min %s max %s', (_shape, w, h, min, max) => {
    resize(w, h);
    render(<SizeWrapper child={<p>page</p>} />);
    const box = screen.getByTestId('size-wrapper-child');
    expect(box.style.minWidth).toBe(min);
    expect(box.style.maxWidth).toBe(max);
    expect(box).toHaveTextContent('page');
  });

  it('follows the window when it turns', () => {
    resize(412, 915);
    render(<SizeWrapper child={<p>page</p>} />);
    act(() => resize(915, 412));
    expect(screen.getByTestId('size-wrapper-child').style.maxWidth).toBe('450px');
  });
});
