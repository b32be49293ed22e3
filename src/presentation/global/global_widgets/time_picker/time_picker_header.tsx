/*
 * Draws the time being picked as an hour box and a minute box and, in landscape without the
 * 24-hour ring, a pair of day-period halves. It keeps no state: time and mode come in as props,
 * and taps and arrow keys go back through onModeChanged or onTimeChanged, to show only once the
 * owner passes new props. Both boxes are one control fed with different ranges and DialMath step
 * functions, while the texts come from format. The boxes' style sheet is added when the module
 * loads, before anything renders.
 */
import type { KeyboardEvent, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import type { TimeOfDay } from '../../../../core/time_of_day';
import { DialMath } from './dial_math';
import { isFeedbackPlatform } from './feedback_platform';
import type { TimeFormat } from './time_format';
import { TimePickerMode } from './time_picker_mode';
import { ThemeVars } from '../../../theme/theme_vars';
import { ensureStaticStyle } from '../static_style';
import { RIPPLE_HOST, startRipple } from '../touch_ripple';
import { alpha, useTheme } from '@mui/material/styles';

export interface TimePickerHeaderProps {
  time: TimeOfDay;
  mode: TimePickerMode;
  landscape: boolean;
  twentyFourHourRing: boolean;
  format: TimeFormat;
  caption: string;
  hourModeText: string;
  minuteModeText: string;
  onModeChanged: (mode: TimePickerMode) => void;
  onTimeChanged: (time: TimeOfDay) => void;
  announce: (text: string) => void;
}

const BOX = 'zelmora-time-box';
// Plain markup on one shared sheet: the boxes are drawn each time the sheet opens.
const boxCss = () => `
.${BOX} { display: inline-flex; align-items: center; justify-content: center; box-sizing: border-box; padding: 15px 0;
  font-size: 20px; color: inherit; cursor: pointer; user-select: none; -webkit-tap-highlight-color: transparent;
  outline: none; }
.${BOX}:focus-visible { box-shadow: ${ThemeVars.focusFill}; }
`;
// Added as the code loads, ahead of a tap: a new style sheet restyles the whole page.
ensureStaticStyle('time-box', boxCss());

/**
 * text is what is drawn, valueText what assistive technology speaks; onStep gets 1 or -1.
 */
interface HourMinuteControlProps {
  text: string;
  selected: boolean;
  onTap: () => void;
  label: string;
  valueText: string;
  value: number;
  min: number;
  max: number;
  onStep: (step: number) => void;
  grow: boolean;
}

/** One box of the header: a tap selects it, and for assistive technology it steps its value. */
function HourMinuteControl({
  text,
  selected,
  onTap,
  label,
  valueText,
  value,
  min,
  max,
  onStep,
  grow,
}: HourMinuteControlProps) {
  const { palette, radius } = useTheme();
  // A div gets no click from the keyboard, so Enter and Space call onTap here. preventDefault
  // keeps Space from scrolling the page.
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap();
      return;
    }
    // Other keys, Tab among them, return before preventDefault and keep their normal effect.
    const step = e.key === 'ArrowUp' ? 1 : e.key === 'ArrowDown' ? -1 : 0;
    if (step === 0) return;
    e.preventDefault();
    onStep(step);
  };
  // RIPPLE_HOST clips the ripple and is the parent that its left and top are measured from. The
  // drawn text is hidden from assistive technology because aria-valuetext already speaks it.
  return (
    <div
      role="spinbutton"
      tabIndex={0}
      className={`${BOX} ${RIPPLE_HOST}`}
      aria-label={label}
      data-selected={selected}
      aria-valuenow={value}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuetext={valueText}
      onPointerDown={startRipple}
      onClick={onTap}
      onKeyDown={onKeyDown}
      style={{
        width: grow ? undefined : 100,
        flex: grow ? 1 : undefined,
        borderRadius: radius.dialog,
        backgroundColor: selected ? alpha(palette.accent.main, 0.2) : alpha(palette.slate, 0.08),
      }}
    >
      <span aria-hidden>{text}</span>
    </div>
  );
}

