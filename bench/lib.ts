// Shared helpers of the benchmarks: a static host that serves like a real one (gzip, long-lived caching of hashed
// files), Chromium at a phone's size with the mobile profile's slow CPU and network, the simulated gateway on a port
// of the run's own, painted moments, taps timed by Event Timing, and rows printed beside their goals.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { existsSync, mkdtempSync } from 'node:fs';
import { execSync, spawn } from 'node:child_process';
import { tmpdir } from 'node:os';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

export const ROOT = resolve(import.meta.dirname, '..');
/** Movable, so that two runs on one machine do not collide. */
export const BENCH_GATEWAY_PORT = Number(process.env.BENCH_GATEWAY_PORT ?? 8965);
export const BENCH_APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4565);
export const BENCH_GATEWAY = `http://127.0.0.1:${BENCH_GATEWAY_PORT}`;
export const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.webmanifest': 'application/manifest+json',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.json', '.webmanifest']);
/** Vite's hashed output: safe to keep for a year. */
const HASHED = /^\/assets\/[^/]+-[\w-]{8}\.\w+$/;

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

/**
 * Serves a built folder on a loopback port (0: any free one), falling back to index.html, as a real host would.
 * `sent` adds up the bytes it sent by file extension, whoever asked (a page or its service worker); `sizes` holds
 * the bytes of each path as last sent.
 */
export async function serveDir(
  dir: string,
  port = 0,
): Promise<{ url: string; server: Server; sent: Record<string, number>; sizes: Map<string, number> }> {
  const root = resolve(dir);
  const sent: Record<string, number> = {};
  const sizes = new Map<string, number>();
  const cache = new Map<string, { raw: Buffer; gz: Buffer | null }>();
  const serve = async (req: IncomingMessage, res: ServerResponse) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = resolve(join(root, path));
    if (!file.startsWith(root + sep) || !existsSync(file) || (await stat(file)).isDirectory()) {
      file = join(root, 'index.html');
    }
    const ext = extname(file);
    let body = cache.get(file);
    if (!body) {
      const raw = await readFile(file);
      body = { raw, gz: COMPRESSIBLE.has(ext) ? gzipSync(raw, { level: 9 }) : null };
      cache.set(file, body);
    }
    const headers: Record<string, string> = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
      vary: 'accept-encoding',
    };
    const gzip = body.gz !== null && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (gzip) headers['content-encoding'] = 'gzip';
    res.writeHead(200, headers);
    const bytes = gzip ? body.gz! : body.raw;
    sent[ext] = (sent[ext] ?? 0) + bytes.length;
    sizes.set(path, bytes.length);
    res.end(bytes);
  };
  const server = createServer((req, res) => {
    serve(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  await new Promise<void>((r) => server.listen(port, '127.0.0.1', r));
  const addr = server.address();
  const bound = typeof addr === 'object' && addr ? addr.port : 0;
  return { url: `http://127.0.0.1:${bound}/`, server, sent, sizes };
}

/** Builds the app (pointed at the run's gateway) or another Vite config into `outDir`. */
export function build(outDir: string, opts: { config?: string; harness?: boolean } = {}): void {
  const config = opts.config ? `--config ${opts.config} ` : '';
  execSync(`npx vite build ${config}--outDir ${outDir} --emptyOutDir --logLevel error`, {
    cwd: ROOT,
    stdio: 'ignore',
    env: {
      ...process.env,
      VITE_GATEWAY_URL: BENCH_GATEWAY,
      ZELMORA_TEST_HARNESS: opts.harness ? '1' : '',
      VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
    },
  });
}

/** Builds the bench page bench/<name>/ (its own Vite config, an in-page gateway) into a fresh folder, returned. */
export function buildBench(name: string): string {
  const dir = mkdtempSync(join(tmpdir(), `zelmora-${name}-`));
  // The app's own gateway setting stays: the in-page gateway answers at that address.
  execSync(`npx vite build --config bench/${name}/vite.config.ts --outDir ${dir} --emptyOutDir`, {
    cwd: ROOT,
    stdio: 'ignore',
  });
  return dir;
}

/** A phone-sized page with its CDP session, at `url` once `readySelector` shows. */
export async function openBench(browser: Browser, url: string, readySelector: string) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.waitForSelector(readySelector);
  return { context, page, cdp };
}

/**
 * In the page, as a string so the bundler's helpers stay out of it: for each click, the time from the event to
 * the end of its handlers, render, style and layout (ready) and to the next frame's start (frame), and the long
 * tasks seen.
 */
export const CLICK_PROBE = `
  window.probe_ = { ready: [], frame: [], long: [], frames: [] };
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (e) { window.probe_.long.push(e.duration); });
  }).observe({ type: 'longtask', buffered: false });
  var start = 0;
  window.addEventListener('click', function () { start = performance.now(); }, true);
  window.addEventListener('click', function () {
    var t0 = start;
    queueMicrotask(function () {
      document.body.getBoundingClientRect();
      window.probe_.ready.push(performance.now() - t0);
      requestAnimationFrame(function () { window.probe_.frame.push(performance.now() - t0); });
    });
  });
`;

/** The simulated gateway on the run's own port, freshly seeded; the returned call stops it. */
export async function startGateway(): Promise<() => void> {
  const healthy = () =>
    fetch(`${BENCH_GATEWAY}/__control/health`).then(
      (r) => r.ok,
      () => false,
    );
  if (await healthy()) throw new Error(`port ${BENCH_GATEWAY_PORT} is taken: set BENCH_GATEWAY_PORT`);
  // Its own process group, so stopping it reaches the node process that tsx starts under npx.
  const child = spawn('npx', ['tsx', 'dev/gateway/server.ts', '--port', String(BENCH_GATEWAY_PORT)], {
    cwd: ROOT,
    stdio: 'ignore',
    detached: true,
  });
  for (let i = 0; i < 150 && !(await healthy()); i++) await new Promise((r) => setTimeout(r, 100));
  return () => {
    if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
  };
}

export const resetGateway = () => fetch(`${BENCH_GATEWAY}/__control/reset`, { method: 'POST' });

export async function launch(): Promise<Browser> {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args });
}

