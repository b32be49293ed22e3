// Draws the sign-in and sign-up pictures as PNG files: `tsx scripts/auth_pictures.ts`.
// They are our own drawings, rendered by Chromium from the SVG below.
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { chromium } from 'playwright-core';

/**
 * The colours are shared by the drawings below. The neck and the face both use SKIN, so they meet
 * without a seam.
 */
const ORANGE = '#FF7E46';
const PURPLE = '#7A64FF';
const BLUE = '#4D96FF';
const YELLOW = '#FFC75F';
const NAVY = '#2D3142';
const SLATE = '#687C9D';
const SKIN = '#F6C7A1';

/**
 * A fragment without its own svg element, placed in the 600 by 440 coordinates of the two large
 * pictures. Both put it before the phone, so the phone covers it where they overlap. The two paths
 * are four-pointed stars made of relative steps: changing the M point moves a star whole.
 */
const sparkles = `
  <circle cx="70" cy="90" r="10" fill="${YELLOW}"/>
  <circle cx="520" cy="70" r="7" fill="${BLUE}"/>
  <circle cx="540" cy="330" r="12" fill="${PURPLE}" opacity="0.8"/>
  <circle cx="60" cy="350" r="6" fill="${ORANGE}"/>
  <path d="M470 140 l6 14 14 6 -14 6 -6 14 -6 -14 -14 -6 14 -6z" fill="#fff" opacity="0.9"/>
  <path d="M110 220 l4 10 10 4 -10 4 -4 10 -4 -10 -10 -4 10 -4z" fill="#fff" opacity="0.7"/>`;

/**
 * The inner drawing comes last and so lies on top of the screen. It isn't moved or clipped: it
 * uses the picture's coordinates and has to stay within the screen itself, x 222 to 378 and y 70
 * to 360, with the middle at x 300.
 */
function phone(inner: string): string {
  return `
  <ellipse cx="300" cy="400" rx="150" ry="14" fill="#000" opacity="0.18"/>
  <rect x="210" y="40" width="180" height="350" rx="28" fill="#fff"/>
  <rect x="222" y="70" width="156" height="290" rx="12" fill="#EEF3FF"/>
  <rect x="275" y="52" width="50" height="7" rx="3.5" fill="${SLATE}" opacity="0.5"/>
  <circle cx="300" cy="375" r="7" fill="${SLATE}" opacity="0.4"/>
  ${inner}`;
}

/**
 * SVG paints in source order, so the bubble and the padlock, which follow the phone, overlap its
 * edges. The seven dots stand at 258 + 14i, from 258 to 342, which centres them on 300 inside the
 * field that spans 242 to 358.
 */
const login = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="440" viewBox="0 0 600 440">
  <circle cx="300" cy="220" r="190" fill="#fff" opacity="0.06"/>
  ${sparkles}
  ${phone(`
  <circle cx="300" cy="150" r="44" fill="${PURPLE}"/>
  <circle cx="300" cy="138" r="16" fill="#fff"/>
  <path d="M272 178 a28 22 0 0 1 56 0z" fill="#fff"/>
  <rect x="242" y="220" width="116" height="26" rx="13" fill="#fff" stroke="${ORANGE}" stroke-width="2"/>
  <g fill="${SLATE}">${[0, 1, 2, 3, 4, 5, 6].map((i) => `<circle cx="${258 + i * 14}" cy="233" r="3.5"/>`).join('')}</g>
  <rect x="242" y="262" width="116" height="30" rx="10" fill="${ORANGE}"/>
  <path d="M292 270 l10 7 -10 7" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`)}
  <g transform="translate(390 120)">
    <path d="M0 0 h110 a16 16 0 0 1 16 16 v44 a16 16 0 0 1 -16 16 h-70 l-22 18 4 -18 h-22 a16 16 0 0 1 -16 -16 v-44 a16 16 0 0 1 16 -16z" fill="${BLUE}"/>
    <rect x="20" y="22" width="86" height="10" rx="5" fill="#fff"/>
    <rect x="20" y="44" width="56" height="10" rx="5" fill="#fff" opacity="0.8"/>
  </g>
  <g transform="translate(120 250)">
    <rect width="80" height="64" rx="14" fill="${YELLOW}"/>
    <rect x="22" y="10" width="36" height="30" rx="18" fill="none" stroke="#fff" stroke-width="6"/>
    <rect x="14" y="28" width="52" height="30" rx="6" fill="#fff"/>
    <circle cx="40" cy="43" r="5" fill="${YELLOW}"/>
  </g>
