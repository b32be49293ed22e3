/*
 * Checks the conversion of vector animation data into drawings and stepped keyframes, and its
 * refusal of data it cannot convert. A small hand-made animation is the base: one test reads its
 * whole result, and others replace a property, add a shape or alter a layer to reach the still
 * case or a null result. The last cases run the conversion on the JSON files the app ships.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { vectorMotion } from './vector_motion';

/**
 * `a: 0` marks a property without keyframes, whose value is `k` itself.
 */
const fixed = (k: unknown) => ({ a: 0, k });
/**
 * The curve (0.6, 0) to (0.4, 1) is its own mirror image about the middle, which the symmetry
 * check on the opacity relies on.
 */
const ease = { o: { x: [0.6], y: [0] }, i: { x: [0.4], y: [1] } };
/** One shape layer: a stroked line and a filled rounded square, moved up and faded over 30 frames at 30 fps. */
function file(ks: Record<string, unknown> = {}, items: unknown[] = []) {
  // `ks` is spread after the layer's defaults, so an override replaces a whole property; `items`
  // go last in the shapes, which draws them underneath.
  return {
    fr: 30,
    ip: 0,
    op: 30,
    w: 100,
    h: 100,
    layers: [
      {
        ty: 4,
        ip: 0,
        op: 30,
        st: 0,
        ks: {
          o: {
            a: 1,
            k: [
              { t: 0, s: [40], ...ease },
              { t: 15, s: [100], ...ease },
              { t: 30, s: [40] },
            ],
          },
          p: {
            a: 1,
            k: [
              { t: 0, s: [50, 60, 0], h: 1 },
              { t: 15, s: [50, 40, 0] },
            ],
          },
          a: fixed([0, 0, 0]),
          s: fixed([100, 100, 100]),
          r: fixed(0),
          ...ks,
        },
        shapes: [
          {
            ty: 'gr',
            it: [
              {
                ty: 'sh',
                ks: fixed({
                  c: false,
                  v: [
                    [-9, 0],
                    [9, 0],
                  ],
                  i: [
                    [0, 0],
                    [0, 0],
                  ],
                  o: [
                    [0, 0],
                    [0, 0],
                  ],
                }),
              },
              { ty: 'st', c: fixed([1, 1, 1, 1]), o: fixed(100), w: fixed(5), lc: 2, lj: 2 },
              { ty: 'tr', p: fixed([0, 0]), a: fixed([0, 0]), s: fixed([100, 100]), r: fixed(0), o: fixed(100) },
            ],
          },
          {
            ty: 'gr',
            it: [
              { ty: 'rc', p: fixed([0, 0]), s: fixed([20, 20]), r: fixed(4) },
              { ty: 'fl', c: fixed([1, 0.5, 0, 1]), o: fixed(50), r: 2 },
              { ty: 'tr', p: fixed([0, 0]), a: fixed([0, 0]), s: fixed([100, 100]), r: fixed(0), o: fixed(100) },
            ],
          },
          ...items,
        ],
      },
    ],
  };
}

