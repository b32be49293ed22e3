// The dialogs, sheets and banner over the pages, and the warm-ups: code that no first page needs, fetched once the
// shown page's content is drawn or when an overlay is first asked for (see `app_host.tsx`).
import {
  memo,
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type HTMLAttributes,
  type PointerEvent as ReactPointerEvent,
  type RefObject,
} from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { overlays, type OverlayEntry, type WarmEntry } from './overlays';
import { snackbars, EASE_OUT_CIRC } from './snackbars';
import { afterNextFrame } from './next_frame';
import { restyle } from './restyle';

// The look of the overlays, set on the root by the app's theme.
const DIM = 'var(--overlay-dim)';
const SHEET_PAPER = 'var(--overlay-sheet-paper)';
const BANNER_TEXT = 'var(--overlay-banner-text)';
const BANNER_SHADOW = 'var(--overlay-banner-shadow)';

const LAYER_Z = 1300;

/** How an overlay's own fade or slide runs: not at all while held out of sight, held at its start while armed. */
function motion(name: string, ms: number, easing: string, { held, armed }: Placing): CSSProperties {
  if (held && !armed) return {};
  // the whole shorthand each time: the same animation, paused or running, is not started again
  return { animation: `${name} ${ms}ms ${easing} ${held ? 'paused' : 'running'}` };
}

function dimStyle(ms: number, placing: Placing, color = DIM): CSSProperties {
  const { held, armed } = placing;
  return {
    position: 'absolute',
    inset: 0,
    backgroundColor: color,
    ...motion('zelmora-dim-in', ms, 'ease-out', placing),
    willChange: held && !armed ? undefined : 'opacity',
    pointerEvents: held ? 'none' : 'auto',
    WebkitTapHighlightColor: 'transparent',
  };
}

/**
 * Focus moves into the overlay when it shows and back to where it was when it closes; `onPlaced` follows once it is
 * inside. Focusing lays the page out, so it waits for the overlay's first frame instead of lengthening it.
 */
function useFocusInside(target: RefObject<HTMLElement | null>, shown: boolean, onPlaced?: () => void): void {
  // the focus of the moment it shows, kept from that render
  const [opener, setOpener] = useState(() => (shown ? { el: document.activeElement as HTMLElement | null } : null));
  if (shown && opener === null) setOpener({ el: document.activeElement as HTMLElement | null });
  const placed = useRef(onPlaced);
  placed.current = onPlaced;
  useEffect(() => {
    if (!opener) return;
    let live = true;
    afterNextFrame(() => {
      const pane = target.current;
      if (!live || !pane) return;
      if (!pane.contains(document.activeElement)) pane.focus({ preventScroll: true });
      placed.current?.();
    });
    return () => {
      live = false;
      if (opener.el?.isConnected) opener.el.focus({ preventScroll: true });
    };
  }, [target, opener]);
}

/**
 * Where an overlay stands: on show at `layer` (0 the lowest), or drawn ahead and hidden (`held`); a held one that is
 * `armed` is painted in layers of its own, see-through and untouchable, its fade and slide held at their start, so
 * that showing it changes only what the compositor draws.
 */
interface Placing {
  id: number;
  held: boolean;
  armed: boolean;
  layer: number;
  isTop: boolean;
  onFocusPlaced: () => void;
}

/**
 * For each armed overlay, what shows it straight in the page as `Placing` on show draws it: the opening's own task
 * then holds no render, and React's render of that state, which changes nothing more, follows after the frame.
 */
const revealers = new Map<number, (shown: Placing) => void>();

/**
 * The layer's own look. On show, until its fade has run, it stays just short of opaque: a layer's opacity changed to
 * or from exactly 1 makes the browser build every layer of the page again (10-17 ms on a slow phone), while a change
 * between other values is the compositor's alone, so the armed layer's opening and its fade's end pay that once.
 */
