// Typing in the leagues tab's search field and flipping a filter tile with 60 leagues, on a phone-sized Chromium
// with the CPU slowed 4x. Figures run from the moment the event reaches the page:
//   ready    handlers, render, style and layout done
//   painted  the frame that shows the new list has been drawn (a task queued from its animation frame runs)
//   event    the browser's own event timing: input to the next paint, in steps of 8 ms
//   work     main-thread time (from a trace) in the 350 ms after the event: handlers, render, style, layout, paint,
//            and any later frame that draws what the first one left out; "idle" is the same window with no event
// Run: npx tsx bench/leagues.ts
import { buildBench, openBench, launch, serveDir } from './lib';

const dir = buildBench('leagues');

const GOAL_MS = 50;
const ROUNDS = 4;
// Narrows the list step by step, then the backspaces widen it again.
const QUERY = ['ک', 'ن', 'ک', 'و'];
const TILES = ['رده بندی', 'جاری', 'ثبت نام نشده ها'];

// In the page, as a string so the bundler's helpers for named functions stay out of it.
const PROBE = `
  window.probe_ = { ready: [], painted: [], event: [] };
  function watch(type) {
    var start = 0;
    window.addEventListener(type, function () { start = performance.now(); }, true);
    window.addEventListener(type, function () {
      var t0 = start;
      queueMicrotask(function () {
        document.body.getBoundingClientRect();
        window.probe_.ready.push(performance.now() - t0);
        requestAnimationFrame(function () {
          var ch = new MessageChannel();
          ch.port1.onmessage = function () { window.probe_.painted.push(performance.now() - t0); };
          ch.port2.postMessage(0);
        });
      });
    });
  }
  watch('input');
  watch('click');
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (e) {
      if (e.name === 'input' || e.name === 'click') window.probe_.event.push(e.duration);
    });
  }).observe({ type: 'event', durationThreshold: 16, buffered: false });
`;

type Figures = { ready: number[]; painted: number[]; event: number[] };
const figures = (): Figures => ({ ready: [], painted: [], event: [] });

type TraceEvent = { name: string; ph: string; ts: number; dur?: number; tid: number; args?: any };
const WINDOW_US = 350_000;

/** Main-thread busy time, in ms, in the window after each event of `type` (or after each of `starts`). */
function workAfter(events: TraceEvent[], type: string | null, starts: number[] = []): number[] {
  const tid = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')?.tid;
  const tasks = events.filter((e) => e.tid === tid && e.ph === 'X' && e.name === 'RunTask' && e.dur);
  const begins =
    type === null
      ? starts
      : events
          .filter((e) => e.tid === tid && e.name === 'EventDispatch' && e.args?.data?.type === type)
          .map((e) => e.ts);
  return begins.map((t0) => {
    // tasks nest; count the time covered by any of them once
    const spans = tasks
      .map((t) => [Math.max(t.ts, t0), Math.min(t.ts + t.dur!, t0 + WINDOW_US)] as const)
      .filter(([from, to]) => to > from)
      .sort((a, b) => a[0] - b[0]);
    let busy = 0;
    let reached = t0;
    for (const [from, to] of spans) {
      if (to <= reached) continue;
      busy += to - Math.max(from, reached);
      reached = to;
    }
    return busy / 1000;
  });
}

const { url, server } = await serveDir(dir);
const browser = await launch();
try {
  const { page, cdp } = await openBench(browser, url, '[data-route-ready] article');
  const cards = await page.locator('article').count();
  await page.waitForTimeout(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(PROBE);

  const settle = () => page.waitForTimeout(400);
  let traced: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (d) => traced.push(...(d.value as unknown as TraceEvent[])));
  const startTrace = async () => {
    traced = [];
    await cdp.send('Tracing.start', {
      categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
      transferMode: 'ReportEvents',
    });
  };
  const stopTrace = async (): Promise<TraceEvent[]> => {
    const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
    await cdp.send('Tracing.end');
    await done;
    return traced;
  };

  // What the page does on its own (the caret, the animations), for comparison.
  await page.getByRole('textbox', { name: 'جستجو' }).focus();
  await startTrace();
  await page.waitForTimeout(3500);
  const idleEvents = await stopTrace();
  const firstTs = Math.min(...idleEvents.filter((e) => e.ph === 'X').map((e) => e.ts));
  const idle = workAfter(
    idleEvents,
    null,
    [0, 1, 2, 3, 4, 5, 6, 7].map((k) => firstTs + 200_000 + k * 400_000),
  );
  const collect = async (into: Figures) => {
    const got = (await page.evaluate(
      'var p = window.probe_; var r = { ready: p.ready.splice(0), painted: p.painted.splice(0), event: p.event.splice(0) }; r',
    )) as Figures;
    into.ready.push(...got.ready);
    into.painted.push(...got.painted);
    into.event.push(...got.event);
  };
  const shown = () =>
    page.locator('article').evaluateAll((els) => els.filter((el) => el.checkVisibility()).length) as Promise<number>;

  // Keys and taps go straight to the page: a locator would query the whole page before each one.
  const typing = figures();
  await startTrace();
  const counts: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    for (const ch of QUERY) {
      await page.keyboard.type(ch);
      await settle();
      if (round === 0) counts.push(await shown());
    }
    for (let k = 0; k < QUERY.length; k++) {
      await page.keyboard.press('Backspace');
      await settle();
    }
    await collect(typing);
  }
  const typingWork = workAfter(await stopTrace(), 'input');

  await page.getByRole('button', { name: 'فیلتر' }).click();
  await page.getByRole('dialog').waitFor();
  await settle();
  await collect(figures());
  const flips = figures();
  const tileCounts: number[] = [];
  const centres = [];
  for (const title of TILES) {
    const b = (await page.getByRole('dialog').getByRole('button', { name: title, exact: true }).boundingBox())!;
    centres.push({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
  }
  await startTrace();
  for (let round = 0; round < ROUNDS; round++) {
    for (const { x, y } of centres) {
      await page.mouse.click(x, y);
      await settle();
      if (round === 0) tileCounts.push(await shown());
      await page.mouse.click(x, y);
      await settle();
    }
    await collect(flips);
  }
  const flipWork = workAfter(await stopTrace(), 'click');

  const stats = (xs: number[]) => {
    if (xs.length === 0) return '-';
    const s = [...xs].sort((a, b) => a - b);
    // xs is not empty, and p is below 1, so both indices are in range
    const q = (p: number) => s[Math.min(s.length - 1, Math.floor(p * s.length))]!.toFixed(1).padStart(6);
    return `median ${q(0.5)}  p90 ${q(0.9)}  max ${q(0.999)}  (n=${xs.length})`;
  };
  console.log(`leagues tab with ${cards} leagues, CPU 4x slower, 412x915; ms from the event`);
  console.log(
    `cards shown while typing "${QUERY.join('')}": ${counts.join(', ')}; after each tile: ${tileCounts.join(', ')}`,
  );
  for (const [label, f, work] of [
    ['search key', typing, typingWork],
    ['filter tile', flips, flipWork],
  ] as const) {
    console.log(`${label.padEnd(12)} ready    ${stats(f.ready)}`);
    console.log(`${''.padEnd(12)} painted  ${stats(f.painted)}`);
    console.log(`${''.padEnd(12)} event    ${stats(f.event)}`);
    console.log(`${''.padEnd(12)} work     ${stats(work)}   goal ${GOAL_MS}`);
  }
  console.log(`${'idle'.padEnd(12)} work     ${stats(idle)}`);
} finally {
  await browser.close();
  server.close();
}
