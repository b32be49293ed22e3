import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { observer } from 'mobx-react-lite';
import { useTheme } from '@mui/material/styles';
import type { LeagueModel } from '../../../domain/models/league/league_model';
import { AppIcon } from '../../theme/app_icon';
import type { AppIconName } from '../../theme/app_icons';
import type { LeagueController } from '../controllers/league_controller';
import { RankingLeagueCard } from './ranking_league_card';
import { LeagueCard } from './league_card';
import { WindowedList } from '../../global/global_widgets/windowed_list';
import { COVERED } from '../../global/global_widgets/use_shown_on_screen';
import { GlobalMethods } from '../../global/global_methods/global_methods';
import { BuildPartsAhead } from './card_on_screen';
import { cardClass, ensureCardStyles } from './league_card_styles';
import { idleCallback, whenIdle } from '../../../platform/idle';
import { afterNextFrame } from '../../../platform/next_frame';

ensureCardStyles();

/** Up to this many leagues every card is built at once; a longer list mounts only the cards in view. */
export const WINDOWED_FROM = 40;
const GAP = 22;

type Row = { kind: 'header'; title: string; icon: AppIconName } | { kind: 'ranking' | 'knockout'; league: LeagueModel };
type Kind = Row['kind'];

function SectionHeader({ title, icon }: { title: string; icon: AppIconName }) {
  const { palette } = useTheme();
  return (
    <h2
      style={{
        margin: `0 0 ${GAP}px`,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        fontSize: 16,
        fontWeight: 500,
        color: palette.primary.main,
      }}
    >
      {title}
      <AppIcon name={icon} size={16} color={palette.accent.main} />
    </h2>
  );
}

/**
 * A card's place; a card the filter or the search leaves out stays built and is only skipped. A skipped card keeps
 * its style, so it is also marked covered: its endless animations pause, and its parts count as off screen.
 */
function Slot({ shown, children }: { shown: boolean; children: ReactNode }) {
  const out = shown ? undefined : '';
  return (
    <div className={cardClass.slot} data-out={out} {...{ [COVERED]: out }}>
      {children}
    </div>
  );
}

const WARM = 'data-warm';
/** The style and layout time one batch of slots may take in its idle moment; their paint follows in the frame. */
const WARM_BATCH_MS = 16;

/**
 * Lays out the list's cards once, ahead, once they are in: a slot skips its card's rendering while it is away from
 * the view, and one never drawn would be styled and laid out in the frame after a search or a filter brings it into
 * view; one drawn before keeps its layout (and its size, which the skipped slot then takes), and needs only its
 * paint. As many slots an idle moment as their layout leaves time for, all drawn in one frame, since each frame
 * also costs the page's own pre-paint and layering.
 */
export function useWarmSlots(list: RefObject<HTMLElement | null>, leagues: readonly LeagueModel[]): void {
  useEffect(() => {
    let live = true;
    let cancel = () => {};
    let drawing: Element[] = [];
    // skipped again while away from the view, once the frame has drawn them
    const settle = () => {
      for (const slot of drawing) slot.setAttribute(WARM, 'done');
      drawing = [];
    };
    const next = () => {
      if (!live) return;
      settle();
      const start = performance.now();
      for (const slot of list.current?.querySelectorAll(`.${cardClass.slot}:not([${WARM}])`) ?? []) {
        slot.setAttribute(WARM, '');
        drawing.push(slot);
        // laid out now, so that the batch ends when its layout has taken its time
        void (slot as HTMLElement).offsetHeight;
        if (performance.now() - start >= WARM_BATCH_MS) break;
      }
      if (drawing.length > 0) afterNextFrame(() => live && (cancel = idleCallback(next, 2000)));
    };
    cancel = whenIdle(next);
    return () => {
      live = false;
      cancel();
      const left = drawing;
      afterNextFrame(() => {
        for (const slot of left) slot.setAttribute(WARM, 'done');
      });
    };
  }, [list, leagues]);
}

const NEAR = 'data-near';

/**
 * Marks the slots on show within half a screen of the view to be drawn in the frame that brings them there: a slot
 * away from the view is drawn only from the frame after the one in which it came near, so a search or a filter that
 * moves cards into the view would show them empty for a frame. The slots' places are read once the list has
 * changed, in the layout the frame would do anyway.
 */
