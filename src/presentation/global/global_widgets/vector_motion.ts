// Reads one of our vector animation files into SVG drawings and stepped keyframes, for the files whose only motion is
// the position, anchor, scale, rotation and opacity of whole shape layers: those can move on the compositor instead
// of being redrawn by the player every frame. Anything else in a file gives null, and the player draws it.

/** A drawn path, or a group of drawings under one transform and opacity; first child at the bottom. */
export type Drawing =
  | {
      kind: 'path';
      d: string;
      fill: string;
      fillOpacity?: number;
      fillRule?: 'evenodd';
      stroke?: string;
      strokeOpacity?: number;
      strokeWidth?: number;
      lineCap?: 'butt' | 'round' | 'square';
      lineJoin?: 'miter' | 'round' | 'bevel';
    }
  | { kind: 'group'; transform: string; opacity: number; children: Drawing[] };

interface MotionLayer {
  /** The layer's drawing at the first frame. */
  drawing: Extract<Drawing, { kind: 'group' }>;
  /** One loop of its transform and opacity, sampled and held between samples; null when it stands still. */
  frames: Keyframe[] | null;
}

export interface VectorMotion {
  width: number;
  height: number;
  /** One loop, ms. */
  duration: number;
  /** Bottom first. */
  layers: MotionLayer[];
}

type Json = Record<string, unknown>;
type Value = number[];

class Unsupported extends Error {}

const isObject = (x: unknown): x is Json => typeof x === 'object' && x !== null && !Array.isArray(x);
function need(ok: boolean): asserts ok {
  if (!ok) throw new Unsupported();
}

function numbers(x: unknown): Value {
  const xs = typeof x === 'number' ? [x] : x;
  need(Array.isArray(xs) && xs.every((n) => typeof n === 'number' && Number.isFinite(n)));
  return xs as Value;
}

/** A property that never changes. */
function fixed(prop: unknown, fallback?: Value): Value {
  if (prop === undefined && fallback) return fallback;
  need(isObject(prop) && prop.a !== 1 && !('x' in prop && prop.s === true));
  return numbers((prop as Json).k);
}

interface Key {
  t: number;
  s: Value;
  hold: boolean;
  ease: [number, number, number, number];
}

const first = (x: unknown, fallback: number): number => {
  const xs = typeof x === 'number' ? [x] : Array.isArray(x) ? x : [];
  return typeof xs[0] === 'number' ? xs[0] : fallback;
};

/** A property that may change: its keyframes, or one key when fixed. */
function keys(prop: unknown, fallback: Value): Key[] {
  if (prop === undefined) return [{ t: 0, s: fallback, hold: true, ease: [0, 0, 1, 1] }];
  need(isObject(prop) && !('s' in prop && prop.s === true));
  const p = prop as Json;
  if (p.a !== 1) return [{ t: 0, s: numbers(p.k), hold: true, ease: [0, 0, 1, 1] }];
  need(Array.isArray(p.k) && p.k.length > 0);
  return (p.k as unknown[]).map((k) => {
    need(isObject(k) && typeof k.t === 'number' && k.to === undefined && k.ti === undefined);
    const o = isObject(k.o) ? k.o : {};
    const i = isObject(k.i) ? k.i : {};
    return {
      t: k.t as number,
      s: numbers(k.s),
      hold: k.h === 1 || k.i === undefined,
      ease: [first(o.x, 0), first(o.y, 0), first(i.x, 1), first(i.y, 1)],
    };
  });
}

