/*
 * Draws a labelled time bar in which one value, the dragged second or else the progress prop,
 * drives the left label, the fill, the thumb and the slider's current aria values. Pointer down
 * and move turn the finger's position into seconds and store it; pointer up or cancel clears it,
 * and the prop shows again. Nothing is reported to the parent.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { alpha, useTheme } from '@mui/material/styles';

/**
 * Rounds before splitting, so 59.6 becomes 60 and reads 1:00, not 0:60; 65 reads 1:05.
 */
function label(seconds: number): string {
  const s = Math.round(seconds);
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/**
 * A track's progress, for display only: a drag moves the thumb while the finger is down and it returns to the
 * played time on release.
 */
export function AudioProgressBar({ progress, buffered, total }: { progress: number; buffered: number; total: number }) {
  const { palette, radius } = useTheme();
  const track = useRef<HTMLDivElement>(null);
  // Seconds under the finger; null means no drag, so it is also the flag the move handler tests.
  const [dragged, setDragged] = useState<number | null>(null);
  // Uses ?? because a drag to second 0 is a real position, which || would discard.
  const shown = dragged ?? progress;
  // Limits the drawn share, so the thumb stays on the bar when the finger goes past an end: 1 of 5
  // gives 20.000% and 7 of 5 gives 100.000%.
  const share = (s: number) => `${(Math.min(Math.max(s / total, 0), 1) * 100).toFixed(3)}%`;

  const follow = (e: PointerEvent) => {
    const box = track.current?.getBoundingClientRect();
    // Dividing by a zero width would give NaN or Infinity, so a bar not laid out ignores the
    // pointer.
    if (!box || box.width === 0) return;
    // For a bar 200 wide starting at 10 and a total of 5, a pointer at 60 gives 50 / 200 * 5 =
    // 1.25 seconds.
    setDragged(((e.clientX - box.left) / box.width) * total);
  };
  const release = () => setDragged(null);

  return (
    <div dir="ltr" style={{ display: 'flex', alignItems: 'center', gap: 5, fontSize: 12, color: palette.common.black }}>
      <span>{label(shown)}</span>
      <div
        ref={track}
        role="slider"
        aria-label="پیشرفت"
        aria-valuemin={0}
        aria-valuemax={total}
        aria-valuenow={Math.round(shown)}
        aria-valuetext={label(shown)}
        tabIndex={0}
        onPointerDown={(e) => {
          // Keeps the moves and the release coming here when the finger leaves the 20px high bar.
          e.currentTarget.setPointerCapture(e.pointerId);
          follow(e);
        }}
        onPointerMove={(e) => {
          // A mouse also sends moves while merely hovering; those must not start a drag.
          if (dragged !== null) follow(e);
        }}
        onPointerUp={release}
        onPointerCancel={release}
        style={{ position: 'relative', flex: 1, height: 20, touchAction: 'none', cursor: 'pointer' }}
      >
        <div
          style={{
            position: 'absolute',
            insetInline: 0,
            top: 8,
            height: 4,
            borderRadius: radius.pill,
            background: alpha(palette.common.black, 0.1),
          }}
        />
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 8,
            height: 4,
            borderRadius: radius.pill,
            width: share(buffered),
            background: alpha(palette.common.black, 0.2),
          }}
        />
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 8,
            height: 4,
            borderRadius: radius.pill,
            width: share(shown),
            background: palette.common.black,
          }}
        />
        <div
          data-testid="progress-thumb"
          style={{
            position: 'absolute',
            top: 4,
            left: `calc(${share(shown)} - 6px)`,
            width: 12,
            height: 12,
            borderRadius: '50%',
            background: palette.common.black,
          }}
        />
      </div>
      <span>{label(total)}</span>
    </div>
  );
}
