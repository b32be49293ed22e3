/*
 * Draws one day of a league as a small box, either with its tasks or as a rest day. The league's
 * own challenge decides which rows exist, and the user's challenge, which may be missing, fills in
 * their values and states. Each state goes through `stateColor`, where `null` means there is no
 * colour of its own, so every caller supplies a fallback that suits the part it paints.
 */
import { alpha, useTheme, type Palette } from '@mui/material/styles';
import type { LeagueChallenge } from '../../../domain/models/league/league_challenge';
import { ChallengeStateValue } from '../../../core/global_enums';
import { AppIcon } from '../../theme/app_icon';
import type { AppIconName } from '../../theme/app_icons';

/** The colour of a challenge state; `null` for the neutral state, whose parts take their own colours. */
export function stateColor(state: ChallengeStateValue, palette: Palette): string | null {
  // `unknown`, the state rows get when there is no user challenge, falls to the default and so
  // comes out neutral.
  switch (state) {
    case ChallengeStateValue.danger:
      return palette.accent.main;
    case ChallengeStateValue.passed:
      return palette.green;
    case ChallengeStateValue.notPassed:
      return palette.red;
    default:
      return null;
  }
}

export function neutralBorder(palette: Palette): string {
  return alpha(palette.blue, 0.2);
}

/**
 * Only a missing value becomes a dash; a count of 0 is a real result and shows as '0'.
 */
const show = (v: number | string | null | undefined): string => (v === null || v === undefined ? '-' : String(v));

/** A league day's box: which rows it has follows `leagueChallenge`, what they show follows `challenge`. */
export function LeagueChallengeTile({
  title,
  leagueChallenge,
  challenge,
}: {
  title: string;
  leagueChallenge: LeagueChallenge;
  challenge: LeagueChallenge | null;
}) {
  const { palette, radius } = useTheme();
  // Both a missing challenge and a neutral day give `null` here, so one `??` covers the two cases.
  const border = (challenge && stateColor(challenge.challengeState.dayState, palette)) ?? neutralBorder(palette);
  const s = challenge?.challengeState;
  // A count hides its row at 0, a time when it is empty or missing. A league day with 40 tests, no
  // times and a score of 0 has just the tests row; it reads '-' without a user challenge and '0'
  // if the user did none.
  const rows: { text: string; icon: AppIconName; shown: boolean; state: ChallengeStateValue; value: string }[] = [
    {
      text: 'تعداد تست',
      icon: 'tick_square',
      shown: leagueChallenge.testsCount !== 0,
      state: s?.testsCountState ?? ChallengeStateValue.unknown,
      value: show(challenge?.testsCount),
    },
    {
      text: 'ساعت مطالعه',
      icon: 'time_circle',
      shown: (leagueChallenge.studyTime ?? '') !== '',
      state: s?.studyTimeState ?? ChallengeStateValue.unknown,
      value: show(challenge?.studyTime),
    },
    {
      text: 'ساعت بیداری',
      icon: 'sun',
      shown: (leagueChallenge.wakeupTime ?? '') !== '',
      state: s?.wakeupTimeState ?? ChallengeStateValue.unknown,
      value: show(challenge?.wakeupTime),
    },
    {
      text: 'امتیاز',
      icon: 'league',
      shown: leagueChallenge.score !== 0,
      state: s?.scoreState ?? ChallengeStateValue.unknown,
      value: show(challenge?.score),
    },
  ];
  return (
    <div
      role="group"
      aria-label={title}
      data-day-state={challenge ? ChallengeStateValue[challenge.challengeState.dayState] : 'none'}
      style={{
        flex: 1,
        minWidth: 0,
        border: `1.5px solid ${border}`,
        borderRadius: radius.button,
        padding: 10,
        color: palette.common.white,
      }}
    >
      <div style={{ fontSize: 13, textAlign: 'center' }}>{title}</div>
      <div style={{ height: 1, background: alpha(palette.common.white, 0.15), margin: '6px 0' }} />
      {rows
        .filter((r) => r.shown)
        .map((r) => {
          // For a neutral row this is `null`: its text then turns white and its icon blue.
          const color = stateColor(r.state, palette);
          return (
            <div
              key={r.text}
              data-state={ChallengeStateValue[r.state]}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 4,
                fontSize: 11,
                marginBottom: 6,
                color: color ?? palette.common.white,
              }}
            >
              <AppIcon name={r.icon} size={14} color={color ?? palette.blue} />
              <span>{r.text}</span>
              <span style={{ marginInlineStart: 'auto' }}>{r.value}</span>
            </div>
          );
        })}
    </div>
  );
}

/**
 * Fill and border share the same 20% blue. A background also paints beneath its border, so the
 * edge comes out stronger than the inside, at about 36% (1 - 0.8 × 0.8).
 */
export function RestDayTile() {
  const { palette, radius } = useTheme();
  return (
    <div
      style={{
        height: 80,
        borderRadius: radius.button,
        background: neutralBorder(palette),
        border: `1.5px solid ${neutralBorder(palette)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: palette.common.white,
      }}
    >
      روز استراحت 🌱✌️
    </div>
  );
}
