// A profiling aid, not a figure to quote: a stored session's start as bench/startup.ts serves it (cold, then second
// visits in new tabs after browser restarts), each under a Chromium trace with the sampler's JS stacks. Prints, per
// visit, the painted moment, the scripts' arrival (and whether the worker or the network served them), and the main
// thread's tasks over 30 ms with their time by trace event and busiest JS; writes the traces to TRACE_OUT.
// Run: npx tsx bench/trace_startup.ts
//   BENCH_DIST a build to reuse (pointed at BENCH_GATEWAY_PORT; built unminified for names); TRACE_VISITS second
//   visits to trace (default 2); TRACE_COLD=1 traces the cold visit too
import { existsSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { BENCH_APP_PORT, build, configureGateway, resetGateway, serveDir, startGateway } from './lib';
import { HOME_FIGURES, cpuSamples, markAt, newTab, signInOnProfile, startBrowser, watchMarks } from './measure';
import { mobileLink } from './network';

const OUT = process.env.TRACE_OUT ?? tmpdir();
const VISITS = Number(process.env.TRACE_VISITS ?? 2);

type TraceEvent = { name: string; ph: string; ts: number; dur?: number; pid: number; tid: number; args?: any };
type Host = Awaited<ReturnType<typeof serveDir>>;

async function startTrace(cdp: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  const collect = (d: { value: unknown[] }) => events.push(...(d.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories:
      'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink.user_timing,loading,disabled-by-default-v8.cpu_profiler',
    transferMode: 'ReportEvents',
  });
  return async () => {
    const complete = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    return events;
  };
}

async function tracedVisit(dir: string, host: Host, name: string, trace: boolean): Promise<void> {
  const context = await startBrowser(dir);
  try {
    const { page, cdp } = await newTab(context);
    await watchMarks(page, { page: HOME_FIGURES });
    const stop = trace ? await startTrace(cdp) : null;
    // the sampler's start costs a task of its own
    if (stop) await page.waitForTimeout(1000);
    await page.goto(host.url, { waitUntil: 'commit' });
    const painted = await markAt(page, 'page');
    await page.waitForTimeout(1500);
    const resources = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => {
        const r = e as PerformanceResourceTiming;
        return {
          path: new URL(r.name).pathname + new URL(r.name).search,
          start: r.startTime,
          end: r.responseEnd,
          worker: r.workerStart > 0,
          bytes: r.transferSize,
        };
      }),
    );
    const long = await page.evaluate(() => (window as unknown as { __bench: { long: number[][] } }).__bench.long);
    console.log(`\n== ${name}: figures painted at ${painted.toFixed(0)} ms`);
    console.log(
      `  long tasks (start+duration): ${long.map(([s, d]) => `${s!.toFixed(0)}+${d!.toFixed(0)}`).join(' ')}`,
    );
    for (const r of resources.filter((x) => x.start < painted + 1500)) {
      console.log(
        `  ${r.start.toFixed(0).padStart(6)} -> ${r.end.toFixed(0).padStart(6)} ${r.worker ? 'sw ' : 'net'} ${r.path}`,
      );
    }
    if (name === 'cold') {
      // the hidden tabs' code and the pictures come in after the paint, through the worker's caches
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await page.waitForTimeout(4000);
    }
    if (stop) {
      const events = await stop();
      writeFileSync(join(OUT, `trace-start-${name}.json`), JSON.stringify({ traceEvents: events }));
      summarize(events, page, painted);
    }
  } finally {
    await context.close();
  }
}

