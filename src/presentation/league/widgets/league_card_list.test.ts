/*
 * Checks with hand-made card places which returning cards `landingBelowView` reports as landing
 * below the view. The four helpers cover the combinations of being out before and out after a
 * change.
 */
import { describe, expect, it } from 'vitest';
import { landingBelowView } from './league_card_list';

const shown = (top: number, height: number) => ({ top, height, outBefore: false, outAfter: false });
const leaving = (top: number, height: number) => ({ top, height, outBefore: false, outAfter: true });
const back = (top: number) => ({ top, height: 0, outBefore: true, outAfter: false });
const stillOut = (top: number) => ({ top, height: 0, outBefore: true, outAfter: true });

describe('landingBelowView', () => {
  it.each([
    ['a card coming back far below the view', [shown(100, 300), back(1200)], [1]],
    ['one that may land within the slack of the view', [shown(100, 300), back(950)], []],
    ['one moved up into the view by a card leaving above it', [leaving(100, 300), back(1300)], []],
    ['a card coming back above it only pushes it down', [back(500), back(1200)], [1]],
    ['cards that stay shown or stay out', [shown(1200, 300), stillOut(1600)], []],
  ])('%s', (_, places, held) => {
    // The expected numbers are indexes into `places`. With 900 and 100, a card coming back at 950
    // is not reported and one at 1200 is.
    expect([...landingBelowView(places, 900, 100)]).toEqual(held);
  });
});
