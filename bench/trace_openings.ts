// A profiling aid, not a figure to quote: Chromium traces and CPU profiles of the sheet openings and page pushes of
// the built app, tapped as bench/taps.ts taps them (the date and time sheets over the calendar and the report form,
// the report form, the note, the profile's pages, the sign-in page, a league page). Prints, per tap, its time, the main thread's tasks in its window
// with what they hold, the long style and layout passes, and the JS functions with the most self time; writes the
// traces and profiles to TRACE_OUT. For readable names build without minifying and pass the folder as BENCH_DIST.
// Run: npx tsx bench/trace_openings.ts [names of taps to trace, e.g. date form]   (BENCH_DIST: a build to reuse;
// TRACE_CATEGORIES: more trace categories, comma-separated)
import { existsSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { faIR } from '@mui/x-date-pickers/locales';
import type { CDPSession, Locator, Page } from 'playwright-core';
import { BENCH_APP_PORT, build, configureGateway, resetGateway, serveDir, startGateway } from './lib';
import { newTab, startBrowser, tabsDrawn, timed, touch, waitUntil, type TapFigure } from './measure';
import { mobileLink } from './network';

/**
 * The date pickers' own Persian locale supplies the cancel button's text, so closeSheet finds the
 * button by the name the picker shows, with no copy of the string kept here.
 */
const CANCEL = faIR.components.MuiLocalizationProvider.defaultProps.localeText.cancelButtonLabel!;
const OUT = process.env.TRACE_OUT ?? join(tmpdir(), 'zelmora-traces');
mkdirSync(OUT, { recursive: true });
const only = process.argv.slice(2);

const q = (s: string) => JSON.stringify(s);
/**
 * The aria-hidden="false" part matters: a route that is in the page but hidden does not match, so
 * waiting on this selector waits for the route to be the one on show.
 */
const route = (name: string) => `[data-route="${name}"][aria-hidden="false"]`;
const panelSelector = (tab: string) => `[data-route="/home"] [role="tabpanel"][aria-label="${tab}"]`;
/**
 * Returns source text to be evaluated in the page, not a boolean. The selectors hold double quotes
 * themselves, so q turns them into a JavaScript string literal before they are spliced in.
 */
const present = (selector: string) => `document.querySelector(${q(selector)}) !== null`;
/** An element of `selector` is on show: a sheet drawn ahead is in the page, hidden or see-through, until its opening. */
const shown = (selector: string) =>
  `Array.from(document.querySelectorAll(${q(selector)})).some((e) => e.checkVisibility({ opacityProperty: true, visibilityProperty: true }))`;
const panelShown = (tab: string) =>
  `document.querySelector(${q(panelSelector(tab))})?.getAttribute('aria-hidden') === 'false'`;

/**
 * Times in a trace are in microseconds: ts and dur are divided by 1000 before printing, and a
 * threshold written as 3000 means 3 ms. An event with ph 'X' is a complete one, carrying its own
 * duration.
 */
type TraceEvent = { name: string; ph: string; ts: number; dur?: number; pid: number; tid: number; args?: any };
type ProfileNode = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
};

/**
 * Runs one tap under a trace and a CPU profile at once. When names were given and none is part of
 * this tap's name, the tap is still performed, only unrecorded, because the taps after it start
 * from the page it leaves. The match is by substring: "form" picks form-open as well as
 * form-time-first.
 */
async function traced(_page: Page, cdp: CDPSession, name: string, act: () => Promise<TapFigure>): Promise<void> {
  if (only.length && !only.some((o) => name.includes(o))) {
    await act();
    return;
  }
  const events: TraceEvent[] = [];
  const collect = (d: { value: unknown[] }) => events.push(...(d.value as TraceEvent[]));
  // Chromium hands the trace over in chunks through this event, most of the work coming after
  // Tracing.end, so the listener stays on until tracingComplete.
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories: [
      'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing,v8.execute',
      process.env.TRACE_CATEGORIES,
    ]
      .filter(Boolean)
      .join(','),
    transferMode: 'ReportEvents',
  });
  await cdp.send('Profiler.enable');
  // The interval is in microseconds, 200 being about five samples per millisecond, and it has to
  // be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const fig = await act();
  const { profile } = (await cdp.send('Profiler.stop')) as {
    profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[]; startTime: number };
  };
  // The promise is made before Tracing.end is sent, so the completion event cannot pass unheard.
  // Once it has come, the chunks are all in and events can be written out.
  const complete = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  writeFileSync(join(OUT, `${name}.json`), JSON.stringify({ traceEvents: events }));
  writeFileSync(join(OUT, `${name}.cpuprofile`), JSON.stringify(profile));
  report(name, fig, events, profile);
}

