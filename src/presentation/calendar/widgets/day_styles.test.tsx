import { afterEach, describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { DaySpriteIcon } from './day_styles';

const SPRITE =
  '<svg width="0" height="0"><symbol id="icon-danger_circle" viewBox="0 0 24 24" fill="none" stroke="currentColor" ' +
  'stroke-width="1.6"><circle cx="12" cy="12" r="9.25"/><g><path d="M12 7.5V13"/></g></symbol></svg>';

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
    expect(svg.querySelector('circle')?.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(svg.querySelector('g > path')?.getAttribute('d')).toBe('M12 7.5V13');
  });

  it('use the symbol while the page has no sprite', () => {
    const { container } = render(<DaySpriteIcon name="tick_square" size={15} color="#000" />);
    expect(container.querySelector('use')?.getAttribute('href')).toBe('#icon-tick_square');
  });
});
