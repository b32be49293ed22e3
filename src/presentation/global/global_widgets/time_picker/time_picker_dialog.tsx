import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import Button from '@mui/material/Button';
import type { TimeOfDay } from '../../../../core/time_of_day';
import { lightImpact } from '../../../../platform/haptics';
import { PickerSizes } from '../picker_sizes';
import { pickerTexts } from '../picker_texts';
import { useScreenMetrics } from '../use_screen_metrics';
import { Dial } from './dial';
import { isFeedbackPlatform } from './feedback_platform';
import { TimeFormat } from './time_format';
import { TimePickerHeader } from './time_picker_header';
import { TimePickerMode } from './time_picker_mode';
import { useTheme } from '@mui/material/styles';
import { SheetHandle } from '../sheet_handle';

const VIBRATE_DELAY_MS = 100;
const texts = {
  cancel: pickerTexts.cancelButtonLabel ?? '',
  ok: pickerTexts.okButtonLabel ?? '',
  hourMode: pickerTexts.selectViewText?.('hours') ?? '',
  minuteMode: pickerTexts.selectViewText?.('minutes') ?? '',
};

let faFormat: TimeFormat | undefined;
function appTimeFormat(): TimeFormat {
  return (faFormat ??= new TimeFormat('fa-IR'));
}

const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};

export interface TimePickerDialogProps {
  initialTime: TimeOfDay;
  title?: string | null;
  description?: string | null;
  /** Closes the sheet: with the picked time after OK, with nothing after cancel. */
  onClose: (time?: TimeOfDay) => void;
  /** For tests; the app always writes times as fa-IR does. */
  format?: TimeFormat;
}

/** Measures a box and gives the side of the largest square that fits in it. */
function useSquareSide(fallback: number) {
  const [side, setSide] = useState(fallback);
  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback((node: HTMLDivElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!node || typeof ResizeObserver === 'undefined') return;
    observer.current = new ResizeObserver(([entry]) => {
      if (!entry) return;
      const { width, height } = entry.contentRect;
      const next = Math.max(0, Math.floor(Math.min(width, height)));
      if (next > 0) setSide(next);
    });
    observer.current.observe(node);
  }, []);
  return [side, ref] as const;
}