function layerStyle({ held, armed, layer }: Placing, entering: boolean): CSSProperties {
  return {
    position: 'fixed',
    inset: 0,
    zIndex: LAYER_Z + layer,
    visibility: held && !armed ? 'hidden' : undefined,
    opacity: armed ? 0 : !held && entering ? 0.999 : undefined,
    willChange: held && !armed ? undefined : 'opacity',
    pointerEvents: 'none',
  };
}

/**
 * The layer both modal kinds share: the dim, and a pane that takes the focus and closes on Escape. Held, it is laid
 * out but hidden (not painted, touched, focused or read out) and nothing of it moves. The layer itself takes no
 * touch (its dim and pane do), so an armed one lets every touch through while it waits.
 */
function ModalPane({
  ms,
  paneRef,
  onDimTap,
  dimColor,
  onEscape,
  placing,
  paneStyle,
  children,
  ...paneProps
}: HTMLAttributes<HTMLDivElement> & {
  ms: number;
  paneRef: RefObject<HTMLDivElement | null>;
  onDimTap?: () => void;
  dimColor?: string;
  onEscape: () => void;
  placing: Placing;
  /** the pane's own style where it stands */
  paneStyle: (placing: Placing) => CSSProperties;
}) {
  const { id, held, armed, isTop, onFocusPlaced } = placing;
  useFocusInside(paneRef, !held, onFocusPlaced);
  const root = useRef<HTMLDivElement>(null);
  const dim = useRef<HTMLDivElement>(null);
  const [entering, setEntering] = useState(true);
  useEffect(() => {
    const node = dim.current;
    if (!node || !entering) return;
    const ended = (e: Event) => {
      if (e.target === node) setEntering(false);
    };
    node.addEventListener('animationend', ended);
    return () => node.removeEventListener('animationend', ended);
  }, [entering]);
  const styleFor = (at: Placing) => ({
    root: layerStyle(at, entering),
    dim: dimStyle(ms, at, dimColor),
    pane: { position: 'absolute', outline: 'none', pointerEvents: 'auto', ...paneStyle(at) } as CSSProperties,
  });
  const drawn = styleFor(placing);
  const latest = useRef({ drawn, styleFor });
  useLayoutEffect(() => {
    latest.current = { drawn, styleFor };
  });
  useLayoutEffect(() => {
    if (!armed) return;
    revealers.set(id, (shown) => {
      const { drawn: was, styleFor: at } = latest.current;
      const now = at(shown);
      const [layerEl, dimEl, paneEl] = [root.current, dim.current, paneRef.current];
      if (!layerEl || !dimEl || !paneEl) return;
      // the held fade and slide are let go as animations, not by a style the browser would parse and apply again
      // (read first: asking for them brings the style up to date)
      const paused = (el: HTMLElement) => el.getAnimations?.().filter((a) => a.playState === 'paused');
      const [dimMotion, paneMotion] = [paused(dimEl), paused(paneEl)];
      restyle(layerEl, was.root, now.root);
      // the dim takes touches from React's render after the frame: a change of what takes touches, made now,
      // would have that frame build every layer again
      restyle(dimEl, was.dim, {
        ...now.dim,
        pointerEvents: was.dim.pointerEvents,
        ...(dimMotion && { animation: was.dim.animation }),
      });
      restyle(paneEl, was.pane, { ...now.pane, ...(paneMotion && { animation: was.pane.animation }) });
      for (const a of [...(dimMotion ?? []), ...(paneMotion ?? [])]) a.play();
      layerEl.removeAttribute('aria-hidden');
      paneEl.setAttribute('data-overlay-pane', '');
      if (shown.isTop) paneEl.setAttribute('data-overlay-top', '');
    });
    return () => void revealers.delete(id);
  }, [armed, id, paneRef]);
  return (
    <div ref={root} aria-hidden={held ? true : undefined} style={drawn.root}>
      <div ref={dim} className="zelmora-dim" aria-hidden="true" onClick={onDimTap} style={drawn.dim} />
      <div
        {...paneProps}
        ref={paneRef}
        data-overlay-pane={held ? undefined : ''}
        data-overlay-top={isTop ? '' : undefined}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        onKeyDown={(e) => {
          if (e.key === 'Escape') onEscape();
        }}
        style={drawn.pane}
      >
        {children}
      </div>
    </div>
  );
}

