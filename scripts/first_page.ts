// Writes the first pages into index.html at build time: the splash drawn in place, the onboarding and the home's
// frame as templates, and the script that picks one before the first paint.
import { runnerImport, type Plugin } from 'vite';
import type { FirstPageName, FirstPages } from '../src/first_pages';

const FIRST_PAGES: readonly FirstPageName[] = ['splash', 'onboarding', 'home'];

const ENTITIES: Record<string, string> = { '&quot;': '"', '&#x27;': "'", '&lt;': '<', '&gt;': '>', '&amp;': '&' };
const unescape = (text: string) => text.replace(/&(?:quot|#x27|lt|gt|amp);/g, (e) => ENTITIES[e] ?? e);

/**
 * Moves every style attribute into a rule of a style sheet: the page's policy lets through the style elements it
 * names, never style attributes. The rule's id selector outweighs the components' class rules, as an attribute
 * would. Equal attributes share one rule.
 */
export function styleAttributesToRules(markup: string, scope: string): { markup: string; css: string } {
  const ids = new Map<string, number>();
  const out = markup.replace(/ style="([^"]*)"/g, (_, escaped: string) => {
    const declarations = unescape(escaped);
    let id = ids.get(declarations);
    if (id === undefined) {
      id = ids.size;
      ids.set(declarations, id);
    }
    return ` data-s="${id}"`;
  });
  const css = [...ids].map(([declarations, id]) => `#${scope} [data-s="${id}"]{${declarations}}`).join('');
  return { markup: out, css };
}

const FIRST_PAGE_ID = 'first-page';
/** The part of index.html the first pages take. */
const SLOT = /<!--first-page-->[\s\S]*?<!--\/first-page-->/;
// React's preloads of the pages' pictures: pages not chosen must fetch nothing
const PRELOAD = /<link rel="preload"[^>]*\/>/g;

/**
 * The first-page element: each page as a template, then the script that puts the chosen one in place, so
 * nothing is drawn before the choice and the pages not chosen fetch nothing.
 */
export function firstPageMarkup(rendered: FirstPages, choice: string): string {
  const page = (name: FirstPageName) => {
    const markup = rendered.pages[name].replace(PRELOAD, '');
    // a picture of a page: nothing on it works before the code is here
    const inert = name === 'splash' ? '' : ' aria-hidden="true" inert';
    return `<template data-page="${name}"><div class="first-page" data-page="${name}"${inert}>${markup}</div></template>`;
  };
  const { markup, css } = styleAttributesToRules(FIRST_PAGES.map(page).join(''), FIRST_PAGE_ID);
  // laid out as the app's pages are: a phone-wide column, each page filling it
  const frame =
    `#${FIRST_PAGE_ID}{position:fixed;inset:0;max-width:450px;margin:0 auto;overflow:hidden}` +
    `#${FIRST_PAGE_ID}>.first-page{position:absolute;inset:0;display:flex;flex-direction:column;overflow:hidden}`;
  const sheet = frame + rendered.css + css;
  if (sheet.includes('</')) throw new Error('a first page style sheet cannot be written into the page');
  // Pictures on the parts of a page that are out of sight (the onboarding's other pages) are asked for after the
  // first frame: on a revisit the worker hands them over at once, and each SVG was read before that frame.
  const show =
    `(function(){var f=document.getElementById('${FIRST_PAGE_ID}'),` +
    `p=document.documentElement.getAttribute('data-first-page')||'splash',` +
    `t=f.querySelector('template[data-page="'+p+'"]');if(!t)return;` +
    `var c=t.content,l=[].slice.call(c.querySelectorAll('.first-page [aria-hidden="true"] img[src]'));` +
    `l.forEach(function(i){i.setAttribute('data-src',i.getAttribute('src'));i.removeAttribute('src')});` +
    `f.appendChild(c);if(l.length)requestAnimationFrame(function(){setTimeout(function(){` +
    `l.forEach(function(i){i.setAttribute('src',i.getAttribute('data-src'));i.removeAttribute('data-src')})},0)})})()`;
  return `<div id="${FIRST_PAGE_ID}"><style>${sheet}</style>${markup}<script>${choice};${show}</script></div>`;
}

/**
 * The script that starts the entry once the first page is on screen: after the frame that draws it, and at once when
 * the page is hidden (no frame comes then). A module script would run as soon as the page is parsed, and a revisit
 * has it at hand before its first frame: its run would hold that frame back.
 */
export function entryStarter(src: string): string {
  return (
    `(function(){var s=0;function go(){if(s)return;s=1;setTimeout(function(){import(${JSON.stringify(src)})},0)}` +
    `if(document.visibilityState==='hidden')go();` +
    `else{requestAnimationFrame(go);document.addEventListener('visibilitychange',go)}})()`
  );
}

/**
 * The entry fetched where index.html names it but started by `entryStarter` at the end of the body; right after the
 * entry, the script that sends the first requests (after the page's policy, which the build writes right after the
 * charset).
 */
export function withEarlyStart(html: string, early: string): string {
  const entry = /<script type="module"[^>]*\ssrc="([^"]+)"[^>]*><\/script>/i;
  const src = entry.exec(html)?.[1];
  if (src === undefined) throw new Error('index.html has no entry script to start after');
  if (!/<\/body>/i.test(html)) throw new Error('index.html has no body to start the entry at its end');
  return html
    .replace(entry, () => `<link rel="modulepreload" crossorigin href="${src}" /><script>${early}</script>`)
    .replace(/<\/body>/i, () => `<script>${entryStarter(src)}</script></body>`);
}

/** The file the service worker imports: its part of the early requests (`earlyWorker` in src/first_pages.tsx). */
export const EARLY_WORKER_FILE = 'early_requests.js';

/**
 * Renders the first pages with the app's own components, run through Vite with the build's constants, and writes
 * the service worker's part of the early requests beside them.
 */
export function firstPagePlugin(define: Record<string, string>): Plugin {
  let root = process.cwd();
  // the build's own settings from its .env files, which the runner below does not read
  let env: Record<string, string> = {};
  let loaded: Promise<typeof import('../src/first_pages')> | null = null;
  const firstPages = () =>
    (loaded ??= runnerImport<typeof import('../src/first_pages')>('/src/first_pages.tsx', {
      configFile: false,
      root,
      logLevel: 'error',
      define: { ...env, ...define },
    }).then((r) => r.module));
  return {
    name: 'zelmora:first-page',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      env = Object.fromEntries(
        Object.entries(config.env).flatMap(([k, v]) =>
          k.startsWith('VITE_') && typeof v === 'string' ? [[`import.meta.env.${k}`, JSON.stringify(v)]] : [],
        ),
      );
    },
    buildStart() {
      loaded = null;
    },
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName: EARLY_WORKER_FILE, source: (await firstPages()).earlyWorker() });
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!SLOT.test(html) || !ctx.filename.endsWith('index.html')) return html;
        const module = await firstPages();
        const markup = firstPageMarkup(module.renderFirstPages(), module.firstPageChoice());
        const page = html.replace(SLOT, () => markup);
        if (!ctx.bundle) return page;
        const early = module.earlyRequests();
        return withEarlyStart(page, early);
      },
    },
  };
}
