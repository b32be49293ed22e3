import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, keyframes, useTheme } from '@mui/material/styles';
import type { LeagueParticipant } from '../../../domain/models/league/league_participant';
import { PullToRefresh } from '../../global/global_widgets/pull_to_refresh';
import { useRowWindow } from '../../global/global_widgets/windowed_list';
import { useShownOnScreen } from '../../global/global_widgets/use_shown_on_screen';
import { AppIcon } from '../../theme/app_icon';
import type { LeagueDetailController } from '../controllers/league_detail_controller';

export const ROW_HEIGHT = 60;
const OVERSCAN = 4;
/** The next page is asked for once the fifth row from the end is built. */
const LOAD_AHEAD = 5;
/** Rows a fresh list mounts per frame until the screen is full, so that no one task draws them all. */
const ROWS_PER_FRAME = 3;

export type RowBuilder = (participant: LeagueParticipant, position: number, pinned: boolean) => ReactNode;

const sweep = keyframes`
  from { transform: translateX(0); }
  to { transform: translateX(66.667%); }
`;

/**
 * A band three times the rows' width, base, highlight, base, that one animation moves across them: a transform, so
 * the compositor runs it without a repaint.
 */
function bandStyle(highlight: string, playing: boolean): CSSProperties {
  return {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: '-200%',
    width: '300%',
    background: `linear-gradient(100deg, transparent 35%, ${highlight} 50%, transparent 65%)`,
    animation: `${sweep} 1.5s linear infinite`,
    animationPlayState: playing ? 'running' : 'paused',
    pointerEvents: 'none',
  };
}

/** A placeholder block in the base colour showing its part of the band; not positioned, so the band spans the rows. */
function Block({
  width,
  height,
  radius,
  base,
  band,
}: {
  width: number | string;
  height: number;
  radius: number | string;
  base: string;
  band: CSSProperties;
}) {
  return (
    <div
      style={{
        width,
        height,
        borderRadius: radius,
        background: base,
        flexShrink: 0,
        clipPath: `inset(0 round ${typeof radius === 'number' ? `${radius}px` : radius})`,
      }}
    >
      <div style={band} />
    </div>
  );
}

function ShimmerRow({ base, band }: { base: string; band: CSSProperties }) {
  const { radius } = useTheme();
  const block = (w: number | string, h: number) => (
    <Block width={w} height={h} radius={radius.dialog} base={base} band={band} />
  );
  return (
    <div
      data-testid="participant-shimmer"
      style={{ display: 'flex', alignItems: 'center', gap: 12, height: ROW_HEIGHT, padding: '0 20px' }}
    >
      {block(20, 16)}
      <Block width={40} height={40} radius="50%" base={base} band={band} />
      {block('30%', 14)}
      {block('20%', 14)}
      <div style={{ flex: 1 }} />
      {block(36, 14)}
    </div>
  );
}

/** Placeholder rows shaped like ranking rows, under one sweeping band that pauses while out of sight. */
function ShimmerRows({ count }: { count: number }) {
  const { palette } = useTheme();
  const box = useRef<HTMLDivElement>(null);
  const band = bandStyle(alpha(palette.common.white, 0.2), useShownOnScreen(box));
  const base = alpha(palette.common.white, 0.12);
  return (
    <div ref={box} data-testid="app-shimmer" aria-busy="true" style={{ position: 'relative', overflow: 'hidden' }}>
      {Array.from({ length: count }, (_, i) => (
        <ShimmerRow key={i} base={base} band={band} />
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