export async function phoneContext(
  browser: Browser,
  storageState?: Awaited<ReturnType<BrowserContext['storageState']>>,
) {
  return browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    serviceWorkers: 'allow',
    ...(storageState ? { storageState } : {}),
  });
}

/** The mobile profile: the CPU slowed 4x, a 150 ms round trip, 1.6 Mbit/s down and 750 kbit/s up. */
export async function throttle(cdp: CDPSession): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
}

/** A phone-sized page with the mobile profile's slow CPU and network. */
export async function slowPhonePage(browser: Browser): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await throttle(cdp);
  return { page, cdp };
}

/**
 * Bytes on the wire (gzip where served so) by resource type, counted from now: every script, stylesheet and font,
 * wherever it was requested from (the entry, a lazy chunk, a stylesheet).
 */
export function countTransfers(cdp: CDPSession): () => { js: number; css: number; font: number } {
  const types = new Map<string, string>();
  const fromWorker = new Set<string>();
  const totals = { js: 0, css: 0, font: 0 };
  cdp.on('Network.responseReceived', (e) => {
    types.set(e.requestId, e.type);
    if (e.response.fromServiceWorker || e.response.fromDiskCache) fromWorker.add(e.requestId);
  });
  cdp.on('Network.loadingFinished', (e) => {
    if (fromWorker.has(e.requestId)) return;
    const type = types.get(e.requestId);
    const kb = e.encodedDataLength / 1024;
    if (type === 'Script') totals.js += kb;
    else if (type === 'Stylesheet') totals.css += kb;
    else if (type === 'Font') totals.font += kb;
  });
  return () => ({ ...totals });
}

/** Before any script: notes (performance.now, from the navigation's start) the frame that first draws `selector`. */
export async function watchPainted(page: Page, marks: Record<string, string>): Promise<void> {
  // A string, so the bundler's helpers for named functions stay out of the page.
  await page.addInitScript(`(() => {
    const wanted = ${JSON.stringify(marks)};
    const painted = (window.painted = {});
    const pending = {};
    new MutationObserver(() => {
      for (const [name, selector] of Object.entries(wanted)) {
        if (pending[name] || !document.querySelector(selector)) continue;
        pending[name] = true;
        // the second frame's start: the first, which drew it, has been presented
        requestAnimationFrame(() => requestAnimationFrame(() => (painted[name] = performance.now())));
      }
    }).observe(document, { childList: true, subtree: true, attributes: true });
  })()`);
}

export async function paintedAt(page: Page, name: string, timeout = 90_000): Promise<number> {
  await page.waitForFunction((n) => (window as unknown as { painted: Record<string, number> }).painted[n], name, {
    timeout,
  });
  return page.evaluate((n) => (window as unknown as { painted: Record<string, number> }).painted[n]!, name);
}

