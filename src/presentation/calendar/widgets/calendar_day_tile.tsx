/*
 * Draws one day of the month strip as a button. It holds no state: the strip passes in the labels
 * and flags, and a click hands the tile's index back through `onTap`. The strip's pointer handlers
 * find the pressed tile by its `data-day`, so index and day number must agree: index 4 goes with
 * "5".
 */
import { memo } from 'react';
import { useTheme } from '@mui/material/styles';
import { useCalendarColors } from '../calendar_colors';

export interface CalendarDayTileProps {
  weekdayLabel: string;
  /**
   * Plain ASCII digits, since the strip turns it back into a position with `Number`: "5" gives 4,
   * while Persian digits would give NaN.
   */
  dayNumber: string;
  isSelected: boolean;
  hasNote: boolean;
  /** Zero-based position in the month. */
  index: number;
  /**
   * Should keep its identity between renders; a new function each time would defeat the memo and
   * redraw unchanged tiles.
   */
  onTap: (index: number) => void;
}

/**
 * In pixels. The number's circle is 10 less, 40 across, which leaves 5 on either side to match its
 * top margin.
 */
export const DAY_TILE_WIDTH = 50;

/** One day of the strip: its number in a white circle, a dot when it has a note, the weekday at the bottom. */
export const CalendarDayTile = memo(function CalendarDayTile({
  weekdayLabel,
  dayNumber,
  isSelected,
  hasNote,
  index,
  onTap,
}: CalendarDayTileProps) {
  const colors = useCalendarColors();
  const { radius, shadow } = useTheme();
  // Shared by the note dot and the weekday, which lie directly on the tile's background; the
  // number stays black on its white circle.
  const ink = isSelected ? colors.white : colors.slate;
  return (
    <button
      type="button"
      aria-label={`${weekdayLabel} ${dayNumber}`}
      aria-pressed={isSelected}
      data-day={dayNumber}
      data-has-note={hasNote}
      onClick={() => onTap(index)}
      style={{
        width: DAY_TILE_WIDTH,
        height: 75,
        flexShrink: 0,
        padding: 0,
        border: 'none',
        borderRadius: `${radius.dayTile}px ${radius.dayTile}px ${radius.chip}px ${radius.chip}px`,
        background: isSelected ? colors.accent : colors.slateTint,
        boxShadow: isSelected ? shadow.daySelected : 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          width: DAY_TILE_WIDTH - 10,
          height: DAY_TILE_WIDTH - 10,
          marginTop: 5,
          borderRadius: '50%',
          background: colors.white,
          color: colors.black,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 14,
          flexShrink: 0,
        }}
      >
        {dayNumber}
      </span>
      {hasNote && (
        <span
          data-testid="note-dot"
          style={{ width: 5, height: 5, marginTop: 3, borderRadius: '50%', background: ink, flexShrink: 0 }}
        />
      )}
      <span style={{ marginTop: 'auto', marginBottom: 5, fontSize: 10, lineHeight: 1.2, color: ink }}>
        {weekdayLabel}
      </span>
    </button>
  );
});
