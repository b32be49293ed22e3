import { existsSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { AppIcon } from './app_icon';
import { AppIcons, appIconNames } from './app_icons';

const iconFolder = resolve(__dirname, '../../../public/assets/images/icons') + '/';

describe('AppIcon', () => {
  it('draws the named picture in a square of its size, filled with its colour', () => {
    const { container } = render(<AppIcon name="close" size={14} color="#FF7E46" />);
    const icon = container.firstElementChild as HTMLElement;
    expect(icon).toHaveAttribute('data-icon', 'close');
    expect(icon).toHaveAttribute('aria-hidden', 'true');
    expect(icon.style.width).toBe('14px');
    expect(icon.style.height).toBe('14px');
    expect(icon.style.backgroundColor).toBe('rgb(255, 126, 70)');
    expect(AppIcons.path('close')).toBe('/assets/images/icons/close.svg');
  });

  it('has a picture for every name and a name for every picture', () => {
    const missing = appIconNames.filter((name) => !existsSync(`${iconFolder}${name}.svg`));
    expect(missing).toEqual([]);
    const files = readdirSync(iconFolder).filter((file) => file.endsWith('.svg'));
    expect(files.map((file) => file.slice(0, -4)).sort()).toEqual([...appIconNames].sort());
  });
});
