/*
 * Shows a knock-out league in two pages, participants and challenges, under a pair of tabs. The
 * controller's tabIndex is the one source for both the tabs and the pager: a tap on a tab or a
 * settled swipe writes it, and both redraw from it. The participants page gives ParticipantArea a
 * row builder that makes LeagueKnockoutTile, while the challenges page pairs a league day with the
 * user's own result at the same index. The tabs stay locked while the first participants load.
 */
import { Fragment, memo, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Tabs from '@mui/material/Tabs';
import Tab from '@mui/material/Tab';
import CircularProgress from '@mui/material/CircularProgress';
import PeopleAltOutlined from '@mui/icons-material/PeopleAltOutlined';
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { alpha, useTheme } from '@mui/material/styles';
import { JalaliDateParser } from '../../../core/jalali_date_parser';
import type { LeagueParticipant } from '../../../domain/models/league/league_participant';
import { LeagueKnockoutData } from '../../../domain/models/league/league_knockout_data';
import { ParticipantKnockoutData } from '../../../domain/models/league/participant_knockout_data';
import { GlobalMethods } from '../../global/global_methods/global_methods';
import { AvatarPhoto } from '../../global/global_widgets/avatar_photo';
import { SheetHandle } from '../../global/global_widgets/sheet_handle';
import { PullToRefresh } from '../../global/global_widgets/pull_to_refresh';
import type { LeagueDetailController } from '../controllers/league_detail_controller';
import { ParticipantArea, type RowBuilder } from './participant_lazy_list';
import { LeagueChallengeTile, RestDayTile } from './league_challenge_tile';
import { SwipePageView } from '../../global/global_widgets/swipe_page_view';
import { screenText } from '../../global/global_methods/screen_text';

const PAGE_MOVE_MS = 300;

/**
 * Narrows by class, so null stands both for no participant and for data of another kind; callers
 * then use ?. and fall back to a dash or to drawing nothing.
 */
const knockoutData = (p: LeagueParticipant | null): ParticipantKnockoutData | null =>
  p?.participantData instanceof ParticipantKnockoutData ? p.participantData : null;

/** Eliminated: knock-out data present with state 0. */
export const isEliminated = (p: LeagueParticipant): boolean => p.participantData?.state === 0;

export function KnockoutLeagueStatistics({
  totalLength,
  totalRemovedParticipants,
}: {
  /**
   * Null prints a dash, as the figure is not known; 0 is a real count and prints as 0, since ??
   * replaces null and undefined alone.
   */
  totalLength: number | null;
  totalRemovedParticipants: number | null;
}) {
  const { palette, radius } = useTheme();
  return (
    <div
      data-testid="knockout-statistics"
      style={{
        margin: '8px 16px',
        padding: '8px 14px',
        borderRadius: radius.button,
        background: alpha(palette.common.white, 0.08),
        color: palette.common.white,
        display: 'flex',
        justifyContent: 'space-between',
        fontSize: 13,
      }}
    >
      <span>تعداد کل: {totalLength ?? '-'}</span>
      <span>حذف شده: {totalRemovedParticipants ?? '-'}</span>
    </div>
  );
}

// Reads no observable state: a memo, not an observer, so a page of rows mounts without a reaction each.
export const LeagueKnockoutTile = memo(function LeagueKnockoutTile({
  participant,
  own,
}: {
  /**
   * memo compares this by reference, so a change has to arrive as a new participant object; fields
   * altered in place would leave the old row on screen.
   */
  participant: LeagueParticipant;
  /** the user's own row: pinned on top, or theirs in the list */
  own: boolean;
}) {
  const { palette } = useTheme();
  // Drives the red ring, the label and the row's tint, but the tint gives way to own: the user's
  // own eliminated row stays white and is marked by the ring and the label.
  const out = isEliminated(participant);
  const name = screenText(participant.fullname ?? '');
  const picture = participant.pictureURL ?? '';
  // Has to switch together with the background below: own rows are black on white, the others
  // white on the panel behind them.
  const text = own ? palette.common.black : palette.common.white;
  return (
    <div
      role="group"
      aria-label={name}
      data-eliminated={out}
      data-own={own}
      style={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '0 16px',
        fontSize: 13,
        background: own ? palette.common.white : out ? alpha(palette.red, 0.12) : 'transparent',
      }}
    >
      <div
        style={{
          padding: 2,
          borderRadius: '50%',
          background: out ? `linear-gradient(to top, ${palette.red}, transparent)` : 'transparent',
        }}
      >
        <AvatarPhoto
          imageURL={picture}
          size={40}
          clickable={GlobalMethods.isImageClickable(picture)}
          title={name}
          iconColor={palette.slate}
        />
      </div>
      <span style={{ flex: 3, color: text, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {name}
      </span>
      <span style={{ flex: 2, color: text, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {screenText(participant.city ?? '')}
      </span>
      {out && (
        <span style={{ display: 'flex', alignItems: 'center', gap: 2, color: palette.red, flexShrink: 0 }}>
          <CloseRounded sx={{ fontSize: 16 }} />
          حذف شده
        </span>
      )}
    </div>
  );
});

/**
 * Lists the league's days from top to bottom, with the elimination banner and the remaining lives
 * above them. The league's challenges set which days appear and the user's data only adds to them,
 * so someone without knock-out data still sees the days, with a dash for lives and null for their
 * own tile.
 */
export const LeagueChallengeList = observer(function LeagueChallengeList({
  controller,
}: {
  controller: LeagueDetailController;
}) {
  const { palette, radius } = useTheme();
  // Kept in state rather than in a ref because PullToRefresh takes the element as a prop: it is
  // null until the scroller mounts, and setting it then redraws with the real element.
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  const league = controller.league;
  const user = knockoutData(controller.userParticipant);
  const data = league.leagueData;
  // Two kinds of emptiness: null data shows the spinner, while data of another class gives an
  // empty list that can still be pulled to refresh.
  const challenges = data instanceof LeagueKnockoutData ? data.challenges : [];
  // The red line goes in front of the day whose index equals removedDayIndex: with 2 it stands
  // between the sections labelled 'روز 2' and 'روز 3'. The comparison is strict, so a null index
  // or a missing user draws no line. The user's challenge is looked up by the same index, so both
  // arrays have to run over the same days; a day without an entry passes null to the second tile.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', color: palette.common.white }}>
      {user?.state === 0 && (
        <div
          role="alert"
          style={{
            margin: '8px 16px 0',
            padding: 10,
            borderRadius: radius.button,
            background: palette.red,
            textAlign: 'center',
          }}
        >
          شما از این لیگ حذف شده اید
        </div>
      )}
      <div
        style={{
          margin: '8px 16px',
          padding: '8px 14px',
          borderRadius: radius.button,
          background: alpha(palette.common.white, 0.08),
          fontSize: 13,
        }}
      >
        تعداد فرصت خطای باقی مانده: {user?.remainingLives ?? '-'}
      </div>
      {data === null ? (
        <CircularProgress size={20} sx={{ color: 'common.white', alignSelf: 'center', mt: 2 }} />
      ) : (
        <div style={{ flex: 1, minHeight: 0 }}>
          <PullToRefresh
            scrollElement={el}
            onRefresh={() => controller.refreshAndWait()}
            color={palette.accent.main}
            strokeWidth={3}
          >
            <div
              ref={setEl}
              style={{ height: '100%', overflowY: 'auto', padding: '0 16px 24px', boxSizing: 'border-box' }}
            >
              {challenges.map((day, i) => (
                <Fragment key={day.id ?? i}>
                  {user?.removedDayIndex === i && (
                    <div
                      data-testid="removed-separator"
                      style={{
                        display: 'flex',
                        alignItems: 'center',
                        gap: 8,
                        color: palette.red,
                        margin: '12px 0',
                        fontSize: 13,
                      }}
                    >
                      <div style={{ flex: 1, height: 1, background: palette.red }} />
                      تعداد خطا های شما تمام شد
                      <div style={{ flex: 1, height: 1, background: palette.red }} />
                    </div>
                  )}
                  <section aria-label={`روز ${i + 1}`} style={{ margin: '10px 0' }}>
                    <div style={{ fontSize: 13, marginBottom: 6 }}>
                      {JalaliDateParser.getDayAndMonthLabel(day.getDate(league.startDate))}
                    </div>
                    {day.isRestDay ? (
                      <RestDayTile />
                    ) : (
                      <div style={{ display: 'flex', gap: 10 }}>
                        <LeagueChallengeTile title="چالش های لیگ" leagueChallenge={day} challenge={day} />
                        <LeagueChallengeTile
                          title="عملکرد من"
                          leagueChallenge={day}
                          challenge={user?.challenges[i] ?? null}
                        />
                      </div>
                    )}
                  </section>
                </Fragment>
              ))}
            </div>
          </PullToRefresh>
        </div>
      )}
    </div>
  );
});

/** The knock-out panel: the participants tab with the league's totals, and the challenges tab. */
export const LeagueKnockoutList = observer(function LeagueKnockoutList({
  controller,
}: {
  controller: LeagueDetailController;
}) {
  const { palette } = useTheme();
  // Loading with 0 participants locks the tabs; loading a further page with 20 already there does
  // not.
  const firstLoad = controller.isParticipantLoading && controller.participants.length === 0;
  // A new function on each render, yet the memoised tile can still skip its work, as its props are
  // the participant and own, not this function. The index goes unused because the row shows no
  // rank.
  const renderRow: RowBuilder = (participant, _index, own) => (
    <LeagueKnockoutTile participant={participant} own={own} />
  );
  // 0 is the participants page and 1 the challenges page; the order of the Tab elements and that
  // of the pages array both depend on it, so they have to change together.
  const tab = controller.tabIndex;
  // minHeight 0 on the flex boxes lets them shrink below their content's height; without it a long
  // page would stretch its box instead of scrolling inside it.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <SheetHandle style={{ alignSelf: 'center', margin: '10px 0', background: alpha(palette.common.white, 0.3) }} />
      <Tabs
        value={tab}
        onChange={(_, v: number) => controller.setTabIndex(v)}
        variant="fullWidth"
        style={{ pointerEvents: firstLoad ? 'none' : undefined }}
        sx={{
          '& .MuiTab-root': { color: alpha(palette.common.white, 0.6), fontFamily: 'inherit', minHeight: 48 },
          '& .MuiTab-root.Mui-selected': { color: palette.accent.main },
          // the line under the chosen tab leaves the touches to the tab
          '& .MuiTabs-indicator': { backgroundColor: palette.accent.main, pointerEvents: 'none' },
        }}
      >
        <Tab icon={<PeopleAltOutlined />} iconPosition="start" label="شرکت کنندگان" disabled={firstLoad} />
        <Tab icon={<CheckCircleOutlineRounded />} iconPosition="start" label="چالش ها" disabled={firstLoad} />
      </Tabs>
      {controller.participants.length > 0 && (
        <KnockoutLeagueStatistics
          totalLength={controller.totalLength}
          totalRemovedParticipants={controller.totalRemovedParticipants}
        />
      )}
      <div role="tabpanel" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <SwipePageView
          testId="knockout-pages"
          index={tab}
          pages={[
            <div key="participants" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
              <ParticipantArea controller={controller} renderRow={renderRow} label="شرکت کنندگان" />
            </div>,
            <LeagueChallengeList key="challenges" controller={controller} />,
          ]}
          firstAt="right"
          transition={`transform ${PAGE_MOVE_MS}ms ease`}
          // the tabs take no taps while the first page of participants loads, nor does the pager take swipes
          onSettle={(page) => {
            // A swipe can settle on a page without a tap on a tab, so the page is written back to
            // keep the highlighted tab in step; during the first load the write is dropped and
            // tabIndex keeps its value.
            if (!firstLoad) controller.setTabIndex(page);
          }}
        />
      </div>
    </div>
  );
});
