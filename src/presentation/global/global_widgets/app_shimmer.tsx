import { useEffect, useId, useLayoutEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { dropAnimation, holdAnimation, playAnimation } from '../../../platform/held_animation';
import { ensureStaticStyle } from './static_style';
import { useShownOnScreen } from './use_shown_on_screen';

export interface AppShimmerProps {
  isLoading: boolean;
  /** shown once loaded */
  child: ReactNode;
  /** made of `ShimmerBlock`s: the shapes the band shows through while loading */
  placeholder: ReactNode;
  baseColor: string;
  highlightColor: string;
}

/** One sweep of the band across the shimmer. */
export const SHIMMER_PERIOD_SECONDS = 1.5;

/** A band three times the painted width: base, base, highlight, base, base at 0, .35, .5, .65, 1, from the top left. */
export function bandImage(base: string, highlight: string): string {
  const stops = [
    [0, base],
    [0.35, base],
    [0.5, highlight],
    [0.65, base],
    [1, base],
  ]
    .map(([offset, color]) => `<stop offset="${offset}" stop-color="${color}"/>`)
    .join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="100" preserveAspectRatio="none">` +
    `<linearGradient id="g" x1="0" y1="0" x2="1" y2="0.5">${stops}</linearGradient>` +
    `<rect width="300" height="100" fill="url(#g)"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

const SHIMMER = 'za-shim';

/**
 * Each block holds a copy of one band, three times the group's width and laid over the whole group (the blocks are
 * not positioned), and clips it to its own corners.
 */
function ensureShimmerStyles(): void {
  ensureStaticStyle(
    'app-shimmer',
    `.${SHIMMER} { position: relative; overflow: clip; isolation: isolate; }
.${SHIMMER}-band { position: absolute; top: 0; left: 0; width: 300%; height: 100%; pointer-events: none;
  background-image: var(--za-band); background-size: 100% 100%; transform: translateX(-66.6667%); }`,
  );
}

/** The band's left edge goes from two group widths before the group's own to the group's. */
const SWEEP: Keyframe[] = [{ transform: 'translateX(-66.6667%)' }, { transform: 'none' }];

/**
 * Moves every band of the group by a transform, as Web Animations: the compositor runs them and nothing is painted
 * again (a CSS animation would wake the main thread at each iteration, the page listening to `animationiteration`
 * at its root). Every sweep starts on the timeline's zero, so all the page's bands move as one. Held while unseen.
 */
function useSweep(box: RefObject<HTMLDivElement | null>, isLoading: boolean, placeholder: ReactNode, playing: boolean) {
  const loops = useRef<Animation[]>([]);
  useLayoutEffect(() => {
    const group = box.current;
    if (!isLoading || !group) return;
    const made: Animation[] = [];
    for (const band of group.querySelectorAll(`.${SHIMMER}-band`)) {
      if (typeof band.animate !== 'function') continue;
      const sweep = band.animate(SWEEP, { duration: SHIMMER_PERIOD_SECONDS * 1000, iterations: Infinity });
      sweep.pause();
      made.push(sweep);
    }
    loops.current = made;
    return () => {
      for (const sweep of made) dropAnimation(sweep);
      loops.current = [];
    };
  }, [box, isLoading, placeholder]);
  useLayoutEffect(() => {
    for (const sweep of loops.current) {
      if (!playing) {
        holdAnimation(sweep);
        continue;
      }
      playAnimation(sweep);
      sweep.startTime = 0;
    }
  }, [playing, isLoading, placeholder]);
}

export interface ShimmerBlockProps {
  width: number | string;
  height: number | string;
  radius: number;
  /** the block's own opacity, which the band keeps (a see-through block shows a see-through band) */
  opacity?: number;
  style?: CSSProperties;
}

/** One shape of a shimmer's placeholder, painted by the band. */
export function ShimmerBlock({ width, height, radius, opacity, style }: ShimmerBlockProps) {
  return (
    <div
      style={{
        ...style,
        flexShrink: 0,
        width,
        height,
        opacity,
        borderRadius: radius,
        clipPath: `inset(0 round ${radius}px)`,
      }}
    >
      <div className={`${SHIMMER}-band`} />
    </div>
  );
}

/** While loading, shows the placeholder's blocks with a sweeping band that stands still while out of sight. */
export function AppShimmer({ isLoading, child, placeholder, baseColor, highlightColor }: AppShimmerProps) {
  ensureShimmerStyles();
  const box = useRef<HTMLDivElement>(null);
  const playing = useShownOnScreen(box, isLoading);
  useSweep(box, isLoading, placeholder, playing);
  if (!isLoading) return <>{child}</>;
  const look = { '--za-band': `url("${bandImage(baseColor, highlightColor)}")` };
  return (
    <div ref={box} data-testid="app-shimmer" aria-busy="true" className={SHIMMER} style={look as CSSProperties}>
      {placeholder}
    </div>
  );
}

/**
 * Each step of the sweep repaints the page, so it stands still while the shimmer is out of sight (a page of a swipe
 * view beside the shown one, a hidden tab, a page below the top one).
 */
function useSweepOnlyWhenSeen(
  isLoading: boolean,
  box: RefObject<HTMLDivElement | null>,
  svg: RefObject<SVGSVGElement | null>,
): void {
  const seen = useShownOnScreen(box, isLoading);
  useEffect(() => {
    const animations = svg.current;
    if (!isLoading || !animations || typeof animations.pauseAnimations !== 'function') return;
    if (seen) animations.unpauseAnimations();
    else animations.pauseAnimations();
  }, [isLoading, seen, svg]);
}

/**
 * While loading, paints the child's own shapes (a text's glyphs) with a sweeping gradient: every visible pixel takes
 * the band's colour and keeps its own transparency, as a source-atop mask would. A filter, so each step repaints;
 * for short waits on content that cannot be drawn as blocks.
 */
export function TextShimmer({ isLoading, child, baseColor, highlightColor }: Omit<AppShimmerProps, 'placeholder'>) {
  const filterId = `shimmer${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const box = useRef<HTMLDivElement>(null);
  const svg = useRef<SVGSVGElement>(null);
  useSweepOnlyWhenSeen(isLoading, box, svg);
  if (!isLoading) return <>{child}</>;
  return (
    <div ref={box} data-testid="app-shimmer" aria-busy="true" style={{ filter: `url(#${filterId})` }}>
      <svg ref={svg} width="0" height="0" aria-hidden="true" focusable="false" style={{ position: 'absolute' }}>
        <filter
          id={filterId}
          x="0"
          y="0"
          width="1"
          height="1"
          primitiveUnits="objectBoundingBox"
          colorInterpolationFilters="sRGB"
        >
          <feImage
            href={bandImage(baseColor, highlightColor)}
            x="-2"
            y="0"
            width="3"
            height="1"
            preserveAspectRatio="none"
            result="band"
          >
            <animate attributeName="x" values="-2;0" dur={`${SHIMMER_PERIOD_SECONDS}s`} repeatCount="indefinite" />
          </feImage>
          <feComposite in="band" in2="SourceAlpha" operator="in" />
        </filter>
      </svg>
      {child}
    </div>
  );
}