/** y of a cubic bezier from (0,0) to (1,1) at x. */
function bezier(x: number, [x1, y1, x2, y2]: Key['ease']): number {
  const at = (a: number, b: number, t: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  let lo = 0;
  let hi = 1;
  for (let n = 0; n < 30; n++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < x) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

/** The value at `frame`, as the player computes it between keyframes. */
function valueAt(ks: Key[], frame: number): Value {
  if (frame <= ks[0]!.t || ks.length === 1) return ks[0]!.s;
  for (let n = 0; n < ks.length - 1; n++) {
    const a = ks[n]!;
    const b = ks[n + 1]!;
    if (frame >= b.t) continue;
    if (a.hold) return a.s;
    const y = bezier((frame - a.t) / (b.t - a.t), a.ease);
    return a.s.map((v, i) => v + ((b.s[i] ?? v) - v) * y);
  }
  return ks[ks.length - 1]!.s;
}

const round = (n: number) => Math.round(n * 1000) / 1000;

/** translate(position) rotate scale translate(-anchor), as CSS, in the file's units. */
function transformOf(p: Value, a: Value, s: Value, r: number): string {
  const parts: string[] = [];
  if (p[0] || p[1]) parts.push(`translate(${round(p[0] ?? 0)}px, ${round(p[1] ?? 0)}px)`);
  if (r) parts.push(`rotate(${round(r)}deg)`);
  if ((s[0] ?? 100) !== 100 || (s[1] ?? 100) !== 100) {
    parts.push(`scale(${round((s[0] ?? 100) / 100)}, ${round((s[1] ?? 100) / 100)})`);
  }
  if (a[0] || a[1]) parts.push(`translate(${round(-(a[0] ?? 0))}px, ${round(-(a[1] ?? 0))}px)`);
  return parts.join(' ') || 'none';
}

// the file's own colours, as the player writes them (its alpha unused)
const colour = (c: Value) =>
  '#' +
  c
    .slice(0, 3)
    .map((v) =>
      Math.floor(v * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('');

function pathOf(item: Json): string {
  // a path's vertices are one object, not numbers
  const ks = item.ks as Json;
  need(isObject(ks) && ks.a !== 1 && isObject(ks.k));
  const { v: vs, i: ins, o: outs, c } = ks.k as { v: Value[]; i: Value[]; o: Value[]; c: boolean };
  need(Array.isArray(vs) && Array.isArray(ins) && Array.isArray(outs) && vs.length > 0);
  const pt = (x: Value) => `${round(x[0]!)},${round(x[1]!)}`;
  const add = (x: Value, y: Value): Value => [x[0]! + y[0]!, x[1]! + y[1]!];
  let d = `M${pt(vs[0]!)}`;
  const n = vs.length;
  for (let k = 1; k < (c ? n + 1 : n); k++) {
    const from = vs[k - 1]!;
    const to = vs[k % n]!;
    d += `C${pt(add(from, outs[k - 1]!))} ${pt(add(to, ins[k % n]!))} ${pt(to)}`;
  }
  return c ? `${d}Z` : d;
}

function ellipseOf(item: Json): string {
  const [cx, cy] = fixed(item.p);
  const [w, h] = fixed(item.s);
  const rx = w! / 2;
  const ry = h! / 2;
  return `M${round(cx! - rx)},${round(cy!)}a${rx},${ry} 0 1,0 ${w},0a${rx},${ry} 0 1,0 ${-w!},0Z`;
}

function rectOf(item: Json): string {
  const [cx, cy] = fixed(item.p);
  const [w, h] = fixed(item.s);
  const r = Math.min(fixed(item.r, [0])[0]!, w! / 2, h! / 2);
  const x = cx! - w! / 2;
  const y = cy! - h! / 2;
  if (!r) return `M${round(x)},${round(y)}h${w}v${h}h${-w!}Z`;
  return (
    `M${round(x + r)},${round(y)}h${round(w! - 2 * r)}a${r},${r} 0 0,1 ${r},${r}v${round(h! - 2 * r)}` +
    `a${r},${r} 0 0,1 ${-r},${r}h${round(-(w! - 2 * r))}a${r},${r} 0 0,1 ${-r},${-r}v${round(-(h! - 2 * r))}` +
    `a${r},${r} 0 0,1 ${r},${-r}Z`
  );
}

const CAPS = ['butt', 'round', 'square'] as const;
const JOINS = ['miter', 'round', 'bevel'] as const;

/** A shape group: its shapes drawn by the styles after them, nested groups in place; the first item on top. */
function group(items: unknown): Extract<Drawing, { kind: 'group' }> {
  need(Array.isArray(items));
  const shapes: string[] = [];
  const drawn: Drawing[] = [];
  let transform = 'none';
  let opacity = 1;
  let nested = false;
  for (const item of items as unknown[]) {
    need(isObject(item));
    const it = item as Json;
    if (it.hd === true) continue;
    switch (it.ty) {
      case 'sh':
        shapes.push(pathOf(it));
        break;
      case 'el':
        shapes.push(ellipseOf(it));
        break;
      case 'rc':
        shapes.push(rectOf(it));
        break;
      case 'gr':
        drawn.push(group(it.it));
        nested = true;
        break;
      case 'fl':
      case 'st': {
        // a style also paints the shapes of groups before it, which these files never ask for
        need(!nested && shapes.length > 0);
        const c = colour(fixed(it.c));
        const o = fixed(it.o, [100])[0]! / 100;
        drawn.push(
          it.ty === 'fl'
            ? {
                kind: 'path',
                d: shapes.join(''),
                fill: c,
                ...(o !== 1 && { fillOpacity: o }),
                ...(it.r === 2 && { fillRule: 'evenodd' as const }),
              }
            : {
                kind: 'path',
                d: shapes.join(''),
                fill: 'none',
                stroke: c,
                ...(o !== 1 && { strokeOpacity: o }),
                strokeWidth: fixed(it.w)[0]!,
                lineCap: CAPS[(Number(it.lc) || 3) - 1] ?? 'square',
                lineJoin: JOINS[(Number(it.lj) || 1) - 1] ?? 'miter',
              },
        );
        break;
      }
      case 'tr':
        need(!it.sk || fixed(it.sk)[0] === 0);
        transform = transformOf(
          fixed(it.p, [0, 0]),
          fixed(it.a, [0, 0]),
          fixed(it.s, [100, 100]),
          fixed(it.r, [0])[0]!,
        );
        opacity = fixed(it.o, [100])[0]! / 100;
        break;
      default:
        need(false);
    }
  }
  // the first item is drawn on top
  return { kind: 'group', transform, opacity, children: drawn.reverse() };
}

/**
 * The file's drawings and its layers' motion sampled `fps` times a second, each sample held until the next; null when
 * the file holds anything else than still shape layers moved as a whole.
 */
export function vectorMotion(data: unknown, fps: number): VectorMotion | null {
  try {
    need(isObject(data));
    const file = data as Json;
    const [fr, ip, op, width, height] = [file.fr, file.ip, file.op, file.w, file.h].map((n) => Number(n));
    need([fr, ip, op, width, height].every((n) => Number.isFinite(n)) && fr! > 0 && op! > ip! && width! > 0);
    need(Array.isArray(file.layers) && !(Array.isArray(file.assets) && file.assets.length > 0));
    const layers: MotionLayer[] = [];
    for (const layer of file.layers as unknown[]) {
      need(isObject(layer));
      const l = layer as Json;
      need(l.ty === 4 && !l.ddd && !l.parent && !l.hasMask && !l.tt && !l.ef && !l.ao);
      need(
        Number(l.ip ?? ip) <= ip! && Number(l.op ?? op) >= op! && Number(l.st ?? 0) === 0 && Number(l.sr ?? 1) === 1,
      );
      need(isObject(l.ks));
      const ks = l.ks as Json;
      need(!('sk' in ks) || fixed(ks.sk)[0] === 0);
      const props = {
        p: keys(ks.p, [0, 0]),
        a: keys(ks.a, [0, 0]),
        s: keys(ks.s, [100, 100]),
        r: keys(ks.r ?? ks.rz, [0]),
        o: keys(ks.o, [100]),
      };
      const at = (f: number) => {
        const v = (k: keyof typeof props) => valueAt(props[k], f);
        return { transform: transformOf(v('p'), v('a'), v('s'), v('r')[0]!), opacity: v('o')[0]! / 100 };
      };
      const content = group(l.shapes);
      const start = at(ip!);
      const moves = Object.values(props).some((k) => k.length > 1);
      let frames: Keyframe[] | null = null;
      if (moves) {
        const samples = Math.max(1, Math.ceil(((op! - ip!) / fr!) * fps));
        frames = [];
        for (let n = 0; n < samples; n++) {
          const offset = n / samples;
          frames.push({ offset, easing: 'steps(1, end)', ...at(ip! + offset * (op! - ip!)) });
        }
        frames.push({ ...frames[samples - 1]!, offset: 1 });
      }
      layers.push({
        drawing: { kind: 'group', transform: start.transform, opacity: start.opacity, children: [content] },
        frames,
      });
    }
    need(layers.length > 0);
    // the file's first layer is on top
    return { width: width!, height: height!, duration: ((op! - ip!) / fr!) * 1000, layers: layers.reverse() };
  } catch (e) {
    if (e instanceof Unsupported) return null;
    throw e;
  }
}
