import type { TimeOfDay } from '../../../../core/time_of_day';
import { TimePickerMode } from './time_picker_mode';

const TAU = 2 * Math.PI;

/** Remainder that is never negative. */
function mod(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The dial's geometry. Angles are radians counter-clockwise from the right, y up:
 * π/2 is the top of the face.
 */
export class DialMath {
  static readonly labelStep = TAU / 12;

  static thetaForTime(time: TimeOfDay, mode: TimePickerMode, twentyFourHourRing: boolean): number {
    const divisor = mode === TimePickerMode.minute ? 60 : twentyFourHourRing ? 24 : 12;
    const value = mode === TimePickerMode.minute ? time.minute : time.hour;
    const fraction = mod(value, divisor) / divisor;
    return mod(Math.PI / 2 - TAU * fraction, TAU);
  }

  /** `time` with the value under the angle put in; a 12-hour pick keeps the half of the day of `time`. */
  static timeForTheta(
    theta: number,
    time: TimeOfDay,
    mode: TimePickerMode,
    twentyFourHourRing: boolean,
    roundMinutes = false,
  ): TimeOfDay {
    const fraction = mod(0.25 - mod(theta, TAU) / TAU, 1);
    if (mode === TimePickerMode.minute) {
      let minute = mod(roundHalfAway(fraction * 60), 60);
      if (roundMinutes) minute = mod(Math.trunc((minute + 2) / 5) * 5, 60);
      return { hour: time.hour, minute };
    }
    if (twentyFourHourRing) return { hour: mod(roundHalfAway(fraction * 24), 24), minute: time.minute };
    const hour = mod(roundHalfAway(fraction * 12), 12);
    return { hour: time.hour >= 12 ? hour + 12 : hour, minute: time.minute };
  }

  /** The finger's angle seen from the centre; dx, dy in screen coordinates (y down). */
  static thetaForOffset(dx: number, dy: number): number {
    return mod(Math.atan2(dx, dy) - Math.PI / 2, TAU);
  }

  /** `a` when it is strictly nearer to `target`, else `b`. */
  static nearest(target: number, a: number, b: number): number {
    return Math.abs(target - a) < Math.abs(target - b) ? a : b;
  }

  /** Where the hand's turn to `target` starts, so that it turns the shorter way from `current`. */
  static turnStart(current: number, target: number): number {
    const start = DialMath.nearest(target, current, current + TAU);
    return DialMath.nearest(target, start, current - TAU);
  }

  /** The white dot shows when the hand stands between two labels. */
  static isBetweenLabels(theta: number): boolean {
    const offset = mod(theta, DialMath.labelStep);
    return offset > 0.1 && offset < 0.45;
  }

  /** The twelve labelled values, clockwise from the top. */
  static labelValues(mode: TimePickerMode, twentyFourHourRing: boolean): number[] {
    const steps = Array.from({ length: 12 }, (_, i) => i);
    if (mode === TimePickerMode.minute) return steps.map((i) => i * 5);
    if (twentyFourHourRing) return steps.map((i) => i * 2);
    return steps.map((i) => (i === 0 ? 12 : i));
  }

  /** The hour as a 12-hour clock shows it: 12 for 0 and 12. */
  static hourOfPeriod(hour: number): number {
    const h = hour % 12;
    return h === 0 ? 12 : h;
  }

  /** The hour box's step; on the 12-hour ring the hour stays in its half of the day. */
  static hoursFromSelected(time: TimeOfDay, step: number, twentyFourHourRing: boolean): TimeOfDay {
    if (twentyFourHourRing) return { hour: mod(time.hour + step, 24), minute: time.minute };
    const inPeriod = mod(DialMath.hourOfPeriod(time.hour) + step, 12);
    return { hour: time.hour >= 12 ? inPeriod + 12 : inPeriod, minute: time.minute };
  }

  static minutesFromSelected(time: TimeOfDay, step: number): TimeOfDay {
    return { hour: time.hour, minute: mod(time.minute + step, 60) };
  }

  /** Material's fast-out-slow-in: the cubic Bézier through (0.4, 0) and (0.2, 1). */
  static fastOutSlowIn(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    const bezier = (p1: number, p2: number, u: number) =>
      3 * p1 * u * (1 - u) ** 2 + 3 * p2 * u ** 2 * (1 - u) + u ** 3;
    // x(u) rises monotonically, so bisection finds the u whose x is t.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (bezier(0.4, 0.2, mid) < t) lo = mid;
      else hi = mid;
    }
    return bezier(0, 1, (lo + hi) / 2);
  }
}