</svg>`;

/**
 * The bubble's five dots run from 260 to 340 in steps of 20. The boxes below are 22 wide and 27
 * apart, which leaves gaps of 5 and fills x 234 to 364. The last one, i = 4, has a full orange
 * outline and the other four a faint slate one.
 */
const verificationCode = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="440" viewBox="0 0 600 440">
  <circle cx="300" cy="220" r="190" fill="#fff" opacity="0.06"/>
  ${sparkles}
  ${phone(`
  <rect x="236" y="96" width="128" height="56" rx="14" fill="${PURPLE}"/>
  <path d="M256 152 l-8 16 22 -16z" fill="${PURPLE}"/>
  <g fill="#fff">${[0, 1, 2, 3, 4].map((i) => `<circle cx="${260 + i * 20}" cy="124" r="6"/>`).join('')}</g>
  <g>${[0, 1, 2, 3, 4]
    .map(
      (i) =>
        `<rect x="${234 + i * 27}" y="200" width="22" height="30" rx="6" fill="#fff" stroke="${i === 4 ? ORANGE : SLATE}" stroke-opacity="${i === 4 ? 1 : 0.4}" stroke-width="2"/>`,
    )
    .join('')}</g>
  <rect x="242" y="262" width="116" height="30" rx="10" fill="${ORANGE}"/>
  <path d="M286 277 l9 8 17 -16" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`)}
  <g transform="translate(392 210)">
    <rect width="130" height="92" rx="14" fill="${YELLOW}"/>
    <path d="M8 12 l57 42 57 -42" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="124" cy="6" r="20" fill="${ORANGE}"/>
    <path d="M116 6 l6 6 10 -12" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
  </g>
  <g transform="translate(90 110)">
    <circle cx="50" cy="50" r="48" fill="${BLUE}"/>
    <circle cx="50" cy="50" r="34" fill="none" stroke="#fff" stroke-width="6"/>
    <path d="M50 30 v22 l14 10" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>
  </g>
</svg>`;

/**
 * The clip circle has radius 120 in a 240 square, so it touches all four sides and leaves the
 * corners transparent. The shoulders reach down to y 250 and are cut by it. The head is painted
 * after the neck and hides its upper part, so a head has to be given in the same coordinates.
 */
function avatar(opts: { background: string; shirt: string; head: string }): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
  <defs><clipPath id="c"><circle cx="120" cy="120" r="120"/></clipPath></defs>
  <g clip-path="url(#c)">
    <rect width="240" height="240" fill="${opts.background}"/>
    <circle cx="200" cy="40" r="30" fill="#fff" opacity="0.35"/>
    <circle cx="30" cy="190" r="18" fill="#fff" opacity="0.3"/>
    <path d="M30 250 c6 -56 44 -80 90 -80 s84 24 90 80z" fill="${opts.shirt}"/>
    <rect x="104" y="140" width="32" height="36" rx="12" fill="${SKIN}"/>
    ${opts.head}
  </g>
