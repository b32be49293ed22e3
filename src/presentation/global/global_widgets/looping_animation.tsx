import { lazy, Suspense, useEffect, useRef, useState, type CSSProperties } from 'react';
import { useShownOnScreen } from './use_shown_on_screen';
import { vectorMotion, type Drawing, type VectorMotion } from './vector_motion';
import { dropAnimation, holdAnimation, playAnimation } from '../../../platform/held_animation';

/**
 * Samples per second of a layer's motion. Each sample is a frame the compositor draws and reports to the main
 * thread, so an endless animation costs the page in proportion; slow motions of a few pixels look smooth at this.
 */
const MOTION_FPS = 8;

const LottieLoop = lazy(() => import('./lottie_loop').then((m) => ({ default: m.LottieLoop })));

/** Read once a run per name: the motion, null when the player must draw it, undefined when it could not load. */
const files = new Map<string, Promise<VectorMotion | null | undefined>>();

function load(name: string): Promise<VectorMotion | null | undefined> {
  let file = files.get(name);
  if (!file) {
    file = fetch(`/assets/animations/${name}.json`)
      .then((r) => (r.ok ? r.json() : Promise.reject(new Error(String(r.status)))))
      .then((data: unknown) => vectorMotion(data, MOTION_FPS))
      .catch(() => {
        // tried again by the next one shown
        files.delete(name);
        return undefined;
      });
    files.set(name, file);
  }
  return file;
}

/**
 * One of our own square vector animations under "/assets/animations/", looping, decorative. It plays only while it
 * is on screen and its tab or page shows. A file whose layers only move, turn, scale and fade as a whole is drawn
 * once and moved by the compositor; any other is drawn frame by frame by the player.
 */
export function LoopingAnimation({ name, width }: { name: string; width: number }) {
  const [file, setFile] = useState<{ name: string; motion: VectorMotion | null | undefined } | null>(null);
  useEffect(() => {
    let live = true;
    void load(name).then((motion) => live && setFile({ name, motion }));
    return () => {
      live = false;
    };
  }, [name]);
  const motion = file?.name === name ? file.motion : undefined;
  if (motion === null) {
    return (
      <Suspense fallback={<div style={boxStyle(width)} aria-hidden="true" />}>
        <LottieLoop name={name} width={width} />
      </Suspense>
    );
  }
  return <MotionLoop name={name} width={width} motion={motion} />;
}

const boxStyle = (width: number): CSSProperties => ({ width, height: width, flexShrink: 0, contain: 'strict' });

function MotionLoop({ name, width, motion }: { name: string; width: number; motion: VectorMotion | undefined }) {
  const box = useRef<HTMLDivElement>(null);
  const layers = useRef<(SVGGElement | null)[]>([]);
  const running = useRef<Animation[]>([]);
  // a device that asks for reduced motion keeps the first frame
  const [reduced] = useState(
    () => typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches,
  );
  const moves = !!motion && !reduced && motion.layers.some((layer) => layer.frames);
  const shown = useShownOnScreen(box, moves);
  const playing = moves && shown;
  useEffect(() => {
    if (!motion || reduced) return;
    const started = motion.layers.flatMap((layer, i) => {
      const el = layers.current[i];
      if (!layer.frames || !el || typeof el.animate !== 'function') return [];
      const animation = el.animate(layer.frames, { duration: motion.duration, iterations: Infinity });
      animation.pause();
      return [animation];
    });
    running.current = started;
    return () => {
      for (const animation of started) dropAnimation(animation);
      running.current = [];
    };
  }, [motion, reduced]);
  useEffect(() => {
    for (const animation of running.current) {
      if (playing) playAnimation(animation);
      else holdAnimation(animation);
    }
  }, [playing, motion]);
  return (
    <div ref={box} aria-hidden="true" data-animation={name} data-playing={playing} style={boxStyle(width)}>
      {motion && (
        <svg
          viewBox={`0 0 ${motion.width} ${motion.height}`}
          width="100%"
          height="100%"
          preserveAspectRatio="xMidYMid meet"
          style={{ display: 'block' }}
        >
          {motion.layers.map((layer, i) => (
            <g
              key={i}
              ref={(el) => {
                layers.current[i] = el;
              }}
              style={groupStyle(layer.drawing)}
            >
              {layer.drawing.children.map((child, j) => (
                <Draw key={j} drawing={child} />
              ))}
            </g>
          ))}
        </svg>
      )}
    </div>
  );
}

const groupStyle = (g: Extract<Drawing, { kind: 'group' }>): CSSProperties => ({
  ...(g.transform !== 'none' && { transform: g.transform }),
  ...(g.opacity !== 1 && { opacity: g.opacity }),
});

function Draw({ drawing }: { drawing: Drawing }) {
  if (drawing.kind === 'group') {
    return (
      <g style={groupStyle(drawing)}>
        {drawing.children.map((child, i) => (
          <Draw key={i} drawing={child} />
        ))}
      </g>
    );
  }
  return (
    <path
      d={drawing.d}
      fill={drawing.fill}
      fillOpacity={drawing.fillOpacity}
      fillRule={drawing.fillRule}
      stroke={drawing.stroke}
      strokeOpacity={drawing.strokeOpacity}
      strokeWidth={drawing.strokeWidth}
      strokeLinecap={drawing.lineCap}
      strokeLinejoin={drawing.lineJoin}
    />
  );
}
