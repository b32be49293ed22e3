/*
 * Renders the pinned header with pairs of heights and reads back its inline style. The height is
 * the larger of the two, and `top` is the smallest height less that one, so 60 and 100 give 100px
 * and -40px.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SliverAppBarDelegate } from './sliver_app_bar_delegate';

describe('SliverAppBarDelegate', () => {
  it.each([
    ['equal heights', 120, 120, '120px', '0px'],
    ['a largest height below the smallest', 72, 40, '72px', '0px'],
    ['a taller largest height', 60, 100, '100px', '-40px'],
  ])('with %s the header is pinned at its extent', (_case, min, max, height, top) => {
    render(<SliverAppBarDelegate minHeight={min} maxHeight={max} child={<p>days</p>} />);
    const header = screen.getByTestId('pinned-header');
    expect(header.style.position).toBe('sticky');
    expect(header.style.height).toBe(height);
    expect(header.style.top).toBe(top);
  });
});
