/*
 * Checks both ways a sprite icon is drawn: as shapes copied in place when the page holds the
 * symbol, and as a reference to the symbol when it doesn't.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { DaySpriteIcon } from './day_styles';

/**
 * Mixes shapes that carry only geometry (first circle, path, rect) with ones that must stay apart:
 * a circle with its own fill, and a group.
 */
const SPRITE =
  '<svg width="0" height="0"><symbol id="icon-danger_circle" viewBox="0 0 24 24" fill="none" stroke="currentColor" ' +
  'stroke-width="1.6"><circle cx="12" cy="12" r="9.25"/><path d="M12 7.5V13"/><circle cx="12" cy="16.3" r="0.6" ' +
  'fill="#000"/><rect x="3" y="3" width="18" height="18" rx="5"/><g><path d="M1 1h2"/></g></symbol></svg>';

afterEach(() => document.getElementById('sprite')?.remove());

describe('day icons', () => {
  it("draw their symbol's shapes in place, in the colour given, once the page has the sprite", () => {
    const sprite = document.createElement('div');
    sprite.id = 'sprite';
    sprite.innerHTML = SPRITE;
    document.body.append(sprite);
    const { container } = render(<DaySpriteIcon name="danger_circle" size={24} color="#f00" />);
    const svg = container.querySelector('svg')!;
    expect(svg.querySelector('use')).toBeNull();
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    expect([svg.getAttribute('stroke'), svg.getAttribute('stroke-width'), svg.getAttribute('color')]).toEqual([
      'currentColor',
      '1.6',
      '#f00',
    ]);
    // the shapes that carry only their geometry are one path where the first stood; the others stay as they are
    const shapes = [...svg.children].map((c) => [c.localName, c.getAttribute('d') ?? c.getAttribute('fill')]);
    // The circle runs from 12 + 9.25 = 21.25 to 12 - 9.25 = 2.75 and back; the rect's top edge
    // from 3 + 5 = 8 to 21 - 5 = 16, between its corner arcs.
    expect(shapes).toEqual([
      [
        'path',
        'M21.25 12A9.25 9.25 0 1 1 2.75 12A9.25 9.25 0 1 1 21.25 12Z' +
          'M12 7.5V13' +
          'M8 3H16A5 5 0 0 1 21 8V16A5 5 0 0 1 16 21H8A5 5 0 0 1 3 16V8A5 5 0 0 1 8 3Z',
      ],
      ['circle', '#000'],
      ['g', null],
    ]);
    expect(svg.querySelector('path')?.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(svg.querySelector('g > path')?.getAttribute('d')).toBe('M1 1h2');
  });

  // Needs an icon the test above has not drawn: shapes once read stay in a module-level map, so
  // `danger_circle` would still be drawn in place after the sprite is removed.
  it('use the symbol while the page has no sprite', () => {
    const { container } = render(<DaySpriteIcon name="tick_square" size={15} color="#000" />);
    expect(container.querySelector('use')?.getAttribute('href')).toBe('#icon-tick_square');
  });
});
