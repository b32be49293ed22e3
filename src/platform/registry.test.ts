/*
 * Exercises how the registry builds, reuses and closes objects by type, first alone and then
 * driven by the navigator's routes. The fixture classes append their lifecycle calls to one shared
 * static list, which the tests read to see what ran and in which order. Route bindings register
 * builders or objects, and the pops and replacements that follow show which of them get closed.
 * Registry and list outlive a test, so both are emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from './registry';
import { nav as appNav, type Navigator } from './navigator';
import { Controller } from './controller';

// stand-in routes, whose names are none of the app's
const nav = appNav as unknown as Navigator<Record<string, unknown>>;

class Log extends Controller {
  static events: string[] = [];
  constructor(readonly name: string) {
    super();
  }
  override onInit() {
    Log.events.push(`${this.name}:init`);
  }
  override onReady() {
    Log.events.push(`${this.name}:ready`);
  }
  override onClose() {
    Log.events.push(`${this.name}:close`);
  }
}
/**
 * Two empty subclasses give two distinct keys for the registry's map; the name given to the
 * constructor tells objects of one class apart in the log, as with 'a' and 'a2'.
 */
class A extends Log {}
class B extends Log {}
abstract class Repo {
  abstract hello(): string;
}
class RepoImpl extends Repo {
  hello() {
    return 'hi';
  }
}

const page = () => null;

describe('registry', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    registry.reset();
    Log.events = [];
  });
  afterEach(() => vi.useRealTimers());

  it('builds a lazy entry on first look-up, runs onInit at once and onReady after the next frame', async () => {
    const builder = vi.fn(() => new A('a'));
    registry.lazyPut(A, builder);
    expect(builder).not.toHaveBeenCalled();
    const first = registry.find(A);
    expect(registry.find(A)).toBe(first);
    expect(builder).toHaveBeenCalledTimes(1);
    expect(Log.events).toEqual(['a:init']);
    // While fake timers are on, `vi.waitFor` advances them between its tries, so the callback that
    // waits for the next frame gets to run.
    await vi.waitFor(() => expect(Log.events).toEqual(['a:init', 'a:ready']));
  });

  it('keys abstract interfaces by type and throws for an unregistered type', () => {
    // An abstract class exists at run time and can therefore be a map key, which an interface
    // could not. The look-up is by this exact key, not by the class of the object built.
    registry.lazyPut(Repo, () => new RepoImpl());
    expect(registry.find(Repo).hello()).toBe('hi');
    expect(() => registry.find(B)).toThrow(/not registered/);
  });

  it('ignores a second registration of a registered type, and does not start the ignored object', () => {
    const first = registry.put(A, new A('first'), { permanent: true });
    // `put` sees the type taken and returns the registered object before it reaches `start`, so
    // 'second' is constructed but gets no `onInit`.
    const kept = registry.put(A, new A('second'));
    registry.lazyPut(A, () => new A('third'));
    expect(kept).toBe(first);
    expect(registry.find(A)).toBe(first);
    expect(Log.events).toEqual(['first:init']);
  });
});

describe('route ownership', () => {
  let later: ReturnType<typeof registry.laterForRoute>;
  class Bind {
    constructor(private readonly fn: () => void) {}
    dependencies() {
      this.fn();
    }
  }

  beforeEach(() => {
    vi.useFakeTimers();
    registry.reset();
    Log.events = [];
    nav.configure(
      [
        { name: '/root', page },
        { name: '/a', page, bindings: [new Bind(() => registry.lazyPut(A, () => new A('a')))] },
        { name: '/b', page, bindings: [new Bind(() => registry.lazyPut(A, () => new A('a2')))] },
        { name: '/p', page, bindings: [new Bind(() => registry.put(B, new B('p'), { permanent: true }))] },
        { name: '/l', page, bindings: [new Bind(() => (later = registry.laterForRoute()))] },
      ],
      '/root',
    );
  });
  afterEach(() => vi.useRealTimers());

  it('closes and removes what a route built when the route is popped; a new visit builds anew', () => {
    nav.toNamed('/a');
    // The look-up is needed for the close below: an entry that was never built is removed with its
    // route, but has no object whose `onClose` could run.
    const first = registry.find(A);
    nav.back();
    expect(Log.events).toContain('a:close');
    expect(registry.isRegistered(A)).toBe(false);
    nav.toNamed('/a');
    expect(registry.find(A)).not.toBe(first);
  });

  it('a route opened above reuses the object of the route below', () => {
    nav.toNamed('/a');
    const first = registry.find(A);
    // The binding of '/b' calls `lazyPut` too, but the entry is present and not marked for
    // removal, so the call is ignored. The object stays owned by '/a', and popping '/b' leaves it
    // alone.
    nav.toNamed('/b');
    expect(registry.find(A)).toBe(first);
    nav.back();
    expect(registry.find(A)).toBe(first);
    expect(Log.events).not.toContain('a:close');
  });

  it('a replacing route may register a type its leaving route held', () => {
    nav.toNamed('/a');
    const first = registry.find(A);
    // An entry marked for removal does not block a registration: `canRegister` moves it to
    // `retired`, and `disposeRoute` closes it from there without touching the new entry under the
    // same type.
    nav.offNamed('/b');
    const second = registry.find(A);
    expect(second).not.toBe(first);
    expect(second.name).toBe('a2');
    expect(Log.events).toContain('a:close');
    expect(Log.events).not.toContain('a2:close');
  });

  it("what a route's bindings leave for later is that route's wherever it stands, and nothing once it has left", () => {
    nav.toNamed('/l');
    nav.toNamed('/root');
    // '/root' is on top now, yet `withOwner` makes '/l' the owner of both the registration and the
    // build. The first `back` therefore keeps the object and the second closes it.
    const built = later(() => {
      registry.lazyPut(B, () => new B('later'));
      return registry.find(B);
    });
    expect(built?.name).toBe('later');
    nav.back();
    expect(registry.find(B)).toBe(built);
    nav.back();
    expect(Log.events).toContain('later:close');
    expect(registry.isRegistered(B)).toBe(false);
    const after = vi.fn(() => registry.lazyPut(B, () => new B('too late')));
    expect(later(after)).toBeNull();
    expect(after).not.toHaveBeenCalled();
    expect(registry.isRegistered(B)).toBe(false);
  });

  it('never removes permanent objects', () => {
    nav.toNamed('/p');
    const p = registry.find(B);
    // `belongsTo` answers false for a permanent entry whatever its owner, so it is neither marked
    // nor disposed.
    nav.offAllNamed('/root');
    expect(registry.find(B)).toBe(p);
    expect(Log.events).not.toContain('p:close');
  });

  it('objects built before any route stay', () => {
    registry.reset();
    nav.reset();
    registry.lazyPut(Repo, () => new RepoImpl());
    const repo = registry.find(Repo);
    nav.configure(
      [
        { name: '/a', page },
        { name: '/b', page },
      ],
      '/a',
    );
    nav.offAllNamed('/b');
    expect(registry.find(Repo)).toBe(repo);
  });
});
