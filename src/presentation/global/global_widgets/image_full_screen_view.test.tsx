/*
 * Drives the full-screen picture page through the navigator, as a real opening would, and checks
 * its text, its way back and its handling of unusable arguments. The fitting arithmetic is tested
 * apart from rendering, by calling the function attached to the component with plain sizes.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { nav } from '../../../platform/navigator';
import { ImageFullScreenView } from './image_full_screen_view';
import type { FullScreenImageArgument } from '../route_args';

/**
 * Navigation has to come before the render, because the view reads its route argument once, on its
 * first render. The parameter is unknown so that a test can pass a value of the wrong shape.
 */
function openWith(args: unknown) {
  nav.toNamed('/avatar_full', { arguments: args as FullScreenImageArgument });
  return render(<ImageFullScreenView />);
}

describe('ImageFullScreenView', () => {
  beforeEach(() => {
    nav.configure(
      ['/home', '/avatar_full'].map((name) => ({ name, page: () => null })),
      '/home',
    );
  });

  it('shows the counter and the caption as text, and its arrow goes back', async () => {
    openWith({ imageURL: 'https://pics.example.org/7.png', tag: 'avatar-1', title: '<b>Sara</b>' });
    expect(screen.getByText('1 از 1')).toBeVisible();
    // The tags must appear literally, which proves the title is rendered as text and not parsed as
    // markup.
    expect(screen.getByText('<b>Sara</b>')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(nav.currentRoute).toBe('/home');
  });

  it.each([
    ['an empty address', { imageURL: '', tag: 't', title: '' }],
    ['an address over plain http to another host', { imageURL: 'http://pics.example.org/7.png', tag: 't', title: '' }],
    ['an argument of another shape', 'not a map'],
  ])('with %s the middle stays black', (_case, args) => {
    openWith(args);
    // No spinner means the picture component was never mounted, so nothing is being loaded either.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('image-full-screen').querySelector('img')).toBeNull();
  });

  // Each row gives picture size, page size, then fit and max. For 200x100 in 400x800 the ratios
  // are 2 and 8, so fit is 2, and max is 2 as well because fit already exceeds 1.
  it.each([
    ['a picture smaller than the page is enlarged to fit and zooms no further', 200, 100, 400, 800, 2, 2],
    ['a larger one opens fitted and zooms up to its natural size', 1600, 1200, 400, 800, 0.25, 1],
    ['a tall one fits by its height', 1000, 4000, 400, 800, 0.2, 1],
  ])('%s', (_case, w, h, pageW, pageH, fit, max) => {
    expect(ImageFullScreenView.zoomRange({ width: w, height: h }, { width: pageW, height: pageH })).toEqual({
      fit,
      max,
    });
  });
});
