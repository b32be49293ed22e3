// The league page's ranking list on a phone-sized Chromium with the CPU slowed 4x:
//   scroll        touch flings down and up over a list of 60 rows (three pages, the next ones asked for as it
//                 scrolls): main-thread tasks over 50 ms ("long tasks") and the longest task while scrolling
//   period change from the tap on a period in the menu to the frame that shows the ten placeholder rows
//                 (a task queued from that frame's animation callback runs), goal 50 ms
// Run: npx tsx bench/league_page.ts
import { buildBench, openBench, launch, serveDir } from './lib';

const dir = buildBench('league_page');

const GOAL_MS = 50;
const FLINGS = 10;
const CHANGES = 10;

// In the page, as a string so the bundler's helpers for named functions stay out of it.
const PROBE = `
  window.probe_ = { long: [], shown: [], ready: [] };
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (e) { window.probe_.long.push(e.duration); });
  }).observe({ type: 'longtask', buffered: false });
  var start = 0;
  window.addEventListener('pointerdown', function (e) {
    if (!e.target.closest || !e.target.closest('[role="menuitem"]')) return;
    start = performance.now();
    var t0 = start;
    // handlers, render, style and layout of the tap's own task
    setTimeout(function () { document.body.getBoundingClientRect(); window.probe_.ready.push(performance.now() - t0); }, 0);
    function check(left) {
      requestAnimationFrame(function () {
        if (document.querySelectorAll('[data-testid="app-shimmer"]:not([data-held]) [data-testid="participant-shimmer"]').length >= 10) {
          var ch = new MessageChannel();
          ch.port1.onmessage = function () { window.probe_.shown.push(performance.now() - t0); };
          ch.port2.postMessage(0);
          return;
        }
        if (left > 0) check(left - 1);
      });
    }
    check(60);
  }, true);
`;

const { url, server } = await serveDir(dir);
const browser = await launch();
try {
  const { page, cdp } = await openBench(browser, url, '[data-route-ready] [role="listitem"]');
  await page.waitForTimeout(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(PROBE);

  const list = page.getByRole('list', { name: 'شرکت کنندگان' });
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  // A finger's drag, move by move: a quick swipe of 300 px, released while moving so the list flings on.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number | null) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === null ? [] : [{ x, y }] });
  const fling = async (down: boolean) => {
    const [from, step] = down ? [box.y + box.height - 60, -30] : [box.y + 60, 30];
    await touch('touchStart', from);
    for (let k = 1; k <= 10; k++) await touch('touchMove', from + k * step);
    await touch('touchEnd', null);
    await page.waitForTimeout(250);
  };
  const longTasks = async () => (await page.evaluate('window.probe_.long.splice(0)')) as number[];
  const scrollTop = () => list.evaluate((el) => el.scrollTop);

  await longTasks();
  let deepest = 0;
  for (let round = 0; round < 2; round++) {
    for (let i = 0; i < FLINGS; i++) {
      await fling(true);
      deepest = Math.max(deepest, await scrollTop());
    }
    // back up, short of the top, where a pull would reload the list
    while ((await scrollTop()) > 1500) await fling(false);
  }
  await page.waitForTimeout(500);
  const scrollLong = await longTasks();
  const rows = Math.floor(deepest / 60) + 1;
  const loaded = await list.evaluate((el) => el.scrollHeight / 60 - 1);
  await fling(true);
  const mounted = await list.getByRole('listitem').count();

  const periods = ['روز قبل', 'هفته قبل', 'ماه جاری', 'ماه قبل', 'کل', 'هفته جاری'];
  for (let i = 0; i < CHANGES; i++) {
    await page.getByRole('button', { name: /^بازه: / }).click();
    await page.getByRole('menuitem').first().waitFor();
    await page.waitForTimeout(300);
    await page.getByRole('menuitem', { name: periods[i % periods.length], exact: true }).click();
    await page.waitForSelector('[role="listitem"]');
    await page.waitForTimeout(300);
  }
  const shown = (await page.evaluate('window.probe_.shown.splice(0)')) as number[];
  const changeLong = await longTasks();
  const ready = (await page.evaluate('window.probe_.ready.splice(0)')) as number[];

  const stats = (xs: number[]) => {
    if (xs.length === 0) return '-';
    const s = [...xs].sort((a, b) => a - b);
    const q = (p: number) => s[Math.min(s.length - 1, Math.floor(p * s.length))]!.toFixed(1).padStart(6);
    return `median ${q(0.5)}  p90 ${q(0.9)}  max ${q(0.999)}  (n=${xs.length})`;
  };
  console.log('league page, ranking list of 60 rows, CPU 4x slower, 412x915');
  console.log(`scroll: top row reached ${rows} of ${loaded} loaded, rows mounted ${mounted}`);
  console.log(
    `scroll: long tasks ${scrollLong.length} (goal 0)${scrollLong.length ? `, longest ${Math.max(...scrollLong).toFixed(1)} ms` : ''}`,
  );
  console.log(`period change, the tap's own task done, ms:     ${stats(ready)}`);
  console.log(`period change to ten placeholders, ms from the tap: ${stats(shown)}  goal ${GOAL_MS}`);
  console.log(
    `period change: long tasks ${changeLong.length}${changeLong.length ? `, longest ${Math.max(...changeLong).toFixed(1)} ms` : ''}`,
  );
} finally {
  await browser.close();
  server.close();
}