const DIALOG_MS = 300;

const dialogPaneStyle = (): CSSProperties => ({
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  animation: `zelmora-dim-in ${DIALOG_MS}ms ease-out`,
});

/** A modal dialog centred over the dim; a tap beside it or Escape closes it unless it is not barrier-dismissible. */
function DialogHost({ entry, placing }: { entry: OverlayEntry; placing: Placing }) {
  const box = useRef<HTMLDivElement>(null);
  const content = useMemo(() => entry.render(entry.close), [entry]);
  const dismiss = () => {
    if (entry.dialog.barrierDismissible !== false) entry.close(undefined);
  };
  return (
    <ModalPane
      ms={DIALOG_MS}
      paneRef={box}
      onEscape={dismiss}
      placing={placing}
      onClick={(e) => {
        if (e.target === e.currentTarget) dismiss();
      }}
      paneStyle={dialogPaneStyle}
    >
      {content}
    </ModalPane>
  );
}

const SHEET_MS = 250;

/**
 * A bottom sheet: slides up over a dim; dragged down past a third of its height (when allowed) it closes.
 * Like the dialog, drawn without the toolkit's modal, which costs more than a frame on a slow phone and a
 * share of the first download.
 */
function SheetHost({ entry, placing }: { entry: OverlayEntry; placing: Placing }) {
  const { sheet } = entry;
  const radius = sheet.borderTopRadius ?? 0;
  const [dragY, setDragY] = useState(0);
  const drag = useRef<{ startY: number; pointer: number } | null>(null);
  const paper = useRef<HTMLDivElement>(null);
  // Made once: a drag re-renders the host, not the sheet's content.
  const content = useMemo(() => entry.render(entry.close), [entry]);

  const canDrag = sheet.enableDrag !== false;
  const touching = useRef(false);
  const onDown = (e: ReactPointerEvent) => {
    // a finger is followed by the touch listeners below: its pointer is cancelled once the browser pans
    if (!canDrag || e.pointerType === 'touch' || (paper.current?.scrollTop ?? 0) > 0) return;
    drag.current = { startY: e.clientY, pointer: e.pointerId };
  };
  const onMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    setDragY(Math.max(0, e.clientY - d.startY));
  };
  const onUp = () => {
    if (!drag.current) return;
    drag.current = null;
    const height = paper.current?.offsetHeight ?? 0;
    if (dragY > height / 3) entry.close(undefined);
    else setDragY(0);
  };

  // A finger's downward drag is taken from the browser's panning, unless it starts on content scrolled down.
  useEffect(() => {
    const node = paper.current;
    if (!node || !canDrag) return;
    let startY: number | null = null;
    let moved = 0;
    const scrolledDown = (target: EventTarget | null) => {
      for (let el = target instanceof Element ? target : null; el && node.contains(el); el = el.parentElement) {
        if (el.scrollTop > 0) return true;
      }
      return false;
    };
    const start = (e: TouchEvent) => {
      const touch = e.touches.length === 1 ? e.touches[0] : undefined;
      startY = touch && !scrolledDown(e.target) ? touch.clientY : null;
      moved = 0;
    };
    const move = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (startY === null || !touch) return;
      const dy = touch.clientY - startY;
      // first upwards: the content's own scroll
      if (dy < 0 && moved === 0) {
        startY = null;
        return;
      }
      e.preventDefault();
      touching.current = true;
      moved = Math.max(0, dy);
      setDragY(moved);
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      touching.current = false;
      // a tap moved nothing: its lift reads no layout
      if (moved > 0 && moved > node.offsetHeight / 3) entry.close(undefined);
      else setDragY(0);
    };
    node.addEventListener('touchstart', start, { passive: true });
    node.addEventListener('touchmove', move, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    return () => {
      node.removeEventListener('touchstart', start);
      node.removeEventListener('touchmove', move);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
    };
  }, [canDrag, entry]);

  return (
    <ModalPane
      ms={SHEET_MS}
      paneRef={paper}
      onDimTap={() => {
        if (sheet.isDismissible !== false) entry.close(undefined);
      }}
      dimColor={sheet.barrierColor}
      onEscape={() => entry.close(undefined)}
      placing={placing}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      paneStyle={(at) => ({
        insetInline: 0,
        bottom: 0,
        maxWidth: 450,
        margin: '0 auto',
        overflow: 'auto',
        maxHeight: sheet.isScrollControlled ? '100%' : 'calc(100% * 9 / 16)',
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
        background: sheet.background ?? SHEET_PAPER,
        // slides in by a keyframe animation, so the opening renders once; one drawn ahead starts it when shown,
        // and an armed one waits below the screen, in its layer, where no touch reaches it
        ...motion('zelmora-sheet-in', SHEET_MS, 'cubic-bezier(0, 0, 0.2, 1)', at),
        willChange: at.held && !at.armed ? undefined : 'transform',
        transform: `translateY(${dragY}px)`,
        transition: drag.current || touching.current ? 'none' : `transform ${SHEET_MS}ms cubic-bezier(0, 0, 0.2, 1)`,
      })}
    >
      {content}
    </ModalPane>
  );
}

