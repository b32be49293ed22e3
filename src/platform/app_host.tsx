import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
} from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { nav, type RouteEntry } from './navigator';
import { overlays } from './overlays';
import { snackbars } from './snackbars';
import { afterFollowingFrame, afterNextFrame } from './next_frame';
import { releaseFirstPage } from './first_page';
import { loadQueue } from './load_queue';
import { idleCallback } from './idle';
import type { OverlayLayer as Layer } from './overlay_layer';
import { PageOnTop } from './page_on_top';
import { restyle } from './restyle';

const PAGE_MS = 300;
/** How long the overlays' fetch waits for an idle moment, at most. */
const IDLE_MS = 1000;

const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  display: 'flex',
  flexDirection: 'column',
};

interface PagePlacing {
  isTop: boolean;
  ahead: boolean;
  drawnAhead: boolean;
  /** its page-in animation runs: on top over another page */
  animated: boolean;
}

function routePageStyle({ isTop, ahead, drawnAhead, animated }: PagePlacing): CSSProperties {
  return {
    ...pageStyle,
    // a page drawn ahead is painted in a layer of its own, see-through and untouchable: its opening only lets
    // its animation go
    visibility: isTop || ahead ? 'visible' : 'hidden',
    // untouchable by `inert` alone: pointer-events is inherited, and taking it off would restyle the whole page
    opacity: ahead ? 0 : undefined,
    willChange: drawnAhead ? 'opacity, transform' : undefined,
    // the pages below are neither styled nor laid out while they wait (nor do their animations run): a push
    // restyles only its own page
    contentVisibility: isTop || ahead ? undefined : 'hidden',
    animation: isTop && animated ? `zelmora-page-in ${PAGE_MS}ms ease-out` : undefined,
  };
}

/**
 * For each page drawn ahead and committed, what shows it on top straight in the page, and for the page on top what
 * hides it beneath: an opening's own task then holds no render, and React draws the new stack after that frame.
 */
const pageRevealers = new Map<RouteEntry, () => void>();
const pageCoverers = new Map<RouteEntry, () => void>();

/**
 * A page of the stack, or (`ahead`) one drawn ahead of its opening: laid out but unseen, named apart from the stack's
 * pages; its opening only shows it, as the same element.
 */
const RoutePage = observer(function RoutePage({
  entry,
  isTop,
  ahead = false,
  animated,
}: {
  entry: RouteEntry;
  isTop: boolean;
  ahead?: boolean;
  animated: boolean;
  /** changes with each opening shown straight in the page, so that every page is drawn again after it */
  reveals: number;
}) {
  // index.html's first page stands until a page after the first route is committed, in the same frame.
  const replacesFirst = isTop && entry.built && !nav.isFirstEntry(entry);
  useLayoutEffect(() => {
    if (replacesFirst) releaseFirstPage();
  }, [replacesFirst]);
  const box = useRef<HTMLDivElement>(null);
  // A page taken away with the caret in its field would leave that caret in the page beside it. A caret is where the
  // focus is: a page without it asks nothing of the selection, whose read can restyle the document (15-20 ms at 4x
  // in the start's first commit).
  useLayoutEffect(
    () => () => {
      const focused = document.activeElement;
      if (!focused || !box.current?.contains(focused)) return;
      const selection = document.getSelection();
      if (selection?.anchorNode && box.current?.contains(selection.anchorNode)) selection.removeAllRanges();
    },
    [],
  );
  // A page drawn ahead is made touchable a frame after it shows: taking `inert` off restyles the whole page, which
  // its opening frame (the page-in animation's first, still see-through) then leaves out.
  const drawnAhead = entry.drawnAhead;
  useLayoutEffect(() => {
    const page = box.current;
    if (!drawnAhead || !page) return;
    if (!isTop) {
      page.toggleAttribute('inert', true);
      return;
    }
    let live = true;
    afterNextFrame(() => {
      if (live) page.toggleAttribute('inert', false);
    });
    return () => {
      live = false;
    };
  }, [drawnAhead, isTop]);
  const style = routePageStyle({ isTop, ahead, drawnAhead, animated });
  // what an opening set in the page, which React's props do not know of until it draws the new stack
  const revealed = useRef<CSSProperties | null>(null);
  useLayoutEffect(() => {
    const page = box.current;
    const set = revealed.current;
    if (!page || !set) return;
    revealed.current = null;
    restyle(page, set, style);
    page.setAttribute('aria-hidden', String(!isTop));
  });
  useLayoutEffect(() => {
    const page = box.current;
    if (!page || !(ahead || isTop)) return;
    const was = style;
    const show = () => {
      const shown = routePageStyle({ isTop: true, ahead: false, drawnAhead, animated: true });
      restyle(page, was, shown);
      page.removeAttribute('data-route-ahead');
      page.setAttribute('data-route', entry.name);
      page.setAttribute('aria-hidden', 'false');
      revealed.current = shown;
    };
    // hidden and left unstyled at once, as a page below is; made inert and hidden from screen readers by React
    const cover = () => {
      const covered = routePageStyle({ isTop: false, ahead: false, drawnAhead, animated });
      restyle(page, was, covered);
      revealed.current = covered;
    };
    const into = ahead ? pageRevealers : pageCoverers;
    into.set(entry, ahead ? show : cover);
    return () => {
      if (into.get(entry) === (ahead ? show : cover)) into.delete(entry);
    };
  });
  return (
    <div
      ref={box}
      data-route={ahead ? undefined : entry.name}
      data-route-ahead={ahead ? entry.name : undefined}
      aria-hidden={!isTop}
      inert={drawnAhead ? undefined : !isTop}
      style={style}
    >
      <PageOnTop value={isTop}>{entry.page}</PageOnTop>
    </div>
  );
});

