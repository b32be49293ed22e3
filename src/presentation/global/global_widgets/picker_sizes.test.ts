/*
 * Checks the picker boxes in both orientations, with text scales below, at and above the caps.
 */
import { describe, expect, it } from 'vitest';
import { PickerSizes } from './picker_sizes';

describe('PickerSizes', () => {
  // Scale 2 is capped at 1.3, so 330 by 518 becomes 429 by 673.4; 0.85 shrinks the box, as there
  // is no lower limit.
  it.each([
    // landscape, text scale, width, height
    [false, 1, 330, 518],
    [false, 2, 429, 673.4],
    [false, 0.85, 280.5, 440.3],
    [true, 1, 496, 346],
  ])('the date picker (landscape %s, text scale %f) asks for %f by %f', (landscape, scale, width, height) => {
    const size = PickerSizes.datePicker(landscape, scale);
    expect(size.width).toBeCloseTo(width, 6);
    expect(size.height).toBeCloseTo(height, 6);
  });

  // The cap here is 1.1, and the portrait width stays 328 at any scale.
  it.each([
    [false, 1, 328, 496],
    [false, 1.5, 328, 545.6],
    [true, 1, 528, 316],
    [true, 2, 580.8, 347.6],
  ])('the time picker (landscape %s, text scale %f) asks for %f by %f', (landscape, scale, width, height) => {
    const size = PickerSizes.timePicker(landscape, scale);
    expect(size.width).toBeCloseTo(width, 6);
    expect(size.height).toBeCloseTo(height, 6);
  });
});
