// A profiling aid, not a figure to quote: the built app as bench/taps.ts serves it, signed in with every tab drawn,
// then a Chromium trace (with the sampler's JS stacks) of a few tab switches and day taps. Prints, per task from the
// touch on, the main thread's self time by trace event and its busiest JS functions; writes the traces to TRACE_OUT.
// Run: npx tsx bench/trace_taps.ts
//   TRACE_DIST a build to reuse; TRACE_MINIFY=0 readable function names; TRACE_MODE=profile a CPU profile instead;
//   TRACE_JS=0 no JS sampler (its cost leaves the timings, and with it the busiest functions);
//   TRACE_TABS, TRACE_DAYS ("15f,16c,15c": fetched or cached) what to tap; TRACE_PLAIN=n untraced rounds of switches;
//   TRACE_RENDERS=1 which components render in each day tap (+ for a mount); TRACE_FIRST=1 also traces each tab's first showing; TRACE_LAYERS=1 counts the composited layers on each tab once
//   all are drawn (TRACE_LAYERS=all lists each one with its node and compositing reasons);
//   TRACE_CSS a style sheet added before the taps (to try a change); TRACE_EVAL an expression printed once the tabs
//   are drawn; TRACE_MUTATIONS=1 what each day tap, search key and filter tile changes in the page; TRACE_ANALYZE=a.json,b.json only summarises;
//   TRACE_LEAGUE=1 instead a league page's period menu and period changes, to the new rows; TRACE_LEAGUES=1 instead
//   the leagues tab's search keys, filter sheet and filter tiles as bench/taps.ts taps them; TRACE_SIGNIN=1 only the
//   onboarding's sign-in button.
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { BENCH_APP_PORT, BENCH_GATEWAY, ROOT, configureGateway, resetGateway, serveDir, startGateway } from './lib';
import { cpuSamples, newTab, startBrowser, timed, touch, touchAt, type TapFigure } from './measure';
import { mobileLink } from './network';

/**
 * A TRACE_OUT folder has to exist beforehand: nothing here creates it, and writing a file into a
 * missing folder throws.
 */
const OUT = process.env.TRACE_OUT ?? tmpdir();
/**
 * These names serve both as the tab buttons' accessible names and as the panels' aria-label, so
 * they must match the page's text exactly. Home stands last, which leaves it on show after a
 * round, ready for the switches that start with another tab.
 */
const TABS = ['تقویم', 'لیگ ها', 'کاربری', 'ابزارک ها', 'خانه'];
const panel = (tab: string) => `[data-route="/home"] [role="tabpanel"][aria-label="${tab}"]`;
const q = (s: string) => JSON.stringify(s);
/**
 * Builds an expression for the page to evaluate. A panel that is not there yet gives undefined,
 * which is not 'false', so the result is simply false and nothing throws.
 */
const shown = (tab: string) => `document.querySelector(${q(panel(tab))})?.getAttribute('aria-hidden') === 'false'`;
const dayTile = (day: number) => `${panel('تقویم')} [data-testid="day-strip"] [data-day="${day}"]`;
const daySections = `${panel('تقویم')} [data-testid="day-sections"]`;

/**
 * ts and dur are in microseconds, as Chromium writes them; the summary divides by 1000 to print
 * milliseconds.
 */
type TraceEvent = { name: string; ph: string; ts: number; dur?: number; pid: number; tid: number; args?: any };

/**
 * Records act and summarises it, or hands it to profiled when TRACE_MODE asks for a CPU profile.
 * What act returns is ignored, so a caller that wants its figures printed does so inside act.
 */
