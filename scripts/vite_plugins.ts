// Build steps of our own: the set of files the launch and the home shell need (precached by the service worker),
// the small stylesheets inlined into index.html, the launch's chunks marked for eager compilation, and the toolkit's
// modules trimmed of what the app never runs.
import type { Plugin, Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

/** Pages the launch can open first, and the home shell; their code and its static imports are precached. */
const LAUNCH_PAGES = [
  '/src/presentation/onboarding/pages/onboarding_screen.tsx',
  '/src/presentation/home/pages/home_screen.tsx',
  '/src/presentation/connection_status/pages/connection_status_screen.tsx',
  '/src/presentation/update/pages/force_update.tsx',
  '/src/presentation/update/pages/normal_update.tsx',
  // the home route's bindings, which load with its page, the other tabs' controllers, which follow its first
  // figures, and the sleep question its calendar may ask at once
  '/src/infrastructure/navigation/routes/home_route.ts',
  '/src/infrastructure/navigation/bindings/home_tabs_binding.ts',
  '/src/presentation/global/global_widgets/sleep_time_sheet.tsx',
  // the sign-in page, drawn ahead while the onboarding shows
  '/src/infrastructure/navigation/routes/login_route.ts',
  '/src/presentation/auth/pages/login_screen.tsx',
  // the loaders of the pages that open from home, and the dialogs, sheets and banners, fetched after the first page
  '/src/infrastructure/navigation/later_pages.ts',
  '/src/platform/overlay_layer.tsx',
  // the player that draws the connection and update pages' animations, loaded by them on demand
  '/src/presentation/global/global_widgets/lottie_loop.tsx',
];
/** Device stores' web modules load during the launch. */
const LAUNCH_PACKAGES = /\/node_modules\/(?:@capacitor|@aparajita)\//;
/** Chunks of reply formats alone, which load with the home shell's first requests. */
const FORMAT_MODULE = /\/src\/domain\//;

interface ChunkMeta {
  viteMetadata?: { importedCss: Set<string>; importedAssets: Set<string> };
}

/** File names (relative to the build folder) of the main entry, the launch pages and what they import statically. */
export function launchFiles(bundle: OutputBundle): Set<string> {
  const files = new Set<string>();
  const chunks = Object.values(bundle).filter((o): o is OutputChunk => o.type === 'chunk');
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const visit = (chunk: OutputChunk | undefined) => {
    if (!chunk || files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    const meta = (chunk as OutputChunk & ChunkMeta).viteMetadata;
    for (const css of meta?.importedCss ?? []) files.add(css);
    for (const asset of meta?.importedAssets ?? []) files.add(asset);
    for (const imported of chunk.imports) visit(byName.get(imported));
  };
  for (const chunk of chunks) {
    const id = chunk.facadeModuleId?.replaceAll('\\', '/') ?? '';
    const main = chunk.isEntry && chunk.name === 'main';
    const formats =
      chunk.moduleIds.length > 0 && chunk.moduleIds.every((m) => FORMAT_MODULE.test(m.replaceAll('\\', '/')));
    if (main || formats || LAUNCH_PAGES.some((page) => id.endsWith(page)) || LAUNCH_PACKAGES.test(id)) visit(chunk);
  }
  // index.html's own stylesheets, and the fonts they name (listed on the stylesheet, not on a chunk).
  for (const output of Object.values(bundle)) {
    if (output.type === 'asset' && output.fileName.endsWith('.css') && !output.fileName.includes('harness')) {
      files.add(output.fileName);
    }
  }
  for (const output of Object.values(bundle)) {
    if (output.type !== 'asset' || !files.has(output.fileName)) continue;
    const text = typeof output.source === 'string' ? output.source : new TextDecoder().decode(output.source);
    for (const [, ref] of text.matchAll(/url\(\s*["']?\/?([^"')]+)["']?\s*\)/g)) if (ref) files.add(ref);
  }
  return files;
}

/** Records the launch files of the last build into `into`. */
export function recordLaunchFiles(into: Set<string>): Plugin {
  return {
    name: 'zelmora:launch-files',
    apply: 'build',
    generateBundle(_, bundle) {
      into.clear();
      for (const file of launchFiles(bundle)) into.add(file);
    },
  };
}

/** Stylesheets this small cost less written into the page than a round trip that holds back the first paint. */
const INLINE_CSS_MAX = 4096;

/** Writes index.html's small stylesheets into the page itself; their url()s are absolute, so they still resolve. */
export function inlineSmallCss(): Plugin {
  return {
    name: 'zelmora:inline-small-css',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        return html.replace(/<link rel="stylesheet"[^>]*?href="\/([^"]+\.css)"[^>]*>/g, (tag, file: string) => {
          const asset = bundle[file];
          if (asset?.type !== 'asset') return tag;
          const css = typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
          return css.length <= INLINE_CSS_MAX && !css.includes('</') ? `<style>${css}</style>` : tag;
        });
      },
    },
  };
}