const keyframes = `
@keyframes zelmora-page-in { from { opacity: 0; transform: translateX(-24px); } to { opacity: 1; transform: none; } }
`;

/**
 * While a dialog or sheet is open, focus that lands in the pages beneath goes to the top one instead. The pages are
 * hidden from assistive technology rather than made inert: inert restyles and repaints every element of the page
 * below (100 ms on a slow phone), while the dim already takes every touch.
 */
function useFocusKeptOut(pages: RefObject<HTMLDivElement | null>, open: boolean): void {
  useEffect(() => {
    if (!open) return;
    const keepOut = (e: FocusEvent) => {
      if (!(e.target instanceof Node) || !pages.current?.contains(e.target)) return;
      document.querySelector<HTMLElement>('[data-overlay-top]')?.focus({ preventScroll: true });
    };
    document.addEventListener('focusin', keepOut);
    return () => document.removeEventListener('focusin', keepOut);
  }, [pages, open]);
}
let layerCode: typeof Layer | undefined;
let layerFetch: Promise<typeof Layer> | null = null;

/** The overlays' code: fetched once; after a failure the next call tries again. */
export function loadOverlayLayer(): Promise<typeof Layer> {
  if (layerCode) return Promise.resolve(layerCode);
  layerFetch ??= import('./overlay_layer').then(
    (m) => (layerCode = m.OverlayLayer),
    (error: unknown) => {
      layerFetch = null;
      throw error;
    },
  );
  return layerFetch;
}

/** Whether anything asks for the overlays' code: a dialog or sheet, one drawn ahead or armed, a warm-up, a banner. */
const overlaysAsked = () =>
  overlays.entries.length > 0 ||
  overlays.spares.length > 0 ||
  overlays.warming.length > 0 ||
  snackbars.current !== null;

/**
 * The overlays, once their code is here: it is fetched in the idle moment after the shown page's content is drawn
 * (the load queue free), or at once when an overlay is asked for first; what was asked for meanwhile waits in its
 * store and shows when the code comes. A failed fetch is tried again at the next ask.
 */
function Overlays({ onFocusPlaced, onOpen }: { onFocusPlaced: () => void; onOpen: (open: boolean) => void }) {
  const [Layer, setLayer] = useState(() => layerCode);
  useEffect(() => {
    if (Layer) return;
    let live = true;
    const fetch = () =>
      void loadOverlayLayer().then(
        (code) => live && setLayer(() => code),
        () => undefined,
      );
    // once a page after the first is built (its content, if it waits for any, holds the queue from then on)
    const stopWaiting = reaction(
      () => {
        const top = nav.top;
        return top !== undefined && top.built && !nav.isFirstEntry(top);
      },
      (shown) => {
        if (shown) afterNextFrame(() => live && loadQueue.run(() => idleCallback(fetch, IDLE_MS)));
      },
      { fireImmediately: true },
    );
    const stopAsking = reaction(overlaysAsked, (asked) => asked && fetch(), { fireImmediately: true });
    return () => {
      live = false;
      stopWaiting();
      stopAsking();
    };
  }, [Layer]);
  return Layer ? <Layer onFocusPlaced={onFocusPlaced} onOpen={onOpen} /> : null;
}

