import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav as appNav, type Navigator, type Binding } from './navigator';
import { Controller } from './controller';
import { overlays } from './overlays';
import { snackbars } from './snackbars';
import { registry } from './registry';

// stand-in routes, whose names are none of the app's
const nav = appNav as unknown as Navigator<Record<string, unknown>>;

const pages = vi.fn();
/**
 * Each run of the builder is logged in `pages` before the name is returned as the page, so a test
 * can count builds.
 */
const route = (name: string) => ({ name, page: () => (pages(name), name) });

describe('navigator', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    registry.reset();
    snackbars.reset();
    overlays.closeAll();
    pages.mockClear();
    // Runs after mockClear, and builds '/splash' at once, so every test in this suite starts with
    // one logged build.
    nav.configure(['/splash', '/home', '/settings', '/login'].map(route), '/splash');
  });

  const names = () => nav.stack.map((e) => e.name);

  it('opens, replaces the top, replaces all and goes back', () => {
    nav.toNamed('/home');
    nav.toNamed('/settings');
    expect(names()).toEqual(['/splash', '/home', '/settings']);
    nav.back();
    expect(names()).toEqual(['/splash', '/home']);
    nav.offNamed('/login');
    expect(names()).toEqual(['/splash', '/login']);
    nav.offAllNamed('/home');
    expect(names()).toEqual(['/home']);
  });

  it('a second open of the route on top is ignored', () => {
    nav.toNamed('/settings');
    nav.toNamed('/settings');
    // Replacing the top with itself is ignored as well; otherwise '/settings' would be disposed
    // and built anew.
    nav.offNamed('/settings');
    expect(names()).toEqual(['/splash', '/settings']);
    // One build is '/splash' from configure, the other the first opening of '/settings'.
    expect(pages).toHaveBeenCalledTimes(2);
  });

  it('an unknown name throws and leaves the stack as it was', () => {
    nav.toNamed('/home');
    expect(() => nav.toNamed('/nowhere')).toThrow(/Unknown route/);
    // The name is resolved before overlays are closed or routes removed, so a bad name costs the
    // user nothing that is open.
    expect(() => nav.offAllNamed('/nowhere')).toThrow();
    expect(names()).toEqual(['/splash', '/home']);
  });

  it('arguments travel with their route; parameters are those of the latest navigation', () => {
    nav.toNamed('/home', { arguments: { index: 3 }, parameters: { targetPage: '/home' } });
    nav.toNamed('/settings', { arguments: 'second' });
    expect(nav.argumentOf('/settings')).toBe('second');
    // argumentOf answers just for the route on top, so '/home' gives undefined while '/settings'
    // covers it, though its entry still holds { index: 3 }.
    expect(nav.argumentOf('/home')).toBeUndefined();
    expect(nav.parameters).toEqual({});
    nav.back();
    expect(nav.argumentOf('/home')).toEqual({ index: 3 });
    // Arguments live on the stack entry and come back with it; parameters live on the navigator,
    // are overwritten by each opening, and are not restored by back.
    expect(nav.parameters).toEqual({});
  });

  it('back dismisses a showing banner first, then closes a dialog, then pops', async () => {
    nav.toNamed('/home');
    const closed = overlays.openDialog<string>(() => null);
    snackbars.show({ render: () => 'hi', background: 'red', durationMs: 3000, slideMs: 300 });
    // One press does one thing: the banner takes this one, the dialog the next, and the stack
    // stays as it was until the third.
    nav.back();
    expect(snackbars.isShowing).toBe(false);
    expect(overlays.entries).toHaveLength(1);
    nav.back();
    await expect(closed).resolves.toBeUndefined();
    expect(names()).toEqual(['/splash', '/home']);
    nav.back();
    expect(names()).toEqual(['/splash']);
    // The last route is never popped, so back reports false and leaves the press unused.
    expect(nav.back()).toBe(false);
  });

  it('a route removed by itself closes even under a banner, and only once', () => {
    nav.toNamed('/home');
    nav.toNamed('/settings');
    const own = nav.top!;
    snackbars.show({ render: () => 'hi', background: 'red', durationMs: 3000, slideMs: 300 });
    // Unlike back, remove does not ask the banner and dialog handlers first, so the page goes and
    // the banner stays.
    expect(nav.remove(own)).toBe(true);
    expect(names()).toEqual(['/splash', '/home']);
    expect(snackbars.isShowing).toBe(true);
    // The entry is looked up by identity, so a second close finds nothing and cannot take '/home'
    // with it.
    expect(nav.remove(own)).toBe(false);
    expect(names()).toEqual(['/splash', '/home']);
  });

  it('replace-all closes dialogs and sheets', async () => {
    const sheet = overlays.openSheet<number>(() => null);
    nav.offAllNamed('/login');
    await expect(sheet).resolves.toBeUndefined();
    expect(overlays.entries).toHaveLength(0);
  });
});

