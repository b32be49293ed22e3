// What the start-up and taps benchmarks measure in the built app: fresh browsers (or one profile across restarts),
// the slow CPU, painted moments, touches timed to the frame that shows their change with the long tasks around them,
// main-thread time while idle, and the JS heap.
import { chromium, type BrowserContext, type CDPSession, type Locator, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { stats } from './lib';

export const PHONE = {
  viewport: { width: 412, height: 915 },
  isMobile: true,
  hasTouch: true,
  locale: 'fa-IR',
  timezoneId: 'Asia/Tehran',
  serviceWorkers: 'allow',
} as const;

/** A browser started on the profile in `dir` (kept across restarts: stores, caches, the service worker). */
export async function startBrowser(dir: string): Promise<BrowserContext> {
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
    ...PHONE,
  });
  await context.addInitScript(RECORDER);
  return context;
}

/** A new tab with the CPU slowed 4x, as on a mid-range phone. */
export async function newTab(context: BrowserContext): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  for (const other of context.pages()) if (other !== page && other.url() === 'about:blank') await other.close();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, cdp };
}

/**
 * Before any script: long tasks and Event Timing entries (however short the observer allows), room for every
 * resource, and the moments named by `window.__benchMarks` (a selector per name) first shown.
 */
const RECORDER = `(() => {
  const b = (window.__bench = { long: [], events: [], painted: {} });
  try { performance.setResourceTimingBufferSize(5000); } catch (e) {}
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.long.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.events.push([e.name, e.startTime, e.duration]);
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch (e) {}
  const pending = {};
  const look = () => {
    const marks = Object.entries(window.__benchMarks || {});
    // once every moment is seen the page runs without the recorder's observer
    if (marks.every(([name]) => pending[name])) return observer.disconnect();
    for (const [name, selector] of marks) {
      if (pending[name] || !document.querySelector(selector)) continue;
      pending[name] = true;
      // after the frame that draws it has done its rendering work
      requestAnimationFrame(() => {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => (b.painted[name] = performance.now());
        ch.port2.postMessage(0);
      });
    }
  };
  const observer = new MutationObserver(look);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})()`;

/** Names the moments the next document load records: `name` once `selector` first shows. */
export async function watchMarks(page: Page, marks: Record<string, string>): Promise<void> {
  await page.addInitScript(`window.__benchMarks = ${JSON.stringify(marks)}`);
}

/** ms from the navigation's start to the frame that first showed mark `name`. */
export async function markAt(page: Page, name: string, timeout = 120_000): Promise<number> {
  await page.waitForFunction(
    (n) => (window as unknown as { __bench?: { painted: Record<string, number> } }).__bench?.painted[n] !== undefined,
    name,
    { timeout, polling: 100 },
  );
  return page.evaluate(
    (n) => (window as unknown as { __bench: { painted: Record<string, number> } }).__bench.painted[n]!,
    name,
  );
}

export interface TapFigure {
  /**
   * ms from the timeStamp of the input event the change answers (the touch, or the lift when the change was not in
   * the page before it) to the end of the rendering work of the frame that shows the change
   */
  shown: number;
  /** the same from the touch's timeStamp, whichever event the change answers */
  fromTouch: number;
  /** the same for each later step asked for (a reply's content after the placeholders, say) */
  later: number[];
  /** the longest Event Timing duration among the interaction's events (16: under the observer's threshold) */
  event: number;
  /** long tasks from the event to 500 ms after the last step's frame */
  long: number[];
}

/** How long after its frame the tasks a tap set off still count as its own. */
const TAIL_MS = 500;

/**
 * Times `act` (a touch or a key press) from its first input event to the frame that shows each of `steps` in turn
 * (JS expressions read after every DOM change and at every frame; the first must be false before). Long tasks from
 * the event until TAIL_MS after the last step's frame count with it.
 */