</svg>`;
}

/**
 * Mirrored about x 120, the middle of the avatar: the eyes are at 104 and 136, the cheeks at 94
 * and 146. Brows are left to each avatar, which draws them after its hair.
 */
const face = `
    <ellipse cx="120" cy="108" rx="44" ry="50" fill="${SKIN}"/>
    <circle cx="104" cy="112" r="5" fill="${NAVY}"/>
    <circle cx="136" cy="112" r="5" fill="${NAVY}"/>
    <path d="M108 134 q12 10 24 0" fill="none" stroke="${NAVY}" stroke-width="4" stroke-linecap="round"/>
    <circle cx="94" cy="128" r="7" fill="${ORANGE}" opacity="0.25"/>
    <circle cx="146" cy="128" r="7" fill="${ORANGE}" opacity="0.25"/>`;

/**
 * The ears come before the face, whose left edge at x 76 covers the inner half of an ear spanning
 * 68 to 84. Hair and brows come after it, as they lie on the forehead.
 */
const male = avatar({
  background: '#DCE9FF',
  shirt: BLUE,
  head: `
    <ellipse cx="76" cy="112" rx="8" ry="12" fill="${SKIN}"/>
    <ellipse cx="164" cy="112" rx="8" ry="12" fill="${SKIN}"/>
    ${face}
    <path d="M74 104 c-4 -44 28 -64 58 -60 c26 4 40 24 36 58 c-8 -18 -22 -28 -44 -30 c-18 -2 -36 6 -50 32z" fill="${NAVY}"/>
    <path d="M88 96 q10 -6 22 -2" fill="none" stroke="${NAVY}" stroke-width="4" stroke-linecap="round"/>
    <path d="M130 94 q12 -4 22 2" fill="none" stroke="${NAVY}" stroke-width="4" stroke-linecap="round"/>`,
});

/**
 * The hair is in two layers with the face between them: the long back part is painted first, the
 * fringe over the forehead after it. Swapping the first with the face would hide the face.
 */
const female = avatar({
  background: '#FFE2D6',
  shirt: PURPLE,
  head: `
    <path d="M58 200 c-8 -60 -6 -150 62 -152 c68 2 70 92 62 152 c-20 14 -104 14 -124 0z" fill="${NAVY}"/>
    ${face}
    <path d="M78 96 c4 -28 22 -42 42 -42 c22 0 38 14 42 42 c-14 -14 -28 -20 -42 -20 c-14 0 -28 6 -42 20z" fill="${NAVY}"/>
    <path d="M92 100 q10 -5 20 -1" fill="none" stroke="${NAVY}" stroke-width="3.5" stroke-linecap="round"/>
    <path d="M128 99 q10 -4 20 1" fill="none" stroke="${NAVY}" stroke-width="3.5" stroke-linecap="round"/>`,
});

/**
 * Resolved against the working directory, as are the logo and the output paths, so the script has
 * to start in the project's root. A missing font throws here, before a browser is launched.
 */
const font = readFileSync(resolve('node_modules/vazirmatn/fonts/webfonts/Vazirmatn-ExtraBold.woff2'));
/**
 * Put into the page as a data URL, so the font needs neither a server nor file access from a page
 * made out of a string.
 */
const fontUrl = `data:font/woff2;base64,${font.toString('base64')}`;
const wordMark = `<div style="display:inline-block;padding:4px 10px;font:800 96px/1.2 'Mark';color:#fff;direction:rtl">زلمورا</div>`;

// The app's logo, drawn at the size the sign-up header shows it.
const logo = readFileSync(resolve('public/assets/images/logo.svg'), 'utf8').replace(
  '<svg ',
  '<svg width="240" height="240" ',
);

/**
 * Each entry is a fragment of HTML, drawn in this order; a file already at the path is
 * overwritten.
 */
const pictures: { path: string; html: string }[] = [
  { path: 'public/assets/images/auth/login.png', html: login },
  { path: 'public/assets/images/auth/verification_code.png', html: verificationCode },
  { path: 'public/assets/images/auth/male.png', html: male },
  { path: 'public/assets/images/auth/female.png', html: female },
  { path: 'public/assets/images/logo/logo.png', html: logo },
  { path: 'public/assets/images/logo/zelmora.png', html: wordMark },
];

/**
 * playwright-core brings no browser of its own, so the path to one has to be given.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  // At a scale of 1 a CSS pixel is one image pixel: the sign-in picture comes out 600 by 440, an
  // avatar 240 by 240.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const picture of pictures) {
    // setContent replaces the whole document, so the font rule is written again for each picture,
    // and the clip id both avatars use can't clash. The inline-block wrapper shrinks to its
    // content, and its line height of 0 removes the gap an inline svg would leave below itself.
    await page.setContent(
      `<style>@font-face{font-family:Mark;src:url("${fontUrl}")}html,body{margin:0;background:transparent}</style>` +
        `<div id="p" style="display:inline-block;line-height:0">${picture.html}</div>`,
    );
    // A font starts loading when text uses it. Without this wait the word mark could be captured
    // in a fallback font; the pictures without text have nothing to wait for.
    await page.evaluate(() => document.fonts.ready);
    mkdirSync(dirname(picture.path), { recursive: true });
    // Chromium puts white behind a page by default. omitBackground takes that away, and with the
    // transparent body the uncovered parts keep their alpha in the PNG.
    await page.locator('#p').screenshot({ path: picture.path, omitBackground: true });
    console.log(picture.path);
  }
} finally {
  // Runs after a failure too, so no browser process is left behind. The error still ends the
  // script, and pictures written before it stay on disk.
  await browser.close();
}