/** V8's hint that every function in the file runs as it loads: it compiles them all while the file streams in. */
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the chunks named `names` (the code a launch runs at once) for eager compilation. Chromium never reads a
 * module script's code cache back, so without the hint every start compiles their functions again, one at a time
 * on the main thread as each is first called; with it they are compiled off the main thread as the file streams in.
 * The build fails when a named chunk is missing, so a renamed page cannot lose its hint unseen.
 */
export function eagerCompile(names: readonly string[]): Plugin {
  return {
    name: 'zelmora:eager-compile',
    apply: 'build',
    generateBundle: {
      // after the preload helper is written at the chunks' top, as the hint must come first
      order: 'post',
      handler(_, bundle) {
        const chunks = Object.values(bundle).filter((o): o is OutputChunk => o.type === 'chunk');
        const missing = names.filter((name) => !chunks.some((c) => c.name === name));
        if (missing.length > 0) this.error(`no chunk to compile eagerly named ${missing.join(', ')}`);
        for (const chunk of chunks) if (names.includes(chunk.name)) chunk.code = EAGER_COMPILE_HINT + chunk.code;
      },
    },
  };
}

/** The file the service worker imports first: its own answers to the launch's scripts. */
export const FRESH_SCRIPTS_FILE = 'fresh_scripts.js';

/**
 * The service worker's answer to the launch's scripts, `files` (paths from the site's root): the cached copy's body
 * as a new response. Chromium writes a code cache beside a cached module it answers with, and never reads it back
 * for a module; on the first start after an install that cost 100-580 ms of the main thread at 4x. A new response
 * carries no cache of its own, so nothing is written. Registered before the worker's other routes, it answers alone.
 */
export function freshScriptsWorker(files: readonly string[]): string {
  return `const FRESH = new Set(${JSON.stringify(files)});
self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || url.search !== '' || !FRESH.has(url.pathname)) return;
  event.stopImmediatePropagation();
  event.respondWith(
    caches.match(request).then((hit) =>
      hit ? new Response(hit.body, { status: hit.status, statusText: hit.statusText, headers: hit.headers }) : fetch(request),
    ),
  );
});
`;
}

/** Writes `FRESH_SCRIPTS_FILE` for the scripts among the launch's files (read once the bundle is complete). */
export function freshScripts(launch: ReadonlySet<string>, base = '/'): Plugin {
  return {
    name: 'zelmora:fresh-scripts',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler() {
        const files = [...launch].filter((f) => f.endsWith('.js')).map((f) => base + f);
        this.emitFile({ type: 'asset', fileName: FRESH_SCRIPTS_FILE, source: freshScriptsWorker(files.sort()) });
      },
    },
  };
}

/**
 * Lines of the toolkit's modules that the build replaces, and with what:
 * - `createTheme` and `ThemeProvider` import its CSS-variables themes beside the plain ones; the app's theme is plain
 *   (no `cssVariables`, no `colorSchemes`), so those branches never run, and their code (about 8 KB gzip of main.js)
 *   is left out; a theme that did take them fails at once, saying why;
 * - its Persian texts make a number format as they load, for a table's page label the app never shows: the page's
 *   first number format, 150 ms at 4x in main.js's run; it is made on first use instead.
 */
export const MUI_TRIMS: readonly { file: string; line: string; standIn: string }[] = [
  {
    file: '/@mui/material/styles/createTheme.mjs',
    line: 'import createThemeWithVars from "./createThemeWithVars.mjs";',
    standIn: 'const createThemeWithVars = () => { throw new Error(NO_VARS); };',
  },
  {
    file: '/@mui/material/styles/ThemeProvider.mjs',
    line: 'import { CssVarsProvider } from "./ThemeProviderWithVars.mjs";',
    standIn: 'const CssVarsProvider = () => { throw new Error(NO_VARS); };',
  },
  {
    file: '/@mui/material/locale/faIR.mjs',
    line: "const formatNumber = buildFormatNumber('fa-IR');",
    standIn: "let numbers; const formatNumber = (value) => (numbers ??= buildFormatNumber('fa-IR'))(value);",
  },
];
const NO_VARS = JSON.stringify("this build leaves out the toolkit's CSS-variables themes (scripts/vite_plugins.ts)");

/** Builds the toolkit's modules with `MUI_TRIMS`; fails when a line to replace is not found. */
export function muiTrims(): Plugin {
  const seen = new Set<string>();
  return {
    name: 'zelmora:mui-trims',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      seen.clear();
    },
    transform(code, id) {
      const trim = MUI_TRIMS.find((t) => id.replaceAll('\\', '/').split('?')[0]!.endsWith(t.file));
      if (!trim) return null;
      if (!code.includes(trim.line)) this.error(`${trim.file} no longer has: ${trim.line}`);
      seen.add(trim.file);
      return { code: code.replace(trim.line, trim.standIn.replace('NO_VARS', NO_VARS)), map: null };
    },
    buildEnd(error) {
      const missed = MUI_TRIMS.filter((t) => !seen.has(t.file)).map((t) => t.file);
      if (!error && missed.length > 0) this.error(`the toolkit's modules were not built: ${missed.join(', ')}`);
    },
  };
}
