import { memo, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { getMonth, getYear, newDate } from 'date-fns-jalali';
import {
  armCustomPersianDatePicker,
  offerCustomPersianDatePicker,
  showCustomPersianDatePicker,
  type CustomPersianDatePickerOptions,
} from '../../global/global_widgets/date_picker/show_custom_persian_date_picker';
import { JalaliDateParser } from '../../../core/jalali_date_parser';
import { accentTheme } from '../../theme/accent_theme';
import { AppIcon } from '../../theme/app_icon';
import type { CalendarController } from '../controllers/calendar_controller';
import { AddNoteButton } from './add_note_button';
import { offerClassTimePicker } from './my_performance_section_class_time';
import { useCalendarColors } from '../calendar_colors';
import { HIT_AREA } from '../../global/global_widgets/hit_area';
import { PrefetchWhenShown } from '../../global/global_widgets/use_prefetch_when_shown';
import { useTapOnRelease } from '../../global/global_widgets/use_tap_on_release';

const LEADS_TO = ['/report', '/note'] as const;
const warmReportForm = () => import('./report_form_warm_up').then((m) => m.reportFormWarmUps);

/** The picker's range: 1 Farvardin 1400 to the last day of the Jalali year that holds today. */
export function monthPickerBounds(today: Date): { firstDate: Date; lastDate: Date } {
  return {
    firstDate: newDate(1400, 0, 1),
    lastDate: JalaliDateParser.getJalaliWithoutTime(JalaliDateParser.getEndDayOfMonth(newDate(getYear(today), 11, 1))),
  };
}

export function monthLabel(date: Date): string {
  return `${JalaliDateParser.monthNames[getMonth(date)]} ${getYear(date)}`;
}

function usePickerOptions(controller: CalendarController): () => CustomPersianDatePickerOptions {
  const theme = useTheme();
  return () => ({
    builder: (dialog: ReactNode) => <ThemeProvider theme={accentTheme(theme)}>{dialog}</ThemeProvider>,
    ...monthPickerBounds(controller.appStateController.getToday()),
    initialDate: controller.selectedJalaliDate,
    clock: controller.appStateController,
  });
}

/**
 * The month picker drawn ahead for the selected day's month, so that the tap only shows it. It is drawn again when
 * the month (or the theme) changes, not for each day: a press on the month button sets the drawn sheet's day.
 */
const PickerOffer = observer(function PickerOffer({ controller }: { controller: CalendarController }) {
  const theme = useTheme();
  const pickerOptions = usePickerOptions(controller);
  const month = useMemo(() => computed(() => monthLabel(controller.selectedJalaliDate)), [controller]).get();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the options follow the month and the theme
  useEffect(() => offerCustomPersianDatePicker(pickerOptions()), [month, theme]);
  return null;
});

/** The class-time tile's sheet drawn ahead for as long as the calendar is: the tile itself comes and goes. */
function ClassTimePickerOffer() {
  useEffect(() => offerClassTimePicker(), []);
  return null;
}

/** The selected month's name and year, opening the month picker; it re-renders only when the month changes. */
const MonthButton = observer(function MonthButton({ controller }: { controller: CalendarController }) {
  const colors = useCalendarColors();
  const pickerOptions = usePickerOptions(controller);
  const label = useMemo(() => computed(() => monthLabel(controller.selectedJalaliDate)), [controller]).get();
  const openPicker = async () => {
    const picked = await showCustomPersianDatePicker(pickerOptions());
    if (picked) controller.setSelectedJalaliDate(picked);
  };
  const pickerTap = useTapOnRelease(
    () => void openPicker(),
    () => armCustomPersianDatePicker(pickerOptions()),
  );
  return (
    <button
      className={HIT_AREA}
      type="button"
      {...pickerTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: 0,
        border: 'none',
        background: 'none',
        font: 'inherit',
        fontSize: 16,
        color: colors.black,
        cursor: 'pointer',
      }}
    >
      {label}
      <AppIcon name="arrow_left" size={30} color={colors.text} />
    </button>
  );
});

/** Title, the month picker and the note button; a day change re-renders only the parts that show the day. */
export const CalendarScreenHeader = memo(function CalendarScreenHeader({
  controller,
}: {
  controller: CalendarController;
}) {
  const colors = useCalendarColors();
  const header = useRef<HTMLElement>(null);
  return (
    <header ref={header} style={{ background: colors.white, paddingInline: 32, paddingTop: 32 }}>
      <h1 style={{ margin: 0, fontSize: 24, fontWeight: 700 }}>تقویم</h1>
      <div style={{ marginTop: 32, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <MonthButton controller={controller} />
        <AddNoteButton controller={controller} />
      </div>
      <PickerOffer controller={controller} />
      <ClassTimePickerOffer />
      {/* its own element: the header's showing and hiding re-renders it alone */}
      <PrefetchWhenShown target={header} routes={LEADS_TO} warm={warmReportForm} />
    </header>
  );
});
