import { useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, keyframes, useTheme } from '@mui/material/styles';
import type { LeagueParticipant } from '../../../domain/models/league/league_participant';
import { PullToRefresh } from '../../global/global_widgets/pull_to_refresh';
import { useRowWindow } from '../../global/global_widgets/windowed_list';
import { useShownOnScreen } from '../../global/global_widgets/use_shown_on_screen';
import { AppIcon } from '../../theme/app_icon';
import { AppThemes } from '../../theme/app_themes';
import { ensureStaticStyle } from '../../global/global_widgets/static_style';
import type { LeagueDetailController } from '../controllers/league_detail_controller';

export const ROW_HEIGHT = 60;
const OVERSCAN = 4;
/** The next page is asked for once the fifth row from the end is built. */
const LOAD_AHEAD = 5;
/** Rows a fresh list mounts per frame until the screen is full, so that no one task draws them all. */
const ROWS_PER_FRAME = 3;

export type RowBuilder = (participant: LeagueParticipant, position: number, pinned: boolean) => ReactNode;

const SHIMMER = 'zl-shim';

/**
 * The placeholder rows' look as one style sheet: a period change draws ten rows of six blocks at once, and blocks
 * styled by shared rules are set up far faster than each with its own inline style.
 */
function ensureShimmerStyles(): void {
  const { palette, radius } = AppThemes.mainTheme;
  const base = alpha(palette.common.white, 0.12);
  const highlight = alpha(palette.common.white, 0.2);
  const block = (name: string, width: string, height: number, round: string) =>
    `.${SHIMMER}-${name} { width: ${width}; height: ${height}px; border-radius: ${round}; clip-path: inset(0 round ${round}); }`;
  ensureStaticStyle(
    'participant-shimmer',
    `.${SHIMMER} { position: relative; overflow: hidden; }
.${SHIMMER}-row { display: flex; align-items: center; gap: 12px; height: ${ROW_HEIGHT}px; padding: 0 20px; }
.${SHIMMER}-row > div { flex-shrink: 0; background: ${base}; }
.${SHIMMER}-row > .${SHIMMER}-gap { flex: 1; background: none; }
${block('rank', '20px', 16, `${radius.dialog}px`)}
${block('avatar', '40px', 40, '50%')}
${block('name', '30%', 14, `${radius.dialog}px`)}
${block('city', '20%', 14, `${radius.dialog}px`)}
${block('score', '36px', 14, `${radius.dialog}px`)}
.${SHIMMER}-band { position: absolute; top: 0; bottom: 0; left: -200%; width: 300%; pointer-events: none;
  background: linear-gradient(100deg, transparent 35%, ${highlight} 50%, transparent 65%);
  animation: zl-sweep 1.5s linear infinite; animation-play-state: paused; }
.${SHIMMER}[data-playing] .${SHIMMER}-band { animation-play-state: running; }
@keyframes zl-sweep { from { transform: translateX(0); } to { transform: translateX(66.667%); } }`,
  );
}

/**
 * A placeholder block in the base colour showing its part of a band three times the rows' width that one animation
 * moves across them (a transform); the block is not positioned, so the band spans the rows.
 */
function Block({ kind }: { kind: 'rank' | 'avatar' | 'name' | 'city' | 'score' }) {
  return (
    <div className={`${SHIMMER}-${kind}`}>
      <div className={`${SHIMMER}-band`} />
    </div>
  );
}

function ShimmerRow() {
  return (
    <div data-testid="participant-shimmer" className={`${SHIMMER}-row`}>
      <Block kind="rank" />
      <Block kind="avatar" />
      <Block kind="name" />
      <Block kind="city" />
      <div className={`${SHIMMER}-gap`} />
      <Block kind="score" />
    </div>
  );
}

/** Placeholder rows shaped like ranking rows, under one sweeping band that pauses while out of sight. */
function ShimmerRows({ count }: { count: number }) {
  ensureShimmerStyles();
  const box = useRef<HTMLDivElement>(null);
  const playing = useShownOnScreen(box);
  return (
    <div
      ref={box}
      data-testid="app-shimmer"
      aria-busy="true"
      className={SHIMMER}
      data-playing={playing ? '' : undefined}
    >
      {Array.from({ length: count }, (_, i) => (
        <ShimmerRow key={i} />
      ))}
    </div>
  );
}

/** One placeholder row shaped like a ranking row. */
export function LeagueParticipantShimmerTile() {
  return <ShimmerRows count={1} />;
}

/** Ten placeholder rows with nothing loaded; one below loaded rows. */
export function ParticipantLoaderWidget({ single }: { single: boolean }) {
  if (single) return <LeagueParticipantShimmerTile />;
  return (
    <div aria-busy="true" aria-label="در حال بارگذاری" style={{ overflow: 'hidden', flex: 1 }}>
      <ShimmerRows count={10} />
    </div>
  );
}