const SnackbarHost = observer(function SnackbarHost() {
  const cur = snackbars.current;
  const start = useRef<{ x: number; y: number } | null>(null);
  if (!cur) return null;
  const { opts, phase } = cur;
  const easing = opts.easing ?? EASE_OUT_CIRC;
  const onDown = (e: ReactPointerEvent) => (start.current = { x: e.clientX, y: e.clientY });
  const onUp = (e: ReactPointerEvent) => {
    const s = start.current;
    start.current = null;
    if (!s) return;
    if (Math.abs(e.clientX - s.x) > 40 || s.y - e.clientY > 20) snackbars.dismissCurrent();
  };
  return (
    <div
      key={cur.id}
      role="status"
      aria-live="polite"
      onPointerDown={onDown}
      onPointerUp={onUp}
      style={{
        position: 'fixed',
        top: 'calc(env(safe-area-inset-top, 0px) + 10px)',
        insetInline: 10,
        maxWidth: 430,
        margin: '0 auto',
        zIndex: 2000,
        padding: 22,
        borderRadius: 'var(--overlay-banner-radius)',
        background: opts.background,
        color: BANNER_TEXT,
        boxShadow: BANNER_SHADOW,
        touchAction: 'none',
        animation: `${phase === 'in' ? 'zelmora-snack-in' : 'zelmora-snack-out'} ${opts.slideMs}ms ${easing} both`,
      }}
    >
      {opts.render(() => snackbars.dismissCurrent())}
    </div>
  );
});
const keyframes = `
@keyframes zelmora-dim-in { from { opacity: 0; } to { opacity: 1; } }
@keyframes zelmora-sheet-in { from { transform: translateY(100%); } }
@keyframes zelmora-snack-in { from { transform: translateY(calc(-100% - 80px)); } to { transform: none; } }
@keyframes zelmora-snack-out { from { transform: none; } to { transform: translateY(calc(-100% - 80px)); } }
`;

/** A warm-up's content, dropped once it has been committed. */
function Warm({ entry }: { entry: WarmEntry }) {
  useEffect(() => {
    // the next task, so the drop is not part of this commit's work
    const timer = setTimeout(() => overlays.warmed(entry.id), 0);
    return () => clearTimeout(timer);
  }, [entry]);
  return <>{entry.render()}</>;
}

const WarmBox = observer(function WarmBox() {
  if (overlays.warming.length === 0) return null;
  // no box: nothing of it is styled, laid out or painted
  return (
    <div aria-hidden="true" style={{ display: 'none' }}>
      {overlays.warming.map((w) => (
        <Warm key={w.id} entry={w} />
      ))}
    </div>
  );
});
interface OverlaySnapshot {
  shown: OverlayEntry[];
  spares: OverlayEntry[];
  armed: number[];
}

