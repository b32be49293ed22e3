// Cuts the app's font files: `tsx scripts/subset_fonts.ts`. Vazirmatn's Farsi-digits cut draws the ASCII digits in
// Persian shapes; each weight the app uses is cut down to basic Latin, the Persian letters, the Arabic-Indic and
// Persian digits and the punctuation the texts use. The files and their face sheet are written next to the theme.
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';

const SOURCE = 'node_modules/vazirmatn/misc/Farsi-Digits/fonts/webfonts';
const OUT = 'src/presentation/theme/fonts';

/** The weights the styles ask for: MUI's light, regular and medium, the semi-bold titles and bold. */
export const WEIGHTS: readonly (readonly [number, string])[] = [
  [300, 'Light'],
  [400, 'Regular'],
  [500, 'Medium'],
  [600, 'SemiBold'],
  [700, 'Bold'],
];

/** Code point ranges kept, as CSS `unicode-range` writes them. */
export const RANGES: readonly (readonly [number, number])[] = [
  [0x20, 0x7e], // basic Latin, with the ASCII digits
  [0xa0, 0xa0],
  [0xab, 0xab],
  [0xb0, 0xb0],
  [0xbb, 0xbb],
  [0xd7, 0xd7],
  [0x60c, 0x60c], // Arabic comma, semicolon and question mark
  [0x61b, 0x61b],
  [0x61f, 0x61f],
  [0x621, 0x655], // the Arabic letters Persian writes, tatweel, the vowel signs and hamza marks
  [0x660, 0x66c], // Arabic-Indic digits, percent and separators
  [0x670, 0x670],
  [0x67e, 0x67e], // پ چ ژ ک گ ی ۀ
  [0x686, 0x686],
  [0x698, 0x698],
  [0x6a9, 0x6a9],
  [0x6af, 0x6af],
  [0x6c0, 0x6c0],
  [0x6cc, 0x6cc],
  [0x6f0, 0x6f9], // Persian digits
  [0x200c, 0x200f], // joiners and direction marks
  [0x2013, 0x2014],
  [0x2018, 0x201d],
  [0x2026, 0x2026],
];

const hex = (n: number) => n.toString(16).toUpperCase();
const unicodeRange = RANGES.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(', ');
const text = RANGES.flatMap(([a, b]) => Array.from({ length: b - a + 1 }, (_, i) => String.fromCodePoint(a + i))).join(
  '',
);

const faces: string[] = [];
const sizes: string[] = [];
for (const [weight, name] of WEIGHTS) {
  const file = `Vazirmatn-FD-${name}.woff2`;
  const source = readFileSync(resolve(SOURCE, file));
  const cut = await subsetFont(source, text, { targetFormat: 'woff2' });
  writeFileSync(resolve(OUT, file), cut);
  sizes.push(`${weight} ${file}: ${source.length} -> ${cut.length} bytes`);
  faces.push(
    `@font-face {\n  font-family: 'Vazirmatn';\n  src: url('./${file}') format('woff2');\n  font-weight: ${weight};\n` +
      `  font-style: normal;\n  font-display: swap;\n  unicode-range: ${unicodeRange};\n}\n`,
  );
}
const sheet = resolve(OUT, 'vazirmatn_fd.css');
const css =
  `/* Written by scripts/subset_fonts.ts: Vazirmatn FD (SIL Open Font License), cut to the app's letters. */\n` +
  faces.join('\n');
writeFileSync(sheet, await format(css, { ...(await resolveConfig(sheet)), filepath: sheet }));
console.log(sizes.join('\n'));
