import { useEffect, useState, type RefObject } from 'react';
import { holdAnimation, isHeld, playAnimation } from '../../../platform/held_animation';

interface Watch {
  el: Element;
  intersecting: boolean;
  report: (shown: boolean) => void;
}

// One observer of each kind serves every watched element.
const watches = new Set<Watch>();
let intersections: IntersectionObserver | null = null;
let hiding: MutationObserver | null = null;

/** Marks an element whose content is out of sight while it stays painted (a tab's panel under the shown one). */
export const COVERED = 'data-covered';
const HIDING = `[inert], [${COVERED}]`;
const hides = (el: Element) => el.hasAttribute('inert') || el.hasAttribute(COVERED);

/**
 * Shown: in the viewport, the page visible, and no ancestor inert or covered (a page below the top of the stack is
 * inert, a hidden tab's panel covered).
 */
const shown = (w: Watch) => w.intersecting && document.visibilityState !== 'hidden' && w.el.closest(HIDING) === null;

function reportAll(): void {
  for (const w of watches) w.report(shown(w));
}

let reportDue = false;
/** Elements made inert or covered, or no longer, since the last report. */
const flipped = new Set<Element>();

/**
 * A tab or page shown or hidden (an `inert` or a cover flipped) is reported once the frame that shows the change is drawn:
 * the animations that stop or start re-render their widgets after it, not inside the tap's own task.
 */
function reportAfterFrame(records: MutationRecord[]): void {
  for (const { target } of records) flipped.add(target as Element);
  if (reportDue) return;
  reportDue = true;
  const report = () => {
    reportDue = false;
    const els = [...flipped];
    flipped.clear();
    holdEndless(els);
    reportAll();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(report));
  else setTimeout(report);
}

/** The endless animations held here under an element made inert or covered, to play again once it is no longer. */
const heldBack = new WeakMap<Element, Animation[]>();

/**
 * Holds every running endless animation under an element made inert or covered (see `holdAnimation`), and plays
 * them again when it is no longer: a CSS animation that its view takes off there would run on unseen and wake the
 * page at each of its iterations.
 */
function holdEndless(els: Element[]): void {
  for (const el of els) {
    if (typeof el.getAnimations !== 'function') continue;
    if (hides(el)) {
      if (heldBack.has(el)) continue;
      const endless = el
        .getAnimations({ subtree: true })
        .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations === Infinity);
      for (const a of endless) holdAnimation(a);
      heldBack.set(el, endless);
    } else {
      for (const a of heldBack.get(el) ?? []) {
        const on = (a.effect as KeyframeEffect | null)?.target;
        if (isHeld(a) && on?.closest(HIDING) === null) playAnimation(a);
      }
      heldBack.delete(el);
    }
  }
}

function start(): void {
  if (typeof IntersectionObserver === 'function') {
    intersections = new IntersectionObserver((entries) => {
      for (const entry of entries) {
        for (const w of watches) {
          if (w.el !== entry.target) continue;
          w.intersecting = entry.isIntersecting;
          w.report(shown(w));
        }
      }
    });
  }
  hiding = new MutationObserver(reportAfterFrame);
  hiding.observe(document.documentElement, { attributes: true, attributeFilter: ['inert', COVERED], subtree: true });
  document.addEventListener('visibilitychange', reportAll);
}

function stop(): void {
  intersections?.disconnect();
  hiding?.disconnect();
  intersections = hiding = null;
  document.removeEventListener('visibilitychange', reportAll);
}

function watch(el: Element, report: (shown: boolean) => void): () => void {
  if (watches.size === 0) start();
  // without an intersection observer every element counts as in the viewport
  const w: Watch = { el, intersecting: intersections === null, report };
  watches.add(w);
  intersections?.observe(el);
  report(shown(w));
  return () => {
    watches.delete(w);
    if (![...watches].some((other) => other.el === el)) intersections?.unobserve(el);
    if (watches.size === 0) stop();
  };
}

/**
 * Whether the element is on screen and its tab or page is shown; an endless animation runs only while it is.
 * False until the first report, and while `active` is false.
 */
export function useShownOnScreen(ref: RefObject<Element | null>, active = true): boolean {
  const [isShown, setShown] = useState(false);
  useEffect(() => {
    const el = ref.current;
    if (!el || !active) return;
    return watch(el, setShown);
  }, [ref, active]);
  return active && isShown;
}
