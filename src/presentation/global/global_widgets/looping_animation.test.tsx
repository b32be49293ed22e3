/*
 * Checks which way LoopingAnimation draws a file and when it lets the motion run. Small hand-made
 * files are served through a stubbed fetch, a fake IntersectionObserver is steered by the tests,
 * and created animations are collected in a list where their state can be read. Each test uses a
 * file name of its own, which matters because the component keeps loaded files per name for the
 * whole run.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAnimationsForFile } from './fake_animations.test_support';
import { LoopingAnimation } from './looping_animation';

// Replaces the real player with a marker, so a test can tell that the file was handed over without
// drawing it.
vi.mock('./lottie_loop', () => ({
  LottieLoop: ({ name }: { name: string }) => <div data-testid="player" data-animation={name} />,
}));

/**
 * A property in the Lottie format that does not change: a is 0 and k holds the value itself, not
 * keyframes.
 */
const fixed = (k: unknown) => ({ a: 0, k });
/**
 * A group of one ellipse and one red fill, the least that gives a path to look for.
 */
const dot = {
  ty: 'gr',
  it: [
    { ty: 'el', p: fixed([0, 0]), s: fixed([10, 10]) },
    { ty: 'fl', c: fixed([1, 0, 0]), o: fixed(100) },
  ],
};
/**
 * A shape layer at a fixed position over frames 0 to 30; only its opacity is left to the caller,
 * so a test decides whether the layer moves.
 */
const layer = (o: unknown) => ({ ty: 4, ip: 0, op: 30, st: 0, ks: { o, p: fixed([50, 50]) }, shapes: [dot] });
const files: Record<string, unknown> = {
  fading: {
    fr: 30,
    ip: 0,
    op: 30,
    w: 100,
    h: 100,
    layers: [
      layer({
        a: 1,
        k: [
          { t: 0, s: [0], o: { x: 0, y: 0 }, i: { x: 1, y: 1 } },
          { t: 30, s: [100] },
        ],
      }),
    ],
  },
  // a colour that changes: only the player draws it
  tinted: {
    fr: 30,
    ip: 0,
    op: 30,
    w: 100,
    h: 100,
    layers: [{ ...layer(fixed(100)), shapes: [{ ty: 'gr', it: [dot.it[0], { ty: 'fl', c: { a: 1, k: [] } }] }] }],
  },
};

const animations = fakeAnimationsForFile();
/**
 * Replaced whenever the component creates an observer; until then, calling it does nothing.
 */
let report: (seen: boolean) => void = () => undefined;

beforeEach(() => {
  vi.stubGlobal('fetch', (url: string) => {
    const name = /animations\/(\w+)\.json$/.exec(url)?.[1] ?? '';
    // A name not in the table answers 404, which the component treats as a failed load and not as
    // a file for the player.
    return Promise.resolve(new Response(JSON.stringify(files[name]), { status: name in files ? 200 : 404 }));
  });
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: (entries: { target: Element; isIntersecting: boolean }[]) => void) {
        // Captures the observer's callback, so a test can announce that the box came into view or
        // left it. The target is looked up at call time, when the box is in the document.
        report = (seen) => {
          const target = document.querySelector('[data-animation]')!;
          callback([{ target, isIntersecting: seen }]);
        };
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const box = () => document.querySelector('[data-animation]')!;

describe('LoopingAnimation', () => {
  it('draws a moving file once and lets the compositor play it only while it shows', async () => {
    render(
      <section data-testid="tab">
        <LoopingAnimation name="fading" width={90} />
      </section>,
    );
    await waitFor(() => expect(box().querySelector('svg path')).not.toBeNull());
    expect(box().querySelector('svg')!.getAttribute('viewBox')).toBe('0 0 100 100');
    // made by an effect after the drawing's commit
    await waitFor(() => expect(animations).toHaveLength(1));
    // 30 frames at 30 per second last one second, hence 1000 ms.
    expect(animations[0]!.options).toMatchObject({ duration: 1000, iterations: Infinity });
    // made paused; it plays once on screen
    expect(animations[0]!.state).toBe('paused');
    expect(box().getAttribute('data-playing')).toBe('false');
    // The observer reports nothing by itself, so without this call the animation would stay
    // paused.
    act(() => report(true));
    expect(animations[0]!.state).toBe('running');
    expect(box().getAttribute('data-playing')).toBe('true');

    // The box still counts as on screen for the observer; marking an ancestor inert must be enough
    // to pause it.
    await act(async () => screen.getByTestId('tab').setAttribute('inert', ''));
    // reported once the next frame is drawn
    await waitFor(() => expect(animations[0]!.state).toBe('paused'));
    expect(box().getAttribute('data-playing')).toBe('false');
  });

  it('hands a file it cannot move on the compositor to the player', async () => {
    render(<LoopingAnimation name="tinted" width={90} />);
    expect(await screen.findByTestId('player')).toHaveAttribute('data-animation', 'tinted');
    // No compositor animation may be created beside the player, or the file would be moved twice.
    expect(animations).toHaveLength(0);
  });

  it('keeps an empty box of its size when the file cannot be loaded', async () => {
    render(<LoopingAnimation name="missing" width={90} />);
    // Nothing on screen marks a failed load, so there is no change to wait for; a short real delay
    // lets the fetch chain settle.
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    // Only a width is passed; the height follows from it, so the surrounding layout keeps its
    // place without a drawing.
    expect(box()).toHaveStyle({ width: '90px', height: '90px' });
    expect(box().querySelector('svg')).toBeNull();
  });
});
