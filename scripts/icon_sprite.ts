// The app's icons as one inline sprite of symbols, written into every built page: an icon is a <use> of its
// symbol, tinted by its colour, with no file to fetch and no mask to decode.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { AppIcons, appIconNames, tintedIcon, type AppIconName } from '../src/presentation/theme/app_icons';

// the root attributes a symbol carries over; painting ones are tinted
const KEPT = ['viewBox', 'fill', 'stroke', 'stroke-width', 'stroke-linecap', 'stroke-linejoin', 'fill-rule'];
const PAINT = /\b(fill|stroke)="(?!none")[^"]*"/g;

/** One icon file as a symbol: its shapes painted in `currentColor`, as a mask of the file would tint them. */
export function iconSymbol(name: AppIconName, svg: string): string {
  const root = /<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(svg.trim());
  if (!root) throw new Error(`icon ${name} is not an svg`);
  const attributes = [...root[1]!.matchAll(/([\w:-]+)="([^"]*)"/g)]
    .filter(([, key]) => KEPT.includes(key!))
    .map(([attribute]) => attribute)
    .join(' ');
  const tint = (text: string) => text.replace(PAINT, '$1="currentColor"');
  return `<symbol id="${AppIcons.symbolId(name)}" ${tint(attributes)}>${tint(root[2]!)}</symbol>`;
}

/** The sprite of every tinted icon in `folder`. */
export function iconSprite(folder: string): string {
  const symbols = appIconNames
    .filter(tintedIcon)
    .map((name) => iconSymbol(name, readFileSync(join(folder, `${name}.svg`), 'utf8')));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="0" height="0" aria-hidden="true" focusable="false">${symbols.join('')}</svg>`;
}

/** Writes the sprite at the start of each page's body, the dev server's pages too. */
export function iconSpritePlugin(): Plugin {
  let folder = '';
  return {
    name: 'zelmora:icon-sprite',
    configResolved(config) {
      folder = join(config.publicDir, AppIcons.folder);
    },
    transformIndexHtml(html) {
      const sprite = iconSprite(folder);
      return html.replace(/<body([^>]*)>/i, (body) => `${body}\n    ${sprite}`);
    },
  };
}