export async function timed(page: Page, act: () => Promise<unknown>, ...steps: string[]): Promise<TapFigure> {
  const checks = steps.map((s) => `() => { try { return Boolean(${s}); } catch (e) { return false; } }`).join(',');
  const ready = await page.evaluate(`(() => {
    const steps = [${checks}];
    if (steps[0]()) return false;
    const t = (window.__tap = { start: undefined, lift: undefined, at: [], raf: [], inputs: [], next: 0 });
    const first = (e) => { if (t.start === undefined) t.start = e.timeStamp; };
    // a change not yet in the page as the finger lifts answers the lift
    const lift = (e) => { if (t.lift === undefined && t.start !== undefined) t.lift = steps[0]() ? null : e.timeStamp; };
    // passive, as the page's own: a listener of ours must not make the page's touches blocking
    for (const type of ['touchstart', 'pointerdown', 'keydown', 'beforeinput']) {
      addEventListener(type, first, { capture: true, once: true, passive: true });
    }
    for (const type of ['pointerup', 'touchend']) addEventListener(type, lift, { capture: true, once: true, passive: true });
    // Input outranks the task queued from the frame: an input task that runs first (the lift after a change shown
    // on the touch) starts after the frame's rendering work has ended, and so marks that end.
    const done = new AbortController();
    const input = () => t.inputs.push(performance.now());
    for (const type of ['pointerdown', 'pointerup', 'touchstart', 'touchend', 'click', 'keydown', 'keyup']) {
      addEventListener(type, input, { capture: true, passive: true, signal: done.signal });
    }
    const stamp = (i) => () => {
      const now = performance.now();
      const first = t.inputs.find((x) => x > t.raf[i]);
      t.at[i] = first !== undefined && first < now ? first : now;
      if (t.at.filter((x) => x !== undefined).length === steps.length) done.abort();
    };
    const afterFrame = (i) => {
      t.raf[i] = performance.now();
      const ch = new MessageChannel();
      ch.port1.onmessage = stamp(i);
      ch.port2.postMessage(0);
    };
    const advance = (inFrame) => {
      while (t.next < steps.length && steps[t.next]()) {
        const i = t.next++;
        if (inFrame) afterFrame(i);
        else requestAnimationFrame(() => afterFrame(i));
      }
      if (t.next === steps.length) observer.disconnect();
    };
    const observer = new MutationObserver(() => advance(false));
    observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
    const frame = () => {
      advance(true);
      if (t.next < steps.length) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    return true;
  })()`);
  if (!ready) throw new Error(`already shown before the input: ${steps[0]}`);
  await act();
  await page
    .waitForFunction(
      (n) => (window as unknown as { __tap: { at: number[] } }).__tap.at.filter((x) => x !== undefined).length === n,
      steps.length,
      { timeout: 30_000, polling: 50 },
    )
    .catch(() => {
      throw new Error(`never shown: ${steps.join(' then ')}`);
    });
  await page.waitForTimeout(TAIL_MS + 300);
  return page.evaluate((tail) => {
    const w = window as unknown as {
      __tap: { start: number; lift: number | null | undefined; at: number[] };
      __bench: { long: [number, number][]; events: [string, number, number][] };
    };
    const { start, lift, at } = w.__tap;
    const origin = typeof lift === 'number' ? lift : start;
    const end = Math.max(...at);
    const long = w.__bench.long.filter(([from, d]) => from + d > start && from < end + tail).map(([, d]) => d);
    const events = w.__bench.events.filter(([, from]) => from >= start - 1 && from <= at[0]!).map(([, , d]) => d);
    return {
      shown: at[0]! - origin,
      fromTouch: at[0]! - start,
      later: at.slice(1).map((x) => x - origin),
      event: events.length ? Math.max(...events) : 16,
      long,
    };
  }, TAIL_MS);
}

/**
 * Waits until the JS expression `expr` holds in the page. Evaluated through the debugger, as the page's policy
 * refuses the string evaluation Playwright's waitForFunction does with an expression.
 */
export async function waitUntil(page: Page, expr: string, timeout = 30_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await page.evaluate(`Boolean(${expr})`))) {
    if (Date.now() > end) throw new Error(`never held: ${expr}`);
    await page.waitForTimeout(50);
  }
}

