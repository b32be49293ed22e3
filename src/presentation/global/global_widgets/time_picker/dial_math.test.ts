/*
 * Pins down the geometry the dial relies on: screen offset to angle, angle to time and back, the
 * short way round for a turn, and the easing. Angles are in radians, 0 at the right and growing
 * anticlockwise, while times run clockwise from the top, so most expectations are written through
 * `deg`. The time passed along with an angle supplies the parts the angle cannot tell, and several
 * tables check that those parts stay unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { TimeOfDay } from '../../../../core/time_of_day';
import { DialMath } from './dial_math';
import { TimePickerMode } from './time_picker_mode';

const { hour, minute } = TimePickerMode;
const deg = (d: number) => (d * Math.PI) / 180;
const t = (h: number, m: number): TimeOfDay => ({ hour: h, minute: m });

/** The angle of a screen point (y down) seen from the centre, read as a time. */
function pick(dx: number, dy: number, time: TimeOfDay, mode: TimePickerMode, ring24: boolean, round = false) {
  return DialMath.timeForTheta(DialMath.thetaForOffset(dx, dy), time, mode, ring24, round);
}

describe('DialMath', () => {
  it.each([
    ['top', 0, -1, 90],
    ['right', 1, 0, 0],
    ['bottom', 0, 1, 270],
    ['left', -1, 0, 180],
    ['the centre itself, read as the bottom', 0, 0, 270],
  ])('a finger at the %s has its angle', (_, dx, dy, angle) => {
    expect(DialMath.thetaForOffset(dx, dy)).toBeCloseTo(deg(angle), 10);
  });

  // The centre reads as 270°, half a turn from the top: hour 12 of 24, or hour 6 of twelve, which
  // becomes 18 when the given time is in the afternoon.
  it.each([
    ['24-hour ring', true, t(9, 40), t(12, 40)],
    ['12-hour ring, morning', false, t(2, 40), t(6, 40)],
    ['12-hour ring, afternoon', false, t(14, 40), t(18, 40)],
  ])('a touch at the centre on the %s picks the bottom hour', (_, ring24, time, expected) => {
    expect(pick(0, 0, time, hour, ring24)).toEqual(expected);
  });

  it('a touch at the centre on the minute dial picks minute 30', () => {
    expect(pick(0, 0, t(7, 5), minute, true, true)).toEqual(t(7, 30));
  });

  it('a finger just left of the top on the 24-hour ring gives hour 0, never 24', () => {
    // This point lies about 359.4° clockwise from the top; at 15° an hour that is 23.96, which
    // rounds to 24 and has to wrap to 0.
    expect(pick(-0.01, -1, t(5, 0), hour, true)).toEqual(t(0, 0));
  });

  it('a corner of the square box, outside the face, picks by its angle', () => {
    // Down and to the right by equal amounts is 135° clockwise from the top, and 135 / 15 is hour
    // 9; the distance from the centre plays no part.
    expect(pick(100, 100, t(0, 0), hour, true)).toEqual(t(9, 0));
  });

  // minute under the finger -> minute a tap picks
  it.each([
    [0, 0],
    [2, 0],
    [3, 5],
    [7, 5],
    [8, 10],
    [52, 50],
    [53, 55],
    [57, 55],
    [58, 0],
    [59, 0],
  ])('a tap on minute %i gives %i; the hour stays', (under, expected) => {
    const theta = DialMath.thetaForTime(t(0, under), minute, true);
    // The tap goes to the nearest multiple of five. Minute 58 rounds to 60, which becomes 0
    // without moving the hour from 17 to 18.
    expect(DialMath.timeForTheta(theta, t(17, 20), minute, true, true)).toEqual(t(17, expected));
  });

  it('a drag on the minute dial keeps single minutes', () => {
    for (const m of [1, 4, 37, 59]) {
      const theta = DialMath.thetaForTime(t(0, m), minute, true);
      expect(DialMath.timeForTheta(theta, t(3, 0), minute, true)).toEqual(t(3, m));
    }
  });

  // Label 3 has one angle for both 3 and 15, so the given time decides; noon counts as afternoon
  // and gives 15.
  it.each([
    ['afternoon', t(14, 30), t(15, 30)],
    ['morning', t(2, 30), t(3, 30)],
    ['noon', t(12, 0), t(15, 0)],
  ])('on the 12-hour ring a tap on the label 3 stays in the %s', (_, time, expected) => {
    const labelThree = DialMath.thetaForTime(t(3, 0), hour, false);
    expect(DialMath.timeForTheta(labelThree, time, hour, false)).toEqual(expected);
  });

  it('the 24-hour ring reads 0 at the top, 6 at the right, 12 at the bottom and 18 at the left', () => {
    // Each hour is 15° clockwise from 90°, and results are brought back into one turn: hour 12 is
    // 90 - 180 = -90, returned as 270.
    expect([0, 6, 12, 18].map((h) => DialMath.thetaForTime(t(h, 0), hour, true))).toEqual([
      deg(90),
      0,
      deg(270),
      deg(180),
    ]);
  });

  it('every hour and minute survives the trip to an angle and back', () => {
    for (let h = 0; h < 24; h++) {
      expect(DialMath.timeForTheta(DialMath.thetaForTime(t(h, 9), hour, true), t(0, 9), hour, true)).toEqual(t(h, 9));
      // On the 12-hour ring hours 1 and 13 share an angle, so the reference time must lie in the
      // same half of the day for the trip back to succeed.
      const half = h >= 12 ? t(12, 9) : t(0, 9);
      expect(DialMath.timeForTheta(DialMath.thetaForTime(t(h, 9), hour, false), half, hour, false)).toEqual(t(h, 9));
    }
    for (let m = 0; m < 60; m++) {
      expect(DialMath.timeForTheta(DialMath.thetaForTime(t(4, m), minute, true), t(4, 0), minute, true)).toEqual(
        t(4, m),
      );
    }
  });

  describe('the hand turns the short way', () => {
    // Hour 23 is 345° clockwise from the top, which is 105°; minute 10 is 60° clockwise, which is
    // 30°. A falling angle is a clockwise turn, here of 75°.
    it('from hour 23 to minute 10 it turns 75 degrees clockwise over the top', () => {
      const from = DialMath.thetaForTime(t(23, 10), hour, true);
      const to = DialMath.thetaForTime(t(23, 10), minute, true);
      expect(from).toBeCloseTo(deg(105), 10);
      expect(to).toBeCloseTo(deg(30), 10);
      expect(DialMath.turnStart(from, to) - to).toBeCloseTo(deg(75), 10);
    });

    // The target stays as given and only the start moves by a whole turn: 10° to 350° starts at
    // 370° and turns back 20°.
    it.each([
      // current, target, where the turn starts
      [350, 10, -10],
      [10, 350, 370],
      [90, 100, 90],
      // a tie goes to the later candidate
      [0, 180, 360],
    ])('from %i° to %i° it starts at %i°', (current, target, start) => {
      expect(DialMath.turnStart(deg(current), deg(target))).toBeCloseTo(deg(start), 10);
    });

    it('never turns more than half a turn', () => {
      for (let c = 0; c < 360; c += 7) {
        for (let target = 0; target < 360; target += 11) {
          // The small margin allows for floating-point rounding at exactly half a turn.
          expect(Math.abs(DialMath.turnStart(deg(c), deg(target)) - deg(target))).toBeLessThanOrEqual(Math.PI + 1e-9);
        }
      }
    });
  });

  // Labels stand at every fifth minute and, on the 24-hour ring, at every second hour, so 13 falls
  // between two of them and 14 on one.
  it.each([
    ['minute 1', t(0, 1), minute, true],
    ['minute 4', t(0, 4), minute, true],
    ['minute 5', t(0, 5), minute, false],
    ['hour 13 on the 24-hour ring', t(13, 0), hour, true],
    ['hour 14 on the 24-hour ring', t(14, 0), hour, false],
  ] as const)('the white dot shows between labels: %s', (_, time, mode, shown) => {
    expect(DialMath.isBetweenLabels(DialMath.thetaForTime(time, mode, true))).toBe(shown);
  });

  describe('the header boxes step their value', () => {
    // On the 12-hour ring a step wraps within its half of the day: 11 goes on to 0 and 23 to 12,
    // so stepping never switches between morning and afternoon.
    it.each([
      [t(23, 15), 1, true, t(0, 15)],
      [t(0, 15), -1, true, t(23, 15)],
      [t(11, 15), 1, false, t(0, 15)],
      [t(23, 15), 1, false, t(12, 15)],
      [t(0, 15), -1, false, t(11, 15)],
      [t(12, 15), -1, false, t(23, 15)],
      [t(5, 15), 1, false, t(6, 15)],
    ])('hour %o stepped by %i (24-hour ring %s) gives %o', (time, step, ring24, expected) => {
      expect(DialMath.hoursFromSelected(time, step, ring24)).toEqual(expected);
    });

    // Minutes wrap without a carry: 8:59 goes to 8:00, not to 9:00.
    it.each([
      [t(8, 59), 1, t(8, 0)],
      [t(8, 0), -1, t(8, 59)],
    ])('minute %o stepped by %i gives %o, the hour unchanged', (time, step, expected) => {
      expect(DialMath.minutesFromSelected(time, step)).toEqual(expected);
    });
  });

  it('the easing starts slow-out fast and lands exactly', () => {
    // Both ends are compared exactly, since a finished turn takes its resting angle from the eased
    // value at 1.
    expect(DialMath.fastOutSlowIn(0)).toBe(0);
    expect(DialMath.fastOutSlowIn(1)).toBe(1);
    // well ahead of linear halfway, as fast-out-slow-in is
    expect(DialMath.fastOutSlowIn(0.5)).toBeGreaterThan(0.75);
    let last = 0;
    for (let x = 0.05; x < 1; x += 0.05) {
      const y = DialMath.fastOutSlowIn(x);
      // Strictly rising values mean the hand never pauses or swings back during a turn.
      expect(y).toBeGreaterThan(last);
      last = y;
    }
  });
});
