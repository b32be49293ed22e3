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
  /** ms from the input event's timeStamp to the end of the rendering work of the frame that shows the change */
  shown: number;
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
    const t = (window.__tap = { start: undefined, at: [], next: 0 });
    const first = (e) => { if (t.start === undefined) t.start = e.timeStamp; };
    for (const type of ['touchstart', 'pointerdown', 'keydown', 'beforeinput']) {
      addEventListener(type, first, { capture: true, once: true });
    }
    const stamp = (i) => () => { t.at[i] = performance.now(); };
    const afterFrame = (i) => { const ch = new MessageChannel(); ch.port1.onmessage = stamp(i); ch.port2.postMessage(0); };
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
      __tap: { start: number; at: number[] };
      __bench: { long: [number, number][]; events: [string, number, number][] };
    };
    const { start, at } = w.__tap;
    const end = Math.max(...at);
    const long = w.__bench.long.filter(([from, d]) => from + d > start && from < end + tail).map(([, d]) => d);
    const events = w.__bench.events.filter(([, from]) => from >= start - 1 && from <= at[0]!).map(([, , d]) => d);
    return {
      shown: at[0]! - start,
      later: at.slice(1).map((x) => x - start),
      event: events.length ? Math.max(...events) : 16,
      long,
    };
  }, TAIL_MS);
}

/** A finger's tap at the middle of `target`, as touch events. */
export async function touch(cdp: CDPSession, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`nothing to tap: ${target.toString()}`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

export const tapped = (page: Page, cdp: CDPSession, target: Locator, ...steps: string[]) =>
  timed(page, () => touch(cdp, target), ...steps);

type TraceEvent = { name: string; ph: string; ts: number; dur?: number; pid: number; tid: number; args?: any };

/** Main-thread busy ms per second of the page over `ms`, from a trace, with nothing touched. */
export async function idleMsPerSecond(page: Page, cdp: CDPSession, ms = 3000): Promise<number> {
  const events: TraceEvent[] = [];
  const collect = (d: { value: unknown[] }) => events.push(...(d.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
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
  if (!main) return NaN;
  const tasks = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.name === 'RunTask' && e.dur)
    .map((e) => [e.ts, e.ts + e.dur!] as const)
    .sort((a, b) => a[0] - b[0]);
  // nested tasks count once
  let busy = 0;
  let reached = 0;
  for (const [start, end] of tasks) {
    if (end <= reached) continue;
    busy += end - Math.max(start, reached);
    reached = end;
  }
  return busy / ms;
}

/** The JS heap in use after a full collection, in MB. */
export async function heapMB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

const fmt = (n: number) => (Number.isFinite(n) ? (Math.round(n * 10) / 10).toString() : '-');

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
 * A tap's row: to the frame that shows it and by Event Timing (medians), the long tasks in its windows; met when
 * both medians are within the goal and no window holds a task over `longLimit` ms.
 */
export function tapRow(label: string, figures: TapFigure[], goal: Goal, longLimit = 100): void {
  const shown = stats(figures.map((f) => f.shown));
  const event = stats(figures.map((f) => f.event));
  const long = figures.flatMap((f) => f.long);
  const longest = long.length ? Math.max(...long) : 0;
  const met = shown.median <= goal.limit && event.median <= goal.limit && longest <= longLimit;
  console.log(
    `${label.padEnd(50)} ${String(figures.length).padStart(3)} ${fmt(shown.min).padStart(6)} ${fmt(shown.median).padStart(6)} ${fmt(shown.max).padStart(6)}  ${fmt(event.median).padStart(6)}  ${String(long.length).padStart(4)} ${fmt(longest).padStart(6)}  ${goal.text.padEnd(12)} ${met ? 'met' : 'NOT met'}`,
  );
}

export function tapHeader(title: string): void {
  console.log(`\n${title}`);
  console.log(
    `${'tap'.padEnd(50)} ${'n'.padStart(3)} ${'min'.padStart(6)} ${'median'.padStart(6)} ${'max'.padStart(6)}  ${'event'.padStart(6)}  ${'long'.padStart(4)} ${'max'.padStart(6)}  ${'goal'.padEnd(12)} met`,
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
