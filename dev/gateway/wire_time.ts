// Gateway dates are wall-clock values without a zone: each Date here carries the
// gateway's local fields in its UTC fields, so the host's own zone never shifts a day.
const DAY_MS = 86_400_000;

const pad2 = (n: number): string => String(n).padStart(2, '0');

export const WireTime = {
  DAY_MS,

  dayStart(d: Date): Date {
    return new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()));
  },

  addDays(d: Date, days: number): Date {
    return new Date(d.getTime() + days * DAY_MS);
  },

  /** Whole days from a to b (both taken at midnight). */
  daysBetween(a: Date, b: Date): number {
    return Math.round((WireTime.dayStart(b).getTime() - WireTime.dayStart(a).getTime()) / DAY_MS);
  },

  /** "MM/dd/yyyy" */
  formatDate(d: Date): string {
    return `${pad2(d.getUTCMonth() + 1)}/${pad2(d.getUTCDate())}/${d.getUTCFullYear()}`;
  },

  /** "MM/dd/yyyy H:m:s": hour, minute and second without leading zeros. */
  formatDateTime(d: Date): string {
    return `${WireTime.formatDate(d)} ${d.getUTCHours()}:${d.getUTCMinutes()}:${d.getUTCSeconds()}`;
  },

  /** yyyy-mm-dd, the key of a day in the stores. */
  dayKey(d: Date): string {
    return `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`;
  },

  /** Strict "MM/dd/yyyy" with a real calendar day, or null. */
  parseDate(text: string): Date | null {
    const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
    if (!m) return null;
    return calendarDay(Number(m[3]), Number(m[1]), Number(m[2]));
  },

  /**
   * A date for the control path: "MM/dd/yyyy", "MM/dd/yyyy H:m:s" or "yyyy-mm-dd[THH:mm[:ss]]".
   * A bare day is taken at 09:30 so that a test run does not cross midnight.
   */
  parseControlDateTime(text: string): Date | null {
    let m = /^(\d{2})\/(\d{2})\/(\d{4})(?: (\d{1,2}):(\d{1,2}):(\d{1,2}))?$/.exec(text);
    let y: number, mo: number, d: number;
    let h = 9,
      mi = 30,
      s = 0;
    if (m) {
      [mo, d, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
      if (m[4] !== undefined) [h, mi, s] = [Number(m[4]), Number(m[5]), Number(m[6])];
    } else {
      m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text);
      if (!m) return null;
      [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
      if (m[4] !== undefined) [h, mi, s] = [Number(m[4]), Number(m[5]), Number(m[6] ?? 0)];
    }
    const day = calendarDay(y, mo, d);
    if (!day || h > 23 || mi > 59 || s > 59) return null;
    return new Date(day.getTime() + ((h * 60 + mi) * 60 + s) * 1000);
  },

  /** Minutes as "HH:mm"; the hours of a length may pass 23. */
  formatHm(totalMinutes: number): string {
    const m = Math.max(0, Math.round(totalMinutes));
    return `${pad2(Math.floor(m / 60))}:${pad2(m % 60)}`;
  },

  /** Minutes as "H:m" without leading zeros, the loose form some replies use. */
  formatLooseHm(totalMinutes: number): string {
    const m = Math.max(0, Math.round(totalMinutes));
    return `${Math.floor(m / 60)}:${m % 60}`;
  },

  /** Strict "HH:mm" (two-digit hours, which may pass 23, and minutes below 60) to minutes, or null. */
  parseHm(text: string): number | null {
    const m = /^(\d{2,3}):(\d{2})$/.exec(text);
    if (!m || Number(m[2]) > 59) return null;
    return Number(m[1]) * 60 + Number(m[2]);
  },

  /** "H:m" with one or two digits on each side, as the sleep hours travel ("8:0"). */
  parseLooseHm(text: string): number | null {
    const m = /^(\d{1,2}):(\d{1,2})$/.exec(text);
    if (!m || Number(m[2]) > 59) return null;
    return Number(m[1]) * 60 + Number(m[2]);
  },

  minutesOfDay(d: Date): number {
    return d.getUTCHours() * 60 + d.getUTCMinutes();
  },
};

function calendarDay(y: number, mo: number, d: number): Date | null {
  const day = new Date(Date.UTC(y, mo - 1, d));
  if (day.getUTCFullYear() !== y || day.getUTCMonth() !== mo - 1 || day.getUTCDate() !== d) return null;
  return day;
}
