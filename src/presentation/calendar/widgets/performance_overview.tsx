import { observer } from 'mobx-react-lite';
import { DayState } from '../../../core/global_enums';
import { TimeOfDayParser } from '../../../core/time_of_day_parser';
import { useTheme } from '@mui/material/styles';
import { themed } from '../../theme/themed';
import type { CalendarController } from '../controllers/calendar_controller';
import { calendarColors } from '../calendar_colors';
import { DAY, DaySpriteIcon } from './day_styles';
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
    tests: <DaySpriteIcon name="tick_square" size={20} color={white} />,
    study: <DaySpriteIcon name="time_circle" size={20} color={white} />,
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
    <div className={DAY.tiles}>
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
  const blue = calendarColors(useTheme()).done;
  return (
    <div data-testid="day-score" className={DAY.score}>
      <span className={DAY.scoreLabel}>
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
function overviewCard({ controller }: OverviewProps, finished: boolean) {
  return (
    <div data-testid={finished ? 'finished-overview' : 'ongoing-overview'}>
      {finished ? <DayScore controller={controller} /> : null}
      <div className={DAY.overview} data-finished={finished ? '' : undefined}>
        <TileRow controller={controller} />
      </div>
    </div>
  );
}

interface OverviewProps {
  controller: CalendarController;
}

/** Today's card, on violet. */
export function OnGoingPerformanceOverView(props: OverviewProps) {
  return overviewCard(props, false);
}

/** A past day's card, on navy under the day's score. */
export function FinishedPerformanceOverview(props: OverviewProps) {
  return overviewCard(props, true);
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
  const props = { controller };
  return controller.isPastSelected ? FinishedPerformanceOverview(props) : OnGoingPerformanceOverView(props);
});