/** How long a finger rests on the glass in a tap. */
const HOLD_MS = 80;
/** `BENCH_TOUCH=cdp`: touches sent by Input.dispatchTouchEvent, lifted as soon as the page took the touch. */
const TOUCH_WAY = process.env.BENCH_TOUCH ?? 'finger';
const fingers = new WeakSet<CDPSession>();

/**
 * A finger's tap at `point`: down, held HOLD_MS, up. The browser's own touch emulation turns the mouse's press and
 * release into touches, stamped when they reach the browser and passed on at once, as a phone's screen does;
 * Input.dispatchTouchEvent holds each touch back until the page has drawn its next frame, after stamping it. Once a
 * page has been tapped, its mouse is a finger: tap it with this, not with Playwright's click().
 */
export async function touchAt(cdp: CDPSession, point: { x: number; y: number }): Promise<void> {
  if (TOUCH_WAY === 'cdp') {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    return;
  }
  if (!fingers.has(cdp)) {
    await cdp.send('Emulation.setEmitTouchEventsForMouse', { enabled: true, configuration: 'mobile' });
    fingers.add(cdp);
  }
  await dropDriverListeners(cdp);
  const mouse = { ...point, button: 'left', clickCount: 1 } as const;
  // a press turned into a touch is never answered: neither reply is awaited
  void cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', buttons: 1, ...mouse }).catch(() => {});
  await new Promise((r) => setTimeout(r, HOLD_MS));
  void cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', buttons: 0, ...mouse }).catch(() => {});
}

/**
 * Takes Playwright's own listeners off the window: it checks its clicks' targets with capture listeners of every
 * pointer, touch and mouse event, which are not passive and cost a few ms each at 4x in every tap; a phone runs none.
 * Playwright adds them again whenever it injects its script anew, so they go before every tap.
 */
async function dropDriverListeners(cdp: CDPSession): Promise<void> {
  const group = 'bench-listeners';
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'window', objectGroup: group });
  if (!result.objectId) return;
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId });
  for (const l of listeners) {
    if (!l.handler?.objectId || !l.handler.description?.includes('_hitTargetInterceptor')) continue;
    await cdp.send('Runtime.callFunctionOn', {
      objectId: l.handler.objectId,
      functionDeclaration: 'function (type, capture) { window.removeEventListener(type, this, capture); }',
      arguments: [{ value: l.type }, { value: l.useCapture }],
    });
  }
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup: group });
}

/** A finger's tap at the middle of `target`. */
export async function touch(cdp: CDPSession, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`nothing to tap: ${target.toString()}`);
  await touchAt(cdp, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
}

export const tapped = (page: Page, cdp: CDPSession, target: Locator, ...steps: string[]) =>
  timed(page, () => touch(cdp, target), ...steps);

type TraceEvent = { name: string; ph: string; ts: number; dur?: number; pid: number; tid: number; args?: any };

/** Main-thread time while idle, in ms per second. */
export interface IdleFigure {
  /** every task of the page's main thread */
  all: number;
  /**
   * of that, V8's memory-reducing collections: once the page has gone quiet after a burst of allocation, V8 runs up
   * to a few full collections to shrink the heap, then stops; they land in a window or beside it as timing falls
   */
  reducer: number;
}

/** The spans of the main thread's events that belong to V8's memory-reducing collections. */
function reducerSpans(own: TraceEvent[]): (readonly [number, number])[] {
  const spans: (readonly [number, number])[] = [];
  const reducing = own.filter(
    (e) => e.name === 'V8.GCTraceGCNVP' && String(e.args?.value ?? '').includes('"reduce_memory":true'),
  );
  let cycle = false;
  for (const e of own) {
    if (e.ph !== 'X' || !e.dur) continue;
    const span = [e.ts, e.ts + e.dur] as const;
    if (e.name === 'V8.GCIncrementalMarkingStart') {
      cycle = e.args?.value?.gc_reason === 'memory reducer';
      if (cycle) spans.push(span);
    } else if (e.name === 'V8.GCIncrementalMarking' && cycle) {
      spans.push(span);
    } else if (e.name === 'MajorGC') {
      if (cycle || reducing.some((r) => r.ts >= span[0] && r.ts <= span[1])) spans.push(span);
      cycle = false;
    }
  }
  return spans;
}

