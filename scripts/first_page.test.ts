// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { entryStarter, firstPageMarkup, styleAttributesToRules, withEarlyStart } from './first_page';
import { firstPageChoice } from '../src/first_pages';

/**
 * Each page has its own text, so a test can tell from the text alone which one was drawn. The
 * onboarding page also carries a preload link and a picture for the tests on those.
 */
const pages = {
  pages: {
    splash: '<p>logo</p>',
    onboarding: '<link rel="preload" as="image" href="/a.svg"/><h2 style="color:red">welcome</h2><img src="/a.svg">',
    home: '<nav style="color:red">bar</nav>',
  },
  css: 'p{margin:0}',
};

/** Writes the markup into the page and runs its script, as the parser would before the first paint. */
function load(markup: string): void {
  // Scripts inserted through `innerHTML` do not run, so the script's text is taken out and called
  // as a function.
  document.body.innerHTML = markup;
  const script = document.body.querySelector('#first-page > script')!.textContent!;
  new Function(script)();
}

describe('the first page index.html draws', () => {
  // The tests share one window and document, so a leftover token, `Capacitor` object or root
  // attribute would steer the next test's choice of page.
  afterEach(() => {
    localStorage.clear();
    delete (window as { Capacitor?: unknown }).Capacitor;
    document.documentElement.removeAttribute('data-first-page');
  });

  it.each([
    ['no session is stored', 'onboarding', 'welcome', () => {}],
    ['a session is stored', 'home', 'bar', () => localStorage.setItem('zelmora.secure.TOKEN', 'v1.a.b')],
    [
      'the native shell keeps the token',
      'splash',
      'logo',
      () => {
        // The token is stored here too, so getting the splash rather than home shows that the
        // native check outweighs a stored session.
        localStorage.setItem('zelmora.secure.TOKEN', 'v1.a.b');
        Object.assign(window, { Capacitor: { isNativePlatform: () => true } });
      },
    ],
  ])('when %s, shows the %s', (_, name, text, given) => {
    // The state must be in place before `load`, which runs the page's script at once.
    given();
    load(firstPageMarkup(pages, firstPageChoice()));
    const shown = document.querySelector('#first-page > .first-page')!;
    expect(shown.getAttribute('data-page')).toBe(name);
    expect(shown.textContent).toBe(text);
    expect(document.querySelectorAll('#first-page > .first-page')).toHaveLength(1);
  });

  it('falls back to the splash when the storage throws', () => {
    // The original descriptor is kept so that `finally` can put it back; otherwise the
    // `localStorage.clear()` in `afterEach` would hit the throwing getter too. `configurable:
    // true` is what allows that second redefinition.
    const storage = Object.getOwnPropertyDescriptor(window, 'localStorage')!;
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    try {
      load(firstPageMarkup(pages, firstPageChoice()));
    } finally {
      Object.defineProperty(window, 'localStorage', storage);
    }
    expect(document.querySelector('#first-page > .first-page')!.textContent).toBe('logo');
  });

  it('asks for the pictures out of sight only after the first frame; those in sight at once', () => {
    // Frame callbacks are only collected, so the test decides when the first frame happens. The
    // stub and the fake timers must be installed before `load`, because the script runs inside it.
    const frames: (() => void)[] = [];
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb));
    try {
      const onboarding =
        '<div aria-hidden="false"><img src="/a.svg"></div><div aria-hidden="true"><img src="/b.svg"></div>';
      load(firstPageMarkup({ ...pages, pages: { ...pages.pages, onboarding } }, firstPageChoice()));
      // With nothing stored the onboarding page is drawn, and its images come in document order:
      // the one in sight, then the one under `aria-hidden="true"`.
      const [shown, hidden] = [...document.querySelectorAll('#first-page img')];
      expect(shown!.getAttribute('src')).toBe('/a.svg');
      expect(hidden!.hasAttribute('src')).toBe(false);
      // Both steps are run before looking again, so a picture requested from a timer that the
      // frame callback sets is covered as well.
      frames.forEach((cb) => cb());
      vi.runAllTimers();
      expect(hidden!.getAttribute('src')).toBe('/b.svg');
    } finally {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });

  it('the pages not chosen, and their pictures, stay inert; React preloads are left out', () => {
    // No session is stored, so this draws the onboarding page, the one whose fixture has a preload
    // link. Queries on the document do not look inside template contents, so they see the drawn
    // page only.
    load(firstPageMarkup(pages, firstPageChoice()));
    expect(document.querySelector('link[rel="preload"]')).toBeNull();
    expect(document.querySelector('#first-page > .first-page')!.getAttribute('aria-hidden')).toBe('true');
    expect(document.querySelector('#first-page > .first-page')!.hasAttribute('inert')).toBe(true);
    // the others stay in their templates, never put in the document
    expect(document.querySelectorAll('#first-page template')).toHaveLength(3);
  });
});

