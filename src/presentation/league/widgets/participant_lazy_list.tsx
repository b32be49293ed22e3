import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, keyframes, useTheme } from '@mui/material/styles';
import type { LeagueParticipant } from '../../../domain/models/league/league_participant';
import { PullToRefresh } from '../../global/global_widgets/pull_to_refresh';
import { useRowWindow } from '../../global/global_widgets/windowed_list';
import { useShownOnScreen } from '../../global/global_widgets/use_shown_on_screen';
import { afterFollowingFrame } from '../../../platform/next_frame';
import { AppIcon } from '../../theme/app_icon';
import { AppThemes } from '../../theme/app_themes';
import { ensureStaticStyle } from '../../global/global_widgets/static_style';
import type { LeagueDetailController } from '../controllers/league_detail_controller';

export const ROW_HEIGHT = 60;
const OVERSCAN = 4;
/** The next page is asked for once the fifth row from the end is built. */
const LOAD_AHEAD = 5;
/**
 * Rows a fresh list mounts per frame until the screen is full, the user's pinned row counted as one: a row's style,
 * layout and paint cost 20-40 ms at 4x, so no frame draws two.
 */
const ROWS_PER_FRAME = 1;

/** A row's view; `own` for the user's own row, pinned on top or in its place in the list. */
export type RowBuilder = (participant: LeagueParticipant, position: number, own: boolean) => ReactNode;

const SHIMMER = 'zl-shim';
/** Not 1: a change of opacity to or from 1 rebuilds the page's layers, one between two others is the compositor's. */
const OVER_SHOWN = 0.999;
/** A list row's box: a row laid out, styled and painted on its own, so a new row leaves the others alone. */
const ROW = 'zl-participant-row';

/** A horizontal stretch of a row: `px` plus `share` of the rows' width (from the right edge, as the page is RTL). */
interface Span {
  px: number;
  share: number;
}

/**
 * One mask layer: an image `width` wide and one row high, repeated down the rows, its right edge `right` from the
 * rows' right edge. A position's percentage counts the width left beside the image, not the rows' width, so the
 * offset is solved for that.
 */
function layer(image: string, right: Span, width: Span): string {
  const share = right.share / (1 - width.share);
  const px = right.px + share * width.px;
  const w = width.share ? `calc(${width.share * 100}% + ${width.px}px)` : `${width.px}px`;
  const at = share ? `calc(${share * 100}% + ${px}px)` : `${px}px`;
  return `${image} right ${at} top 0 / ${w} ${ROW_HEIGHT}px repeat-y`;
}

// a mask reads only the opacity of its images: black is "shown", whatever the theme
const disc = (r: number) =>
  `radial-gradient(circle ${r}px at ${r}px ${ROW_HEIGHT / 2}px, black ${r - 0.5}px, transparent ${r}px)`;

/** A block with round ends (every block's corners are wider than half its height): two discs and a bar between. */
function pill(right: Span, width: Span, height: number): string[] {
  const r = height / 2;
  const top = ROW_HEIGHT / 2 - r;
  const bar = `linear-gradient(transparent ${top}px, black ${top}px ${top + height}px, transparent ${top + height}px)`;
  return [
    layer(bar, { px: right.px + r, share: right.share }, { px: width.px - height, share: width.share }),
    layer(disc(r), right, { px: height, share: 0 }),
    layer(disc(r), { px: right.px + width.px - height, share: right.share + width.share }, { px: height, share: 0 }),
  ];
}

/**
 * Where a ranking row's blocks stand, as mask layers: padding 20, the rank 20 x 16, the avatar 40, the name 30 % and
 * the city 20 % of the row inside its padding, gaps of 12, and the score 36 x 14 at the far end.
 */
function blockMask(): string {
  const inner = (share: number) => ({ px: -40 * share, share });
  const name = inner(0.3);
  const city = inner(0.2);
  const cityAt = { px: 116 + name.px, share: name.share };
  return [
    ...pill({ px: 20, share: 0 }, { px: 20, share: 0 }, 16),
    layer(disc(20), { px: 52, share: 0 }, { px: 40, share: 0 }),
    ...pill({ px: 104, share: 0 }, name, 14),
    ...pill(cityAt, city, 14),
    ...pill({ px: -56, share: 1 }, { px: 36, share: 0 }, 14),
  ].join(', ');
}

/**
 * The list's rows and placeholders. The placeholder rows are one element: the blocks are its base colour cut out by
 * a mask, and one band sweeps across them by a transform, so the compositor moves it and a period change mounts a
 * handful of elements, not a hundred.
 */