/** The stack and the page drawn ahead, as the host draws them. */
interface DrawnPages {
  stack: readonly RouteEntry[];
  ahead: RouteEntry | undefined;
  /** how many openings were shown straight in the page */
  reveals: number;
}

/**
 * The pages as the host draws them, following the navigator. The page drawn ahead is drawn between frames (a
 * transition), so that its render yields to the input that may drop it again (a press that becomes a scroll) and
 * none of it is committed then; its drop is drawn at once. Its opening, once it is committed, shows it straight in
 * the page, and React draws the new stack (the page below covered) once the frame after that has begun; any other
 * change is drawn at once.
 */
function useDrawnPages(): DrawnPages {
  const [pages, setPages] = useState<DrawnPages>(() => ({ stack: [...nav.stack], ahead: nav.ahead, reveals: 0 }));
  useEffect(() => {
    // what the page shows, or is about to as React draws it
    let drawn = pages;
    return reaction(
      () => ({ stack: [...nav.stack], ahead: nav.ahead, reveals: drawn.reveals }),
      (model) => {
        const was = drawn;
        let next = model;
        const opened = was.ahead;
        const reveal =
          opened !== undefined &&
          next.ahead === undefined &&
          next.stack.at(-1) === opened &&
          sameRoutes(was.stack, next.stack.slice(0, -1))
            ? pageRevealers.get(opened)
            : undefined;
        if (reveal) {
          const below = was.stack.at(-1);
          if (below) pageCoverers.get(below)?.();
          reveal();
          drawn = next = { ...next, reveals: was.reveals + 1 };
          // past the frame that shows it and the tasks queued from it, which React's render would hold up
          afterFollowingFrame(() => {
            if (drawn === next) setPages(next);
          });
          return;
        }
        drawn = next;
        // a new page ahead is drawn between frames
        const drawnAhead = next.ahead !== was.ahead && next.ahead ? undefined : next.ahead;
        if (!sameRoutes(was.stack, next.stack) || drawnAhead !== was.ahead) setPages({ ...next, ahead: drawnAhead });
        if (drawnAhead !== next.ahead) startTransition(() => setPages(next));
      },
      { fireImmediately: true },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- subscribed once, from the first pages
  }, []);
  return pages;
}

const sameRoutes = (a: readonly RouteEntry[], b: readonly RouteEntry[]) =>
  a.length === b.length && a.every((e, i) => e === b[i]);

/** Draws the route stack (pages below the top stay mounted, hidden), then dialogs and sheets, then the banner. */
export const AppHost = observer(function AppHost() {
  const { stack, ahead, reveals } = useDrawnPages();
  const top = stack.at(-1);
  // what the overlay list has drawn on show, which may follow the model by a frame
  const [open, setOpen] = useState(() => overlays.isOpen);
  const pages = useRef<HTMLDivElement>(null);
  useFocusKeptOut(pages, open);
  // Hidden once the focus has moved into the overlay, as a focused element may not be hidden; shown again at once
  // when the last one closes, so the focus can go back to the opener.
  const [focusPlaced, setFocusPlaced] = useState(false);
  const placed = useCallback(() => setFocusPlaced(true), []);
  useEffect(() => {
    if (!open) setFocusPlaced(false);
  }, [open]);
  return (
    <>
      <style nonce={__STYLE_NONCE__}>{keyframes}</style>
      <div
        ref={pages}
        aria-hidden={open && focusPlaced ? true : undefined}
        style={{ position: 'fixed', inset: 0, maxWidth: 450, margin: '0 auto', overflow: 'hidden' }}
      >
        {/* a page drawn ahead comes after the stack's, where its opening puts it: one list, so its element stays */}
        {(ahead ? [...stack, ahead] : stack).map((entry) => (
          <RoutePage
            key={entry.key}
            entry={entry}
            isTop={entry === top}
            ahead={entry === ahead}
            animated={stack.length > 1}
            reveals={reveals}
          />
        ))}
      </div>
      <Overlays onFocusPlaced={placed} onOpen={setOpen} />
    </>
  );
});
