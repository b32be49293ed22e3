import type { CSSProperties } from 'react';
import { snackbars, EASE_OUT_CIRC } from '../../../platform/snackbars';
import { AppIcon } from '../../theme/app_icon';
import { AppThemes } from '../../theme/app_themes';

const palette = () => AppThemes.mainTheme.palette;

/** A banner shows a few lines at most: a longer text is cut here, so a huge one is never laid out whole. */
export const BANNER_MAX_LINES = 4;
export const BANNER_MAX_CHARS = 240;

const textStyle = (): CSSProperties => ({
  color: palette().common.white,
  textAlign: 'center',
  whiteSpace: 'normal',
  overflowWrap: 'anywhere',
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: BANNER_MAX_LINES,
  overflow: 'hidden',
});

function clipped(text: string): string {
  const chars = Array.from(text);
  return chars.length <= BANNER_MAX_CHARS ? text : chars.slice(0, BANNER_MAX_CHARS - 1).join('') + '…';
}

/** A gateway or app text, always as React text (never parsed as HTML). */
function plainBanner(text: string, background: string, duration: number | undefined): void {
  const shown = clipped(String(text));
  snackbars.show({
    render: () => <div style={textStyle()}>{shown}</div>,
    background,
    durationMs: (duration ?? 3) * 1000,
    slideMs: 1000,
    easing: EASE_OUT_CIRC,
  });
}

/** The red, green and state banners, handed to the top banner queue. */
export class AppSnackBars {
  static get errorColor(): string {
    return palette().red;
  }

  static get successColor(): string {
    return palette().green;
  }

  static get stateColor(): string {
    return palette().primary.main;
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
      render: () => (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            color: palette().common.white,
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 22 }}>
            <AppIcon name="tick_circle" size={24} color={palette().blue} />
            <span>{AppSnackBars.reportStatusChanged}</span>
          </div>
          <button
            type="button"
            onClick={() => onUndo()}
            style={{
              background: 'none',
              border: 'none',
              padding: 0,
              color: palette().common.white,
              font: 'inherit',
              cursor: 'pointer',
            }}
          >
            {AppSnackBars.undoLabel}
          </button>
        </div>
      ),
      background: AppSnackBars.stateColor,
      durationMs: 2000,
      slideMs: 300,
      easing: EASE_OUT_CIRC,
    });
  }
}
