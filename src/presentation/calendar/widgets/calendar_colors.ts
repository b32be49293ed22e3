/** The calendar's colours that carry a meaning. */
export const CalendarColors = {
  accent: '#FF7E46',
  purple: '#7A64FF',
  slate: '#687C9D',
  done: '#4D96FF',
  notDone: '#FFC75F',
  lightGrey: '#BFC0C0',
  /** 10 % of the slate: unselected tiles and the timeline. */
  slateTint: 'rgba(104, 124, 157, 0.1)',
  accentTint: 'rgba(255, 126, 70, 0.1)',
  accentGlow: 'rgba(255, 126, 70, 0.5)',
  secondaryText: 'rgba(0, 0, 0, 0.45)',
} as const;

/** A colour given as #RRGGBB at the given opacity. */
export function withOpacity(hex: string, opacity: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}