/** The time `spans` cover, overlaps counted once. */
function covered(spans: (readonly [number, number])[]): number {
  let busy = 0;
  let reached = 0;
  for (const [start, end] of [...spans].sort((a, b) => a[0] - b[0])) {
    if (end <= reached) continue;
    busy += end - Math.max(start, reached);
    reached = end;
  }
  return busy;
}

/** Main-thread busy ms per second of the page over `ms`, from a trace, with nothing touched. */
export async function idleMsPerSecond(page: Page, cdp: CDPSession, ms = 3000): Promise<IdleFigure> {
  const events: TraceEvent[] = [];
  const collect = (d: { value: unknown[] }) => events.push(...(d.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    // V8's collections with their reasons, to tell the memory reducer's apart
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'v8',
        'disabled-by-default-v8.gc',
      ],
    },
    transferMode: 'ReportEvents',
  });
  await page.waitForTimeout(ms);
  const complete = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  const url = page.url();
  const started = events.find((e) => e.name === 'TracingStartedInBrowser');
  const frames = (started?.args?.data?.frames ?? []) as { processId: number; url: string }[];
  const pid = frames.find((f) => f.url === url)?.processId ?? frames.find((f) => url.startsWith(f.url))?.processId;
  const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const main = mains.find((e) => e.pid === pid) ?? mains[0];
  if (!main) return { all: NaN, reducer: NaN };
  const own = events.filter((e) => e.pid === main.pid && e.tid === main.tid).sort((a, b) => a.ts - b.ts);
  const tasks = own
    .filter((e) => e.ph === 'X' && e.name === 'RunTask' && e.dur)
    .map((e) => [e.ts, e.ts + e.dur!] as const);
  // nested tasks count once; the reducer's work is inside the tasks
  return { all: covered(tasks) / ms, reducer: covered(reducerSpans(own)) / ms };
}

/** The JS heap in use after a full collection, in MB. */
export async function heapMB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/** One decimal, or "-" for no figure. */
export const fmt = (n: number) => (Number.isFinite(n) ? (Math.round(n * 10) / 10).toString() : '-');

/** A goal: the median must stay at or under `limit`; `text` says it as the table does. */
export interface Goal {
  text: string;
  limit: number;
}

/** One figure's row: min / median / max over the rounds, the goal, met or not. */
export function figureRow(label: string, xs: number[], goal: Goal | null, note = ''): boolean {
  const { min, median, max } = stats(xs);
  const met = goal === null ? null : median <= goal.limit;
  console.log(
    `${label.padEnd(58)} ${fmt(min).padStart(7)} ${fmt(median).padStart(7)} ${fmt(max).padStart(7)}  ${(goal?.text ?? '').padEnd(22)} ${met === null ? '' : met ? 'met' : 'NOT met'}${note ? `  ${note}` : ''}`,
  );
  return met ?? true;
}

export function figureHeader(title: string): void {
  console.log(`\n${title}`);
  console.log(
    `${'figure'.padEnd(58)} ${'min'.padStart(7)} ${'median'.padStart(7)} ${'max'.padStart(7)}  ${'goal'.padEnd(22)} median`,
  );
}

/**
 * A tap's row: to the frame that shows it, from the event it answers and from the touch, and by Event Timing
 * (medians), the long tasks in its windows; met when the first and Event Timing's medians are within the goal and no
 * window holds a task over `longLimit` ms.
 */