describe('routes whose bindings load with them', () => {
  // Controllers that write their close into one shared list, so a test can check both that an
  // object was closed and when. A and B differ in class alone, which is what the registry is asked
  // by.
  class Log extends Controller {
    static events: string[] = [];
    constructor(readonly name: string) {
      super();
    }
    override onClose() {
      Log.events.push(`${this.name}:close`);
    }
  }
  class A extends Log {}
  class B extends Log {}
  const bind = (fn: () => void): Binding => ({ dependencies: fn });

  /** A bindings module whose fetch the test answers. */
  function deferred(bindings: Binding[]) {
    let answer!: () => void;
    let refuse!: (e: Error) => void;
    const loadBindings = vi.fn(
      () =>
        new Promise<Binding[]>((resolve, reject) => {
          answer = () => resolve(bindings);
          refuse = reject;
        }),
    );
    // The wrappers read `answer` and `refuse` when called, not now: both are unset until
    // loadBindings runs, and a second fetch replaces them, so after a retry they settle the newer
    // promise.
    return { loadBindings, answer: () => answer(), refuse: (e: Error) => refuse(e) };
  }

  // A turn of the timer queue, which lets pending promise steps finish first. It needs real
  // timers.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  const names = () => nav.stack.map((e) => e.name);
  let later: ReturnType<typeof deferred>;
  let built: string[];
  let seen: Record<string, unknown>;

  beforeEach(() => {
    // The suite above leaves fake timers on, and with those flush would never resolve.
    vi.useRealTimers();
    registry.reset();
    Log.events = [];
    built = [];
    seen = {};
    later = deferred([
      bind(() => {
        seen.bindingRoute = nav.buildingRoute;
        registry.lazyPut(B, () => new B('b'));
      }),
    ]);
    // Fetched bindings are remembered by route definition object, not by name, so the fresh
    // definitions made here start out unfetched whatever earlier tests loaded.
    nav.configure(
      [
        { name: '/root', page: () => null },
        { name: '/a', page: () => null, bindings: [bind(() => registry.lazyPut(A, () => new A('a')))] },
        { name: '/plain', page: () => null },
        {
          name: '/later',
          loadBindings: later.loadBindings,
          page: () => {
            built.push('/later');
            // a builder that looks up what the replaced route registered still finds it
            seen.a = registry.isRegistered(A) ? registry.find(A) : null;
            return 'later page';
          },
        },
      ],
      '/root',
    );
  });

  it('the route is on the stack at once with its argument and parameters; its page waits for the code', async () => {
    nav.toNamed('/later', { arguments: 7, parameters: { k: 'v' } });
    const entry = nav.top!;
    expect([nav.currentRoute, nav.argumentOf('/later'), nav.parameters]).toEqual(['/later', 7, { k: 'v' }]);
    // An empty page with the entry already on the stack is the waiting state; bindings and page
    // builder run together once the code is in.
    expect(entry.page).toBeNull();
    expect(built).toEqual([]);
    later.answer();
    await flush();
    expect(entry.page).toBe('later page');
    expect(seen.bindingRoute).toBe(entry);
    expect(registry.isRegistered(B)).toBe(true);
  });

  it('once its code is in, a later opening builds at once', async () => {
    nav.toNamed('/later');
    later.answer();
    await flush();
    nav.back();
    // Leaving disposes what the bindings registered but keeps their fetched code, so the next
    // opening runs them again without a second fetch.
    expect(registry.isRegistered(B)).toBe(false);
    nav.toNamed('/later');
    expect(nav.top!.page).toBe('later page');
    expect(later.loadBindings).toHaveBeenCalledTimes(1);
  });

  it('a prefetch fetches the bindings, so the opening builds at once', async () => {
    nav.prefetch('/later');
    // Prefetch calls loadBindings a promise step later, so without this flush there would be no
    // fetch to answer yet.
    await flush();
    later.answer();
    await flush();
    nav.toNamed('/later');
    expect(nav.top!.built).toBe(true);
    expect(later.loadBindings).toHaveBeenCalledTimes(1);
  });

  describe('a route drawn ahead', () => {
    /** '/later' drawn ahead, its code in. */
    async function drawnAhead() {
      // Unlike prefetch, drawAhead starts the fetch within the call, so it can be answered on the
      // next line.
      nav.drawAhead('/later');
      later.answer();
      await flush();
      return nav.ahead!;
    }

    it('is built off the stack, and its opening only shows it: the same entry, page and objects', async () => {
      const ahead = await drawnAhead();
      expect([names(), ahead.page, seen.bindingRoute]).toEqual([['/root'], 'later page', ahead]);
      // found by its page while it waits below nothing: still its own
      const b = registry.find(B);
      nav.toNamed('/later');
      // `built` still has one item: the opening moved the waiting entry onto the stack instead of
      // running the page builder again.
      expect([nav.top, nav.ahead, built]).toEqual([ahead, undefined, ['/later']]);
      expect(registry.find(B)).toBe(b);
      nav.back();
      expect([registry.isRegistered(B), Log.events]).toEqual([false, ['b:close']]);
    });

    it.each([
      ['another route opens', () => nav.toNamed('/plain')],
      ['it opens with parameters', () => nav.toNamed('/later', { parameters: { k: 'v' } })],
      ['the stack is replaced', () => nav.offAllNamed('/a')],
    ])('is dropped, with what its bindings registered, when %s', async (_, move) => {
      const ahead = await drawnAhead();
      // Looking B up makes sure the object exists, so that dropping the route has something to
      // close and log.
      registry.find(B);
      move();
      expect(nav.ahead).toBeUndefined();
      // Compares entries, not names: opened with parameters, '/later' is on the stack, but as a
      // newly built entry.
      expect(nav.stack).not.toContain(ahead);
      expect(Log.events).toEqual(['b:close']);
    });

    it('is not built when the stack changed before its code came', async () => {
      nav.drawAhead('/later');
      // drawAhead remembers which entry was on top when asked; '/plain' is there when the code
      // arrives, so nothing is built.
      nav.toNamed('/plain');
      later.answer();
      await flush();
      expect([nav.ahead, built]).toEqual([undefined, []]);
    });
  });

  describe('a route built ahead on a press', () => {
    class Ready extends Log {
      override onReady() {
        Log.events.push(`${this.name}:ready`);
      }
    }
    // One shared object, because an opening matches a route built ahead by the argument's
    // identity; an equal copy would count as another argument.
    const arg = { day: 'today' };
    /** '/later' with its code in, and a binding that registers an object telling when it is started. */
    async function codeIn() {
      nav.configure(
        [
          { name: '/root', page: () => null },
          { name: '/plain', page: () => null },
          {
            name: '/later',
            // Resolves by itself, so the prefetch and flush below are enough to have the code in;
            // buildAhead builds at once only then.
            loadBindings: async () => [bind(() => registry.lazyPut(Ready, () => new Ready('r')))],
            page: () => (built.push('/later'), 'later page'),
          },
        ],
        '/root',
      );
      nav.prefetch('/later');
      await flush();
    }
    // past the frame after which an object is ready
    const frame = () => new Promise((r) => setTimeout(r, 40));

    // Both rows must give the same record, so building ahead may change when the work is done but
    // not what the page and its objects go through.
    it.each([
      ['built ahead on the press', true],
      ['opened as usual', false],
    ])('opens as a push does: %s', async (_, ahead) => {
      await codeIn();
      if (ahead) nav.buildAhead('/later', { arguments: arg });
      const drawn = nav.ahead;
      // as the page's render finds it, before the opening when drawn ahead
      if (ahead) registry.find(Ready);
      await frame();
      // A copy, since Log.events keeps growing. When built ahead, the object has existed for a
      // frame by now and must not have been started.
      const beforeOpening = [...Log.events];
      nav.toNamed('/later', { arguments: arg });
      if (!ahead) registry.find(Ready);
      // In the usual case `drawn` is undefined, so this also checks that the opening made its own
      // entry.
      expect(nav.top === drawn).toBe(ahead);
      await frame();
      const opened = [names(), nav.argumentOf('/later'), nav.parameters, nav.top!.page, built, [...Log.events]];
      nav.back();
      expect([beforeOpening, opened, names(), Log.events, registry.isRegistered(Ready)]).toEqual([
        [],
        [['/root', '/later'], arg, {}, 'later page', ['/later'], ['r:ready']],
        ['/root'],
        ['r:ready', 'r:close'],
        false,
      ]);
    });

    it.each([
      ['the press ends without a tap', (drop: () => void) => drop()],
      ['another route opens', () => nav.toNamed('/root')],
      ['its route opens with another argument', () => nav.toNamed('/later', { arguments: { day: 'other' } })],
      ['back is pressed', () => nav.back()],
    ])('is dropped, its objects closed and never started, when %s', async (_, end) => {
      await codeIn();
      // Puts a second route on the stack. With '/root' alone, opening '/root' would be ignored as
      // already on top and back would have nothing to pop, so neither would drop the waiting
      // route.
      nav.toNamed('/plain');
      const drop = nav.buildAhead('/later', { arguments: arg });
      const drawn = nav.ahead!;
      registry.find(Ready);
      end(drop);
      await frame();
      expect(nav.ahead).toBeUndefined();
      expect(nav.stack).not.toContain(drawn);
      expect(Log.events).toEqual(['r:close']);
    });

    it('a drop after its opening leaves the page open', async () => {
      await codeIn();
      const drop = nav.buildAhead('/later', { arguments: arg });
      nav.toNamed('/later', { arguments: arg });
      // The returned drop acts only while its entry is still the one waiting; the opening has
      // taken it over, so this does nothing.
      drop();
      expect([names(), registry.isRegistered(Ready)]).toEqual([['/root', '/later'], true]);
    });

    it('builds nothing while its code is still to come, and fetches it', async () => {
      const drop = nav.buildAhead('/later', { arguments: arg });
      await flush();
      // The fetch is never answered in this test: the press starts it once and leaves nothing
      // waiting, and the opening below goes the usual way with its argument.
      expect([nav.ahead, built, later.loadBindings.mock.calls.length]).toEqual([undefined, [], 1]);
      drop();
      nav.toNamed('/later', { arguments: arg });
      expect(nav.top!.args).toBe(arg);
    });
  });

  it('the route owns what its bindings register even when another route was opened above it meanwhile', async () => {
    nav.toNamed('/later');
    const entry = nav.top!;
    nav.toNamed('/plain');
    later.answer();
    await flush();
    // '/plain' is on top by now, so this holds only because the navigator names the route being
    // built ahead of the top one.
    expect(seen.bindingRoute).toBe(entry);
    nav.back(); // /plain leaves: the registration stays
    expect(registry.isRegistered(B)).toBe(true);
    nav.back(); // /later leaves: it goes
    expect(registry.isRegistered(B)).toBe(false);
  });

  it.each([
    ['opened', () => nav.toNamed('/both')],
    // a prefetch whose bindings came first: the opening must not build the page without its code
    ['prefetched, then opened once its bindings are in', () => nav.prefetch('/both')],
  ])("the page is built once both the bindings' code and the page's own code are in: %s", async (_, start) => {
    let pageIn!: () => void;
    const bindings = deferred([]);
    nav.configure(
      [
        { name: '/root', page: () => null },
        {
          name: '/both',
          page: () => 'built',
          loadBindings: bindings.loadBindings,
          prefetch: () => new Promise<void>((r) => (pageIn = r)),
        },
      ],
      '/root',
    );
    start();
    await flush();
    bindings.answer();
    await flush();
    // For the opened row this is ignored, as '/both' is already on top. For the prefetched row it
    // is the real opening, and its page must stay empty although the bindings have arrived.
    nav.toNamed('/both');
    expect(nav.top!.page).toBeNull();
    pageIn();
    await flush();
    expect(nav.top!.page).toBe('built');
  });

  it('a route that left before its code came runs nothing', async () => {
    nav.toNamed('/later');
    nav.back();
    later.answer();
    await flush();
    // The fetch still completes, but the entry is checked against the stack first, so neither
    // bindings nor page builder run.
    expect(built).toEqual([]);
    expect(registry.isRegistered(B)).toBe(false);
    expect(names()).toEqual(['/root']);
  });

  it('a replaced route is disposed only after the new route was built, so its builder still finds its objects', async () => {
    nav.toNamed('/a');
    const a = registry.find(A);
    nav.offNamed('/later');
    // '/a' is off the stack but not yet disposed: the waiting '/later' carries it until its own
    // bindings and page have run.
    expect(Log.events).toEqual([]);
    later.answer();
    await flush();
    expect(seen.a).toBe(a);
    expect(Log.events).toEqual(['a:close']);
    expect(registry.isRegistered(A)).toBe(false);
  });

  it.each([
    ['goes back', () => nav.back()],
    ['is replaced by a route built at once', () => nav.offNamed('/plain')],
    ['is replaced by all', () => nav.offAllNamed('/plain')],
  ])('a replaced route is disposed when the waiting route %s', (_, leave) => {
    // '/later' never gets its code here, so '/a' must be closed by whatever removes '/later': back
    // disposes the routes it carries, and a replacement takes them over and disposes them once its
    // own page is built.
    nav.toNamed('/a');
    registry.find(A);
    nav.offNamed('/later');
    leave();
    expect(Log.events).toEqual(['a:close']);
  });

  it('a fetch that fails shows the failure view; its retry fetches again and builds', async () => {
    const retries: Array<() => void> = [];
    nav.setLoadFailedView((error, retry) => {
      retries.push(retry);
      return `failed: ${(error as Error).message}`;
    });
    nav.toNamed('/later');
    const entry = nav.top!;
    later.refuse(new Error('offline'));
    await flush();
    expect(entry.page).toBe('failed: offline');
    retries[0]!();
    // The retry clears the failure view at once, before the new fetch is answered.
    expect(entry.page).toBeNull();
    later.answer();
    await flush();
    expect(entry.page).toBe('later page');
    // A failed fetch is forgotten, so the retry calls loadBindings again instead of getting the
    // same rejection back.
    expect(later.loadBindings).toHaveBeenCalledTimes(2);
    // The navigator is shared, so the view that shows nothing is put back for later tests.
    nav.setLoadFailedView(() => null);
  });
});