function DayPeriodControl({
  time,
  format,
  onTimeChanged,
  announce,
}: Pick<TimePickerHeaderProps, 'time' | 'format' | 'onTimeChanged' | 'announce'>) {
  // Derived from the hour, with no state of its own: 0 to 11 is the first half of the day, 12 to
  // 23 the second.
  const isAm = time.hour < 12;
  const { palette, radius } = useTheme();
  // on-background (black) at 38 % laid over white
  const outline = palette.grey[500];
  // Moves the time by half a day and keeps the minute: 9 gives 21, 21 gives 33 % 24 = 9, and 0
  // gives 12.
  const toggle = () => onTimeChanged({ hour: (time.hour + 12) % 24, minute: time.minute });
  // toggle flips whatever is set, so the guard is what makes this a choice: without it, pressing
  // the first half at 9 would give 21.
  const choose = (am: boolean) => {
    if (am === isAm) return;
    if (isFeedbackPlatform()) announce(am ? format.amText : format.pmText);
    toggle();
  };
  const half = (am: boolean): ReactNode => {
    const selected = am === isAm;
    return (
      // Each half spans the 48 px touch band, so a touch just above or below the outline still counts.
      <ButtonBase
        role="radio"
        aria-checked={selected}
        onClick={() => choose(am)}
        sx={{ flex: 1, height: 48, p: '4px 0' }}
      >
        <span
          style={{
            width: '100%',
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 16,
            fontWeight: 500,
            color: selected ? palette.accent.main : palette.text.secondary,
            backgroundColor: selected ? alpha(palette.primary.main, 0.12) : 'transparent',
            transition: 'background-color 200ms',
          }}
        >
          {am ? format.amText : format.pmText}
        </span>
      </ButtonBase>
    );
  };
  // The 4 px inset leaves an outline 40 px high in the 48 px row, level with the divider's margin
  // and the padding of each half.
  return (
    <div role="radiogroup" style={{ position: 'relative', display: 'flex', height: 48, width: '100%' }}>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          inset: '4px 0',
          border: `1px solid ${outline}`,
          borderRadius: radius.outline,
          pointerEvents: 'none',
        }}
      />
      {half(true)}
      <div aria-hidden style={{ width: 1, margin: '4px 0', backgroundColor: outline }} />
      {half(false)}
    </div>
  );
}

/** The picked time as two boxes, hour and minute, with the locale's separator; the marked box is the one the dial edits. */
export function TimePickerHeader(props: TimePickerHeaderProps) {
  const { time, mode, landscape, twentyFourHourRing, format, caption, hourModeText, minuteModeText } = props;
  // A tap on the box already marked reports nothing.
  const changeMode = (next: TimePickerMode) => {
    if (next !== mode) props.onModeChanged(next);
  };
  const hourText = format.hourText(time.hour);
  const minuteText = format.minuteText(time.minute);
  // Has to match the min and max given below, 0 to 23 or 1 to 12; the drawn hourText comes from
  // format instead.
  const hourValue = twentyFourHourRing ? time.hour : DialMath.hourOfPeriod(time.hour);
  // dir keeps the hour left of the minute in a right-to-left page too. Stepping a box changes the
  // time alone, so the mode stays where it was.
  const boxes = (
    <div
      dir="ltr"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: landscape ? 96 : undefined,
      }}
    >
      <HourMinuteControl
        text={hourText}
        selected={mode === TimePickerMode.hour}
        onTap={() => changeMode(TimePickerMode.hour)}
        label={hourModeText}
        valueText={`${hourModeText} ${hourText}`}
        value={hourValue}
        min={twentyFourHourRing ? 0 : 1}
        max={twentyFourHourRing ? 23 : 12}
        onStep={(step) => props.onTimeChanged(DialMath.hoursFromSelected(time, step, twentyFourHourRing))}
        grow={landscape}
      />
      <span aria-hidden style={{ fontWeight: 700, fontSize: 20, margin: '0 6px', textAlign: 'center' }}>
        {format.separator}
      </span>
      <HourMinuteControl
        text={minuteText}
        selected={mode === TimePickerMode.minute}
        onTap={() => changeMode(TimePickerMode.minute)}
        label={minuteModeText}
        valueText={`${minuteModeText} ${minuteText}`}
        value={time.minute}
        min={0}
        max={59}
        onStep={(step) => props.onTimeChanged(DialMath.minutesFromSelected(time, step))}
        grow={landscape}
      />
    </div>
  );
  // minHeight keeps the line's 16 px when the caption is empty, so the boxes below don't move.
  const captionLine = (
    <span style={{ fontSize: 11, lineHeight: '16px', minHeight: 16, fontWeight: 500 }}>{caption}</span>
  );
  if (!landscape) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', padding: '0 24px' }}>
        <div style={{ height: 16 }} />
        {captionLine}
        {boxes}
      </div>
    );
  }
  // null draws nothing, so on the 24-hour ring the boxes are centred alone.
  const period = twentyFourHourRing ? null : (
    <DayPeriodControl time={time} format={format} onTimeChanged={props.onTimeChanged} announce={props.announce} />
  );
  // 264 px less 24 px of padding on each side leaves 216 px for the boxes and the period control.
  // periodBeforeTime picks which of the two slots the latter takes, above or below the boxes.
  return (
    <div
      style={{
        width: 264,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        padding: '0 24px',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ height: 16 }} />
      {captionLine}
      <div
        style={{ flex: 1, width: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 8 }}
      >
        {format.periodBeforeTime && period}
        {boxes}
        {!format.periodBeforeTime && period}
      </div>
    </div>
  );
}
