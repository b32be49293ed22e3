import { observer } from 'mobx-react-lite';
import { DayState } from '../../../core/global_enums';
import { TimeOfDayParser } from '../../../core/time_of_day_parser';
import { useTheme, type Theme } from '@mui/material/styles';
import { themed } from '../../theme/themed';
import { AppIcon } from '../../theme/app_icon';
import type { CalendarController } from '../controllers/calendar_controller';
import { calendarColors, withOpacity } from '../calendar_colors';
import { DayIcon } from './day_icons';
import { MyPerformanceSectionClassTime } from './my_performance_section_class_time';
import { MyPerformanceSectionTile } from './my_performance_section_tile';
import { MyPerformanceSectionWakeUpTime } from './my_performance_section_wake_up_time';

/** Hundredths of a point as a decimal in its shortest form, with at least one digit after the point. */
export function scoreText(score: number | null | undefined): string {
  const points = (score ?? 0) / 100;
  return Number.isInteger(points) ? points.toFixed(1) : String(points);
}

const tileIcons = themed((theme) => {
  const { white } = calendarColors(theme);
  return {
    tests: <AppIcon name="tick_square" size={20} color={white} />,
    study: <AppIcon name="time_circle" size={20} color={white} />,
  };
});

/** The four tiles: wake-up, tests, study, class time, from the row's start. */
const TileRow = observer(function TileRow({ controller }: { controller: CalendarController }) {
  const theme = useTheme();
  const colors = calendarColors(theme);
  const icons = tileIcons(theme);
  const report = controller.selectedReport;
  const valueColor = controller.dayState === DayState.initial ? colors.accent : colors.black;
  return (
    <div style={{ display: 'flex', gap: 10, padding: 10 }}>
      <MyPerformanceSectionWakeUpTime controller={controller} />
      <MyPerformanceSectionTile
        testId="tests-tile"
        icon={icons.tests}
        label="تعداد تست"
        value={String(report?.getTotalTest() ?? 0)}
        valueColor={valueColor}
      />
      <MyPerformanceSectionTile
        testId="study-tile"
        icon={icons.study}
        label="میزان مطالعه"
        value={TimeOfDayParser.format(report?.getTotalStudyHour() ?? { hour: 0, minute: 0 })}
        valueColor={valueColor}
      />
      <MyPerformanceSectionClassTime controller={controller} />
    </div>
  );
});

/** The day's score over a past day's card: an outlined check, "امتیاز روز: " and the score. */
const DayScore = observer(function DayScore({ controller }: { controller: CalendarController }) {
  const theme = useTheme();
  const blue = calendarColors(theme).done;
  return (
    <div
      data-testid="day-score"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: 10,
        marginBottom: 20,
        borderRadius: theme.radius.tile,
        background: withOpacity(blue, 0.1),
        color: blue,
        fontSize: 14,
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <DayIcon name="checkCircle" size={14} color={blue} />
        امتیاز روز:{' '}
      </span>
      <span>{scoreText(controller.selectedReport?.score)}</span>
    </div>
  );
});

/**
 * Both cards in one shape, so that going between today and a past day restyles the card and keeps its tiles:
 * today's on violet, a past day's on navy under the day's score.
 */
function overviewCard(controller: CalendarController, theme: Theme, finished: boolean) {
  return (
    <div data-testid={finished ? 'finished-overview' : 'ongoing-overview'}>
      {finished ? <DayScore controller={controller} /> : null}
      <div
        style={{
          background: finished ? theme.palette.primary.main : calendarColors(theme).purple,
          borderRadius: theme.radius.field,
        }}
      >
        <TileRow controller={controller} />
      </div>
    </div>
  );
}

interface OverviewProps {
  controller: CalendarController;
  theme: Theme;
}

/** Today's card, on violet. */
export function OnGoingPerformanceOverView({ controller, theme }: OverviewProps) {
  return overviewCard(controller, theme, false);
}

/** A past day's card, on navy under the day's score. */
export function FinishedPerformanceOverview({ controller, theme }: OverviewProps) {
  return overviewCard(controller, theme, true);
}

/**
 * The card of the selected day, today's or a past day's. The two looks are called here rather than drawn as
 * elements of their own, so going between them keeps the card and its tiles mounted.
 */
export const PerformanceOverview = observer(function PerformanceOverview({
  controller,
}: {
  controller: CalendarController;
}) {
  const props = { controller, theme: useTheme() };
  return controller.isPastSelected ? FinishedPerformanceOverview(props) : OnGoingPerformanceOverView(props);
});
