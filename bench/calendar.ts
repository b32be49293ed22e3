// The calendar tab on a phone-sized Chromium with the CPU slowed 4x, over an in-page gateway that answers at once
// (30 study items a day, today in a 31-day month). Figures:
//   tap a cached day   from the tap's event: handlers, render, style and layout done (ready), and the start of the
//                      next frame (only its paint is left); then the long tasks while the strip eases to the day
//   scroll             a touch fling over the day strip (31 tiles) and over the list of 30 items: long tasks
//                      (over 50 ms) and the longest gap between frames
// Run: npx tsx bench/calendar.ts
import { buildBench, openBench, CLICK_PROBE, launch, serveDir } from './lib';

const dir = buildBench('calendar');

const CACHED_DAYS = [1, 2, 3, 4, 5, 6];
const TAPS = 18;

// In the page: the click probe, and a watch of the gaps between frames.
const PROBE =
  CLICK_PROBE +
  `
  window.watchFrames_ = function () {
    var last = performance.now();
    var on = true;
    function step(now) { window.probe_.frames.push(now - last); last = now; if (on) requestAnimationFrame(step); }
    requestAnimationFrame(step);
    return function () { on = false; };
  };
`;

const { url, server } = await serveDir(dir);
const browser = await launch();
try {
  const { page, cdp } = await openBench(browser, url, '[data-route-ready]');
  const cards = page.getByTestId('report-card');
  await cards.nth(29).waitFor();
  const tile = (day: number) => page.locator(`[data-testid="day-strip"] [data-day="${day}"]`);
  // the days to tap, fetched once so that they are cached
  for (const day of CACHED_DAYS) {
    await tile(day).click();
    await page.waitForFunction(
      (d) => document.querySelector(`[data-day="${d}"]`)?.getAttribute('aria-pressed') === 'true',
      day,
    );
    await page.waitForTimeout(300);
  }
  await page.waitForTimeout(1200);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(PROBE);
  const take = async (key: 'ready' | 'frame' | 'long' | 'frames') =>
    (await page.evaluate(`window.probe_.${key}.splice(0)`)) as number[];

  const longAfterTap: number[] = [];
  let selected = 0;
  for (let i = 0; i < TAPS; i++) {
    const day = CACHED_DAYS[i % CACHED_DAYS.length]!;
    // brought into view first, then a plain touch at the tile, without the test runner's checks in the page
    await tile(day).scrollIntoViewIfNeeded();
    await page.waitForTimeout(200);
    await take('long');
    const box = (await tile(day).boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // the strip eases for a second
    await page.waitForTimeout(1300);
    if ((await tile(day).getAttribute('aria-pressed')) === 'true') selected += 1;
    longAfterTap.push(...(await take('long')));
  }
  const ready = await take('ready');
  const frame = await take('frame');

  const fling = async (x: number, y: number, xDistance: number, yDistance: number) => {
    await page.evaluate('window.stop_ = window.watchFrames_()');
    await cdp.send('Input.synthesizeScrollGesture', {
      x,
      y,
      xDistance,
      yDistance,
      speed: 1500,
      gestureSourceType: 'touch',
      repeatCount: 2,
      repeatDelayMs: 100,
    });
    await page.waitForTimeout(800);
    await page.evaluate('window.stop_()');
    return { long: await take('long'), frames: await take('frames') };
  };
  const stripBox = (await page.getByTestId('day-strip').boundingBox())!;
  const stripY = stripBox.y + stripBox.height / 2;
  const stripOut = await fling(200, stripY, 1600, 0);
  const stripBack = await fling(200, stripY, -1600, 0);
  const listDown = await fling(200, 700, 0, -3200);
  const listUp = await fling(200, 500, 0, 3200);
  const tiles = await page.locator('[data-testid="day-strip"] button').count();

  const stats = (xs: number[]) => {
    if (xs.length === 0) return '-';
    const s = [...xs].sort((a, b) => a - b);
    const q = (p: number) => s[Math.min(s.length - 1, Math.floor(p * s.length))]!.toFixed(1).padStart(6);
    return `min ${q(0)}  median ${q(0.5)}  p90 ${q(0.9)}  max ${q(1)}  (n=${xs.length})`;
  };
  const scroll = (label: string, runs: { long: number[]; frames: number[] }[]) => {
    const long = runs.flatMap((r) => r.long);
    const frames = runs.flatMap((r) => r.frames);
    const worst = Math.max(0, ...frames);
    console.log(
      `${label.padEnd(26)} long tasks ${String(long.length).padStart(2)}${long.length ? ` (max ${Math.max(...long).toFixed(0)} ms)` : ''}` +
        `   longest frame gap ${worst.toFixed(1)} ms   frames ${frames.length}   goal: no long tasks`,
    );
  };
  console.log('calendar tab, CPU 4x slower, 412x915; ms from the event');
  console.log(`taps that selected their day: ${selected} of ${TAPS}`);
  console.log(`tap a cached day (30 items)  ready       ${stats(ready)}   goal: under 50 ms`);
  console.log(`                             next frame  ${stats(frame)}`);
  console.log(
    `                             long tasks while the strip eases: ${longAfterTap.length}${longAfterTap.length ? ` (max ${Math.max(...longAfterTap).toFixed(0)} ms)` : ''}`,
  );
  scroll(`day strip (${tiles} tiles)`, [stripOut, stripBack]);
  scroll('report list (30 items)', [listDown, listUp]);
} finally {
  await browser.close();
  server.close();
}
