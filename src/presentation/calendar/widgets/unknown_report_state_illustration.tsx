/*
 * Offers a retry over the whole report area when the day could not be loaded. A press calls the
 * calendar's `refreshPage` without waiting for it; the component keeps no loading state, so what
 * replaces it is decided by its parent.
 */
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import type { CalendarController } from '../controllers/calendar_controller';
import { useCalendarColors } from '../calendar_colors';

/** The day's report did not arrive: the whole area is one button that fetches it again. */
export function UnknownReportStateIllustration({ controller }: { controller: CalendarController }) {
  const colors = useCalendarColors();
  const text = { margin: 0, fontSize: 14, color: colors.secondaryText, textAlign: 'center' } as const;
  // Fills the space left in a flex parent and keeps at least 240 pixels, so there is a large
  // target even on a short page. The border, background and font are reset to make it look like
  // plain page area.
  return (
    <button
      type="button"
      data-testid="retry-day"
      onClick={() => void controller.refreshPage()}
      style={{
        flex: 1,
        width: '100%',
        minHeight: 240,
        border: 'none',
        background: 'transparent',
        font: 'inherit',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <RefreshRounded aria-hidden="true" sx={{ fontSize: 40, color: colors.red }} />
      <span style={{ height: 32 }} />
      <span style={text}>گزارش دریافت نشد</span>
      <span style={{ height: 10 }} />
      <span style={text}>برای تلاش مجدد روی صفحه کلیک کنید</span>
    </button>
  );
}