describe('vectorMotion', () => {
  it('draws the shapes once, the first group on top, and samples the layer motion as the player eases it', () => {
    // At 30 fps the 30 frames last 1000 ms, and 10 samples a second make ten samples, three frames
    // apart.
    const motion = vectorMotion(file(), 10)!;
    expect(motion).toMatchObject({ width: 100, height: 100, duration: 1000 });
    const [layer] = motion.layers;
    expect(layer!.drawing).toMatchObject({ transform: 'translate(50px, 60px)', opacity: 0.4 });
    // Children are listed bottom first, the reverse of the file, so the square, second in the
    // file, comes out before the line.
    const [square, line] = (layer!.drawing.children[0] as { children: unknown[] }).children;
    // Channels are floored, not rounded: 0.5 * 255 = 127.5 becomes 127, hence 7f. The fill's `r:
    // 2` gives the even-odd rule.
    expect(square).toMatchObject({
      children: [{ kind: 'path', fill: '#ff7f00', fillOpacity: 0.5, fillRule: 'evenodd' }],
    });
    // An open path of two vertices gives one curve and no closing Z; with zero tangents its
    // control points fall on the vertices themselves.
    expect(line).toMatchObject({
      children: [
        {
          kind: 'path',
          d: 'M-9,0C-9,0 9,0 9,0',
          fill: 'none',
          stroke: '#ffffff',
          strokeWidth: 5,
          lineCap: 'round',
          lineJoin: 'round',
        },
      ],
    });

    const frames = layer!.frames!;
    // ten samples held until the next, and the last held to the loop's end
    expect(frames.map((f) => f.offset)).toEqual([0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1]);
    expect(frames.every((f) => f.easing === 'steps(1, end)')).toBe(true);
    // the held position jumps at frame 15; the opacity follows its curve, symmetric about the middle
    expect(frames[4]!.transform).toBe('translate(50px, 60px)');
    // Sample 4 is frame 12, still before the key at 15, so it holds 60; sample 5 is frame 15
    // itself and takes the new value.
    expect(frames[5]!.transform).toBe('translate(50px, 40px)');
    expect(frames[5]!.opacity).toBeCloseTo(1);
    // Frames 6 and 24 lie 0.4 into the rise and 0.6 into the fall, which the mirrored curve brings
    // to the same opacity. It is compared loosely because the curve is solved by bisection.
    expect(frames[2]!.opacity).toBeCloseTo(frames[8]!.opacity as number, 5);
    // eased: slow out of 40 %, so a fifth of the way in it has gone less than a fifth of the way
    expect(frames[1]!.opacity as number).toBeGreaterThan(0.4);
    // Frame 3 is 0.2 of the way to frame 15, where a straight line would give 0.52.
    expect(frames[1]!.opacity as number).toBeLessThan(0.4 + 0.6 * 0.2);
  });

  it('gives no keyframes to a layer that stands still', () => {
    const motion = vectorMotion(file({ o: fixed(100), p: fixed([10, 20, 0]) }), 10)!;
    // With both moving properties overridden, each one has a single key, and frames are sampled
    // only if some property has more than one.
    expect(motion.layers[0]!.frames).toBeNull();
    expect(motion.layers[0]!.drawing).toMatchObject({ transform: 'translate(10px, 20px)', opacity: 1 });
  });

  // Each case breaks one requirement of the converter, whose internal error is caught and turned
  // into null. The altered layers are otherwise valid, so it is the named difference that causes
  // the refusal.
  it.each([
    [
      'a colour that changes',
      file({}, [
        {
          ty: 'gr',
          it: [
            { ty: 'el', p: fixed([0, 0]), s: fixed([4, 4]) },
            { ty: 'fl', c: { a: 1, k: [] }, o: fixed(100) },
          ],
        },
      ]),
    ],
    [
      'a shape that changes size',
      file({}, [
        {
          ty: 'gr',
          it: [
            { ty: 'el', p: fixed([0, 0]), s: { a: 1, k: [] } },
            { ty: 'fl', c: fixed([0, 0, 0]), o: fixed(100) },
          ],
        },
      ]),
    ],
    ['an item it does not know', file({}, [{ ty: 'gr', it: [{ ty: 'tm' }] }])],
    ['a layer of another kind', { ...file(), layers: [{ ty: 2, ks: {} }] }],
    ['a parented layer', { ...file(), layers: [{ ...file().layers[0], parent: 1 }] }],
    ['a layer shown for part of the loop', { ...file(), layers: [{ ...file().layers[0], ip: 10 }] }],
    ['a separated position', file({ p: { s: true, x: fixed(0), y: fixed(0) } })],
    ['no layers', { ...file(), layers: [] }],
    ['not a file', 'nothing'],
  ])('leaves %s to the player', (_, data) => {
    expect(vectorMotion(data, 10)).toBeNull();
  });

  // Pins which shipped files convert. The path is relative, so the tests must run from the
  // directory that holds `public`; a file that gains or loses an unsupported feature changes its
  // expected result here.
  it.each([
    ['empty_report_list', true],
    ['connection', false],
    ['force_update', false],
  ])('reads our %s file: compositor %s', (name, moves) => {
    const data: unknown = JSON.parse(readFileSync(`public/assets/animations/${name}.json`, 'utf8'));
    expect(vectorMotion(data, 10) !== null).toBe(moves);
  });
});
