import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import { flushSync } from 'react-dom';
import type { TimeOfDay } from '../../../../core/time_of_day';
import { lightImpact } from '../../../../platform/haptics';
import { PickerSizes } from '../picker_sizes';
import { PlainTextButton } from '../plain_text_button';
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

// Made as the code loads (the pages that open the sheet preload it): the locale's formats are slow to build.
const faFormat = new TimeFormat('fa-IR');

const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};

interface LiveRegionHandle {
  say: (text: string) => void;
}

/** The sheet's screen-reader voice; it re-renders alone, not the sheet, when it speaks. */
function LiveRegion({ ref }: { ref: Ref<LiveRegionHandle> }) {
  const [messages, setMessages] = useState<{ id: number; text: string }[]>([]);
  const nextMessage = useRef(0);
  useImperativeHandle(
    ref,
    () => ({
      // Each text is a new node, so a repeated text is read again.
      say: (text) => {
        const id = nextMessage.current++;
        setMessages((old) => [...old.slice(-2), { id, text }]);
      },
    }),
    [],
  );
  return (
    <div aria-live="polite" dir="rtl" style={visuallyHidden}>
      {messages.map((m) => (
        <div key={m.id}>{m.text}</div>
      ))}
    </div>
  );
}

export interface TimePickerDialogProps {
  initialTime: TimeOfDay;
  title?: string | null;
  description?: string | null;
  /** Closes the sheet: with the picked time after OK, with nothing after cancel. */
  onClose: (time?: TimeOfDay) => void;
  /** For tests; the app always writes times as fa-IR does. */
  format?: TimeFormat;
}

let lastSide: number | undefined;

/**
 * A box that fills the space it is given and draws its child as the largest square that fits. The size is read in
 * the frame's own layout and drawn before that frame is painted, so the child neither jumps nor costs another frame.
 */
function SquareBox({
  fallback,
  style,
  children,
}: {
  fallback: number;
  style: CSSProperties;
  children: (side: number) => ReactNode;
}) {
  // The last opening's side: the sheet mostly opens at the same size, so its first layout is its last.
  const [side, setSide] = useState(() => lastSide ?? fallback);
  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback((node: HTMLDivElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!node || typeof ResizeObserver === 'undefined') return;
    observer.current = new ResizeObserver(([entry]) => {
      if (!entry) return;
      const { width, height } = entry.contentRect;
      const next = Math.max(0, Math.floor(Math.min(width, height)));
      // Resize callbacks run after layout and before paint: rendering here draws the right size in this frame.
      if (next <= 0) return;
      lastSide = next;
      flushSync(() => setSide(next));
    });
    observer.current.observe(node);
  }, []);
  return (
    <div ref={ref} aria-hidden style={style}>
      {children(side)}
    </div>
  );
}

/** The time picker's sheet content: header, dial and the two buttons. */
export function TimePickerDialog({
  initialTime,
  title,
  description,
  onClose,
  format = faFormat,
}: TimePickerDialogProps) {
  const [time, setTime] = useState<TimeOfDay>(initialTime);
  const [mode, setMode] = useState(TimePickerMode.hour);
  const liveRegion = useRef<LiveRegionHandle>(null);
  const lastAnnouncedMode = useRef<TimePickerMode | null>(null);
  const initialAnnounced = useRef(false);
  const vibration = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { landscape, textScale } = useScreenMetrics();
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

  const announce = useCallback((text: string) => liveRegion.current?.say(text), []);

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
    <SquareBox
      fallback={280}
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
      {(side) => (
        <Dial
          time={time}
          mode={mode}
          twentyFourHourRing={twentyFourHourRing}
          format={format}
          size={side}
          onTimeChanged={handleTimeChanged}
          onHourPicked={() => setMode(TimePickerMode.minute)}
          announce={announce}
        />
      )}
    </SquareBox>
  );
  const buttons = (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <PlainTextButton label={texts.cancel} color={palette.silver} onClick={() => onClose()} />
      <PlainTextButton label={texts.ok} color={palette.accent.main} onClick={() => onClose(time)} />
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
      <LiveRegion ref={liveRegion} />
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
