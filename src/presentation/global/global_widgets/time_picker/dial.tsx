/*
 * Draws a clock face as SVG and turns pointer input into times. A press becomes a tap or, past a
 * small slop, a drag; either moves the hand, reads a time back from its angle through `DialMath`
 * and reports it if it changed. The hand's position lives in the `tween` ref, not in the props,
 * and `redraw` forces a render after a change to it. When a drag ends, or the sheet passes a new
 * time or mode, `animateTo` turns the hand to the exact value.
 */
import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import type { TimeOfDay } from '../../../../core/time_of_day';
import { DialMath } from './dial_math';
import type { TimeFormat } from './time_format';
import { TimePickerMode } from './time_picker_mode';
import { useTheme } from '@mui/material/styles';

const TURN_MS = 200;
/**
 * Labels and the hand's tip sit this far inside the rim, which leaves 4 px between the selector
 * circle of radius 24 and the edge.
 */
const LABEL_INSET = 28;
const SELECTOR_RADIUS = 24;

export interface DialProps {
  time: TimeOfDay;
  mode: TimePickerMode;
  /**
   * True spreads 24 hours round the face; false spreads twelve, and the half of the day is then
   * kept from `time`.
   */
  twentyFourHourRing: boolean;
  format: TimeFormat;
  /** Called with each newly picked time, never with an unchanged one. */
  onTimeChanged: (time: TimeOfDay) => void;
  /** Called when a tap or a drag ends on the hour dial. */
  onHourPicked: () => void;
  /**
   * Receives the picked number when a tap ends; a drag announces nothing.
   */
  announce: (text: string) => void;
  /** The side of the square face in px. */
  size: number;
}

interface Gesture {
  pointerId: number;
  startX: number;
  startY: number;
  panning: boolean;
}

function sameTime(a: TimeOfDay, b: TimeOfDay): boolean {
  return a.hour === b.hour && a.minute === b.minute;
}