/** The time picker's sheet content: header, dial and the two buttons. */
export function TimePickerDialog({
  initialTime,
  title,
  description,
  onClose,
  format = appTimeFormat(),
}: TimePickerDialogProps) {
  const [time, setTime] = useState<TimeOfDay>(initialTime);
  const [mode, setMode] = useState(TimePickerMode.hour);
  const [messages, setMessages] = useState<{ id: number; text: string }[]>([]);
  const nextMessage = useRef(0);
  const lastAnnouncedMode = useRef<TimePickerMode | null>(null);
  const initialAnnounced = useRef(false);
  const vibration = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { landscape, textScale } = useScreenMetrics();
  const [dialSide, dialBox] = useSquareSide(280);
  const root = useRef<HTMLDivElement>(null);
  const { palette, radius } = useTheme();

  // This sheet cannot be dragged down: a touch on it is marked as taken before the sheet's swipe handler sees it.
  useEffect(() => {
    const node = root.current;
    if (!node) return;
    const claim = (e: TouchEvent) => {
      (e as TouchEvent & { defaultMuiPrevented?: boolean }).defaultMuiPrevented = true;
    };
    node.addEventListener('touchstart', claim);
    return () => node.removeEventListener('touchstart', claim);
  }, []);
  const twentyFourHourRing = format.twentyFourHour;

  // Each text is a new node in the live region, so a repeated text is read again.
  const announce = useCallback((text: string) => {
    const id = nextMessage.current++;
    setMessages((old) => [...old.slice(-2), { id, text }]);
  }, []);

  const announceModeOnce = useCallback(
    (next: TimePickerMode) => {
      if (lastAnnouncedMode.current === next) return;
      announce(next === TimePickerMode.hour ? texts.hourMode : texts.minuteMode);
      lastAnnouncedMode.current = next;
    },
    [announce],
  );

  // Once, at opening: the time the sheet opened with, then the hour mode.
  const [openingText] = useState(() => format.timeText(initialTime));
  useEffect(() => {
    if (!initialAnnounced.current) {
      announce(openingText);
      initialAnnounced.current = true;
    }
    announceModeOnce(TimePickerMode.hour);
  }, [announce, announceModeOnce, openingText]);

  useEffect(
    () => () => {
      if (vibration.current !== null) clearTimeout(vibration.current);
    },
    [],
  );

  // A burst of changes gives one tick, after the last of them.
  const vibrate = () => {
    if (!isFeedbackPlatform()) return;
    if (vibration.current !== null) clearTimeout(vibration.current);
    vibration.current = setTimeout(() => {
      vibration.current = null;
      lightImpact();
    }, VIBRATE_DELAY_MS);
  };

  const handleTimeChanged = (next: TimeOfDay) => {
    vibrate();
    setTime(next);
  };

  const handleModeChanged = (next: TimePickerMode) => {
    vibrate();
    setMode(next);
    announceModeOnce(next);
  };

  const size = PickerSizes.timePicker(landscape, textScale);
  const header = (
    <TimePickerHeader
      time={time}
      mode={mode}
      landscape={landscape}
      twentyFourHourRing={twentyFourHourRing}
      format={format}
      caption=""
      hourModeText={texts.hourMode}
      minuteModeText={texts.minuteMode}
      onModeChanged={handleModeChanged}
      onTimeChanged={handleTimeChanged}
      announce={announce}
    />
  );
  const dial = (
    <div
      ref={dialBox}
      aria-hidden
      style={{
        flex: 1,
        minHeight: 0,
        minWidth: 0,
        margin: landscape ? 24 : '24px 36px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Dial
        time={time}
        mode={mode}
        twentyFourHourRing={twentyFourHourRing}
        format={format}
        size={dialSide}
        onTimeChanged={handleTimeChanged}
        onHourPicked={() => setMode(TimePickerMode.minute)}
        announce={announce}
      />
    </div>
  );
  const buttons = (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <Button variant="text" sx={{ color: palette.silver }} onClick={() => onClose()}>
        {texts.cancel}
      </Button>
      <Button variant="text" sx={{ color: palette.accent.main }} onClick={() => onClose(time)}>
        {texts.ok}
      </Button>
    </div>
  );

  return (
    <div
      ref={root}
      data-testid="time-picker"
      style={{
        width: landscape ? size.width : '100%',
        maxWidth: '100%',
        height: size.height,
        maxHeight: '100dvh',
        margin: '0 auto',
        display: 'flex',
        flexDirection: 'column',
        background: palette.common.white,
        borderTopLeftRadius: radius.sheet,
        borderTopRightRadius: radius.sheet,
        transition: 'width 200ms ease-in, height 200ms ease-in',
        overflow: 'hidden',
      }}
    >
      <div aria-live="polite" dir="rtl" style={visuallyHidden}>
        {messages.map((m) => (
          <div key={m.id}>{m.text}</div>
        ))}
      </div>
      {landscape ? (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'row' }}>
          {header}
          {dial}
        </div>
      ) : (
        <>
          <div style={{ height: 5, flexShrink: 0 }} />
          <SheetHandle style={{ alignSelf: 'center' }} />
          {title !== undefined && title !== null && (
            <div data-testid="time-picker-title" style={{ margin: '0 20px', textAlign: 'center', flexShrink: 0 }}>
              <div style={{ height: 20 }} />
              <div data-line style={{ color: palette.primary.main }}>
                {title}
              </div>
              <div style={{ height: 20 }} />
              <div data-line style={{ color: palette.silver, fontSize: 12, minHeight: '1.5em' }}>
                {description ?? ''}
              </div>
            </div>
          )}
          {header}
          {dial}
        </>
      )}
      {buttons}
      <div style={{ height: 32, flexShrink: 0 }} />
    </div>
  );
}
