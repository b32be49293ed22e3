import { idleCallback } from './idle';

/**
 * Animations held still while what they move is out of sight. A paused animation of a transform or an opacity
 * keeps its element in a composited layer of its own, and the page rebuilds its layers in every frame that paints,
 * so at the next idle moment a held one has its pose written into the element's style and is cancelled; played
 * again, the element gets its own style back and the animation goes on from where it stood. (`commitStyles` would
 * do the writing, but it lays the page out again for each animation after the last one's write.)
 */
interface Held {
  /** where it stood, once off the compositor */
  time: CSSNumberish | null;
  /** the element's own inline values of the animated properties, once off the compositor */
  own: [property: string, value: string, priority: string][] | null;
}

const held = new WeakMap<Animation, Held>();
/** Held, waiting for the idle moment that takes them all off the compositor in one frame. */
const pending = new Set<Animation>();
let releasing: (() => void) | null = null;
const NOT_PROPERTIES = new Set(['offset', 'computedOffset', 'easing', 'composite']);

function styleOf(animation: Animation): CSSStyleDeclaration | null {
  const target = (animation.effect as KeyframeEffect | null)?.target;
  return target && 'style' in target ? (target as HTMLElement).style : null;
}

function animatedProperties(animation: Animation): string[] {
  const frames = (animation.effect as KeyframeEffect | null)?.getKeyframes?.() ?? [];
  const names = new Set<string>();
  for (const frame of frames) for (const name of Object.keys(frame)) if (!NOT_PROPERTIES.has(name)) names.add(name);
  return [...names].map((name) =>
    name === 'cssFloat' ? 'float' : name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`),
  );
}

function restoreOwnStyle(animation: Animation, entry: Held): void {
  const style = styleOf(animation);
  if (!style || !entry.own) return;
  for (const [p, value, priority] of entry.own) {
    if (value) style.setProperty(p, value, priority);
    else style.removeProperty(p);
  }
}

/**
 * Takes every pending held animation off the compositor at once: first every pose is read (one style and layout
 * update at most, on a page at rest none), then each is written into its element's style and the animation cancelled.
 */
function releasePending(): void {
  releasing = null;
  const poses: { animation: Animation; entry: Held; style: CSSStyleDeclaration; pose: string[] }[] = [];
  for (const animation of pending) {
    const entry = held.get(animation);
    const target = (animation.effect as KeyframeEffect | null)?.target;
    const style = styleOf(animation);
    if (!entry || !target || !style || animation.playState !== 'paused') continue;
    const properties = animatedProperties(animation);
    const computed = getComputedStyle(target);
    entry.own = properties.map((p) => [p, style.getPropertyValue(p), style.getPropertyPriority(p)]);
    entry.time = animation.currentTime;
    poses.push({ animation, entry, style, pose: properties.map((p) => computed.getPropertyValue(p)) });
  }
  pending.clear();
  for (const { animation, entry, style, pose } of poses) {
    entry.own!.forEach(([p], i) => style.setProperty(p, pose[i]!));
    animation.cancel();
  }
}

function unqueue(animation: Animation): void {
  pending.delete(animation);
  if (pending.size === 0) {
    releasing?.();
    releasing = null;
  }
}

/** Pauses the animation now and, once the page is idle, takes it off the compositor (see above). */
export function holdAnimation(animation: Animation): void {
  if (held.has(animation)) return;
  animation.pause();
  held.set(animation, { time: null, own: null });
  pending.add(animation);
  releasing ??= idleCallback(releasePending, 2000);
}

/** Whether the animation is held by `holdAnimation` and not yet played again. */
export function isHeld(animation: Animation): boolean {
  return held.has(animation);
}

/** Plays the animation, from where it stood when it was held. */
export function playAnimation(animation: Animation): void {
  const entry = held.get(animation);
  held.delete(animation);
  unqueue(animation);
  if (entry?.own) {
    animation.currentTime = entry.time ?? 0;
    animation.play();
    restoreOwnStyle(animation, entry);
    return;
  }
  animation.play();
}

/** Ends the animation for good, giving a held one's element its own style back. */
export function dropAnimation(animation: Animation): void {
  const entry = held.get(animation);
  held.delete(animation);
  unqueue(animation);
  if (entry) restoreOwnStyle(animation, entry);
  animation.cancel();
}
