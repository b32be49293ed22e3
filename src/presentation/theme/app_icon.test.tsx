/*
 * Checks what AppIcon renders and that the list of icon names agrees with the picture folder on
 * disk.
 */
import { existsSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { AppIcon } from './app_icon';
import { appIconNames } from './app_icons';

/**
 * The slash is added back because resolve strips a trailing one, and file names are appended
 * directly.
 */
const iconFolder = resolve(__dirname, '../../../public/assets/images/icons') + '/';

describe('AppIcon', () => {
  it('draws the named symbol of the sprite in a square of its size, in its colour', () => {
    const { container } = render(<AppIcon name="close" size={14} color="#FF7E46" />);
    const icon = container.firstElementChild as SVGSVGElement;
    expect(icon).toHaveAttribute('data-icon', 'close');
    expect(icon).toHaveAttribute('aria-hidden', 'true');
    expect(icon).toHaveAttribute('width', '14');
    expect(icon).toHaveAttribute('height', '14');
    // The style reads back in rgb form: FF, 7E and 46 are 255, 126 and 70.
    expect(icon.style.color).toBe('rgb(255, 126, 70)');
    expect(icon.querySelector('use')).toHaveAttribute('href', '#icon-close');
  });

  it('has a picture for every name and a name for every picture', () => {
    const missing = appIconNames.filter((name) => !existsSync(`${iconFolder}${name}.svg`));
    expect(missing).toEqual([]);
    const files = readdirSync(iconFolder).filter((file) => file.endsWith('.svg'));
    // Cutting four characters turns close.svg into close. The names are copied before sorting,
    // since sort reorders its array in place.
    expect(files.map((file) => file.slice(0, -4)).sort()).toEqual([...appIconNames].sort());
  });
});
