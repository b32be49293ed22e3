import type { CSSProperties } from 'react';
import { snackbars, EASE_OUT_CIRC } from '../../../platform/snackbars';
import { AppIcon } from '../../theme/app_icon';

const WHITE = '#FFFFFF';
const TICK_TINT = '#4D96FF';

const textStyle: CSSProperties = {
  color: WHITE,
  textAlign: 'center',
  whiteSpace: 'normal',
  overflowWrap: 'anywhere',
};

/** A gateway or app text, always as React text (never parsed as HTML). */
function plainBanner(text: string, background: string, duration: number | undefined): void {
  snackbars.show({
    render: () => <div style={textStyle}>{String(text)}</div>,
    background,
    durationMs: (duration ?? 3) * 1000,
    slideMs: 1000,
    easing: EASE_OUT_CIRC,
  });
}

/** The red, green and state banners, handed to the top banner queue. */
export class AppSnackBars {
  static readonly errorColor = '#F44336';
  static readonly successColor = '#4CAF50';
  static readonly stateColor = '#2D3142';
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
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', color: WHITE }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 22 }}>
            <AppIcon name="tick_circle" size={24} color={TICK_TINT} />
            <span>{AppSnackBars.reportStatusChanged}</span>
          </div>
          <button
            type="button"
            onClick={() => onUndo()}
            style={{ background: 'none', border: 'none', padding: 0, color: WHITE, font: 'inherit', cursor: 'pointer' }}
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
