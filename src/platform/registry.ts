import { afterNextFrame } from './next_frame';

export type TypeKey<T> = abstract new (...args: any[]) => T;

/** Identity of a route on the stack; the registry only compares them. */
export type RouteToken = object;

interface Entry {
  builder?: () => unknown;
  instance?: unknown;
  built: boolean;
  permanent: boolean;
  /** route whose bindings registered it (for entries never built) */
  registeredBy: RouteToken | null;
  /** route that was on top when it was built */
  owner: RouteToken | null;
  markedForRemoval: boolean;
}

interface Lifecycle {
  onInit?: () => void;
  onReady?: () => void;
  onClose?: () => void;
}

function ready(instance: unknown): void {
  const obj = instance as Lifecycle;
  if (typeof obj?.onReady === 'function') afterNextFrame(() => obj.onReady!());
}

function close(instance: unknown): void {
  const obj = instance as Lifecycle;
  if (typeof obj?.onClose === 'function') obj.onClose();
}

/** Objects by type, with lazy, at-once and permanent registration and disposal with their route. */
class Registry {
  private entries = new Map<TypeKey<unknown>, Entry>();
  /** entries replaced while their route was leaving; closed when that route is disposed */
  private retired: Entry[] = [];
  private topProvider: () => RouteToken | null = () => null;
  private aheadProvider: () => RouteToken | null = () => null;
  /** set while a route's deferred bindings and builder run: that route owns what they register and build */
  private ownerOverride: RouteToken | null = null;
  /** objects of the route drawn ahead whose `onReady` waits for that route to show */
  private waiting = new Map<RouteToken, unknown[]>();
  /** routes taken off the stack (or dropped before they showed): nothing more is registered for them */
  private left = new WeakSet<RouteToken>();
  /** bumped by `reset`: what was left for later before it registers nothing */
  private generation = 0;

  /** The navigator tells the registry which route is on top. */
  setTopRouteProvider(provider: () => RouteToken | null): void {
    this.topProvider = provider;
  }

  /** The navigator tells the registry which route is built ahead of its opening, off the stack. */
  setAheadRouteProvider(provider: () => RouteToken | null): void {
    this.aheadProvider = provider;
  }

  private topRoute(): RouteToken | null {
    return this.ownerOverride ?? this.topProvider();
  }

  /** Runs `fn` with `route` as the owner of what it registers and builds, wherever that route is on the stack. */
  withOwner<T>(route: RouteToken, fn: () => T): T {
    const previous = this.ownerOverride;
    this.ownerOverride = route;
    try {
      return fn();
    } finally {
      this.ownerOverride = previous;
    }
  }

  /**
   * For what the current route's bindings leave for later (code fetched once its page is drawn): a function that
   * runs its argument with that route as the owner of what it registers and builds, or, once the route has left the
   * stack (or the registry was reset), does not run it and gives null, so nothing is registered for a route that will
   * never be disposed again.
   */
  laterForRoute(): <T>(fn: () => T) => T | null {
    const route = this.topRoute();
    const generation = this.generation;
    return (fn) => {
      if (generation !== this.generation) return null;
      if (route === null) return fn();
      return this.left.has(route) ? null : this.withOwner(route, fn);
    };
  }

  /**
   * `onInit` at once; `onReady` after the next frame, or, for an object of the route drawn ahead (not a permanent
   * one), after the next frame once that route shows (`showRoute`): its page is drawn, but it sends nothing.
   */
  private start(instance: unknown, owner: RouteToken | null, permanent: boolean): void {
    const obj = instance as Lifecycle;
    if (typeof obj?.onInit === 'function') obj.onInit();
    const ahead = this.aheadProvider();
    if (permanent || owner === null || owner !== ahead) ready(instance);
    else this.waiting.set(owner, [...(this.waiting.get(owner) ?? []), instance]);
  }

  /** The route drawn ahead is on the stack now: what its objects held back goes. */
  showRoute(route: RouteToken): void {
    const held = this.waiting.get(route) ?? [];
    this.waiting.delete(route);
    for (const instance of held) ready(instance);
  }

  private canRegister(type: TypeKey<unknown>): boolean {
    const existing = this.entries.get(type);
    if (!existing) return true;
    if (!existing.markedForRemoval) return false;
    this.retired.push(existing);
    return true;
  }

  lazyPut<T>(type: TypeKey<T>, builder: () => T): void {
    if (!this.canRegister(type)) return;
    this.entries.set(type, {
      builder,
      built: false,
      permanent: false,
      registeredBy: this.topRoute(),
      owner: null,
      markedForRemoval: false,
    });
  }

  /** Registers a built object and starts it; ignored (the object is not started) when the type is registered. */
  put<T>(type: TypeKey<T>, instance: T, opts: { permanent?: boolean } = {}): T {
    if (!this.canRegister(type)) return this.find(type);
    const route = this.topRoute();
    this.entries.set(type, {
      instance,
      built: true,
      permanent: opts.permanent ?? false,
      registeredBy: route,
      owner: route,
      markedForRemoval: false,
    });
    this.start(instance, route, opts.permanent ?? false);
    return instance;
  }

  find<T>(type: TypeKey<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (!entry.built) {
      entry.instance = entry.builder!();
      entry.built = true;
      // a page drawn ahead finds its route's objects before that route is on top: they are still that route's
      const ahead = this.aheadProvider();
      entry.owner = this.ownerOverride ?? (ahead !== null && entry.registeredBy === ahead ? ahead : this.topRoute());
      this.start(entry.instance, entry.owner, entry.permanent);
    }
    return entry.instance as T;
  }

  isRegistered(type: TypeKey<unknown>): boolean {
    return this.entries.has(type);
  }

  private belongsTo(entry: Entry, route: RouteToken): boolean {
    if (entry.permanent) return false;
    return entry.built ? entry.owner === route : entry.registeredBy === route;
  }

  /** A route is leaving the stack: its objects may be replaced by new registrations until it is disposed. */
  markRoute(route: RouteToken): void {
    this.left.add(route);
    for (const entry of this.entries.values()) if (this.belongsTo(entry, route)) entry.markedForRemoval = true;
  }

  /** A route is gone: close and remove what belongs to it and was not replaced meanwhile. */
  disposeRoute(route: RouteToken): void {
    for (const [type, entry] of [...this.entries]) {
      if (!entry.markedForRemoval || !this.belongsTo(entry, route)) continue;
      this.entries.delete(type);
      if (entry.built) close(entry.instance);
    }
    this.waiting.delete(route);
    const retired = this.retired.filter((e) => this.belongsTo(e, route));
    this.retired = this.retired.filter((e) => !retired.includes(e));
    for (const entry of retired) if (entry.built) close(entry.instance);
  }

  reset(): void {
    this.entries.clear();
    this.retired = [];
    this.waiting.clear();
    this.left = new WeakSet();
    this.generation++;
    this.ownerOverride = null;
  }
}

export const registry = new Registry();
