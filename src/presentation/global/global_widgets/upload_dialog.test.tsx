/*
 * Checks that the upload bar's width and its spoken value agree for progress inside, at and beyond
 * the range 0 to 1.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UploadDialog } from './upload_dialog';

describe('UploadDialog', () => {
  // 1.7 and -0.2 are clamped to the nearer end, and NaN counts as 0.
  it.each([
    [0, '0%', '0'],
    [0.42, '42%', '42'],
    [1, '100%', '100'],
    [1.7, '100%', '100'],
    [-0.2, '0%', '0'],
    [Number.NaN, '0%', '0'],
  ])('at progress %d the bar is %s full', (progress, width, now) => {
    render(<UploadDialog progress={progress} />);
    expect(screen.getByTestId('upload-bar').style.width).toBe(width);
    expect(screen.getByRole('progressbar', { name: 'در حال بارگزاری تصویر...' })).toHaveAttribute('aria-valuenow', now);
  });
});