describe('overlays', () => {
  it('resolve with the value given to their own close, once', async () => {
    const result = overlays.openSheet<number>(() => null);
    expect(overlays.entries).toHaveLength(1);
    const entry = overlays.entries[0]!;
    entry.close(7);
    // The first close settles the result, so it stays 7 and the 8 is dropped.
    entry.close(8);
    await expect(result).resolves.toBe(7);
    expect(overlays.entries).toHaveLength(0);
  });
});

describe('snackbars', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    snackbars.reset();
  });

  it('show one at a time, first in first out, each for its full time', () => {
    const show = (text: string) =>
      snackbars.show({ render: () => text, background: '#000', durationMs: 3000, slideMs: 1000 });
    show('one');
    show('two');
    const text = () => snackbars.current?.opts.render(() => {});
    expect(text()).toBe('one');
    // The 3000 ms run from show: at 2999 the banner is still in, at 3000 it starts out, and its
    // 1000 ms slide keeps it current until 4000, when 'two' takes over.
    vi.advanceTimersByTime(2999);
    expect(snackbars.current?.phase).toBe('in');
    vi.advanceTimersByTime(1);
    expect(snackbars.current?.phase).toBe('out');
    vi.advanceTimersByTime(999);
    expect(text()).toBe('one');
    vi.advanceTimersByTime(1);
    expect(text()).toBe('two');
    // Dismissing cuts the showing time short but not the slide, so the banner leaves 1000 ms later
    // and, with none queued, current becomes null.
    snackbars.dismissCurrent();
    vi.advanceTimersByTime(1000);
    expect(snackbars.current).toBeNull();
  });
});