const sameEntries = (a: OverlayEntry[], b: OverlayEntry[]) => a.length === b.length && a.every((e, i) => e === b[i]);

function placingOf(entry: OverlayEntry, list: OverlaySnapshot, onFocusPlaced: () => void): Placing {
  const layer = list.shown.indexOf(entry);
  const held = layer < 0;
  return {
    id: entry.id,
    held,
    armed: held && list.armed.includes(entry.id),
    layer: Math.max(0, layer),
    isTop: entry === list.shown.at(-1),
    onFocusPlaced,
  };
}

/**
 * The entries `next` shows on top of what `drawn` shows, when each of them is drawn armed and can be revealed in the
 * page; null when `next` changes anything else.
 */
function revealable(drawn: OverlaySnapshot, next: OverlaySnapshot): OverlayEntry[] | null {
  const added = next.shown.slice(drawn.shown.length);
  if (!added.length || !sameEntries(drawn.shown, next.shown.slice(0, drawn.shown.length))) return null;
  return added.every((e) => drawn.armed.includes(e.id) && revealers.has(e.id)) ? added : null;
}

/**
 * The dialogs and sheets on show and those drawn ahead, in one list in the order they were made: a sheet drawn
 * ahead keeps its place, and all it has drawn, when it shows. Drawing ahead is done between frames (a transition);
 * what shows or closes is drawn at once, and an armed sheet that shows is revealed in the page at once and rendered
 * after that frame. `onOpen` hears, with each render of a change, whether anything is on show.
 */
// memo: a navigation re-renders the host, and would re-render every sheet drawn ahead with it
const OverlayList = memo(function OverlayList({
  onFocusPlaced,
  onOpen,
}: {
  onFocusPlaced: () => void;
  onOpen: (open: boolean) => void;
}) {
  const snapshot = (): OverlaySnapshot => ({
    shown: [...overlays.entries],
    spares: [...overlays.spares],
    armed: [...overlays.armed],
  });
  const [list, setList] = useState(snapshot);
  useEffect(() => {
    let drawn = list;
    let latest = list;
    const draw = (next: OverlaySnapshot) => {
      drawn = next;
      setList(next);
      onOpen(next.shown.length > 0);
    };
    return reaction(
      snapshot,
      (next) => {
        latest = next;
        // an arming is drawn at once too: its press is short
        const same =
          sameEntries(drawn.shown, next.shown) &&
          drawn.armed.length === next.armed.length &&
          drawn.armed.every((id, i) => id === next.armed[i]);
        const revealed = same ? null : revealable(drawn, next);
        if (same) {
          drawn = next;
          startTransition(() => setList(next));
        } else if (revealed) {
          for (const entry of revealed) revealers.get(entry.id)?.(placingOf(entry, next, onFocusPlaced));
          afterNextFrame(() => {
            if (drawn !== latest) draw(latest);
          });
        } else draw(next);
      },
      { fireImmediately: true },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- subscribed once, from the first list
  }, []);
  return [...list.shown, ...list.spares]
    .sort((a, b) => a.id - b.id)
    .map((entry) => {
      const placing = placingOf(entry, list, onFocusPlaced);
      return entry.kind === 'dialog' ? (
        <DialogHost key={entry.id} entry={entry} placing={placing} />
      ) : (
        <SheetHost key={entry.id} entry={entry} placing={placing} />
      );
    });
});

/** Dialogs and sheets, then the warm-ups' box, then the banner; `onOpen` as the list's. */
export function OverlayLayer({
  onFocusPlaced,
  onOpen,
}: {
  onFocusPlaced: () => void;
  onOpen: (open: boolean) => void;
}) {
  return (
    <>
      <style nonce={__STYLE_NONCE__}>{keyframes}</style>
      <OverlayList onFocusPlaced={onFocusPlaced} onOpen={onOpen} />
      <WarmBox />
      <SnackbarHost />
    </>
  );
}
