// Shared helpers of the benchmarks: a static host that serves like a real one (gzip 9, hashed files cached for a year,
// the others revalidated), builds of the app and of the profiling pages, the simulated gateway on a port of the run's
// own (behind the phone's link when asked), and Chromium at a phone's size.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { existsSync, mkdtempSync } from 'node:fs';
import { execSync, spawn } from 'node:child_process';
import { tmpdir } from 'node:os';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createHash } from 'node:crypto';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { readUp, type Link } from './network';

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

/**
 * Serves a built folder on a loopback port (0: any free one), falling back to index.html, as a real host would:
 * gzip at level 9, hashed files cached for a year, the others revalidated by their ETag. With a `link`, every reply
 * waits a round trip and comes down that link. `sent` adds up the bytes it sent by file extension, whoever asked (a
 * page or its service worker); `sizes` holds the bytes of each path as sent.
 */
export async function serveDir(
  dir: string,
  port = 0,
  link: Link | null = null,
): Promise<{ url: string; server: Server; sent: Record<string, number>; sizes: Map<string, number> }> {
  const root = resolve(dir);
  const sent: Record<string, number> = {};
  const sizes = new Map<string, number>();
  const cache = new Map<string, { raw: Buffer; gz: Buffer | null; etag: string }>();
  const serve = async (req: IncomingMessage, res: ServerResponse) => {
    await readUp(req, link);
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = resolve(join(root, path));
    if (!file.startsWith(root + sep) || !existsSync(file) || (await stat(file)).isDirectory()) {
      file = join(root, 'index.html');
    }
    const ext = extname(file);
    let body = cache.get(file);
    if (!body) {
      const raw = await readFile(file);
      const etag = `"${createHash('sha1').update(raw).digest('base64url').slice(0, 16)}"`;
      body = { raw, gz: COMPRESSIBLE.has(ext) ? gzipSync(raw, { level: 9 }) : null, etag };
      cache.set(file, body);
    }
    const headers: Record<string, string> = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
      etag: body.etag,
      vary: 'accept-encoding',
    };
    if (link) await link.halfTrip();
    if (req.headers['if-none-match'] === body.etag) {
      if (link) await link.halfTrip();
      res.writeHead(304, headers).end();
      return;
    }
    const gzip = body.gz !== null && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (gzip) headers['content-encoding'] = 'gzip';
    const bytes = gzip ? body.gz! : body.raw;
    headers['content-length'] = String(bytes.length);
    sent[ext] = (sent[ext] ?? 0) + bytes.length;
    sizes.set(path, bytes.length);
    if (link) await link.halfTrip();
    res.writeHead(200, headers);
    if (link) await link.download(res, bytes);
    else res.end(bytes);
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
    // kept, so that a failed build says why
    stdio: 'pipe',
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

/** Where the gateway itself listens; the app talks to it through the link at BENCH_GATEWAY. */
const INNER_GATEWAY_PORT = Number(process.env.BENCH_GATEWAY_INNER_PORT ?? BENCH_GATEWAY_PORT + 1);
const INNER_GATEWAY = `http://127.0.0.1:${INNER_GATEWAY_PORT}`;
/** The gateway's own time to answer, on top of the round trip. */
export const GATEWAY_DELAY_MS = Number(process.env.BENCH_GATEWAY_DELAY ?? 100);

/** Passes every request to the gateway over `link`, each reply after the gateway's own delay. */
function gatewayOverLink(link: Link): Server {
  const pass = async (req: IncomingMessage, res: ServerResponse) => {
    const body = await readUp(req, link);
    await link.halfTrip();
    // a preflight is answered at once; a request waits for the gateway's work
    if (req.method !== 'OPTIONS') await new Promise((r) => setTimeout(r, GATEWAY_DELAY_MS));
    const headers = new Headers();
    for (const [name, value] of Object.entries(req.headers)) {
      if (typeof value === 'string' && !['host', 'connection', 'content-length'].includes(name)) {
        headers.set(name, value);
      }
    }
    const reply = await fetch(INNER_GATEWAY + (req.url ?? '/'), {
      method: req.method,
      headers,
      body: ['GET', 'HEAD'].includes(req.method ?? 'GET') ? undefined : new Uint8Array(body),
      redirect: 'manual',
    });
    const bytes = Buffer.from(await reply.arrayBuffer());
    const out: Record<string, string> = {};
    reply.headers.forEach((value, name) => {
      if (!['connection', 'keep-alive', 'transfer-encoding', 'content-encoding', 'content-length'].includes(name)) {
        out[name] = value;
      }
    });
    out['content-length'] = String(bytes.length);
    await link.halfTrip();
    res.writeHead(reply.status, out);
    await link.download(res, bytes);
  };
  return createServer((req, res) => {
    pass(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
  });
}

/**
 * The simulated gateway, freshly seeded, on a port of the run's own; with a `link`, the app reaches it at
 * BENCH_GATEWAY over that link, with GATEWAY_DELAY_MS of work per request. The returned call stops both.
 */
export async function startGateway(link: Link | null = null): Promise<() => void> {
  const port = link ? INNER_GATEWAY_PORT : BENCH_GATEWAY_PORT;
  const base = `http://127.0.0.1:${port}`;
  const healthy = () =>
    fetch(`${base}/__control/health`).then(
      (r) => r.ok,
      () => false,
    );
  if (await healthy()) throw new Error(`port ${port} is taken: set BENCH_GATEWAY_PORT`);
  // Its own process group, so stopping it reaches the node process that tsx starts under npx.
  // open to the app on its bench port only, as the gateway is to the app's own origin
  const args = ['tsx', 'dev/gateway/server.ts', '--port', String(port), '--app-port', String(BENCH_APP_PORT)];
  const child = spawn('npx', args, {
    cwd: ROOT,
    stdio: 'ignore',
    detached: true,
  });
  // a loaded machine may take a while to start it
  let up = false;
  for (let i = 0; i < 600 && !(up = await healthy()); i++) await new Promise((r) => setTimeout(r, 100));
  if (!up) {
    if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
    throw new Error(`the gateway did not start on port ${port}`);
  }
  gatewayBase = base;
  const proxy = link ? gatewayOverLink(link) : null;
  if (proxy) await new Promise<void>((r) => proxy.listen(BENCH_GATEWAY_PORT, '127.0.0.1', r));
  return () => {
    proxy?.close();
    if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
  };
}

let gatewayBase = BENCH_GATEWAY;
// the control path takes JSON bodies only
const control = (path: string, body: unknown = {}) =>
  fetch(`${gatewayBase}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => {
    if (!r.ok) throw new Error(`gateway control ${path}: ${r.status}`);
  });
export const resetGateway = () => control('reset');
/** The gateway's settings (see dev/gateway/README.md). */
export const configureGateway = (settings: Record<string, unknown>) => control('config', settings);

export async function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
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

export const firstContentfulPaint = (page: Page) =>
  page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN);

export function stats(xs: number[]): { min: number; median: number; max: number } {
  const s = [...xs].sort((a, b) => a - b);
  const at = (i: number) => s[Math.min(s.length - 1, Math.max(0, i))] ?? NaN;
  return { min: at(0), median: at(Math.floor((s.length - 1) / 2)), max: at(s.length - 1) };
}
