/*
 * Tests the hook that draws league slots ahead, by reading the `data-warm` marks on plain slot
 * elements, and the rule for cards landing below the view. `Slots` gives the hook a list without
 * real cards, `layoutTakes` puts a price on each height read, and `steps` moves timers and posted
 * tasks along while it records the states the marks pass through.
 */
import { useRef } from 'react';
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LeagueModel } from '../../../domain/models/league/league_model';
import { landingBelowView, useWarmSlots } from './league_card_list';

/**
 * One shared array, so that a render without `leagues` hands the hook the same object again; a
 * default of `[]` would be a new list at each render.
 */
const LEAGUES: readonly LeagueModel[] = [];

function Slots({ count, leagues = LEAGUES }: { count: number; leagues?: readonly LeagueModel[] }) {
  const list = useRef<HTMLDivElement>(null);
  useWarmSlots(list, leagues);
  return (
    <div ref={list}>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className="zl-slot" />
      ))}
    </div>
  );
}

/** Each slot's warm mark: - none yet, D drawn in the coming frame, d drawn and skipped again. */
const marks = (root: HTMLElement) =>
  [...root.querySelectorAll('.zl-slot')]
    .map((s) => ({ null: '-', '': 'D', done: 'd' })[String(s.getAttribute('data-warm')) as 'null' | '' | 'done'])
    .join('');

/** A task posted after those the page has posted (the frame helpers post theirs; fake timers leave them be). */
const posted = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      // An open port can keep the Node process alive, so it is closed after its one message.
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });

/** The marks after each timer and the tasks it posts, each distinct state once, until nothing is left to run. */
async function steps(root: HTMLElement): Promise<string[]> {
  const seen = [marks(root)];
  // Ends after three quiet rounds in a row. The limit of 100 makes marks that never settle fail
  // the comparison instead of hanging the test.
  for (let i = 0, quiet = 0; i < 100 && quiet < 3; i++) {
    await act(async () => {
      if (vi.getTimerCount() > 0) await vi.advanceTimersToNextTimerAsync();
      // Several turns, because a posted task may itself post another.
      for (let n = 0; n < 3; n++) await posted();
    });
    // Must come before the push below, after which the last entry would equal the current marks in
    // every round.
    quiet = vi.getTimerCount() === 0 && marks(root) === seen.at(-1) ? quiet + 1 : 0;
    if (marks(root) !== seen.at(-1)) seen.push(marks(root));
  }
  return seen;
}

// The spies sit on `performance` and on the `HTMLElement` prototype, which the tests share; left
// in place, they would give later tests a height of 400 and a clock that moves only with layout
// reads.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Every layout read of a slot takes `layoutMs` of the clock. */
function layoutTakes(layoutMs: number): void {
  let clock = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => {
    // Time passes here and nowhere else. At 0 a read the clock stands still and all five slots fit
    // in one frame; at 10 a read it shows 20 after two slots, and the expected marks go two by
    // two.
    clock += layoutMs;
    return 400;
  });
}

describe('the league slots drawn ahead', () => {
  it.each([
    ['quick layouts: every slot in one frame', 0, ['-----', 'DDDDD', 'ddddd']],
    [
      'slow layouts: as many a frame as their layout leaves time for',
      10,
      ['-----', 'DD---', 'ddDD-', 'ddddD', 'ddddd'],
    ],
  ])('%s', async (_, layoutMs, expected) => {
    vi.useFakeTimers();
    // Set after the fake timers, which can install a `performance.now` of their own and would then
    // cover this one.
    layoutTakes(layoutMs);
    const { container } = render(<Slots count={5} />);
    expect(await steps(container)).toEqual(expected);
  });

  it('a list changed while slots are drawn skips them again after the frame and draws each slot once', async () => {
    vi.useFakeTimers();
    layoutTakes(10);
    const { container, rerender } = render(<Slots count={4} />);
    // Stops at the first marks drawn, before a further timer can move them on; the limit ends the
    // loop if none appear.
    for (let i = 0; i < 10 && marks(container) === '----'; i++) {
      await act(async () => {
        await vi.advanceTimersToNextTimerAsync();
        await posted();
      });
    }
    expect(marks(container)).toBe('DD--');
    // The new array is just as empty but is another object, and that counts as a changed list. The
    // first two slots keep their mark while the other two are drawn, and are then skipped without
    // a second drawing.
    rerender(<Slots count={4} leagues={[]} />);
    expect(await steps(container)).toEqual(['DD--', 'DDDD', 'ddDD', 'dddd']);
  });
});

const shown = (top: number, height: number) => ({ top, height, outBefore: false, outAfter: false });
const leaving = (top: number, height: number) => ({ top, height, outBefore: false, outAfter: true });
const back = (top: number) => ({ top, height: 0, outBefore: true, outAfter: false });
const stillOut = (top: number) => ({ top, height: 0, outBefore: true, outAfter: true });

// In the case with a leaving card, its height of 300 comes off the 1300 of the card below, which
// brings that card to 1000, the view's 900 plus the slack of 100, and it is not reported.
describe('landingBelowView', () => {
  it.each([
    ['a card coming back far below the view', [shown(100, 300), back(1200)], [1]],
    ['one that may land within the slack of the view', [shown(100, 300), back(950)], []],
    ['one moved up into the view by a card leaving above it', [leaving(100, 300), back(1300)], []],
    ['a card coming back above it only pushes it down', [back(500), back(1200)], [1]],
    ['cards that stay shown or stay out', [shown(1200, 300), stillOut(1600)], []],
  ])('%s', (_, places, held) => {
    expect([...landingBelowView(places, 900, 100)]).toEqual(held);
  });
});