function ensureListStyles(): void {
  const { palette } = AppThemes.mainTheme;
  const base = alpha(palette.common.white, 0.12);
  const highlight = alpha(palette.common.white, 0.2);
  const mask = blockMask();
  ensureStaticStyle(
    'participant-list',
    `.${SHIMMER} { position: relative; overflow: hidden; background: ${base}; -webkit-mask: ${mask}; mask: ${mask}; }
.${SHIMMER}-row { height: ${ROW_HEIGHT}px; }
.${ROW} { position: absolute; left: 0; right: 0; height: ${ROW_HEIGHT}px; contain: strict; }
.${SHIMMER}-band { position: absolute; top: 0; bottom: 0; left: -200%; width: 300%; pointer-events: none;
  background: linear-gradient(100deg, transparent 35%, ${highlight} 50%, transparent 65%);
  animation: zl-sweep 1.5s linear infinite; animation-play-state: paused; }
.${SHIMMER}[data-playing] .${SHIMMER}-band { animation-play-state: running; }
.${SHIMMER}-over { position: absolute; inset: 0; z-index: 2; display: flex; background: ${palette.primary.main};
  will-change: opacity; opacity: ${OVER_SHOWN}; }
.${SHIMMER}-over:not([data-on]) { opacity: 0; pointer-events: none; }
@keyframes zl-sweep { from { transform: translateX(0); } to { transform: translateX(66.667%); } }`,
  );
}

// Added as the code loads, ahead of a tap: a new style sheet restyles the whole page.
ensureListStyles();

/**
 * Placeholder rows shaped like ranking rows, under one sweeping band that pauses while out of sight; `held`: drawn
 * ahead, see-through, and still.
 */
