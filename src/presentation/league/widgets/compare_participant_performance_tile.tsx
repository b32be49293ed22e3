/*
 * Draws one side's score and its four time figures as a bar above a row of tiles. The texts come
 * from two plain functions, `scoreText` and `performanceValues`, which need no rendering, and the
 * component places their results. Missing data hides nothing: the tile keeps its shape with empty
 * figures and a score of 0.0.
 */
import type { ReactNode } from 'react';
import { alpha, useTheme } from '@mui/material/styles';
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import type { LeagueParticipantPerformanceData } from '../../../domain/models/league/league_participant_performance_data';
import type { TimeOfDay } from '../../../core/time_of_day';
import { TimeOfDayParser } from '../../../core/time_of_day_parser';
import { AppIcon } from '../../theme/app_icon';

/**
 * Null and 00:00 are treated alike, as no value; 00:01 already counts as one.
 */
const isMidnight = (t: TimeOfDay | null): boolean => t === null || (t.hour === 0 && t.minute === 0);

/** Hundredths shown in the shortest decimal form with at least one digit after the point (9250 → 92.5). */
export function scoreText(totalScore: number): string {
  // 9255 becomes 92.55 and passes through `String` unchanged, while 9200 becomes the whole number
  // 92, which `String` would show without a point; `toFixed(1)` makes it 92.0.
  const value = totalScore / 100;
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The four values of a side, in tile order; all empty without data. */
export function performanceValues(data: LeagueParticipantPerformanceData | null): [string, string, string, string] {
  if (data === null) return ['', '', '', ''];
  const wake = data.wakeUpTime;
  // The order matters: the first test also catches null, and that is what makes `wake!` in the
  // second one hold. A time of 06:30 gets past both and is formatted; from 10:00 on, 14:20 for
  // instance, the fixed text takes its place.
  const wakeText = isMidnight(wake)
    ? '-'
    : wake!.hour >= 10
      ? 'بعد از 10'
      : TimeOfDayParser.format(wake, { isDTO: true });
  const sleepText = isMidnight(data.sleepTime) ? '-' : TimeOfDayParser.format(data.sleepTime, { isDTO: true });
  // Study and class time go to the formatter as they are, so 00:00 is not turned into a dash here
  // as it is for the two times above.
  return [
    wakeText,
    sleepText,
    TimeOfDayParser.format(data.studyTime, { isDTO: true }),
    TimeOfDayParser.format(data.classTime, { isDTO: true }),
  ];
}

/**
 * The four tiles share the row's width equally through `flex: 1`. The white strip has a
 * `minHeight` so that it does not collapse to its padding when the value is empty.
 */
function SectionTile({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  const { palette, radius } = useTheme();
  const white = palette.common.white;
  return (
    <div
      style={{
        flex: 1,
        height: 90,
        boxSizing: 'border-box',
        borderRadius: radius.button,
        padding: 5,
        background: `linear-gradient(to bottom left, ${alpha(white, 0.3)}, ${alpha(white, 0)})`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      {icon}
      <span style={{ color: white, fontSize: 10, textAlign: 'center' }}>{label}</span>
      <span
        style={{
          alignSelf: 'stretch',
          background: white,
          borderRadius: radius.chip,
          color: palette.common.black,
          fontSize: 12,
          textAlign: 'center',
          padding: '5px 0',
          minHeight: 18,
        }}
      >
        {value}
      </span>
    </div>
  );
}

/** One side of the comparison: the score and the four period figures. */
export function CompareParticipantPerformanceTile({
  performanceData,
}: {
  performanceData: LeagueParticipantPerformanceData | null;
}) {
  const { palette, radius } = useTheme();
  const white = palette.common.white;
  // Taken by position, so the order must match the tuple that `performanceValues` returns. All
  // four are strings, and a swap would compile and put figures under the wrong labels. `klass` is
  // spelled so because `class` is a reserved word.
  const [wake, sleep, study, klass] = performanceValues(performanceData);
  const iconSx = { fontSize: 20, color: white };
  return (
    <div data-testid="performance-tile">
      <div
        style={{
          background: alpha(palette.blue, 0.1),
          borderRadius: radius.tile,
          padding: 10,
          marginBottom: 20,
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          color: palette.blue,
          fontSize: 14,
        }}
      >
        <CheckCircleOutlineRounded sx={{ fontSize: 14 }} />
        <span>امتیاز: </span>
        <span style={{ marginInlineStart: 'auto' }}>{scoreText(performanceData?.totalScore ?? 0)}</span>
      </div>
      <div
        style={{ background: palette.primary.main, borderRadius: radius.field, padding: 10, display: 'flex', gap: 10 }}
      >
        <SectionTile icon={<AccessTimeRounded sx={iconSx} />} label="ساعت بیداری" value={wake} />
        <SectionTile icon={<AppIcon name="moon" size={20} color={white} />} label="میزان خواب" value={sleep} />
        <SectionTile icon={<AppIcon name="time_circle" size={20} color={white} />} label="میزان مطالعه" value={study} />
        <SectionTile icon={<MenuBookOutlined sx={iconSx} />} label="زمان کلاس" value={klass} />
      </div>
    </div>
  );
}