/** The main thread's tasks over 30 ms up to the painted moment, each with its time by event and busiest JS. */
function summarize(events: TraceEvent[], page: Page, painted: number): void {
  const key = (e: { pid: number; tid: number }) => `${e.pid}:${e.tid}`;
  const origin = new URL(page.url()).origin;
  const nav = events.find(
    (e) => e.name === 'navigationStart' && String(e.args?.data?.documentLoaderURL ?? '').startsWith(origin),
  );
  if (!nav) return console.log('  no navigationStart in the trace');
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === nav.pid);
  if (!main) return;
  const t0 = nav.ts;
  const own = events.filter((e) => key(e) === key(main) && e.ph === 'X' && e.dur !== undefined && e.ts >= t0);
  const tasks = own.filter((e) => e.name === 'RunTask' && e.dur! > 30_000 && (e.ts - t0) / 1000 < painted + 200);
  const ids = new Set(events.filter((e) => e.name === 'Profile' && key(e) === key(main)).map((e) => (e as any).id));
  const { frames, samples } = cpuSamples(events, ids);
  let busy = 0;
  for (const t of tasks) busy += t.dur!;
  // the main thread's own CPU time to the paint (nested tasks once): the load of other processes hardly moves it
  let cpu = 0;
  let reached = 0;
  const until = t0 + painted * 1000;
  for (const t of own.filter((e) => e.name === 'RunTask' && e.ts < until).sort((a, b) => a.ts - b.ts)) {
    if (t.ts < reached) continue;
    reached = t.ts + t.dur!;
    cpu += (t as TraceEvent & { tdur?: number }).tdur ?? 0;
  }
  console.log(`  main thread CPU until the paint: ${(cpu / 1000).toFixed(0)} ms`);
  console.log(`  main-thread tasks over 30 ms until the paint: ${tasks.length}, ${(busy / 1000).toFixed(0)} ms`);
  for (const task of tasks) {
    const end = task.ts + task.dur!;
    const inner = own.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur! <= end);
    const by = new Map<string, number>();
    for (const e of inner) {
      const label =
        e.name === 'EvaluateScript' || e.name === 'v8.compileModule' || e.name === 'v8.evaluateModule'
          ? `${e.name} ${String(e.args?.data?.url ?? e.args?.fileName ?? '')
              .split('/')
              .pop()}`
          : e.name === 'FunctionCall'
            ? `FunctionCall ${e.args?.data?.functionName ?? ''}`
            : e.name;
      by.set(label, (by.get(label) ?? 0) + e.dur! / 1000);
    }
    const js = new Map<string, number>();
    const inTask = samples.filter((s) => s.ts >= task.ts && s.ts <= end);
    for (let i = 0; i < inTask.length; i++) {
      const f = frames.get(inTask[i]!.node);
      if (!f || ['(idle)', '(program)', '(root)'].includes(f.functionName)) continue;
      const dt = ((inTask[i + 1]?.ts ?? end) - inTask[i]!.ts) / 1000;
      const l = `${f.functionName || '(anon)'} ${String(f.url).split('/').pop()}:${f.lineNumber + 1}`;
      js.set(l, (js.get(l) ?? 0) + dt);
    }
    const top = (m: Map<string, number>, n: number) =>
      [...m]
        .sort((a, b) => b[1] - a[1])
        .slice(0, n)
        .map(([k, ms]) => `${k} ${ms.toFixed(0)}`)
        .join(' | ');
    console.log(
      `  task at ${((task.ts - t0) / 1000).toFixed(0)} ms, ${(task.dur! / 1000).toFixed(0)} ms: ${top(by, 6)}`,
    );
    console.log(`      js self: ${top(js, 8)}`);
  }
}

const dist = process.env.BENCH_DIST ?? mkdtempSync(join(tmpdir(), 'zelmora-trace-dist-'));
if (!process.env.BENCH_DIST || !existsSync(join(dist, 'index.html'))) build(dist);
const link = mobileLink();
const stopGateway = await startGateway(link);
const app = await serveDir(dist, BENCH_APP_PORT, link);
try {
  await resetGateway();
  await configureGateway({ answeredSleepTime: '08:00' });
  const dir = await signInOnProfile(mkdtempSync(join(tmpdir(), 'zelmora-profile-')), app.url, '09121234567', '12345');
  await tracedVisit(dir, app, 'cold', process.env.TRACE_COLD === '1');
  // the worker fills its caches after the cold visit's paint
  for (let i = 1; i <= VISITS; i++) await tracedVisit(dir, app, `second-${i}`, true);
} finally {
  app.server.close();
  stopGateway();
}