export const firstContentfulPaint = (page: Page) =>
  page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN);

/** Before any script: keeps every Event Timing entry, however short. */
export async function recordEventTiming(page: Page): Promise<void> {
  await page.addInitScript(`(() => {
    const entries = (window.eventEntries = []);
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) entries.push({ name: e.name, duration: e.duration, id: e.interactionId });
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  })()`);
}

/** Longest Event Timing duration (event timeStamp to the next paint) among entries since the last call. */
async function takeEventTiming(page: Page, names: string[]): Promise<number> {
  // entries arrive after the paint; give the observer a moment
  await page.waitForTimeout(300);
  const entries = await page.evaluate(() => {
    const w = window as unknown as { eventEntries: { name: string; duration: number }[] };
    return w.eventEntries.splice(0);
  });
  const durations = entries.filter((e) => names.includes(e.name)).map((e) => e.duration);
  // below the observer's threshold an interaction is not reported: it answered within 16 ms
  return durations.length ? Math.max(...durations) : 16;
}

/** A finger's tap at the centre of `selector`'s element, sent as touch events; ms from the event to the next paint. */
export async function tap(page: Page, cdp: CDPSession, selector: string): Promise<number> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`nothing to tap: ${selector}`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  return takeEventTiming(page, ['pointerdown', 'pointerup', 'click', 'touchstart', 'touchend', 'mousedown', 'mouseup']);
}

/** A key press on the focused element; ms from the event to the next paint. */
export async function keyPress(page: Page, key: string): Promise<number> {
  await page.keyboard.press(key);
  return takeEventTiming(page, ['keydown', 'keypress', 'keyup', 'input', 'beforeinput']);
}

export function stats(xs: number[]): { min: number; median: number; max: number } {
  const s = [...xs].sort((a, b) => a - b);
  const at = (i: number) => s[Math.min(s.length - 1, Math.max(0, i))] ?? NaN;
  return { min: at(0), median: at(Math.floor((s.length - 1) / 2)), max: at(s.length - 1) };
}

const fmt = (n: number) => (Number.isFinite(n) ? (Math.round(n * 10) / 10).toString() : '-');

/** One row: min / median / max, the goal, and whether the median meets it. */
export function row(label: string, xs: number[], goal: { text: string; limit: number } | null, bare?: number[]): void {
  const { min, median, max } = stats(xs);
  const b = bare ? stats(bare).median : NaN;
  const met = goal === null ? '' : median <= goal.limit ? 'met' : 'NOT met';
  console.log(
    `${label.padEnd(44)} ${fmt(min).padStart(7)} ${fmt(median).padStart(7)} ${fmt(max).padStart(7)}  ${fmt(b).padStart(7)}  ${(goal?.text ?? '').padEnd(16)} ${met}`,
  );
}

export function header(title: string): void {
  console.log(title);
  console.log(
    `${'figure'.padEnd(44)} ${'min'.padStart(7)} ${'median'.padStart(7)} ${'max'.padStart(7)}  ${'bare'.padStart(7)}  ${'goal'.padEnd(16)} median`,
  );
}

/**
 * A tap on `tapSelector` that opens `shownSelector`: ms from the touch's event timeStamp to the start of the frame
 * after the one that first draws the opened element (whatever code it had to fetch on the way).
 */
export async function tapUntilShown(
  page: Page,
  cdp: CDPSession,
  tapSelector: string,
  shownSelector: string,
): Promise<number> {
  await page.evaluate(`(() => {
    window.openedAt = undefined;
    window.downAt = undefined;
    addEventListener('touchstart', (e) => (window.downAt = e.timeStamp), { capture: true, once: true });
    const seen = () => {
      if (!document.querySelector(${JSON.stringify(shownSelector)})) return false;
      requestAnimationFrame(() => requestAnimationFrame(() => (window.openedAt = performance.now())));
      return true;
    };
    const observer = new MutationObserver(() => seen() && observer.disconnect());
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  })()`);
  const box = await page.locator(tapSelector).first().boundingBox();
  if (!box) throw new Error(`nothing to tap: ${tapSelector}`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // a function, not a string: the page's policy refuses the eval a string needs
  await page.waitForFunction(() => (window as unknown as { openedAt?: number }).openedAt !== undefined, null, {
    timeout: 30_000,
  });
  return (await page.evaluate('window.openedAt - window.downAt')) as number;
}