export function tapRow(label: string, figures: TapFigure[], goal: Goal, longLimit = 100): void {
  const shown = stats(figures.map((f) => f.shown));
  const fromTouch = stats(figures.map((f) => f.fromTouch));
  const event = stats(figures.map((f) => f.event));
  const long = figures.flatMap((f) => f.long);
  const longest = long.length ? Math.max(...long) : 0;
  // the goal is set from the touch, whichever event the change answers
  const met = fromTouch.median <= goal.limit && event.median <= goal.limit && longest <= longLimit;
  console.log(
    `${label.padEnd(50)} ${String(figures.length).padStart(3)} ${fmt(shown.min).padStart(6)} ${fmt(shown.median).padStart(6)} ${fmt(shown.max).padStart(6)}  ${fmt(fromTouch.median).padStart(6)}  ${fmt(event.median).padStart(6)}  ${String(long.length).padStart(4)} ${fmt(longest).padStart(6)}  ${goal.text.padEnd(12)} ${met ? 'met' : 'NOT met'}`,
  );
}

export function tapHeader(title: string): void {
  console.log(`\n${title}`);
  console.log(
    `${'tap'.padEnd(50)} ${'n'.padStart(3)} ${'min'.padStart(6)} ${'median'.padStart(6)} ${'max'.padStart(6)}  ${'touch'.padStart(6)}  ${'event'.padStart(6)}  ${'long'.padStart(4)} ${'max'.padStart(6)}  ${'goal'.padEnd(12)} met`,
  );
}

/** Waits until every tab has been drawn with its content. */
export async function tabsDrawn(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const panels = [...document.querySelectorAll('[data-route="/home"] [role="tabpanel"]')];
      return (
        panels.length === 5 &&
        panels.every((p) => p.firstElementChild && !p.querySelector('[data-testid="tab-stand-in"]')) &&
        document.querySelector('[data-testid="summary-value"]') &&
        document.querySelector('[data-testid="report-card"]') &&
        document.querySelector('[role="tabpanel"] article')
      );
    },
    null,
    { timeout: 90_000, polling: 200 },
  );
}

/** The home's first figure, drawn with its value. */
export const HOME_FIGURES = '[data-route="/home"] [data-testid="summary-page-0"] [data-testid="summary-value"]';

/**
 * Signs the known user in on the browser profile at `dir`, then empties its caches and worker: a cold start with a
 * stored session.
 */
export async function signInOnProfile(dir: string, url: string, phone: string, code: string): Promise<string> {
  const context = await startBrowser(dir);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    const login = page.locator('[data-route="/login"][aria-hidden="false"]');
    await login.getByRole('textbox', { name: 'شماره تلفن' }).fill(phone);
    await login.getByRole('button', { name: 'ادامه' }).click();
    await page
      .locator('[data-route="/verification_code"][aria-hidden="false"]')
      .getByRole('textbox', { name: 'کد تایید' })
      .fill(code);
    await page.waitForSelector(HOME_FIGURES, { timeout: 60_000 });
    await page.goto('about:blank');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Storage.clearDataForOrigin', {
      origin: new URL(url).origin,
      storageTypes: 'service_workers,cache_storage',
    });
  } finally {
    await context.close();
  }
  return dir;
}

/** The JS sampler's call frames and samples of the profiles `ids` in a trace, in trace time; `dt` is a sample's span. */
export function cpuSamples(
  events: { name: string; args?: any }[],
  ids: Set<unknown>,
): { frames: Map<number, any>; samples: { ts: number; node: number; dt: number }[] } {
  const frames = new Map<number, any>();
  const samples: { ts: number; node: number; dt: number }[] = [];
  let clock = 0;
  for (const e of events) {
    if (e.name === 'Profile' && ids.has((e as any).id)) clock = e.args?.data?.startTime ?? clock;
  }
  for (const e of events.filter((x) => x.name === 'ProfileChunk' && ids.has((x as any).id))) {
    const data = e.args?.data ?? {};
    for (const n of data.cpuProfile?.nodes ?? []) frames.set(n.id, n.callFrame);
    const deltas: number[] = data.timeDeltas ?? [];
    (data.cpuProfile?.samples ?? []).forEach((id: number, i: number) => {
      clock += deltas[i] ?? 0;
      samples.push({ ts: clock, node: id, dt: deltas[i + 1] ?? 0 });
    });
  }
  return { frames, samples };
}
