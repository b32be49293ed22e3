import { observer } from 'mobx-react-lite';
import { TimeOfDayParser } from '../../../core/time_of_day_parser';
import {
  armAppTimePicker,
  offerAppTimePicker,
  showAppTimePicker,
} from '../../global/global_widgets/time_picker/show_app_time_picker';
import type { CalendarController } from '../controllers/calendar_controller';
import { useTheme } from '@mui/material/styles';
import { themed } from '../../theme/themed';
import { calendarColors } from '../calendar_colors';
import { DayIcon } from './day_icons';
import { MyPerformanceSectionTile } from './my_performance_section_tile';

const tileIcon = themed((theme) => <DayIcon name="book" size={20} color={calendarColors(theme).white} />);

/** Picks the day's hours of class from 00:00; a set class time is replaced, a cancel does nothing. */
const FROM = { hour: 0, minute: 0 };
const TEXTS = {
  title: 'امروز در مجموج چند ساعت کلاس داشتی؟',
  description: 'میتونی تمام کلاس هات رو در نظر بگیری (کلاس زبان، مدرسه، کنکور، ورزشی و ...)',
};

/**
 * Offers the class-time sheet to be drawn ahead. The calendar's header makes the offer, as it stays mounted while the
 * tile does not (a day loading swaps the card for its placeholder): made by the tile, each day fetched withdrew the
 * drawn sheet and drew it again.
 */
export function offerClassTimePicker(): () => void {
  return offerAppTimePicker(FROM, TEXTS);
}

async function showPicker(controller: CalendarController): Promise<void> {
  const picked = await showAppTimePicker(FROM, TEXTS);
  if (picked) await controller.setClassTime(picked);
}

/** The class-time tile: framed in orange on today while missing; a tap on today opens the time picker. */
export const MyPerformanceSectionClassTime = observer(function MyPerformanceSectionClassTime({
  controller,
}: {
  controller: CalendarController;
}) {
  const theme = useTheme();
  const colors = calendarColors(theme);
  const today = controller.isTodaySelected;
  return (
    <MyPerformanceSectionTile
      testId="class-time-tile"
      icon={tileIcon(theme)}
      label="زمان کلاس"
      value={TimeOfDayParser.format(controller.selectedReport?.classTime ?? null)}
      valueColor={today ? colors.accent : colors.faintBlack}
      bordered={today && !controller.hasClassTime}
      loading={controller.isClassTimeLoading}
      onPress={armAppTimePicker}
      onTap={
        today
          ? () => {
              if (controller.isClassTimeLoading || !controller.isTodaySelected) return;
              void showPicker(controller);
            }
          : undefined
      }
    />
  );
});