function useDrawNearView(list: RefObject<HTMLElement | null>, shown: readonly LeagueModel[]): void {
  useLayoutEffect(() => {
    const slots = [...(list.current?.querySelectorAll<HTMLElement>(`.${cardClass.slot}`) ?? [])];
    const margin = innerHeight / 2;
    // every place read before any mark is set, so that the marks cost one layout, not one each
    const near = slots.map((slot) => {
      const box = slot.hasAttribute('data-out') ? null : slot.getBoundingClientRect();
      // a list in a panel not laid out yet has no places to go by
      return box !== null && box.width > 0 && box.bottom > -margin && box.top < innerHeight + margin;
    });
    slots.forEach((slot, i) => {
      if (near[i] !== slot.hasAttribute(NEAR)) slot.toggleAttribute(NEAR, near[i]);
    });
  }, [list, shown]);
}

/** A slot's place before a change, and whether it is left out then and after it. */
interface SlotPlace {
  top: number;
  height: number;
  outBefore: boolean;
  outAfter: boolean;
}

/**
 * The slots a change brings back that surely land below the view, by the places before it: a slot comes back where
 * it lies folded, moved up by the slots that leave above it (their height and gap) and only down by the ones that
 * come back above it; `slack` covers what else may move up (the filter's chip going).
 */
export function landingBelowView(places: readonly SlotPlace[], viewBottom: number, slack: number): Set<number> {
  const below = new Set<number>();
  let lifted = 0;
  places.forEach((p, i) => {
    if (!p.outBefore && p.outAfter) lifted += p.height + GAP;
    else if (p.outBefore && !p.outAfter && p.top - lifted - slack > viewBottom) below.add(i);
  });
  return below;
}

const NONE: ReadonlySet<LeagueModel> = new Set();

/**
 * The leagues whose cards a change brings back below the view, held out of the frame that shows the change and
 * brought back after it: that frame then draws only what is in view (a card coming back within half a screen below
 * it would be drawn in it too), and the rest follow in the next. The places are read from the layout before the
 * change, which is clean in the task after a frame; nothing in view moves when they come.
 */
