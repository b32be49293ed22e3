import type { CSSProperties } from 'react';
import { useTheme } from '@mui/material/styles';
import { snackbars, EASE_OUT_CIRC } from '../../../platform/snackbars';
import { AppIcon } from '../../theme/app_icon';
import { ThemeVars } from '../../theme/theme_vars';

/** A banner shows a few lines at most: a longer text is cut here, so a huge one is never laid out whole. */
export const BANNER_MAX_LINES = 4;
export const BANNER_MAX_CHARS = 240;

const textStyle: CSSProperties = {
  textAlign: 'center',
  whiteSpace: 'normal',
  overflowWrap: 'anywhere',
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: BANNER_MAX_LINES,
  overflow: 'hidden',
};

function clipped(text: string): string {
  const chars = Array.from(text);
  return chars.length <= BANNER_MAX_CHARS ? text : chars.slice(0, BANNER_MAX_CHARS - 1).join('') + '…';
}

function BannerText({ text }: { text: string }) {
  const { palette } = useTheme();
  return <div style={{ ...textStyle, color: palette.common.white }}>{text}</div>;
}

function ReportStatusChanged({ onUndo }: { onUndo: () => void }) {
  const { palette } = useTheme();
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', color: palette.common.white }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 22 }}>
        <AppIcon name="tick_circle" size={24} color={palette.blue} />
        <span>{AppSnackBars.reportStatusChanged}</span>
      </div>
      <button
        type="button"
        onClick={() => onUndo()}
        style={{
          background: 'none',
          border: 'none',
          padding: 0,
          color: palette.common.white,
          font: 'inherit',
          cursor: 'pointer',
        }}
      >
        {AppSnackBars.undoLabel}
      </button>
    </div>
  );
}

/** A gateway or app text, always as React text (never parsed as HTML). */
function plainBanner(text: string, background: string, duration: number | undefined): void {
  const shown = clipped(String(text));
  snackbars.show({
    render: () => <BannerText text={shown} />,
    background,
    durationMs: (duration ?? 3) * 1000,
    slideMs: 1000,
    easing: EASE_OUT_CIRC,
  });
}

/** The red, green and state banners, handed to the top banner queue. */
export class AppSnackBars {
  static get errorColor(): string {
    return ThemeVars.red;
  }

  static get successColor(): string {
    return ThemeVars.green;
  }

  static get stateColor(): string {
    return ThemeVars.primary;
  }

  static readonly reportStatusChanged = 'تغییر وضعیت گزارش ثبت شد';
  static readonly undoLabel = 'بازگشت';

  static error(text: string, opts: { duration?: number } = {}): void {
    plainBanner(text, AppSnackBars.errorColor, opts.duration);
  }

  static success(text: string, opts: { duration?: number } = {}): void {
    plainBanner(text, AppSnackBars.successColor, opts.duration);
  }

  /** A tap on the undo word calls `onUndo` and nothing else; the caller closes the banner. */
  static changeReportStatusSnackBar(onUndo: () => void): void {
    snackbars.show({
      render: () => <ReportStatusChanged onUndo={onUndo} />,
      background: AppSnackBars.stateColor,
      durationMs: 2000,
      slideMs: 300,
      easing: EASE_OUT_CIRC,
    });
  }
}
