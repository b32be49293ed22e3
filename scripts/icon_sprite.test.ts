/*
 * Checks the sprite built from the real icon files in the public folder, then the conversion of
 * one small icon written out here.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { iconSprite, iconSymbol } from './icon_sprite';
import { appIconNames } from '../src/presentation/theme/app_icons';

const folder = resolve(import.meta.dirname, '../public/assets/images/icons');

describe('the icon sprite', () => {
  it('holds a symbol for every one-colour icon, painted only in the colour it is drawn with', () => {
    const sprite = iconSprite(folder);
    const ids = [...sprite.matchAll(/<symbol id="([^"]+)"/g)].map(([, id]) => id);
    // The order must match `appIconNames` as well. `waving_hand` is the one name left out, so
    // another icon that `tintedIcon` turns down has to be left out here too.
    expect(ids).toEqual(appIconNames.filter((n) => n !== 'waving_hand').map((n) => `icon-${n}`));
    const paints = new Set([...sprite.matchAll(/\b(?:fill|stroke)="([^"]*)"/g)].map(([, paint]) => paint));
    expect([...paints].sort()).toEqual(['currentColor', 'none']);
  });

  it('keeps the shape and its drawing attributes, and tints both fill and stroke', () => {
    // `xmlns`, `width` and `height` are dropped, `fill="none"` stays, and both `#000` and
    // `#1E1E1E` become `currentColor`.
    expect(
      iconSymbol(
        'tick',
        '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#000" ' +
          'stroke-width="1.6"><path d="M5 12l4 4L19 6" fill="#1E1E1E"/></svg>',
      ),
    ).toBe(
      '<symbol id="icon-tick" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6">' +
        '<path d="M5 12l4 4L19 6" fill="currentColor"/></symbol>',
    );
  });
});