describe('style attributes become rules', () => {
  it('keeps the declarations as written, escapes undone, one rule for equal attributes', () => {
    const { markup, css } = styleAttributesToRules(
      '<p style="font-family:&quot;Vazirmatn&quot;, sans-serif;content:&#x27;a&amp;b&#x27;">x</p>' +
        '<b style="color:red">y</b><i style="color:red">z</i>',
      'first',
    );
    // Numbers go to distinct attribute values in order of appearance: the font declaration gets 0,
    // and the two equal `color:red` values share 1.
    expect(markup).toBe('<p data-s="0">x</p><b data-s="1">y</b><i data-s="1">z</i>');
    // Entities are not decoded inside a style element, so `&quot;`, `&#x27;` and `&amp;` must
    // already be plain characters in the rules. The second argument becomes the id that scopes
    // each selector.
    expect(css).toBe(
      `#first [data-s="0"]{font-family:"Vazirmatn", sans-serif;content:'a&b'}#first [data-s="1"]{color:red}`,
    );
  });
});

describe('the early start written into the head', () => {
  it("takes the entry's place, preloading the entry first, and starts it at the end of the body", () => {
    const html =
      '<head><title>Z</title><script type="module" crossorigin src="/assets/main.js"></script></head>' +
      '<body><div id="root"></div></body>';
    // The starter's text is taken from `entryStarter` itself, so this checks only where it is
    // placed; how it behaves is tested further down.
    expect(withEarlyStart(html, 'go()')).toBe(
      '<head><title>Z</title><link rel="modulepreload" crossorigin href="/assets/main.js" /><script>go()</script></head>' +
        `<body><div id="root"></div><script>${entryStarter('/assets/main.js')}</script></body>`,
    );
    // Input that offers no place to work on throws instead of passing through unchanged: first a
    // page without an entry script, then one that has the entry but no body tags.
    expect(() => withEarlyStart('<head></head><body></body>', 'go()')).toThrow(/entry script/);
    expect(() => withEarlyStart(html.replace(/<\/?body>/g, ''), 'go()')).toThrow(/body/);
  });
});

describe('the entry starter', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** Runs the starter with its import stubbed; returns the stub and the frame callbacks it asked for. */
  function run(visibility: 'visible' | 'hidden') {
    // Timers, frames and visibility are all replaced before the starter runs, since it acts on
    // them as soon as it is called.
    vi.useFakeTimers();
    const frames: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb));
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(visibility);
    const start = vi.fn();
    // A real `import(` would try to load the built file, so it is swapped for a call to the `load`
    // parameter, which receives the stub.
    new Function('load', entryStarter('/assets/main.js').replace('import(', 'load('))(start);
    return { start, frames };
  }

  it('starts the entry once, in a task after the first frame, not before it', () => {
    const { start, frames } = run('visible');
    // Running the timers with no frame delivered shows that no timer starts the entry on its own
    // while the page is visible.
    vi.runAllTimers();
    expect(start).not.toHaveBeenCalled();
    // The frame callback only schedules the start, so the stub stays uncalled until the timers
    // run. The extra `visibilitychange` in between must not lead to a second start.
    frames.forEach((cb) => cb());
    document.dispatchEvent(new Event('visibilitychange'));
    expect(start).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(start).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledWith('/assets/main.js');
  });

  it('starts a hidden page without waiting for a frame, which a hidden page never draws', () => {
    const { start, frames } = run('hidden');
    vi.runAllTimers();
    // No frame was even requested, so the start depends on timers alone.
    expect(frames).toHaveLength(0);
    expect(start).toHaveBeenCalledTimes(1);
  });
});