/** The clock face: twelve labels and an orange hand, picked by a tap or a drag. */
export function Dial(props: DialProps) {
  const { time, mode, twentyFourHourRing, format, size } = props;
  const { palette } = useTheme();
  const accent = palette.accent.main;
  const latest = useRef(props);
  // The time as last reported, so a drag compares with what it already sent before the sheet rebuilds.
  const shownTime = useRef(time);
  // Runs after every render, the hand's own redraws included, so the parent has to pass a reported
  // time back or `shownTime` returns to the old one.
  useLayoutEffect(() => {
    latest.current = props;
    shownTime.current = props.time;
  });

  // The hand's turn: from `begin` to `end`, `progress` running 0 to 1 through the easing curve.
  const [initialTheta] = useState(() => DialMath.thetaForTime(time, mode, twentyFourHourRing));
  // Angles are in radians and `progress` is the value before easing. A resting hand has equal ends
  // and progress 1.
  const tween = useRef({ begin: initialTheta, end: initialTheta, progress: 1 });
  const [, setFrame] = useState(0);
  // Its identity never changes, which keeps `animateTo` stable and the effect that depends on it
  // from running at each render.
  const redraw = useCallback(() => setFrame((n) => n + 1), []);
  const frame = useRef<number | null>(null);
  const dragging = useRef(false);
  const gesture = useRef<Gesture | null>(null);
  const svgRef = useRef<SVGSVGElement>(null);
  // A clip path is looked up by id across the whole document, so two dials need different ids.
  const clipId = useId();

  const theta = (): number => {
    const { begin, end, progress } = tween.current;
    return begin + (end - begin) * DialMath.fastOutSlowIn(progress);
  };

  const stopTurn = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };

  const animateTo = useCallback(
    (target: number) => {
      const t = tween.current;
      // Starts from where the hand is now, even in the middle of another turn, so a new target
      // does not make it jump.
      const current = t.begin + (t.end - t.begin) * DialMath.fastOutSlowIn(t.progress);
      // `turnStart` may shift the start by a whole turn to take the short way: from 350° to 10° it
      // starts at -10° and covers 20°.
      tween.current = { begin: DialMath.turnStart(current, target), end: target, progress: 0 };
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      const started = performance.now();
      const step = (now: number) => {
        // A frame's timestamp can be slightly earlier than `started`, hence the lower bound of 0.
        tween.current.progress = Math.min(1, Math.max(0, (now - started) / TURN_MS));
        redraw();
        frame.current = tween.current.progress < 1 ? requestAnimationFrame(step) : null;
      };
      frame.current = requestAnimationFrame(step);
    },
    [redraw],
  );

  // Cancels a pending frame at unmount. The first render's `stopTurn` still works then, as it
  // touches only a ref.
  useEffect(() => stopTurn, []);

  // A new time or mode from the sheet turns the hand, except under a dragging finger.
  const shown = useRef({ mode, hour: time.hour, minute: time.minute });
  useEffect(() => {
    // The new values are recorded before the early returns, so a change that arrives during a drag
    // is not replayed afterwards; `panEnd` does the final turn itself.
    const before = shown.current;
    shown.current = { mode, hour: time.hour, minute: time.minute };
    if (before.mode === mode && before.hour === time.hour && before.minute === time.minute) return;
    if (dragging.current) return;
    animateTo(DialMath.thetaForTime(time, mode, twentyFourHourRing));
  }, [mode, time, twentyFourHourRing, animateTo]);

  /** Puts the hand under the finger at once; with `roundMinutes`, on the value it picks. */
  const updateThetaForPan = (dx: number, dy: number, roundMinutes: boolean) => {
    const { mode: m, twentyFourHourRing: ring } = latest.current;
    let angle = DialMath.thetaForOffset(dx, dy);
    // A tap snaps the angle to the value it picks: on the minute dial a touch at minute 7 puts the
    // hand on 5.
    if (roundMinutes)
      angle = DialMath.thetaForTime(DialMath.timeForTheta(angle, shownTime.current, m, ring, true), m, ring);
    stopTurn();
    tween.current = { begin: angle, end: angle, progress: 1 };
    redraw();
  };

  const notifyOnChangedIfNeeded = (roundMinutes: boolean): TimeOfDay => {
    const { mode: m, twentyFourHourRing: ring, onTimeChanged } = latest.current;
    // Reads the hand's angle, so the hand must be placed first. `shownTime` supplies what the
    // angle cannot tell: the hour on the minute dial, the minute and the half of the day on the
    // hour dial.
    const picked = DialMath.timeForTheta(theta(), shownTime.current, m, ring, roundMinutes);
    if (!sameTime(picked, shownTime.current)) {
      // Stored before the callback, so the next move within the same value is not reported again.
      shownTime.current = picked;
      onTimeChanged(picked);
    }
    return picked;
  };

  const offsetFromCentre = (clientX: number, clientY: number) => {
    const box = svgRef.current!.getBoundingClientRect();
    return { dx: clientX - (box.left + box.width / 2), dy: clientY - (box.top + box.height / 2) };
  };

  const panTo = (clientX: number, clientY: number) => {
    const { dx, dy } = offsetFromCentre(clientX, clientY);
    updateThetaForPan(dx, dy, false);
    notifyOnChangedIfNeeded(false);
  };

  const panEnd = () => {
    dragging.current = false;
    const { mode: m, twentyFourHourRing: ring, onHourPicked } = latest.current;
    // During a drag the hand follows the finger freely; here it turns from there to the exact
    // angle of the last picked time.
    animateTo(DialMath.thetaForTime(shownTime.current, m, ring));
    if (m === TimePickerMode.hour) onHourPicked();
  };

  const tapUp = (clientX: number, clientY: number) => {
    const { mode: m, twentyFourHourRing: ring, onHourPicked, announce, format: f } = latest.current;
    const { dx, dy } = offsetFromCentre(clientX, clientY);
    updateThetaForPan(dx, dy, true);
    const picked = notifyOnChangedIfNeeded(true);
    if (m === TimePickerMode.hour) {
      announce(f.numberText(ring ? picked.hour : DialMath.hourOfPeriod(picked.hour)));
      onHourPicked();
    } else {
      announce(f.numberText(picked.minute));
    }
    animateTo(DialMath.thetaForTime(DialMath.timeForTheta(theta(), picked, m, ring, true), m, ring));
    dragging.current = false;
  };

  const onPointerDown = (e: ReactPointerEvent<SVGSVGElement>) => {
    // One gesture at a time: a second finger or another mouse button is ignored until the first
    // pointer is released.
    if (gesture.current || !e.isPrimary || e.button !== 0) return;
    // Capture keeps the moves and the release coming here after the finger leaves the face.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    gesture.current = { pointerId: e.pointerId, startX: e.clientX, startY: e.clientY, panning: false };
  };

  const onPointerMove = (e: ReactPointerEvent<SVGSVGElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    if (!g.panning) {
      // A finger wobbles more than a mouse while tapping, so it gets more room before the press
      // counts as a drag.
      const slop = e.pointerType === 'mouse' ? 2 : 18;
      if (Math.hypot(e.clientX - g.startX, e.clientY - g.startY) <= slop) return;
      g.panning = true;
      dragging.current = true;
    }
    panTo(e.clientX, e.clientY);
  };

  const onPointerUp = (e: ReactPointerEvent<SVGSVGElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    gesture.current = null;
    if (g.panning) panEnd();
    else tapUp(e.clientX, e.clientY);
  };

  const onPointerCancel = (e: ReactPointerEvent<SVGSVGElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    gesture.current = null;
    // The times of a cancelled drag have already been reported, so it ends like a finished one; a
    // cancelled tap picks nothing.
    if (g.panning) panEnd();
  };

  // The sheet's own swipe-to-close must not take a drag that starts on the face.
  useEffect(() => {
    const svg = svgRef.current;
    if (!svg) return;
    const claim = (e: TouchEvent) => e.preventDefault();
    // `preventDefault` works only in a listener that is not passive, and React registers its own
    // touchstart listeners as passive, so a prop could not do this.
    svg.addEventListener('touchstart', claim, { passive: false });
    return () => svg.removeEventListener('touchstart', claim);
  }, []);

  const angle = theta();
  const radius = size / 2;
  const centre = size / 2;
  const labelRadius = radius - LABEL_INSET;
  // Angle 0 points right and grows anticlockwise, while screen y grows downwards, hence the minus.
  // With size 280 the label radius is 112, and π/2 gives x 140, y 28, the top label.
  const at = (a: number) => ({ x: centre + labelRadius * Math.cos(a), y: centre - labelRadius * Math.sin(a) });
  const hand = at(angle);
  const labels = DialMath.labelValues(mode, twentyFourHourRing).map((value, i) => ({
    text: mode === TimePickerMode.minute ? format.minuteText(value) : format.hourText(value),
    ...at(Math.PI / 2 - i * DialMath.labelStep),
  }));
  // The labels are drawn twice: in black under the hand, then in white clipped to the selector
  // circle, so a half-covered label changes colour exactly at the circle's edge. This relies on
  // SVG painting in source order.
  const drawLabels = (fill: string) =>
    labels.map((l) => (
      <text key={l.text} x={l.x} y={l.y} fill={fill} textAnchor="middle" dominantBaseline="central" direction="ltr">
        {l.text}
      </text>
    ));

  return (
    <svg
      ref={svgRef}
      data-testid="time-picker-dial"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ display: 'block', touchAction: 'none', userSelect: 'none', fontSize: 16, cursor: 'pointer' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      <defs>
        <clipPath id={clipId}>
          <circle cx={hand.x} cy={hand.y} r={SELECTOR_RADIUS} />
        </clipPath>
      </defs>
      <circle cx={centre} cy={centre} r={radius} fill={palette.divider} />
      <g>{drawLabels(palette.common.black)}</g>
      <circle cx={centre} cy={centre} r={4} fill={accent} />
      <circle data-testid="dial-selector" cx={hand.x} cy={hand.y} r={SELECTOR_RADIUS} fill={accent} />
      <line x1={centre} y1={centre} x2={hand.x} y2={hand.y} stroke={accent} strokeWidth={2} />
      {DialMath.isBetweenLabels(angle) && (
        <circle data-testid="dial-dot" cx={hand.x} cy={hand.y} r={2} fill={palette.common.white} />
      )}
      <g clipPath={`url(#${clipId})`}>{drawLabels(palette.common.white)}</g>
    </svg>
  );
}
