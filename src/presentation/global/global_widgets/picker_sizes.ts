export interface BoxSize {
  width: number;
  height: number;
}

/** The boxes of the two picker sheets; the text scale grows them up to a cap. */
export class PickerSizes {
  static datePicker(landscape: boolean, textScale: number): BoxSize {
    const s = Math.min(textScale, 1.3);
    return landscape ? { width: 496 * s, height: 346 * s } : { width: 330 * s, height: 518 * s };
  }

  /** Phones pad their tap targets, so the taller heights apply. */
  static timePicker(landscape: boolean, textScale: number): BoxSize {
    const s = Math.min(textScale, 1.1);
    return landscape ? { width: 528 * s, height: 316 * s } : { width: 328, height: 496 * s };
  }
}
