/*
 * Checks the service worker script and the toolkit trims without running a build. `answer` runs
 * the text from `freshScriptsWorker` against fake worker globals and reports what became of one
 * request. The trims are applied to the installed toolkit's real files through a minimal plugin
 * context, so an upgrade that alters a replaced line shows up here. The last test guards the
 * condition the trims rest on, a theme without CSS variables.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { AppThemes } from '../src/presentation/theme/app_themes';
import { MUI_TRIMS, freshScriptsWorker, muiTrims } from './vite_plugins';

const ORIGIN = 'https://app.example';

/** The worker's script run in a stand-in scope; returns how it answers one request. */
async function answer(url: string, { method = 'GET', cached = true } = {}) {
  // Filled while the script runs, since it registers its handler synchronously; hence the `!` for
  // a value the compiler cannot see assigned.
  let listener!: (event: unknown) => void;
  const stored = new Response('code();', { status: 200, headers: { 'content-type': 'text/javascript' } });
  const scope = {
    location: { origin: ORIGIN },
    addEventListener: (type: string, fn: (event: unknown) => void) => type === 'fetch' && (listener = fn),
  };
  const caches = { match: vi.fn(async () => (cached ? stored : undefined)) };
  const fetch = vi.fn(async () => new Response('from the network'));
  // The parameter names shadow the globals, so the script sees the fakes. Its list holds one path,
  // `/assets/main-1.js`, which the cases below match or miss.
  new Function('self', 'caches', 'fetch', freshScriptsWorker(['/assets/main-1.js']))(scope, caches, fetch);
  let replied: Promise<Response> | undefined;
  const event = {
    request: new Request(url, { method }),
    stopImmediatePropagation: vi.fn(),
    respondWith: (r: Promise<Response>) => (replied = r),
  };
  listener(event);
  // Stays undefined when the handler returns without calling `respondWith`, which is how a request
  // left to other routes is recognised.
  const reply = await replied;
  return { reply, stored, stopped: event.stopImmediatePropagation.mock.calls.length > 0, fetch };
}

describe("the worker's answer to the launch's scripts", () => {
  it("answers a launch script with the cached copy's body in a new response, ahead of the other routes", async () => {
    const { reply, stored, stopped, fetch } = await answer(`${ORIGIN}/assets/main-1.js`);
    expect(stopped).toBe(true);
    expect(reply).not.toBe(stored);
    expect(reply!.status).toBe(200);
    expect(reply!.headers.get('content-type')).toBe('text/javascript');
    expect(await reply!.text()).toBe('code();');
    expect(fetch).not.toHaveBeenCalled();
  });

  it('goes to the network when the copy is missing', async () => {
    const { reply, fetch } = await answer(`${ORIGIN}/assets/main-1.js`, { cached: false });
    expect(await reply!.text()).toBe('from the network');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another script', `${ORIGIN}/assets/other-1.js`, 'GET'],
    ['a query string', `${ORIGIN}/assets/main-1.js?x=1`, 'GET'],
    ['another origin', 'https://cdn.example/assets/main-1.js', 'GET'],
    ['a POST', `${ORIGIN}/assets/main-1.js`, 'POST'],
  ])('leaves %s to the other routes', async (_, url, method) => {
    // The cached copy is present by default, so a missing reply comes from the handler's own
    // conditions and not from an empty cache.
    const { reply, stopped } = await answer(url, { method });
    expect(reply).toBeUndefined();
    expect(stopped).toBe(false);
  });
});

describe("the toolkit's modules trimmed by the build", () => {
  const plugin = muiTrims();
  const context = {
    // Must throw, as Rollup's own `error` does: `transform` relies on it to stop before replacing
    // a line that is not there.
    error: (message: string) => {
      throw new Error(message);
    },
  };
  const transform = (code: string, id: string) =>
    (plugin.transform as (this: unknown, code: string, id: string) => { code: string } | null).call(context, code, id);
  const muiDir = dirname(createRequire(import.meta.url).resolve('@mui/material/package.json'));
  const installed = (file: string) => join(muiDir, file.replace('/@mui/material/', ''));

  it.each(MUI_TRIMS.map((trim) => [trim.file, trim]))('the installed %s changes on its one line alone', (_, trim) => {
    const id = installed(trim.file);
    const before = readFileSync(id, 'utf8').split('\n');
    const after = transform(before.join('\n'), id)!.code.split('\n');
    // The replacements hold no line break, so the count stays the same and lines can be compared
    // by index below.
    expect(after).toHaveLength(before.length);
    const changed = before.flatMap((line, i) => (line === after[i] ? [] : [[line, after[i]]]));
    expect(changed).toHaveLength(1);
    expect(changed[0]![0]!.trim()).toBe(trim.line);
    // `replace` with a string changes the first occurrence alone, so this also proves that the
    // module had no second one.
    expect(after.join('\n')).not.toContain(trim.line);
  });

  it('fails the build when a module no longer has its line, and leaves other modules alone', () => {
    // The id matches a trimmed module but the code lacks its line, which raises the error; the
    // next case has an id that matches none, so its code is not looked at.
    expect(() => transform('export default 1;', '/x/node_modules/@mui/material/styles/createTheme.mjs')).toThrow(
      /no longer has/,
    );
    expect(transform('import a from "./createThemeWithVars.mjs";', '/x/src/theme.ts')).toBeNull();
  });

  // The build swaps the CSS-variables functions for ones that throw, so a theme with either key
  // would fail when drawn.
  it("the app's theme is a plain one, which draws without the CSS-variables themes", () => {
    // the toolkit's provider and createTheme take the CSS-variables branch only for these
    expect('colorSchemes' in AppThemes.mainTheme).toBe(false);
    expect(AppThemes.mainTheme).not.toHaveProperty('cssVariables');
  });
});
