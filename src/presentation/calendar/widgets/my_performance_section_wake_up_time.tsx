/*
 * Shows the wake-up time of the selected day and, on today while none is recorded, lets the user
 * have it recorded. A tap opens a sheet that asks for confirmation; on a yes the controller's
 * `setWakeupTime` runs, and the tile shows what the controller's selected report holds. The user
 * enters no time here, only agrees or declines.
 */
import { observer } from 'mobx-react-lite';
import TimerRounded from '@mui/icons-material/TimerRounded';
import { overlays } from '../../../platform/overlays';
import { TimeOfDayParser } from '../../../core/time_of_day_parser';
import type { TimeOfDay } from '../../../core/time_of_day';
import { useTheme } from '@mui/material/styles';
import { themed } from '../../theme/themed';
import { ThemeVars } from '../../theme/theme_vars';
import { SheetHandle } from '../../global/global_widgets/sheet_handle';
import type { CalendarController } from '../controllers/calendar_controller';
import { calendarColors, withOpacity } from '../calendar_colors';
import { DayIcon } from './day_icons';
import { MyPerformanceSectionTile } from './my_performance_section_tile';

const tileIcon = themed((theme) => <DayIcon name="clock" size={20} color={calendarColors(theme).white} />);

/** "بعد از 10" from 11:00 on, else "HH:mm", or "ثبت" when none is set. */
export function wakeUpLabel(time: TimeOfDay | null): string {
  // Compares the hour alone: 10:59 has hour 10 and goes to the formatter, while 11:00 already
  // becomes the fixed text. The null check comes first, so a missing time also goes on to the
  // formatter.
  if (time !== null && time.hour > 10) return 'بعد از 10';
  return TimeOfDayParser.format(time);
}

/**
 * Spread into both buttons of the sheet, which so split the row evenly; each adds its own border
 * and colours.
 */
const buttonBase = (radius: number) => ({
  flex: 1,
  borderRadius: radius,
  paddingBlock: 5,
  minHeight: 40,
  font: 'inherit',
  fontSize: 14,
  cursor: 'pointer',
});

/**
 * Keeps no state: each button hands its answer to `onAnswer`, which `showDialog` wires to the
 * sheet's `close`, so answering also closes the sheet.
 */
function WakeUpSheet({ onAnswer }: { onAnswer: (submit: boolean) => void }) {
  const theme = useTheme();
  const colors = calendarColors(theme);
  const button = buttonBase(theme.radius.button);
  return (
    <div
      style={{
        padding: '6px 32px 64px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <SheetHandle />
      <div style={{ height: 32 }} />
      <TimerRounded aria-hidden="true" sx={{ fontSize: 70, color: colors.accent }} />
      <div style={{ height: 32 }} />
      <h2 style={{ margin: 0, fontSize: 16, fontWeight: 400, color: theme.palette.primary.main }}>ثبت ساعت بیداری</h2>
      <div style={{ height: 20 }} />
      <p style={{ margin: 0, fontSize: 12, color: colors.lightGrey }}>
        ساعت بیداریت رو ما به صورت اتومات برات ثبت میکنیم، ولی اگر میبینی برات ثبت نشده میتونی ساعت بیداریت رو اینجا ثبت
        کنی
      </p>
      <div style={{ height: 32 }} />
      <div style={{ display: 'flex', gap: 22, alignSelf: 'stretch' }}>
        <button
          type="button"
          onClick={() => onAnswer(true)}
          style={{ ...button, border: 'none', background: colors.accent, color: colors.white }}
        >
          ثبت
        </button>
        <button
          type="button"
          onClick={() => onAnswer(false)}
          style={{
            ...button,
            border: `1px solid ${withOpacity(colors.black, 0.12)}`,
            background: colors.white,
            color: withOpacity(colors.black, 0.87),
          }}
        >
          انصزاف
        </button>
      </div>
    </div>
  );
}

/** Asks before the gateway records the wake-up time; the answer arrives once the sheet has closed. */
async function showDialog(controller: CalendarController): Promise<void> {
  const submit = await overlays.openSheet<boolean>((close) => <WakeUpSheet onAnswer={close} />, {
    isScrollControlled: true,
    borderTopRadius: ThemeVars.sheetRadius,
  });
  // Only a clear yes records. Cancel gives false, and a result that is no boolean at all is
  // treated the same way.
  if (submit === true) await controller.setWakeupTime();
}

/** The wake-up tile: framed in orange on today while missing; a tap then offers to record it. */
export const MyPerformanceSectionWakeUpTime = observer(function MyPerformanceSectionWakeUpTime({
  controller,
}: {
  controller: CalendarController;
}) {
  const theme = useTheme();
  const colors = calendarColors(theme);
  const today = controller.isTodaySelected;
  // One condition drives both the frame and the tap, so a recorded time turns the tile into a
  // plain box. The class-time tile differs: it stays tappable on today, as its value may be
  // replaced.
  const tappable = today && !controller.hasWakeUpTime;
  return (
    <MyPerformanceSectionTile
      testId="wake-up-tile"
      icon={tileIcon(theme)}
      label="ساعت بیداری"
      value={wakeUpLabel(controller.selectedReport?.wakeUpTime ?? null)}
      valueColor={today ? colors.accent : colors.faintBlack}
      bordered={tappable}
      loading={controller.isWakeUpTimeLoading}
      onTap={
        tappable
          ? () => {
              // Checked again at the moment of the tap, as the handler was made by an earlier
              // render: since then a request may have started, the time may have been recorded or
              // another day selected.
              if (controller.isWakeUpTimeLoading || controller.hasWakeUpTime || !controller.isTodaySelected) return;
              void showDialog(controller);
            }
          : undefined
      }
    />
  );
});
