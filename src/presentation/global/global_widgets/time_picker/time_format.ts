import type { TimeOfDay } from '../../../../core/time_of_day';
import { DialMath } from './dial_math';

/** A locale's way of writing a time of day, read from the platform's Intl data. */
export class TimeFormat {
  /** True when the hour is written 0 to 23. */
  readonly twentyFourHour: boolean;
  readonly twoDigitHour: boolean;
  /** What stands between the hour and the minute (":" , "." or "h"). */
  readonly separator: string;
  readonly periodBeforeTime: boolean;
  readonly amText: string;
  readonly pmText: string;
  private readonly numbers: Intl.NumberFormat;
  private readonly twoDigits: Intl.NumberFormat;
  private readonly clock: Intl.DateTimeFormat;

  constructor(readonly locale: string) {
    this.clock = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' });
    const cycle = this.clock.resolvedOptions().hourCycle;
    this.twentyFourHour = cycle === 'h23' || cycle === 'h24';
    // 05:07 in the afternoon, so a 12-hour form shows its period and a padded hour shows its zero
    const parts = this.clock.formatToParts(new Date(2000, 0, 1, this.twentyFourHour ? 5 : 17, 7));
    const hourAt = parts.findIndex((p) => p.type === 'hour');
    const minuteAt = parts.findIndex((p) => p.type === 'minute');
    const between = parts
      .slice(hourAt + 1, minuteAt)
      .map((p) => p.value)
      .join('')
      .trim();
    this.separator = between === '' ? ':' : between;
    this.twoDigitHour = parts[hourAt]?.value.length === 2;
    const periodAt = parts.findIndex((p) => p.type === 'dayPeriod');
    this.periodBeforeTime = periodAt >= 0 && periodAt < hourAt;
    this.numbers = new Intl.NumberFormat(locale, { useGrouping: false });
    this.twoDigits = new Intl.NumberFormat(locale, { useGrouping: false, minimumIntegerDigits: 2 });
    const period = (hour: number) =>
      new Intl.DateTimeFormat(locale, { hour: 'numeric', hourCycle: 'h12' })
        .formatToParts(new Date(2000, 0, 1, hour))
        .find((p) => p.type === 'dayPeriod')?.value ?? '';
    this.amText = period(9);
    this.pmText = period(21);
  }

  /** The hour as the header and the dial's labels write it. */
  hourText(hour: number): string {
    const value = this.twentyFourHour ? hour : DialMath.hourOfPeriod(hour);
    return this.twoDigitHour ? this.twoDigits.format(value) : this.numbers.format(value);
  }

  minuteText(minute: number): string {
    return this.twoDigits.format(minute);
  }

  numberText(value: number): string {
    return this.numbers.format(value);
  }

  timeText(time: TimeOfDay): string {
    return this.clock.format(new Date(2000, 0, 1, time.hour, time.minute));
  }
}