async function traced(page: Page, cdp: CDPSession, name: string, act: () => Promise<unknown>): Promise<void> {
  if (process.env.TRACE_MODE === 'profile') return profiled(page, cdp, name, act);
  const events: TraceEvent[] = [];
  const collect = (d: { value: unknown[] }) => events.push(...(d.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  // With TRACE_JS=0 the sampler's category is left out, and the summary then has trace events but
  // no functions to list. ReportEvents makes the browser send the events over the session instead
  // of writing a file of its own.
  await cdp.send('Tracing.start', {
    categories:
      'devtools.timeline,disabled-by-default-devtools.timeline,disabled-by-default-devtools.timeline.frame,v8.execute,blink.user_timing,loading' +
      (process.env.TRACE_JS === '0' ? '' : ',disabled-by-default-v8.cpu_profiler') +
      (process.env.TRACE_CATEGORIES ? `,${process.env.TRACE_CATEGORIES}` : ''),
    transferMode: 'ReportEvents',
  });
  // the sampler's start costs a long task of its own
  await page.waitForTimeout(1500);
  await act();
  // The listener for the end is set up before the end is asked for, otherwise the event could come
  // first and the wait would never finish.
  const complete = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  writeFileSync(join(OUT, `trace-${name}.json`), JSON.stringify({ traceEvents: events }));

  // The file is written before the summary, so the same recording can be summarised again through
  // TRACE_ANALYZE, for instance with another TRACE_WINDOW_MS.
  summarize(events, name);
}

/** A CPU profile (fine sampling) of `act`: JS functions by self and by total time. */
async function profiled(page: Page, cdp: CDPSession, name: string, act: () => Promise<unknown>): Promise<void> {
  await cdp.send('Profiler.enable');
  // Microseconds: 50 gives about twenty samples per millisecond, enough to tell apart functions
  // within a short tap. It must be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
  await cdp.send('Profiler.start');
  await page.waitForTimeout(1500);
  await page.evaluate('window.__profMark = performance.now()');
  await act();
  const { profile } = await cdp.send('Profiler.stop');
  writeFileSync(join(OUT, `profile-${name}.cpuprofile`), JSON.stringify(profile));
  // A profile node lists its children but not its parent, so the links are turned round here; the
  // loop over the samples climbs from the sampled function to the root with them.
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  const label = (f: any) => `${f.functionName || '(anon)'} ${String(f.url).split('/').pop()}:${f.lineNumber + 1}`;
  const deltas = profile.timeDeltas ?? [];
  // only the samples in the long stretches of script: from the first sample of the interaction on
  profile.samples?.forEach((id, i) => {
    // A sample is given the time up to the next one. The last sample has no next one and counts as
    // 0.
    const dt = (deltas[i + 1] ?? 0) / 1000;
    const node = byId.get(id)!;
    // Waiting, native and garbage collection samples are dropped whole, so they add neither to
    // self nor to total time.
    if (['(idle)', '(program)', '(root)', '(garbage collector)'].includes(node.callFrame.functionName)) return;
    self.set(label(node.callFrame), (self.get(label(node.callFrame)) ?? 0) + dt);
    // Keeps a recursive function from being counted more than once per sample. For a stack a > b >
    // a with a 1 ms sample, self gains 1 for a, and total gains 1 for a and 1 for b, not 2 for a.
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const l = label(byId.get(at)!.callFrame);
      if (seen.has(l)) continue;
      seen.add(l);
      total.set(l, (total.get(l) ?? 0) + dt);
    }
  });
  console.log(`\n== ${name} (profile)`);
  // Ordered by total time, so callers come before the work they start, and (root) appears with the
  // sum of all the samples kept. A function that was only ever on the stack, never at its top,
  // shows a self time of 0.0.
  for (const [k, ms] of [...total].sort((a, b) => b[1] - a[1]).slice(0, 60)) {
    console.log(`  total ${ms.toFixed(1).padStart(7)}  self ${(self.get(k) ?? 0).toFixed(1).padStart(6)}  ${k}`);
  }
}

/**
 * How much after the first input is summarised. League pages get a longer window, and
 * TRACE_WINDOW_MS overrides both defaults.
 */
const WINDOW_MS = Number(process.env.TRACE_WINDOW_MS ?? (process.env.TRACE_LEAGUE ? 1600 : 1200));

/** The tasks from the first touch to WINDOW_MS after it, each with its time by trace event and its busiest JS. */
function summarize(events: TraceEvent[], name: string): void {
  const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  // Adds up the task time per thread. Several renderers may be in the trace, each with a main
  // thread of the same name, and the busiest one is taken for the page's. At least one must be
  // named in the trace, as the pick below takes for granted.
  const work = new Map<string, number>();
  for (const e of events) {
    if (e.name === 'RunTask' && e.dur) work.set(`${e.pid}:${e.tid}`, (work.get(`${e.pid}:${e.tid}`) ?? 0) + e.dur);
  }
  const key = (e: { pid: number; tid: number }) => `${e.pid}:${e.tid}`;
  const main = mains.sort((a, b) => (work.get(key(b)) ?? 0) - (work.get(key(a)) ?? 0))[0]!;
  // Ordered by start, and by length with the longest first where starts are equal, so that an
  // enclosing event comes before what it contains. The nesting pass further down depends on this
  // order.
  const own = events
    .filter((e) => key(e) === key(main) && e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  // The first input event on the main thread marks the start. The list covers more than touches
  // because the search keys go through here too, and text put in with insertText raises no
  // keydown.
  const touch = own.find(
    (e) =>
      e.name === 'EventDispatch' &&
      ['touchstart', 'pointerdown', 'click', 'keydown', 'beforeinput', 'textInput'].includes(e.args?.data?.type),
  );
  if (!touch) return console.log(`== ${name}: no touch in the trace`);
  const from = touch.ts;
  const to = from + WINDOW_MS * 1000;
  // the samples of the main thread, in trace time
  const ids = new Set(events.filter((e) => e.name === 'Profile' && key(e) === key(main)).map((e) => (e as any).id));
  const { frames, samples } = cpuSamples(events, ids);
  // Any task that overlaps the window counts, so one already running when the touch came is
  // included and prints a negative offset. Its full length goes into the busy figure: a task from
  // -2 to 6 ms adds 8.
  const tasks = own.filter((e) => e.name === 'RunTask' && e.ts + e.dur! >= from && e.ts < to);
  const busy = tasks.reduce((a, e) => a + e.dur!, 0) / 1000;
  console.log(`\n== ${name}: from the touch, ${tasks.length} tasks, busy ${busy.toFixed(0)} ms in ${WINDOW_MS} ms`);
  // Tasks under 4 ms are part of the count and of the busy time above but get no line of their
  // own, so the lines need not add up to the total.
  for (const t of tasks.filter((x) => x.dur! >= 4000)) {
    const inner = own.filter((e) => e !== t && e.ts >= t.ts && e.ts + e.dur! <= t.ts + t.dur!);
    // Time spent in direct children, per event, to be taken off that event's own duration.
    // Example: a dispatch at 0-10 ms holds a call at 1-9, which holds a layout at 3-7. The
    // children's sums are 8 and 4, so the self times are 2, 4 and 4, together the 10 ms of the
    // dispatch.
    const child = new Map<TraceEvent, number>();
    const stack: TraceEvent[] = [];
    for (const e of inner) {
      // Events that ended by the time this one starts cannot contain it and are dropped. What is
      // left on top is the innermost one still open, and only that one is charged, so nested time
      // is not subtracted twice.
      while (stack.length && stack.at(-1)!.ts + stack.at(-1)!.dur! <= e.ts) stack.pop();
      const parent = stack.at(-1);
      if (parent) child.set(parent, (child.get(parent) ?? 0) + e.dur!);
      stack.push(e);
    }
    const self = new Map<string, number>();
    for (const e of inner) {
      const label =
        e.name === 'EventDispatch'
          ? `EventDispatch ${e.args?.data?.type}`
          : e.name === 'TimerFire'
            ? 'TimerFire'
            : e.name;
      self.set(label, (self.get(label) ?? 0) + e.dur! - (child.get(e) ?? 0));
    }
    const js = new Map<string, number>();
    // A sample goes to the task whose span it falls in. Garbage collection is not among the names
    // skipped here, so it can appear as a line of its own.
    for (const s of samples) {
      if (s.ts < t.ts || s.ts > t.ts + t.dur!) continue;
      const f = frames.get(s.node);
      if (!f || ['(idle)', '(program)', '(root)'].includes(f.functionName)) continue;
      const k = `${f.functionName || '(anon)'} ${String(f.url).split('/').pop()}:${f.lineNumber + 1}`;
      js.set(k, (js.get(k) ?? 0) + s.dt / 1000);
    }
    const top = [...self]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 7)
      .map(([n, us]) => `${n} ${(us / 1000).toFixed(1)}`);
    console.log(
      `  +${((t.ts - from) / 1000).toFixed(0).padStart(5)} ms  task ${(t.dur! / 1000).toFixed(1)} ms: ${top.join(', ')}`,
    );
    for (const [k, ms] of [...js].sort((a, b) => b[1] - a[1]).slice(0, 8)) {
      // Functions with less than a millisecond in the task are left out, so a task may print no js
      // lines at all.
      if (ms >= 1) console.log(`        js ${ms.toFixed(1).padStart(6)} ${k}`);
    }
  }
}

type Layer = {
  layerId: string;
  parentLayerId?: string;
  backendNodeId?: number;
  width: number;
  height: number;
  drawsContent: boolean;
};

/** The page's composited layers as the compositor holds them now: how many, and each with its node and reasons. */
async function listLayers(page: Page, cdp: CDPSession, name: string): Promise<void> {
  // Subscribed before LayerTree.enable, since the tree may be reported as soon as the domain is
  // on. An event without layers resolves to an empty list.
  const layers = new Promise<Layer[]>((resolve) =>
    cdp.once('LayerTree.layerTreeDidChange', (e: { layers?: Layer[] }) => resolve(e.layers ?? [])),
  );
  await cdp.send('LayerTree.enable');
  // a frame that paints, so the compositor reports its tree even on a page at rest
  await page.evaluate(`new Promise((r) => {
    const dot = document.createElement('div');
    dot.style.cssText = 'position: fixed; top: 0; left: 0; width: 1px; height: 1px; background: rgba(0,0,0,0.01)';
    document.body.append(dot);
    requestAnimationFrame(() => setTimeout(() => (dot.remove(), r()), 50));
  })`);
  // A page that reports no tree within 3 seconds is printed as having 0 layers, rather than
  // holding up the run for good.
  const all = await Promise.race([layers, page.waitForTimeout(3000).then(() => [] as Layer[])]);
  await cdp.send('LayerTree.disable');
  const drawing = all.filter((l) => l.drawsContent);
  console.log(`\n== layers on ${name}: ${all.length} (${drawing.length} drawing content)`);
  // Any other value of TRACE_LAYERS stops at the count, which spares the calls made per layer
  // below.
  if (process.env.TRACE_LAYERS !== 'all') return;
  await cdp.send('DOM.getDocument', { depth: 0 });
  // Descriptions by node id, so a node that owns several layers is looked up once.
  const described = new Map<number, string>();
  for (const l of all) {
    let node = '';
    if (l.backendNodeId) {
      if (!described.has(l.backendNodeId)) {
        // The node may have left the page since the tree was reported; the failed lookup then
        // becomes null and is printed as '?'.
        const { node: n } = (await cdp.send('DOM.describeNode', { backendNodeId: l.backendNodeId }).catch(() => ({
          node: null,
        }))) as { node: { nodeName: string; attributes?: string[] } | null };
        const attrs = n?.attributes ?? [];
        // The protocol gives attributes as one flat list of names and values in turn. In ['class',
        // 'card', 'data-testid', 'tile'] the name data-testid is at index 2 and its value at 3.
        const attr = (k: string) => {
          const i = attrs.indexOf(k);
          return i >= 0 ? attrs[i + 1] : undefined;
        };
        // The most telling name wins: the test id, then the label, then the first class. It is cut
        // to 30 characters so the columns stay lined up.
        const id = attr('data-testid') ?? attr('aria-label') ?? attr('class')?.split(' ')[0] ?? '';
        described.set(l.backendNodeId, n ? `${n.nodeName.toLowerCase()}${id ? `[${id.slice(0, 30)}]` : ''}` : '?');
      }
      node = described.get(l.backendNodeId)!;
    }
    const { compositingReasons = [] } = (await cdp
      .send('LayerTree.compositingReasons', { layerId: l.layerId })
      .catch(() => ({}))) as { compositingReasons?: string[] };
    console.log(
      `  ${l.drawsContent ? 'D' : ' '} ${String(Math.round(l.width)).padStart(5)}x${String(Math.round(l.height)).padEnd(6)} ${node.padEnd(40)} ${compositingReasons.join(',')}`,
    );
  }
}

/**
 * A stand-in for the developer tools' hook: on each commit, the components that rendered (mounted, or ran with work
 * performed) are counted by name into `window.__renders`.
 */
const RENDER_COUNTER = `(() => {
  window.__renders = {};
  // what each fiber last rendered with: a render gives a component new hook state or new props
  const seen = new WeakMap();
  const named = (t) => t.displayName || t.name || (t.type && (t.type.displayName || t.type.name)) || (t.render && (t.render.displayName || t.render.name)) || '?';
  const walk = (f) => {
    for (; f; f = f.sibling) {
      if (f.type && typeof f.type !== 'string') {
        const last = seen.get(f) || (f.alternate && seen.get(f.alternate));
        const k = !last ? '+' + named(f.type) : last.p !== f.memoizedProps || last.s !== f.memoizedState ? named(f.type) : null;
        if (k) window.__renders[k] = (window.__renders[k] || 0) + 1;
        const now = { p: f.memoizedProps, s: f.memoizedState };
        seen.set(f, now);
        if (f.alternate) seen.set(f.alternate, now);
      }
      if (f.child) walk(f.child);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, renderers: new Map(), inject() { return 1; }, checkDCE() {},
    onCommitFiberRoot(id, root) { walk(root.current.child); }, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {},
  };
})()`;

const route = (name: string) => `[data-route="${name}"][aria-hidden="false"]`;

/**
 * The running weekly league's page opened from the leagues tab (TRACE_OPENINGS times, back between), then its period
 * menu and a few period changes (TRACE_PERIODS=0: none).
 */
async function leaguePeriods(page: Page, cdp: CDPSession, report: (name: string, f: TapFigure) => void): Promise<void> {
  await touch(cdp, page.getByRole('tab', { name: 'لیگ ها', exact: true }));
  await page.waitForTimeout(1500);
  const card = page
    .locator(panel('لیگ ها'))
    .getByRole('article')
    .filter({ has: page.getByRole('button', { name: 'لیگ هفتگی کنکوری ها', exact: true }) });
  // Measured once, before the first opening, and used again for the later ones, so the card must
  // be back in the same place after going back.
  const box = (await card.boundingBox())!;
  const at = { x: box.x + 30, y: box.y + 30 };
  const openings = Number(process.env.TRACE_OPENINGS ?? 1);
  for (let i = 0; i < openings; i++) {
    // The first opening starts from the leagues tab as it stands; the later ones first have to
    // leave the league page again.
    if (i > 0) {
      await page.goBack();
      await page.locator(route('/home')).waitFor();
      await page.waitForTimeout(1500);
    }
    await traced(page, cdp, `league-open-${i}`, async () => {
      const f = await timed(
        page,
        () => touchAt(cdp, at),
        // the page with its content, not an empty page waiting for its code
        `document.querySelector(${q(`${route('/league_detail')} h1`)}) !== null && document.querySelector(${q(`${route('/league_detail')} section [data-testid="participant-shimmer"]`)}) !== null`,
      );
      report(`league page opens (${i})`, f);
    });
  }
  const detail = page.locator(route('/league_detail'));
  // The period changes are timed from a page that already has its rows, so the first load has to
  // be over before the menu is touched.
  await detail.getByRole('listitem').first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(2000);
  // the placeholders on show: those drawn ahead are held, see-through
  const shimmer = `${route('/league_detail')} [data-testid="app-shimmer"]:not([data-held]) [data-testid="participant-shimmer"]`;
  const rows = `${route('/league_detail')} [role="listitem"]`;
  const present = (s: string) => `document.querySelector(${q(s)}) !== null`;
  // A menu that is missing gives undefined, and the comparison with true turns that into false.
  // One that is in the page but see-through or hidden does not count either.
  const shownMenu = `document.querySelector('[role="menu"]')?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) === true`;
  // TRACE_PERIODS takes that many from the front: 2 leaves the first two, 0 makes the list empty
  // and the loop below does nothing.
  const periods = ['روز قبل', 'هفته قبل', 'ماه جاری', 'هفته جاری'].slice(0, Number(process.env.TRACE_PERIODS ?? 4));
  for (const [i, period] of periods.entries()) {
    await traced(page, cdp, `period-menu-${i}`, async () => {
      // Only the fixed beginning of the button's name is matched, so it is found whichever period
      // is chosen at the moment.
      const f = await timed(page, () => touch(cdp, detail.getByRole('button', { name: /^بازه: / })), shownMenu);
      report(`period menu ${i}`, f);
    });
    await page.waitForTimeout(600);
    // Cleared before each change. The old rows are still in the page just after the tap, so rows
    // alone prove nothing: the flag remembers that the placeholders were seen, and the second
    // expression accepts rows only after that. Left set from the last round, it would accept the
    // old ones.
    await page.evaluate('window.__sawShimmer = false');
    await traced(page, cdp, `period-${i}`, async () => {
      const f = await timed(
        page,
        () => touch(cdp, page.getByRole('menuitem', { name: period, exact: true })),
        `(window.__sawShimmer = window.__sawShimmer || ${present(shimmer)})`,
        `window.__sawShimmer && !(${present(shimmer)}) && ${present(rows)}`,
      );
      report(`period ${period}: rows at ${f.later.map(Math.round).join(', ')}`, f);
    });
    await page.waitForTimeout(800);
  }
}

/** TRACE_MUTATIONS=1: what the page changes in the 300 ms from the next touch or key, by time, kind and element. */
async function watchMutations(page: Page): Promise<void> {
  // Must run before the input it is to catch: start is taken from the first of these events and
  // stays. Each call makes a new record, and its listeners write to that record only, so ones left
  // unfired from an earlier round do not disturb the next.
  await page.evaluate(`(() => {
    const w = (window.__mut = { start: undefined, batches: [] });
    for (const type of ['touchstart', 'keydown', 'beforeinput']) {
      addEventListener(type, (e) => { if (w.start === undefined) w.start = e.timeStamp; }, { capture: true, once: true, passive: true });
    }
    const name = (n) => n instanceof Element ? n.tagName.toLowerCase() + (n.getAttribute('data-testid') ? '#' + n.getAttribute('data-testid') : '') + (typeof n.className === 'string' && n.className ? '.' + n.className.split(' ')[0] : '') : n.nodeName;
    w.observer = new MutationObserver((records) => {
      const counts = {};
      for (const r of records) {
        const k = r.type + (r.attributeName ? ':' + r.attributeName : '') + ' ' + name(r.target) + (r.addedNodes.length ? ' +' + r.addedNodes.length : '') + (r.removedNodes.length ? ' -' + r.removedNodes.length : '');
        counts[k] = (counts[k] || 0) + 1;
      }
      w.batches.push([performance.now(), counts]);
    });
    w.observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  })()`);
}

async function printMutations(page: Page): Promise<void> {
  // Keeps the batches from 1 ms before the input to 300 ms after it, which leaves out what the
  // page did while the trace was starting. If no input was seen, start is undefined and nothing is
  // printed. The observer is disconnected first, so one round's watching ends before the next
  // begins.
  const lines = (await page.evaluate(`(() => {
    const w = window.__mut;
    w.observer.disconnect();
    return w.batches
      .filter(([t]) => w.start !== undefined && t >= w.start - 1 && t <= w.start + 300)
      .map(([t, counts]) => '+' + Math.round(t - w.start) + ' ms: ' + Object.entries(counts).map(([k, n]) => n + ' ' + k).join(', '));
  })()`)) as string[];
  for (const line of lines) console.log(`   ${line}`);
}

/** The leagues tab's search keys, then the filter sheet's opening and a few tiles, each flipped and flipped back. */
async function leagueTaps(page: Page, cdp: CDPSession, report: (name: string, f: TapFigure) => void): Promise<void> {
  const tab = panel('لیگ ها');
  await touch(cdp, page.getByRole('tab', { name: 'لیگ ها', exact: true }));
  await page.waitForTimeout(1500);
  // A fingerprint of the visible list: the first 40 characters of the cards on show, joined.
  // Comparing it with its value before the key tells when the list has changed, without knowing
  // which cards to expect.
  const cards = `Array.from(document.querySelectorAll(${q(`${tab} article`)})).filter((a) => a.checkVisibility()).map((a) => a.textContent.slice(0, 40)).join('|')`;
  const field = page.locator(tab).getByRole('textbox', { name: 'جستجو' });
  await touch(cdp, field);
  await page.waitForTimeout(600);
  // Two letters and then two deletions, which brings the field back to where it was. Each key is
  // waited on until the visible list differs, so replacements have to be keys that change the
  // list.
  for (const [i, key] of ['د', 'و', 'Backspace', 'Backspace'].entries()) {
    const before = (await page.evaluate(cards)) as string;
    const text = `document.querySelector(${q(`${tab} input[aria-label="جستجو"]`)})?.value`;
    // The field's text and the list are read before the tap and written into the expressions as
    // literals; the page then compares its current state with them.
    const typed = (await page.evaluate(text)) as string;
    if (process.env.TRACE_MUTATIONS) await watchMutations(page);
    await traced(page, cdp, `search-key-${i}`, async () => {
      // A letter is inserted as text, the way an on-screen keyboard does it, while a named key
      // such as Backspace, longer than one character, has to be pressed.
      const press = () => (key.length === 1 ? page.keyboard.insertText(key) : page.keyboard.press(key));
      const f = await timed(page, press, `${text} !== ${q(typed)}`, `${cards} !== ${q(before)}`);
      report(`search key ${key}, the list at ${f.later.map(Math.round).join(', ')}`, f);
    });
    if (process.env.TRACE_MUTATIONS) await printMutations(page);
    await page.waitForTimeout(600);
  }
  await page.keyboard.press('Escape');
  await field.blur();
  const tile = '[role="dialog"] [aria-pressed]';
  const visible = `Array.from(document.querySelectorAll(${q(tile)})).some((e) => e.checkVisibility({ opacityProperty: true, visibilityProperty: true }))`;
  await traced(page, cdp, 'filter-open', async () => {
    const button = page.locator(tab).getByRole('button', { name: 'فیلتر', exact: true });
    report('filter sheet opens', await timed(page, () => touch(cdp, button), visible));
  });
  await page.waitForTimeout(600);
  const sheet = page.getByRole('dialog');
  const titles = (process.env.TRACE_TILES ?? 'رده بندی,جاری').split(',');
  // The titles are gone through twice, so the second pass undoes the first and the filters end as
  // they began. With the two default tiles this makes four traces, filter-tile-0 to filter-tile-3.
  for (const [i, title] of [...titles, ...titles].entries()) {
    const button = sheet.getByRole('button', { name: title, exact: true });
    const was = await button.getAttribute('aria-pressed');
    // The tile is found by role and name, which a plain selector in the page cannot express, so it
    // is marked for the expression below. The mark goes on before the mutations are watched and
    // comes off after they are printed, and so stays out of the list.
    await button.evaluate((el) => el.setAttribute('data-bench-tile', ''));
    const flipped = `document.querySelector('[data-bench-tile]')?.getAttribute('aria-pressed') === ${q(was === 'true' ? 'false' : 'true')}`;
    if (process.env.TRACE_MUTATIONS) await watchMutations(page);
    await traced(page, cdp, `filter-tile-${i}`, async () => {
      report(`filter tile ${title}`, await timed(page, () => touch(cdp, button), flipped));
    });
    if (process.env.TRACE_MUTATIONS) await printMutations(page);
    // Without this the next round would have two marked tiles, and querySelector would return
    // whichever comes first in the page.
    await button.evaluate((el) => el.removeAttribute('data-bench-tile'));
    await page.waitForTimeout(600);
  }
}

// Works on files alone and exits before anything is built or started, so earlier recordings can be
// compared without a browser.
if (process.env.TRACE_ANALYZE) {
  for (const file of process.env.TRACE_ANALYZE.split(',')) {
    summarize((JSON.parse(readFileSync(file, 'utf8')) as { traceEvents: TraceEvent[] }).traceEvents, file);
  }
  process.exit(0);
}
const dist = process.env.TRACE_DIST ?? mkdtempSync(join(tmpdir(), 'zelmora-trace-'));
if (!process.env.TRACE_DIST) {
  const minify = process.env.TRACE_MINIFY === '0' ? '--minify false ' : '';
  // Vite writes the VITE_ variables into the bundle while building. A build reused through
  // TRACE_DIST must therefore have been made with the same gateway address, as setting it at run
  // time changes nothing.
  execSync(`npx vite build ${minify}--outDir ${dist} --emptyOutDir --logLevel error`, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, VITE_GATEWAY_URL: BENCH_GATEWAY, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
  });
}
const link = mobileLink();
const stopGateway = await startGateway(link);
const app = await serveDir(dist, BENCH_APP_PORT, link);
const profileDir = mkdtempSync(join(tmpdir(), 'zelmora-trace-profile-'));
const context = await startBrowser(profileDir);
// TRACE_RENDERS=1: each commit's rendered components, by name, kept in the page (read after each day tap)
if (process.env.TRACE_RENDERS) await context.addInitScript(RENDER_COUNTER);
try {
  await resetGateway();
  await configureGateway({ answeredSleepTime: '08:00', feedbackOffer: false });
  const { page, cdp } = await newTab(context);
  // Comes after the render counter is registered: React looks for the developer tools' hook while
  // it loads, so a hook added to a page already running would not be called.
  await page.goto(app.url);
  await page
    .locator('[data-route="/onBoarding"][aria-hidden="false"] [data-testid="onboarding-screen"] h2')
    .first()
    .waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);
  if (process.env.TRACE_SIGNIN) {
    await traced(page, cdp, 'sign-in-button', async () => {
      const f = await timed(
        page,
        () => touch(cdp, page.getByRole('button', { name: 'ورود', exact: true })),
        `document.querySelector('[data-route="/login"][aria-hidden="false"] input[type="tel"]') !== null`,
      );
      console.log(
        `sign-in button: shown ${f.shown.toFixed(1)} from the touch ${f.fromTouch.toFixed(1)} event ${f.event} long [${f.long.map(Math.round).join(', ')}]`,
      );
    });
  } else {
    await touch(cdp, page.getByRole('button', { name: 'ورود', exact: true }));
    const login = page.locator('[data-route="/login"][aria-hidden="false"]');
    await login.getByRole('textbox', { name: 'شماره تلفن' }).fill('09121234567');
    await touch(cdp, login.getByRole('button', { name: 'ادامه' }));
    const code = page
      .locator('[data-route="/verification_code"][aria-hidden="false"]')
      .getByRole('textbox', { name: 'کد تایید' });
    await code.waitFor();
    await code.focus();
    await page.keyboard.type('12345');
    // Waits until the five tabs have content and the summary, a report card and a league card are
    // there, so that the taps below do not meet data still arriving. The null is the unused
    // argument that stands before the options.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-route="/home"] [role="tabpanel"]').length === 5 &&
        [...document.querySelectorAll('[data-route="/home"] [role="tabpanel"]')].every((p) => p.firstElementChild) &&
        document.querySelector('[data-testid="summary-value"]') &&
        document.querySelector('[data-testid="report-card"]') &&
        document.querySelector('[role="tabpanel"] article'),
      null,
      { timeout: 90_000, polling: 200 },
    );
    await page.waitForTimeout(1500);
    const report = (name: string, f: TapFigure) =>
      console.log(
        `${name}: shown ${f.shown.toFixed(1)} (touch ${f.fromTouch.toFixed(1)}) event ${f.event} long [${f.long.map(Math.round).join(', ')}]`,
      );
    // Shows each tab once before anything else is measured, so a later switch finds it already
    // drawn. With TRACE_FIRST these first showings are themselves traced.
    for (const t of TABS) {
      const tap = () => touch(cdp, page.getByRole('tab', { name: t, exact: true }));
      if (process.env.TRACE_FIRST) {
        await traced(page, cdp, `first-tab-${t}`, async () =>
          report(`first tab ${t}`, await timed(page, tap, shown(t))),
        );
      } else await tap();
      await page.waitForTimeout(1200);
    }
    if (process.env.TRACE_EVAL) console.log('eval:', await page.evaluate(process.env.TRACE_EVAL));
    if (process.env.TRACE_CSS) {
      await page.evaluate((css) => {
        const sheet = new CSSStyleSheet();
        sheet.replaceSync(css);
        // The sheet is appended to those already adopted, so none is lost, and it comes last in
        // the order: at equal specificity its rules win over the page's own.
        document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
      }, process.env.TRACE_CSS);
      await page.waitForTimeout(1000);
    }
    if (process.env.TRACE_LAYERS) {
      for (const t of TABS) {
        await touch(cdp, page.getByRole('tab', { name: t, exact: true }));
        await page.waitForTimeout(1200);
        await listLayers(page, cdp, t);
      }
    }
    // untraced taps, their figures only
    for (let i = 0; i < Number(process.env.TRACE_PLAIN ?? 0); i++) {
      // The round starts from home and ends there, so each of the three taps really changes the
      // tab, in the first round as in the later ones.
      for (const t of ['تقویم', 'لیگ ها', 'خانه']) {
        const f = await timed(page, () => touch(cdp, page.getByRole('tab', { name: t, exact: true })), shown(t));
        console.log(
          `plain tab ${t}: shown ${f.shown.toFixed(1)} event ${f.event} long [${f.long.map(Math.round).join(', ')}]`,
        );
        await page.waitForTimeout(700);
      }
    }
    // The modes exclude each other: with both variables set, the league page is traced and the
    // leagues tab is not. The tab and day taps run only when neither is set.
    if (process.env.TRACE_LEAGUE) await leaguePeriods(page, cdp, report);
    else if (process.env.TRACE_LEAGUES) await leagueTaps(page, cdp, report);
    else {
      // The first name should be a tab other than the one on show, which is home at this point;
      // otherwise the condition holds before the touch and the figure means nothing.
      for (const t of (process.env.TRACE_TABS ?? 'تقویم,لیگ ها,خانه').split(',')) {
        await traced(page, cdp, `tab-${t}`, async () => {
          const f = await timed(page, () => touch(cdp, page.getByRole('tab', { name: t, exact: true })), shown(t));
          report(`tab ${t}`, f);
        });
        await page.waitForTimeout(1000);
      }
      await touch(cdp, page.getByRole('tab', { name: 'تقویم', exact: true }));
      await page.waitForTimeout(1500);
      // TRACE_DAYS: days in order, "c" cached or "f" fetched ("15f,16c,15c" by default)
      const days = (process.env.TRACE_DAYS ?? '15f,16c,15c')
        .split(',')
        .map((d) => [Number.parseInt(d), d.endsWith('c')] as const);
      // "15f" becomes [15, false] and "16c" becomes [16, true]. The letter does not put a day in
      // the cache; it only chooses what the tap waits for and how the trace is named. In the
      // default list 15 is fetched first and comes again as cached.
      for (const [day, cached] of days) {
        // The strip is scrolled and left to settle before recording, so the scrolling is not
        // counted as part of the tap.
        await page.locator(dayTile(day)).scrollIntoViewIfNeeded();
        await page.waitForTimeout(1300);
        const pressed = `document.querySelector(${q(dayTile(day))})?.getAttribute('aria-pressed') === 'true'`;
        // Anything but 'loading' counts as drawn, a missing attribute included. A cached day must
        // be both pressed and drawn, while a fetched one is timed to the pressed tile alone, since
        // its content still has to come over the network.
        const drawn = `document.querySelector(${q(daySections)})?.getAttribute('data-day-state') !== 'loading'`;
        if (process.env.TRACE_MUTATIONS) await watchMutations(page);
        // Starts the counts afresh, so they hold what rendered since here: the trace's starting
        // pause and the tap, but not the scrolling before them.
        if (process.env.TRACE_RENDERS) await page.evaluate('window.__renders = {}');
        await traced(page, cdp, `day-${day}-${cached ? 'cached' : 'fetched'}`, async () => {
          const f = await timed(
            page,
            () => touch(cdp, page.locator(dayTile(day))),
            cached ? `${pressed} && ${drawn}` : pressed,
          );
          report(`day ${day} ${cached ? 'cached' : 'fetched'}`, f);
        });
        if (process.env.TRACE_RENDERS) {
          const counts = (await page.evaluate('window.__renders')) as Record<string, number>;
          const list = Object.entries(counts).sort((a, b) => b[1] - a[1]);
          console.log(`   rendered: ${list.map(([k, n]) => `${k} ${n}`).join(', ')}`);
        }
        if (process.env.TRACE_MUTATIONS) await printMutations(page);
        // A fetched day may still be loading when its trace ends. Waiting for it here keeps its
        // drawing out of the next day's recording.
        await page.waitForFunction(
          (sel) => document.querySelector(sel)?.getAttribute('data-day-state') !== 'loading',
          daySections,
        );
        await page.waitForTimeout(800);
      }
    }
  }
} finally {
  // The browser is closed before the servers it talks to, and all of this happens even when a step
  // above has thrown.
  await context.close();
  app.server.close();
  stopGateway();
}