function useHeldBelowView(
  list: RefObject<HTMLElement | null>,
  order: readonly LeagueModel[],
  controller: LeagueController,
): ReadonlySet<LeagueModel> {
  const { allLeagues, shownLeagues } = controller;
  const [released, setReleased] = useState<readonly LeagueModel[] | null>(null);
  const held = useMemo(() => {
    const slots = list.current?.querySelectorAll<HTMLElement>(`.${cardClass.slot}`);
    if (!slots || slots.length !== order.length) return NONE;
    const after = new Set(shownLeagues);
    const places = [...slots].map((slot, i): SlotPlace => {
      const box = slot.getBoundingClientRect();
      return {
        top: box.top,
        height: box.height,
        outBefore: slot.hasAttribute('data-out'),
        outAfter: !after.has(order[i]!),
      };
    });
    if (places.every((p) => p.height === 0)) return NONE;
    const below = landingBelowView(places, innerHeight, innerHeight / 8);
    return below.size === 0 ? NONE : new Set([...below].map((i) => order[i]!));
    // read once per change of the list, not on the render that brings the held cards back
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [allLeagues, shownLeagues]);
  const holding = held.size > 0 && released !== shownLeagues;
  useEffect(() => {
    if (holding) afterNextFrame(() => setReleased(shownLeagues));
  }, [holding, shownLeagues]);
  return holding ? held : NONE;
}

/**
 * The two sections, ranking leagues first, each in the order of `shownLeagues`. Every fetched league keeps its card
 * while search and filter change, so typing or a tile only shows and hides cards instead of building them anew.
 */
export const LeagueCardList = observer(function LeagueCardList({
  controller,
  scrollElement = null,
}: {
  controller: LeagueController;
  /** The tab's scroller the list lies in. */
  scrollElement?: HTMLElement | null;
}) {
  if (controller.allLeagues.length > WINDOWED_FROM) {
    return <WindowedLeagueCardList controller={controller} scrollElement={scrollElement} />;
  }
  return <AllLeagueCards controller={controller} />;
});

/** Every fetched league's card, built at once; the search and the filter only show and hide them. */
const AllLeagueCards = observer(function AllLeagueCards({ controller }: { controller: LeagueController }) {
  const list = useRef<HTMLDivElement>(null);
  useWarmSlots(list, controller.allLeagues);
  useDrawNearView(list, controller.shownLeagues);
  // the slots' leagues in the page's order: the ranking section's, then the knockout one's
  const order = useMemo(() => {
    const byType = (type: string) => controller.allLeagues.filter((l) => l.leagueData?.leagueType === type);
    return [...byType('ranking'), ...byType('knockout')];
  }, [controller.allLeagues]);
  const held = useHeldBelowView(list, order, controller);
  const shown = new Set<LeagueModel>(controller.shownLeagues);
  const showing = (league: LeagueModel) => shown.has(league) && !held.has(league);
  const ranking: ReactNode[] = [];
  const knockout: ReactNode[] = [];
  controller.allLeagues.forEach((league, i) => {
    const type = league.leagueData?.leagueType;
    if (type === 'ranking') {
      ranking.push(
        <Slot key={i} shown={showing(league)}>
          <RankingLeagueCard league={league} />
        </Slot>,
      );
    } else if (type === 'knockout') {
      knockout.push(
        <Slot key={i} shown={showing(league)}>
          <LeagueCard league={league} controller={controller} />
        </Slot>,
      );
    }
  });
  return (
    <BuildPartsAhead value>
      <div ref={list}>
        <section aria-label="لیگ های جامع">
          <SectionHeader title="لیگ های جامع" icon="group" />
          {ranking}
        </section>
        <section aria-label="لیگ های حذفی">
          <SectionHeader title="لیگ های حذفی" icon="league" />
          {knockout}
        </section>
      </div>
    </BuildPartsAhead>
  );
});

/** A first guess at each kind's height, until a row of that kind has been drawn and measured. */
function estimatedHeights(): Record<Kind, number> {
  const w = GlobalMethods.getDeviceWidth();
  return { header: 44, ranking: Math.round(0.3 * w + 320), knockout: 270 };
}

/**
 * The two sections as one windowed list of headers and cards, in the order of `shownLeagues`. The cards of one kind
 * are equally tall (every line of them is one line), so each kind's height is measured once from a drawn row.
 */
const WindowedLeagueCardList = observer(function WindowedLeagueCardList({
  controller,
  scrollElement,
}: {
  controller: LeagueController;
  scrollElement: HTMLElement | null;
}) {
  const [heights, setHeights] = useState(estimatedHeights);
  const kinds = useRef(new WeakMap<Element, Kind>());
  const resizes = useMemo(
    () =>
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            const measured: Partial<Record<Kind, number>> = {};
            for (const entry of entries) {
              const kind = kinds.current.get(entry.target);
              const height = Math.ceil((entry.target as HTMLElement).offsetHeight);
              if (kind && height > 0) measured[kind] = Math.max(measured[kind] ?? 0, height);
            }
            setHeights((now) => {
              const next = { ...now };
              let changed = false;
              for (const [kind, height] of Object.entries(measured) as [Kind, number][]) {
                if (height !== now[kind]) {
                  next[kind] = height;
                  changed = true;
                }
              }
              return changed ? next : now;
            });
          }),
    [],
  );
  useEffect(() => () => resizes?.disconnect(), [resizes]);
  // one ref per kind, so that a row drawn again is not unobserved and observed anew
  const measure = useMemo(() => {
    const byKind = (kind: Kind) => (el: HTMLDivElement) => {
      if (!resizes) return;
      kinds.current.set(el, kind);
      resizes.observe(el);
      return () => resizes.unobserve(el);
    };
    const refs = { header: byKind('header'), ranking: byKind('ranking'), knockout: byKind('knockout') };
    return (kind: Kind) => refs[kind];
  }, [resizes]);

  const shown = controller.shownLeagues;
  const rows = useMemo(() => {
    const ranking: Row[] = [];
    const knockout: Row[] = [];
    for (const league of shown) {
      const type = league.leagueData?.leagueType;
      if (type === 'ranking') ranking.push({ kind: 'ranking', league });
      else if (type === 'knockout') knockout.push({ kind: 'knockout', league });
    }
    return [
      { kind: 'header', title: 'لیگ های جامع', icon: 'group' } as Row,
      ...ranking,
      { kind: 'header', title: 'لیگ های حذفی', icon: 'league' } as Row,
      ...knockout,
    ];
  }, [shown]);
  const rowHeight = useCallback((row: Row) => heights[row.kind], [heights]);

  return (
    <WindowedList
      items={rows}
      rowHeight={rowHeight}
      label="لیگ ها"
      scrollElement={scrollElement}
      rowsPerFrame={1}
      renderRow={(row) => (
        <div ref={measure(row.kind)} style={{ paddingBottom: row.kind === 'header' ? 0 : GAP }}>
          {row.kind === 'header' ? (
            <SectionHeader title={row.title} icon={row.icon} />
          ) : row.kind === 'ranking' ? (
            <RankingLeagueCard league={row.league} />
          ) : (
            <LeagueCard league={row.league} controller={controller} />
          )}
        </div>
      )}
    />
  );
});