function ShimmerRows({ count, held = false }: { count: number; held?: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  const playing = useShownOnScreen(box) && !held;
  const rows: ReactNode[] = [];
  for (let i = 0; i < count; i++)
    rows.push(<div key={i} data-testid="participant-shimmer" className={`${SHIMMER}-row`} />);
  return (
    <div
      ref={box}
      data-testid="app-shimmer"
      aria-busy="true"
      className={SHIMMER}
      data-playing={playing ? '' : undefined}
      data-held={held ? '' : undefined}
    >
      {rows}
      <div className={`${SHIMMER}-band`} />
    </div>
  );
}

/** One placeholder row shaped like a ranking row. */
export function LeagueParticipantShimmerTile() {
  return <ShimmerRows count={1} />;
}

/** Ten placeholder rows with nothing loaded; one below loaded rows. */
export function ParticipantLoaderWidget({ single, held = false }: { single: boolean; held?: boolean }) {
  if (single) return <LeagueParticipantShimmerTile />;
  return (
    <div aria-busy="true" aria-label="در حال بارگذاری" style={{ overflow: 'hidden', flex: 1 }}>
      <ShimmerRows count={10} held={held} />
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

/**
 * Shows the list's placeholders drawn ahead (`overRef` of `ParticipantLazyList`) straight in the page, ahead of a
 * reload React draws later with the same marks: one layer's opacity, nothing restyled under it. False when the list
 * has none to show.
 */
export function showPlaceholdersNow(over: HTMLElement | null): boolean {
  const box = over?.querySelector(`.${SHIMMER}`);
  if (!over || !box) return false;
  over.setAttribute('data-on', '');
  over.removeAttribute('aria-hidden');
  box.removeAttribute('data-held');
  return true;
}

/** Rows on show: all rows, the user's own, and the window of them that is mounted. */
interface Shown {
  rows: readonly LeagueParticipant[];
  user: LeagueParticipant | null;
  start: number;
  end: number;
}

/**
 * The rows: the user's own row pinned on top, only on-screen rows mounted, the next page asked for ahead. While a new
 * period loads, the placeholders stand in the same scroller, so the list keeps its elements and its measured height
 * and the reply only adds rows.
 */
export const ParticipantLazyList = observer(function ParticipantLazyList({
  controller,
  renderRow,
  label,
  overRef,
}: {
  controller: LeagueDetailController;
  renderRow: RowBuilder;
  label: string;
  /** the placeholders laid over the rows, for `showPlaceholdersNow` */
  overRef?: RefObject<HTMLDivElement | null>;
}) {
  const { palette } = useTheme();
  const rows = controller.participants;
  const user = controller.userParticipant;
  const loading = controller.isParticipantLoading;
  const failed = controller.isParticipantFailed;
  const empty = rows.length === 0;
  // the rows and one more for the footer (the spinner or the retry of the next page)
  const count = rows.length + 1;
  const {
    element: el,
    setElement: setEl,
    onScroll,
    scrollToTop,
    scrollTop,
    first,
    last,
    measured,
    viewport,
  } = useRowWindow(count, ROW_HEIGHT, OVERSCAN);
  // a fresh list (the page opened, a new period) fills the screen a few rows a frame, then mounts rows as they come
  const [limit, setLimit] = useState(ROWS_PER_FRAME);
  // The rows a reload takes away stay mounted, hidden, until the frame that shows the placeholders is drawn: taking
  // a screen of rows down is work the tap's own frame need not wait for. They go in a posted task, not a timer,
  // which a touch's frames hold back until about when the reply lands.
  const [held, setHeld] = useState({ rows, user });
  const [retired, setRetired] = useState<Shown | null>(null);
  if (held.rows !== rows || held.user !== user) {
    setHeld({ rows, user });
    if (empty && held.rows.length > 0) {
      const end = Math.min(held.rows.length + 1, Math.ceil((scrollTop + viewport) / ROW_HEIGHT) + OVERSCAN);
      setRetired({ ...held, start: first, end: Math.min(limit, end) });
      setLimit(ROWS_PER_FRAME);
    } else if (!empty && retired) setRetired(null);
  }
  useEffect(() => {
    if (!retired) return;
    let live = true;
    afterFollowingFrame(() => {
      if (live) setRetired(null);
    });
    return () => {
      live = false;
    };
  }, [retired]);
  useEffect(() => {
    if (limit === Infinity || empty) return;
    const frame = requestAnimationFrame(() =>
      setLimit((n) => (n + ROWS_PER_FRAME >= last ? Infinity : n + ROWS_PER_FRAME)),
    );
    return () => cancelAnimationFrame(frame);
  }, [limit, last, empty]);
  // once the rows taken away are gone, the list starts again from its top
  useLayoutEffect(() => {
    if (empty && !retired && scrollTop !== 0) scrollToTop();
  }, [empty, retired, scrollTop, scrollToTop]);
  const trigger = rows.length - LOAD_AHEAD;
  // only once the list's own height is known, so a first guess at the viewport cannot ask early
  const due = measured && trigger >= 0 && trigger >= first && trigger < last && !loading && !failed;

  useEffect(() => {
    if (due) void controller.getParticipantList();
  }, [due, controller, rows.length]);

  const shown: Shown | null = empty
    ? retired
    : { rows, user, start: first, end: Math.min(last, limit - (user ? 1 : 0)) };
  const footer = empty ? 'none' : loading ? 'loading' : failed ? 'retry' : 'none';
  const shownRows = shown?.rows;
  const shownUser = shown?.user ?? null;
  const start = shown?.start ?? 0;
  const end = shown?.end ?? 0;
  // The same elements while the same rows show: a period change re-renders the list, and React then passes over
  // the rows it takes away instead of comparing each again.
  const entries = useMemo(() => {
    const list: ReactNode[] = [];
    for (let i = start; shownRows && i < end; i++) {
      const row = shownRows[i];
      let content: ReactNode = null;
      if (row) content = renderRow(row, i, controller.isUserRow(row, shownUser));
      else if (footer === 'loading') content = <ParticipantLoaderWidget single />;
      else if (footer === 'retry')
        content = <ParticipantLoadMorebutton onTap={() => void controller.getParticipantList()} />;
      list.push(
        <div
          key={row?.id != null ? `${row.id}#${i}` : `footer${i}`}
          role={row ? 'listitem' : undefined}
          className={ROW}
          style={{ top: i * ROW_HEIGHT }}
        >
          {content}
        </div>,
      );
    }
    return list;
  }, [controller, renderRow, shownRows, shownUser, start, end, footer]);
  const pinned = shown?.user;

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
      {pinned && (
        <div data-testid="pinned-row" aria-hidden={empty || undefined} style={{ height: ROW_HEIGHT, flexShrink: 0 }}>
          {renderRow(pinned, pinned.index ?? -1, true)}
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
            <div
              aria-hidden={empty || undefined}
              // the rows taken away keep their height until they go: the tap's frame lays nothing of the list out
              style={{ position: 'relative', height: ((shownRows ?? rows).length + 1) * ROW_HEIGHT }}
            >
              {entries}
            </div>
          </div>
        </PullToRefresh>
      </div>
      {/* Laid over the rows a reload takes away, so that nothing under it is restyled or laid out in the tap's
          frame; under the pull-to-refresh indicator, which stays until the reply. Drawn ahead, see-through, in a
          layer of its own: a period change only makes it opaque. */}
      <div
        ref={overRef}
        className={`${SHIMMER}-over`}
        data-on={empty ? '' : undefined}
        aria-hidden={empty ? undefined : true}
      >
        <ParticipantLoaderWidget single={false} held={!empty} />
      </div>
    </div>
  );
});

/**
 * The list, or the empty view; the placeholders while the first rows load. Once drawn, the list stays through a
 * reload and shows the placeholders itself.
 */
export const ParticipantArea = observer(function ParticipantArea({
  controller,
  renderRow,
  label,
  overRef,
}: {
  controller: LeagueDetailController;
  renderRow: RowBuilder;
  label: string;
  overRef?: RefObject<HTMLDivElement | null>;
}) {
  const loading = controller.isParticipantLoading;
  const hasRows = controller.participants.length > 0;
  const [listShown, setListShown] = useState(hasRows);
  if (hasRows && !listShown) setListShown(true);
  if (!hasRows && !loading && listShown) setListShown(false);
  if (hasRows || (loading && listShown)) {
    return <ParticipantLazyList controller={controller} renderRow={renderRow} label={label} overRef={overRef} />;
  }
  if (loading) return <ParticipantLoaderWidget single={false} />;
  return <ParticipantEmptyList controller={controller} />;
});
