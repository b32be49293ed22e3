import { useState, useSyncExternalStore } from 'react';
import { useTheme } from '@mui/material/styles';
import { PickerSizes } from '../picker_sizes';
import { PlainTextButton } from '../plain_text_button';
import { pickerTexts } from '../picker_texts';
import { useScreenMetrics } from '../use_screen_metrics';
import { CustomDatePickerHeader } from './custom_date_picker_header';
import { DatePickerValues } from './date_picker_values';
import { JalaliMonthGrid } from './jalali_month_grid';
import type { SheetDay } from './sheet_day';
import type { TodayClock } from './today_clock';

const texts = { cancel: pickerTexts.cancelButtonLabel ?? '', ok: pickerTexts.okButtonLabel ?? '' };

export interface DatePickerDialogProps {
  /** Days without a time of day; the initial one already lies in [firstDate, lastDate]. */
  initialDate: Date;
  /** Drawn ahead: the day it starts on, in the initial day's month, set again as it is readied to show. */
  initialDay?: SheetDay;
  firstDate: Date;
  lastDate: Date;
  /** marks "today" in the grid */
  clock: TodayClock;
  /** Closes the sheet: with the selected day after "تایید", with nothing after "لغو". */
  onClose: (date?: Date) => void;
}

/** The date picker's sheet content: the orange header, the Jalali month grid and the two buttons. */
const unheld = () => () => {};

export function DatePickerDialog({
  initialDate,
  initialDay,
  firstDate,
  lastDate,
  clock,
  onClose,
}: DatePickerDialogProps) {
  const initial = useSyncExternalStore(initialDay?.subscribe ?? unheld, initialDay?.get ?? (() => initialDate));
  const [selected, setSelected] = useState(initial);
  // a new day to start on, while the sheet is drawn ahead, replaces the chosen one
  const [startedOn, setStartedOn] = useState(initial);
  if (startedOn !== initial) {
    setStartedOn(initial);
    setSelected(initial);
  }
  const [today] = useState(() => DatePickerValues.dateOnly(clock.getToday()));
  const { landscape, textScale } = useScreenMetrics();
  const { palette } = useTheme();
  const size = PickerSizes.datePicker(landscape, textScale);
  return (
    <div
      dir="rtl"
      data-testid="date-picker"
      style={{
        width: '100%',
        height: size.height,
        maxHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        transition: 'height 200ms ease-in-out',
      }}
    >
      <CustomDatePickerHeader text={DatePickerValues.headerText(selected)} landscape={landscape} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', justifyContent: 'center' }}>
        <JalaliMonthGrid
          selected={selected}
          firstDate={firstDate}
          lastDate={lastDate}
          today={today}
          onDayTapped={(day) => setSelected(DatePickerValues.dateOnly(day))}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: 8, flexShrink: 0 }}>
        <PlainTextButton label={texts.cancel} color={palette.primary.main} onClick={() => onClose()} />
        <PlainTextButton label={texts.ok} color={palette.primary.main} onClick={() => onClose(selected)} />
      </div>
    </div>
  );
}