function report(
  name: string,
  fig: TapFigure,
  events: TraceEvent[],
  profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] },
) {
  console.log(
    `\n== ${name}: shown ${fig.shown.toFixed(1)} ms, event ${fig.event}, long [${fig.long.map((x) => x.toFixed(0)).join(', ')}]`,
  );
  // The trace spans several processes, and each renderer names its main thread the same way, so
  // the name alone does not single out the page's thread.
  const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  // the page's renderer: the one with the most work
  const byMain = mains.map((m) => ({
    m,
    busy: events
      .filter((e) => e.pid === m.pid && e.tid === m.tid && e.name === 'RunTask')
      .reduce((s, e) => s + (e.dur ?? 0), 0),
  }));
  const main = byMain.sort((a, b) => b.busy - a.busy)[0]?.m;
  if (!main) return;
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur);
  // The first touchstart in the page's process is the zero of the printed times. Without one the
  // first event on the main thread stands in, and then 0, so the report still prints.
  const input = events.find(
    (e) => e.name === 'EventDispatch' && e.args?.data?.type === 'touchstart' && e.pid === main.pid,
  );
  const t0 = input?.ts ?? onMain[0]?.ts ?? 0;
  // The task that delivers the touch begins a little before the event's own dispatch, so tasks
  // from up to 2 ms earlier are let in. Such a task prints with a negative start, for instance
  // -1.5.
  const tasks = onMain.filter((e) => e.name === 'RunTask' && e.ts >= t0 - 2000).sort((a, b) => a.ts - b.ts);
  // The window runs to 300 ms past the moment the target was shown, in microseconds: with shown at
  // 120 ms it ends 420,000 after t0.
  const horizon = t0 + (fig.shown + 300) * 1000;
  console.log('  tasks (ms from touchstart, dur, what inside):');
  for (const t of tasks) {
    if (t.ts > horizon || t.dur! < 3000) continue;
    // An event belongs to the task when its whole span lies within the task's. Durations are
    // inclusive here: a 10 ms event handler that runs an 8 ms call shows up as 10 under Event: and
    // 8 under Call:, so the labels may add up to more than the task.
    const inside = onMain.filter((e) => e !== t && e.ts >= t.ts && e.ts + e.dur! <= t.ts + t.dur!);
    const sum: Record<string, number> = {};
    for (const e of inside) {
      const label =
        e.name === 'EventDispatch'
          ? `Event:${e.args?.data?.type}`
          : e.name === 'FunctionCall'
            ? `Call:${e.args?.data?.functionName || '?'}`
            : e.name === 'TimerFire' || e.name === 'FireAnimationFrame'
              ? e.name
              : e.name;
      // only outer ones per label roughly
      sum[label] = (sum[label] ?? 0) + e.dur! / 1000;
    }
    // The pattern is anchored at the start only, so it lets in any label that begins with one of
    // these words. The nine largest of those are printed.
    const top = Object.entries(sum)
      .filter(([k]) =>
        /^(Event:|Call:|UpdateLayoutTree|Layout|Paint|PrePaint|Layerize|Commit|ParseHTML|EvaluateScript|v8.compile|FireAnimationFrame|TimerFire|HitTest|RunMicrotasks|UpdateLayer|ScheduleStyleRecalculation|IntersectionObserverController|ParseAuthorStyleSheet|Decode)/.test(
          k,
        ),
      )
      .sort((a, b) => b[1] - a[1])
      .slice(0, 9)
      .map(([k, v]) => `${k} ${v.toFixed(1)}`)
      .join(', ');
    console.log(`   ${((t.ts - t0) / 1000).toFixed(1).padStart(7)} ${(t.dur! / 1000).toFixed(1).padStart(6)}  ${top}`);
  }
  // style recalcs: elements touched
  const styles = onMain.filter((e) => e.name === 'UpdateLayoutTree' && e.ts >= t0 && e.ts < horizon);
  for (const s of styles.filter((s) => s.dur! > 3000)) {
    console.log(
      `   style at ${((s.ts - t0) / 1000).toFixed(1)}: ${(s.dur! / 1000).toFixed(1)} ms, ${s.args?.elementCount ?? '?'} elements`,
    );
  }
  const layouts = onMain.filter((e) => e.name === 'Layout' && e.ts >= t0 && e.ts < horizon);
  for (const s of layouts.filter((s) => s.dur! > 3000)) {
    console.log(
      `   layout at ${((s.ts - t0) / 1000).toFixed(1)}: ${(s.dur! / 1000).toFixed(1)} ms, ${s.args?.beginData?.dirtyObjects ?? '?'}/${s.args?.beginData?.totalObjects ?? '?'} objects`,
    );
  }
  // JS self time by function, in the window
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  let total = 0;
  profile.samples.forEach((id, i) => {
    const n = byId.get(id)!;
    const dt = (profile.timeDeltas[i] ?? 0) / 1000;
    const f = n.callFrame;
    // Idle and native time are left out before the total is added up, while garbage collection is
    // kept, since it is a cost of the script. The printed total is therefore smaller than the
    // length of the recording.
    if (f.functionName === '(idle)' || f.functionName === '(program)' || f.functionName === '(garbage collector)') {
      if (f.functionName !== '(garbage collector)') return;
    }
    total += dt;
    const file = f.url.split('/').pop() ?? '';
    // The profile counts lines and columns from zero; adding one makes them agree with what an
    // editor shows.
    const key = `${f.functionName || '(anon)'} ${file}:${f.lineNumber + 1}:${f.columnNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + dt);
  });
  console.log(`  JS self time, ${total.toFixed(0)} ms sampled in the whole recording:`);
  for (const [k, v] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
    console.log(`   ${v.toFixed(1).padStart(6)}  ${k}`);
  }
}

const settle = (page: Page, ms = 600) => page.waitForTimeout(ms);
const tapped = (page: Page, cdp: CDPSession, target: Locator, ...steps: string[]) =>
  timed(page, () => touch(cdp, target), ...steps);

/**
 * Plays one signed-in session from the onboarding to a league page. The steps build on each other:
 * a sheet must be closed and a pushed page left before the next target can be touched, so a step
 * added here has to restore the page it started from.
 */
async function run(url: string) {
  await resetGateway();
  await configureGateway({ answeredSleepTime: '08:00', feedbackOffer: false });
  const dir = mkdtempSync(join(tmpdir(), 'zelmora-profile-'));
  const context = await startBrowser(dir);
  const { page, cdp } = await newTab(context);
  await page.goto(url);
  await page
    .locator(`${route('/onBoarding')} [data-testid="onboarding-screen"] h2`)
    .first()
    .waitFor({ timeout: 60_000 });
  await settle(page, 1500);
  await traced(page, cdp, 'sign-in-open', () =>
    tapped(page, cdp, page.getByRole('button', { name: 'ورود', exact: true }), present(route('/login'))),
  );
  const login = page.locator(route('/login'));
  await login.getByRole('textbox', { name: 'شماره تلفن' }).fill('09121234567');
  await touch(cdp, login.getByRole('button', { name: 'ادامه' }));
  const code = page.locator(route('/verification_code')).getByRole('textbox', { name: 'کد تایید' });
  await code.waitFor();
  await code.focus();
  await settle(page, 1000);
  // Nothing is pressed after the digits: the wait for the home tabs below counts on the page
  // moving on by itself once the code is typed.
  await page.keyboard.type('12345');
  await page.locator(`${route('/home')} nav[role="tablist"]`).waitFor({ timeout: 60_000 });
  await tabsDrawn(page);
  await settle(page, 1500);
  // Goes round the tabs untraced, so their first showing does not weigh on the later figures. The
  // calendar comes a second time at the end because the date and time sheets open from it.
  for (const name of ['تقویم', 'لیگ ها', 'کاربری', 'ابزارک ها', 'خانه', 'تقویم']) {
    await touch(cdp, page.getByRole('tab', { name, exact: true }));
    await waitUntil(page, panelShown(name));
    await settle(page, 1200);
  }
  const cal = page.locator(panelSelector('تقویم'));
  const grid = '[data-testid="date-picker"] [role="gridcell"]';
  const dial = '[data-testid="time-picker-dial"]';
  // Cancels the open sheet and waits until nothing matching sel is visible; waiting for it to
  // leave the page would not do, as a sheet may stay there hidden. The last pause keeps the
  // closing out of the next trace.
  const closeSheet = async (sel: string) => {
    await settle(page);
    await touch(cdp, page.getByRole('button', { name: CANCEL }));
    await waitUntil(page, `!(${shown(sel)})`);
    await settle(page, 1000);
  };
  const month = cal.getByRole('button', { name: 'آبان 1403' });
  // The same tap is recorded twice, so what only the first opening pays shows as the difference
  // between the two reports.
  for (const n of ['date-first', 'date-later']) {
    await traced(page, cdp, n, () => tapped(page, cdp, month, shown(grid)));
    await closeSheet(grid);
  }
  const tile = cal.getByTestId('class-time-tile');
  for (const n of ['time-first', 'time-later']) {
    await traced(page, cdp, n, () => tapped(page, cdp, tile, shown(dial)));
    await closeSheet(dial);
  }
  await traced(page, cdp, 'form-open', () =>
    tapped(page, cdp, cal.getByRole('button', { name: 'ثبت گزارش' }), present(route('/report'))),
  );
  await settle(page, 1500);
  const studyTime = page.locator(route('/report')).getByRole('button', { name: 'میزان مطالعه' });
  for (const n of ['form-time-first', 'form-time-later']) {
    await traced(page, cdp, n, () => tapped(page, cdp, studyTime, shown(dial)));
    await closeSheet(dial);
  }
  // Goes back through the browser's history and waits for the home route to be on show again, then
  // lets the page come to rest before the next tap.
  const back = async () => {
    await page.goBack();
    await page.locator(route('/home')).waitFor();
    await settle(page, 1500);
  };
  await back();
  await traced(page, cdp, 'note-open', () =>
    tapped(page, cdp, cal.getByTestId('note-button'), present(route('/note'))),
  );
  await settle(page, 1500);
  await back();
  await touch(cdp, page.getByRole('tab', { name: 'کاربری', exact: true }));
  await settle(page, 2500);
  const profile = page.locator(panelSelector('کاربری'));
  // Both pages open from the profile tab, so the loop ends with back() to bring the next button
  // into reach. The const assertion keeps the entries as fixed triples, which lets them be
  // destructured as plain strings.
  for (const [name, title, path] of [
    ['user-detail-open', 'اطلاعات کاربری', '/user_detail'],
    ['settings-open', 'تنظیمات', '/settings'],
  ] as const) {
    await traced(page, cdp, name, () =>
      tapped(page, cdp, profile.getByRole('button', { name: title }), present(route(path))),
    );
    await settle(page, 1500);
    await back();
  }
  await touch(cdp, page.getByRole('tab', { name: 'لیگ ها', exact: true }));
  await settle(page, 2500);
  const card = page
    .locator(panelSelector('لیگ ها'))
    .getByRole('article')
    .filter({ has: page.getByRole('button', { name: 'لیگ هفتگی کنکوری ها', exact: true }) });
  const box = (await card.boundingBox())!;
  // a touch on the card itself, away from its buttons
  const at = { x: box.x + 30, y: box.y + 30 };
  await traced(page, cdp, 'league-open', () =>
    timed(
      page,
      async () => {
        // The touch helper is given a locator elsewhere in this run; here a point is needed, so
        // the two touch events are sent by hand. A touchEnd carries no points, as the finger has
        // left the screen.
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      },
      present(route('/league_detail')),
    ),
  );
  await context.close();
}

const dist = process.env.BENCH_DIST ?? mkdtempSync(join(tmpdir(), 'zelmora-trace-dist-'));
// Builds when BENCH_DIST is unset, and also when it names a folder without an index.html, in which
// case the build goes into that folder and can be reused next time.
if (!process.env.BENCH_DIST || !existsSync(join(dist, 'index.html'))) build(dist);
console.log(`built app in ${dist}, traces in ${OUT}`);
const link = mobileLink();
const stopGateway = await startGateway(link);
const app = await serveDir(dist, BENCH_APP_PORT, link);
// The servers are closed even when a step of the run throws; a server left listening would keep
// the Node process alive.
try {
  await run(app.url);
} finally {
  app.server.close();
  stopGateway();
}
