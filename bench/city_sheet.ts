// Opening the city sheet and filtering it on typing, on a phone-sized Chromium with the CPU slowed 4x, next to an
// empty sheet opened the same way (what the sheet itself costs). Figures run from the moment the event reaches the page:
//   ready       handlers, render, style and layout done: the frame can be drawn
//   next frame  the next frame begins (only its paint is left)
//   rows shown  the frame that draws the list's rows begins (the rows mount once the sheet is on its way in)
// Run: npx tsx bench/city_sheet.ts
import { buildBench, openBench, launch, serveDir } from './lib';

const dir = buildBench('pickers');

const OPENS = 12;
const QUERY = ['آ', 'ب', 'ا', 'د'];

// In the page, as a string so the bundler's helpers for named functions stay out of it.
const PROBE = `
  window.probe_ = { ready: [], frame: [], rows: [] };
  function rowsShown(t0, left) {
    requestAnimationFrame(function () {
      if (document.querySelector('[role="listitem"]')) return window.probe_.rows.push(performance.now() - t0);
      if (left > 0) rowsShown(t0, left - 1);
    });
  }
  function watch(type) {
    var start = 0;
    window.addEventListener(type, function () { start = performance.now(); }, true);
    window.addEventListener(type, function (e) {
      var t0 = start;
      var labelled = type === 'click' && e.target.closest && e.target.closest('[aria-label]');
      queueMicrotask(function () {
        document.body.getBoundingClientRect();
        window.probe_.ready.push(performance.now() - t0);
        requestAnimationFrame(function () { window.probe_.frame.push(performance.now() - t0); });
        if (labelled) rowsShown(t0, 60);
      });
    });
  }
  watch('click');
  watch('input');
`;

type Figures = { ready: number[]; frame: number[]; rows: number[] };
const figures = (): Figures => ({ ready: [], frame: [], rows: [] });

const { url, server } = await serveDir(dir);
const browser = await launch();
try {
  const { page, cdp } = await openBench(browser, url, '[data-route-ready]');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(PROBE);

  const settle = () => page.waitForTimeout(400);
  const collect = async (into: Figures) => {
    const got = (await page.evaluate(
      'var p = window.probe_; var r = { ready: p.ready.splice(0), frame: p.frame.splice(0), rows: p.rows.splice(0) }; r',
    )) as Figures;
    into.ready.push(...got.ready);
    into.frame.push(...got.frame);
    into.rows.push(...got.rows);
  };

  const city = page.getByRole('button', { name: 'شهر' });
  const empty = page.getByRole('button', { name: 'empty sheet' });
  const openCity = figures();
  const openEmpty = figures();
  for (let i = 0; i < OPENS; i++) {
    for (const [button, into] of [
      [city, openCity],
      [empty, openEmpty],
    ] as const) {
      await button.click();
      await page.getByRole('list').waitFor();
      await settle();
      await collect(into);
      await page.keyboard.press('Escape');
      await page.getByRole('list').waitFor({ state: 'detached' });
      await settle();
      await collect(figures());
    }
  }

  await city.click();
  await settle();
  await collect(figures());
  const box = page.getByRole('textbox', { name: 'جستجو' });
  const typing = figures();
  for (let round = 0; round < 3; round++) {
    for (const ch of QUERY) {
      await box.pressSequentially(ch);
      await settle();
    }
    for (let k = 0; k < QUERY.length; k++) {
      await box.press('Backspace');
      await settle();
    }
    await collect(typing);
  }
  const mounted = await page.evaluate('document.querySelectorAll(\'[role="listitem"]\').length');

  const stats = (xs: number[]) => {
    if (xs.length === 0) return '-';
    const s = [...xs].sort((a, b) => a - b);
    // xs is not empty, and p is below 1, so both indices are in range
    const q = (p: number) => s[Math.min(s.length - 1, Math.floor(p * s.length))]!.toFixed(1).padStart(6);
    return `first ${xs[0]!.toFixed(1).padStart(6)}  min ${q(0)}  median ${q(0.5)}  p90 ${q(0.9)}  (n=${xs.length})`;
  };
  console.log('city sheet of the largest province (98 cities), CPU 4x slower, 412x915; ms from the event');
  console.log(`rows mounted at the end: ${mounted} of 98`);
  for (const [label, f] of [
    ['empty sheet', openEmpty],
    ['city sheet', openCity],
    ['filter key', typing],
  ] as const) {
    console.log(`${label.padEnd(12)} ready       ${stats(f.ready)}`);
    console.log(`${''.padEnd(12)} next frame  ${stats(f.frame)}`);
    if (f.rows.length) console.log(`${''.padEnd(12)} rows shown  ${stats(f.rows)}`);
  }
  console.log('frame budget 16.7 ms');
} finally {
  await browser.close();
  server.close();
}