export function ParticipantLoadMorebutton({ onTap }: { onTap: () => void }) {
  const { palette } = useTheme();
  return (
    <ButtonBase
      onClick={onTap}
      style={{ width: '100%', height: ROW_HEIGHT, color: palette.common.white, fontFamily: 'inherit', fontSize: 14 }}
    >
      مشاهده بیشتر
    </ButtonBase>
  );
}

const flash = keyframes`
  0%, 100% { opacity: 1; }
  50% { opacity: 0.2; }
`;

export const ParticipantEmptyList = observer(function ParticipantEmptyList({
  controller,
}: {
  controller: LeagueDetailController;
}) {
  const { palette } = useTheme();
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  return (
    <PullToRefresh
      scrollElement={el}
      onRefresh={() => controller.refreshAndWait()}
      color={palette.accent.main}
      strokeWidth={3}
    >
      <div ref={setEl} style={{ height: '100%', overflowY: 'auto' }}>
        <div
          style={{
            minHeight: 'calc(100% + 1px)',
            height: '50vh',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 10,
            color: palette.common.white,
          }}
        >
          <span style={{ display: 'inline-flex', animation: `${flash} 2s linear infinite` }}>
            <AppIcon name="league" size={48} color={palette.common.white} />
          </span>
          <span>در حال حاضر لیگ شرکت کننده ای نداره</span>
          <span style={{ color: alpha(palette.common.white, 0.6), fontSize: 13 }}>
            تو میتونی اولین شرکت کننده این لیگ باشی :)
          </span>
        </div>
      </div>
    </PullToRefresh>
  );
});

/** The loaded rows: the user's own row pinned on top, only on-screen rows mounted, the next page asked for ahead. */
export const ParticipantLazyList = observer(function ParticipantLazyList({
  controller,
  renderRow,
  label,
}: {
  controller: LeagueDetailController;
  renderRow: RowBuilder;
  label: string;
}) {
  const { palette } = useTheme();
  const rows = controller.participants;
  const user = controller.userParticipant;
  const loading = controller.isParticipantLoading;
  const failed = controller.isParticipantFailed;
  // the rows and one more for the footer (the spinner or the retry of the next page)
  const count = rows.length + 1;
  const { element: el, setElement: setEl, onScroll, first, last, measured } = useRowWindow(count, ROW_HEIGHT, OVERSCAN);
  // a fresh list (the page opened, a new period) fills the screen a few rows a frame, then mounts rows as they come
  const [limit, setLimit] = useState(ROWS_PER_FRAME);
  useEffect(() => {
    if (limit === Infinity) return;
    const frame = requestAnimationFrame(() =>
      setLimit((n) => (n + ROWS_PER_FRAME >= last ? Infinity : n + ROWS_PER_FRAME)),
    );
    return () => cancelAnimationFrame(frame);
  }, [limit, last]);
  const trigger = rows.length - LOAD_AHEAD;
  // only once the list's own height is known, so a first guess at the viewport cannot ask early
  const due = measured && trigger >= 0 && trigger >= first && trigger < last && !loading && !failed;

  useEffect(() => {
    if (due) void controller.getParticipantList();
  }, [due, controller, rows.length]);

  const entries: ReactNode[] = [];
  for (let i = first; i < Math.min(last, limit); i++) {
    const row = rows[i];
    let content: ReactNode = null;
    if (row) content = renderRow(row, i, false);
    else if (loading) content = <ParticipantLoaderWidget single />;
    else if (failed) content = <ParticipantLoadMorebutton onTap={() => void controller.getParticipantList()} />;
    entries.push(
      <div
        key={row?.id != null ? `${row.id}#${i}` : `footer${i}`}
        role={row ? 'listitem' : undefined}
        style={{ position: 'absolute', top: i * ROW_HEIGHT, height: ROW_HEIGHT, left: 0, right: 0 }}
      >
        {content}
      </div>,
    );
  }

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {user && rows.length > 0 && (
        <div data-testid="pinned-row" style={{ height: ROW_HEIGHT, flexShrink: 0 }}>
          {renderRow(user, user.index ?? -1, true)}
        </div>
      )}
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh
          scrollElement={el}
          onRefresh={() => controller.refreshAndWait()}
          color={palette.accent.main}
          strokeWidth={3}
        >
          <div
            ref={setEl}
            role="list"
            aria-label={label}
            onScroll={onScroll}
            style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
          >
            <div style={{ position: 'relative', height: count * ROW_HEIGHT }}>{entries}</div>
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
});

/** Placeholders, the list, or the empty view, by the participant state. */
export const ParticipantArea = observer(function ParticipantArea({
  controller,
  renderRow,
  label,
}: {
  controller: LeagueDetailController;
  renderRow: RowBuilder;
  label: string;
}) {
  if (controller.participants.length > 0) {
    return <ParticipantLazyList controller={controller} renderRow={renderRow} label={label} />;
  }
  if (controller.isParticipantLoading) return <ParticipantLoaderWidget single={false} />;
  return <ParticipantEmptyList controller={controller} />;
});
