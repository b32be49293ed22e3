import type { ReactNode } from 'react';
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { registry } from './registry';

/**
 * The app's routes: each name with the type of the argument it takes (`undefined` for none). The app adds its
 * routes by declaration merging; without them any name goes and arguments are `unknown`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgs {}
type Table = keyof RouteArgs extends never ? Record<string, unknown> : RouteArgs;
export type RouteName = keyof Table & string;
type Names<T> = keyof T & string;

/** Registers what a route's page needs; it gets the argument the route was opened with. */
export interface Binding<A = unknown> {
  dependencies(argument: A): void;
}

export interface RouteDef<K extends string = RouteName, A = unknown> {
  name: K;
  page: () => ReactNode;
  bindings?: Binding<A>[];
  /**
   * Fetches the code of the route's bindings, which run (after `bindings`) once it is in; until then the route is
   * on the stack with an empty page.
   */
  loadBindings?: () => Promise<Binding<A>[]>;
  /** Starts fetching the page's code ahead of its first opening. */
  prefetch?: () => unknown;
}

/** One entry of a route table: any of its routes, the bindings typed by that route's argument. */
export type AnyRouteDef<T extends object = Table> = { [K in Names<T>]: RouteDef<K, T[K]> }[Names<T>];

/** What a route whose bindings' code could not be fetched shows instead of its page; `retry` fetches it again. */
export type LoadFailedView = (error: unknown, retry: () => void) => ReactNode;

/** A navigation's argument (required when the route takes one) and text parameters. */
export type NavOptions<A> = { parameters?: Record<string, string> } & (undefined extends A
  ? { arguments?: A }
  : { arguments: A });
type NavRest<A> = undefined extends A ? [opts?: NavOptions<A>] : [opts: NavOptions<A>];
type AnyBinding = Binding<never>;
/** A route as the stack keeps it, whatever its argument's type. */
type StoredRoute = RouteDef<string, unknown>;

/** The route's name without a query part. */
function routeName(name: string): string {
  const end = name.indexOf('?');
  return end === -1 ? name : name.slice(0, end);
}

export class RouteEntry {
  private static nextKey = 1;
  readonly key = RouteEntry.nextKey++;
  /** Set once the bindings have run and the page was built. */
  page: ReactNode = null;
  built = false;
  /** Built ahead of its opening (`Navigator.drawAhead`). */
  drawnAhead = false;
  /** Routes this one replaced, disposed once its bindings have run (they may take over their objects) or it left. */
  pendingDisposal: RouteEntry[] = [];

  constructor(
    readonly def: StoredRoute,
    readonly args: unknown,
  ) {
    makeObservable(this, { page: observableRef, built: observable });
  }

  get name(): string {
    return this.def.name;
  }
}

/** Handlers the overlay layer gives the navigator, so `back` and replace-all reach dialogs, sheets and banners. */
export interface BackParticipant {
  /** Handles a back press; true when it consumed it. */
  handleBack(): boolean;
  /** Closes everything it shows (replace-all). */
  closeAll(): void;
}

/** The in-memory route stack. The address bar never carries routes, arguments or parameters. */
export class Navigator<T extends object = Table> {
  stack: RouteEntry[] = [];
  /** A route built ahead of its opening, off the stack: the host draws its page hidden (see `drawAhead`). */
  ahead: RouteEntry | undefined = undefined;
  private routes = new Map<string, StoredRoute>();
  private latestParameters: Record<string, string> = {};
  private participants: BackParticipant[] = [];
  /** bindings of routes whose code has been fetched, so later openings run them at once */
  private fetchedBindings = new Map<StoredRoute, AnyBinding[]>();
  private fetchingBindings = new Map<StoredRoute, Promise<AnyBinding[]>>();
  private building: RouteEntry | undefined;
  private loadFailedView: LoadFailedView = () => null;
  private firstEntry: RouteEntry | undefined;

  constructor() {
    makeObservable<Navigator<T>, 'push' | 'removeEntries'>(this, {
      stack: observableShallow,
      ahead: observableRef,
      push: action,
      removeEntries: action,
      toNamed: action,
      offNamed: action,
      offAllNamed: action,
      back: action,
      remove: action,
      configure: action,
      reset: action,
    });
    registry.setTopRouteProvider(() => this.top ?? null);
    registry.setAheadRouteProvider(() => this.ahead ?? null);
  }

  /** Starts fetching a route's page code and its bindings' code, when it has some to fetch; nothing else changes. */
  prefetch(name: string): void {
    void Promise.resolve()
      .then(() => {
        const def = this.routes.get(routeName(name));
        return def?.loadBindings ? this.fetchBindings(def) : def?.prefetch?.();
      })
      .catch(() => {});
  }

  /**
   * Builds route `name` ahead of its next opening, once its code is in: its bindings run and the host draws its
   * page hidden, off the stack, so that opening it with no argument or parameters only shows it. Nothing is built
   * unless the page on top is still the one that asked; any other navigation drops it, with what its bindings
   * registered.
   */
  drawAhead(name: string): void {
    const def = this.routes.get(routeName(name));
    const top = this.top;
    if (!def || this.ahead?.def === def) return;
    const code = def.loadBindings ? this.fetchBindings(def) : Promise.resolve(def.prefetch?.()).then(() => []);
    code.then(
      (bindings) =>
        runInAction(() => {
          if (this.top === top && !this.ahead) this.buildOffStack(def, undefined, bindings);
        }),
      // opened the usual way instead
      () => {},
    );
  }

  /**
   * Builds route `name` opened with `opts` off the stack, at once, as a press on its opener begins: its bindings run
   * and the host draws its page hidden, as `drawAhead` does, so that opening it with the same argument (the same
   * object) only shows it. What its objects do once shown (`onReady`) waits for that opening. Nothing is built while
   * its code is still to come (it is fetched), for an unknown name (its opening throws) or with parameters. Returns the drop, for a press that ends without
   * opening it; any other navigation drops it too.
   */
  buildAhead<K extends Names<T>>(name: K, ...[opts]: NavRest<T[K]>): () => void {
    const def = this.routes.get(routeName(name));
    const fetched = def && (def.loadBindings ? this.fetchedBindings.get(def) : []);
    if (def && !fetched) this.prefetch(name);
    if (!def || !fetched || opts?.parameters !== undefined) return () => {};
    const entry = runInAction(() => {
      this.dropAhead();
      return this.buildOffStack(def, opts?.arguments, fetched);
    });
    return () => {
      if (this.ahead === entry) runInAction(() => this.dropAhead());
    };
  }

  private buildOffStack(def: StoredRoute, args: unknown, bindings: AnyBinding[]): RouteEntry {
    const entry = new RouteEntry(def, args);
    entry.drawnAhead = true;
    // ahead while its bindings run and its page is built, so the registry holds what its objects do once shown
    this.ahead = entry;
    try {
      this.build(entry, bindings);
    } catch (error) {
      this.dropAhead();
      throw error;
    }
    return entry;
  }

  /** Called in the navigations' actions. */
  private dropAhead(): void {
    const entry = this.ahead;
    if (!entry) return;
    this.ahead = undefined;
    registry.markRoute(entry);
    registry.disposeRoute(entry);
  }

  /** What a route shows when its bindings' code cannot be fetched. */
  setLoadFailedView(view: LoadFailedView): void {
    this.loadFailedView = view;
  }

  /** Sets the route table (the app's, or a page's stand-in for a bench or test) and shows the first route. */
  configure(routes: readonly StoredRoute[], initialRoute: string): void {
    this.dropAhead();
    this.routes = new Map(routes.map((r) => [r.name, r]));
    this.removeEntries(this.stack.slice());
    this.latestParameters = {};
    this.firstEntry = this.push(this.resolve(initialRoute), undefined);
  }

  /** Whether `entry` is the route `configure` opened first. */
  isFirstEntry(entry: RouteEntry): boolean {
    return entry === this.firstEntry;
  }

  /** Empties the stack without disposing anything (tests). */
  reset(): void {
    this.ahead = undefined;
    this.stack = [];
    this.latestParameters = {};
  }

  /** The overlay layer registers so back closes banners first, then dialogs and sheets. */
  addBackParticipant(p: BackParticipant, first = false): void {
    if (first) this.participants.unshift(p);
    else this.participants.push(p);
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Whether `entry` is still on the stack: a late reply checks it before it navigates or changes its page. */
  isOnStack(entry: RouteEntry | undefined): boolean {
    return entry !== undefined && this.stack.includes(entry);
  }

  /** The route whose bindings or builder are running (a deferred one may sit below the top), else the top. */
  get buildingRoute(): RouteEntry | undefined {
    return this.building ?? this.top;
  }

  get currentRoute(): string {
    return this.top?.name ?? '';
  }

  /** The argument of the route on top, when that route is `name`. */
  argumentOf<K extends Names<T>>(name: K): T[K] | undefined {
    const top = this.top;
    return top?.name === name ? (top.args as T[K]) : undefined;
  }

  get parameters(): Record<string, string> {
    return this.latestParameters;
  }

  toNamed<K extends Names<T>>(name: K, ...[opts]: NavRest<T[K]>): void {
    if (this.sameAsTop(name)) return;
    const def = this.resolve(name);
    this.latestParameters = { ...(opts?.parameters ?? {}) };
    const ahead = this.ahead;
    if (ahead?.def === def && opts?.arguments === ahead.args && opts?.parameters === undefined) {
      // drawn ahead: it is only shown
      this.ahead = undefined;
      this.stack.push(ahead);
      registry.showRoute(ahead);
      return;
    }
    this.push(def, opts?.arguments);
  }

  offNamed<K extends Names<T>>(name: K, ...[opts]: NavRest<T[K]>): void {
    if (this.sameAsTop(name)) return;
    const def = this.resolve(name);
    this.latestParameters = { ...(opts?.parameters ?? {}) };
    const leaving = this.top ? [this.top] : [];
    this.replace(leaving, def, opts?.arguments);
  }

  offAllNamed<K extends Names<T>>(name: K, ...[opts]: NavRest<T[K]>): void {
    const def = this.resolve(name);
    this.latestParameters = { ...(opts?.parameters ?? {}) };
    for (const p of this.participants) p.closeAll();
    this.replace(this.stack.slice(), def, opts?.arguments);
  }

  /** Dismisses a showing banner, else closes the top dialog or sheet, else pops the top route. Returns whether it did anything. */
  back(): boolean {
    for (const p of this.participants) if (p.handleBack()) return true;
    if (this.stack.length <= 1) return false;
    this.removeEntries([this.top!]);
    return true;
  }

  /**
   * Closes this route wherever it is on the stack, leaving banners, dialogs and sheets as they are: a page that
   * closes itself after a success must not spend the close on a banner. False when the route is already gone.
   */
  remove(entry: RouteEntry): boolean {
    if (!this.stack.includes(entry)) return false;
    this.removeEntries([entry]);
    return true;
  }

  private sameAsTop(name: string): boolean {
    return this.top !== undefined && this.top.name === routeName(name);
  }

  private resolve(name: string): StoredRoute {
    const def = this.routes.get(routeName(name));
    if (!def) throw new Error(`Unknown route ${name}`);
    return def;
  }

  /**
   * The leaving routes are marked, so the new route's bindings may take over their objects, and disposed after
   * those bindings ran; a leaving route still waiting for its own bindings hands on the routes it replaced.
   */
  private replace(leaving: RouteEntry[], def: StoredRoute, args: unknown): void {
    for (const r of leaving) registry.markRoute(r);
    this.removeEntries(leaving, false);
    const disposal = leaving.flatMap((r) => [...r.pendingDisposal.splice(0), r]);
    const entry = this.push(def, args);
    if (entry.built) this.dispose(disposal);
    else entry.pendingDisposal.push(...disposal);
  }

  private push(def: StoredRoute, args: unknown): RouteEntry {
    this.dropAhead();
    const entry = new RouteEntry(def, args);
    this.stack.push(entry);
    const fetched = def.loadBindings ? this.fetchedBindings.get(def) : [];
    if (fetched) this.build(entry, fetched);
    else this.buildWhenFetched(entry);
    return entry;
  }

  /** The route's page stays empty until its bindings' code is in; nothing runs if the route left meanwhile. */
  private buildWhenFetched(entry: RouteEntry): void {
    const { def } = entry;
    this.fetchBindings(def).then(
      (bindings) =>
        runInAction(() => {
          if (!this.stack.includes(entry)) return;
          try {
            this.build(entry, bindings);
          } finally {
            this.dispose(entry.pendingDisposal.splice(0));
          }
        }),
      (error: unknown) =>
        runInAction(() => {
          if (!this.stack.includes(entry)) return;
          entry.page = this.loadFailedView(error, () => {
            runInAction(() => (entry.page = null));
            this.buildWhenFetched(entry);
          });
        }),
    );
  }

  /**
   * A route's bindings' code, and its page's alongside: a route counts as fetched only once both are in, so one
   * opened then builds complete at once, never with its page still to come.
   */
  private fetchBindings(def: StoredRoute): Promise<AnyBinding[]> {
    let fetching = this.fetchingBindings.get(def);
    if (!fetching) {
      const page = Promise.resolve()
        .then(() => def.prefetch?.())
        .catch(() => {});
      fetching = Promise.all([(def.loadBindings as () => Promise<AnyBinding[]>)(), page]).then(
        ([bindings]) => {
          this.fetchedBindings.set(def, bindings);
          return bindings;
        },
        (error: unknown) => {
          // a later opening or retry fetches again
          this.fetchingBindings.delete(def);
          throw error;
        },
      );
      this.fetchingBindings.set(def, fetching);
    }
    return fetching;
  }

  /** Bindings run in their order, then the page builder, with this route owning what they register and build. */
  private build(entry: RouteEntry, fetched: AnyBinding[]): void {
    const outer = this.building;
    this.building = entry;
    try {
      registry.withOwner(entry, () => {
        // each binding is typed by its own route's argument, which is the one this entry was opened with
        const argument = entry.args as never;
        for (const b of (entry.def.bindings ?? []) as AnyBinding[]) b.dependencies(argument);
        for (const b of fetched) b.dependencies(argument);
        entry.page = entry.def.page();
      });
      entry.built = true;
    } finally {
      this.building = outer;
    }
  }

  private dispose(routes: RouteEntry[]): void {
    for (const r of routes) registry.disposeRoute(r);
  }

  private removeEntries(entries: RouteEntry[], dispose = true): void {
    this.dropAhead();
    this.stack = this.stack.filter((e) => !entries.includes(e));
    if (!dispose) return;
    for (const r of entries) {
      registry.markRoute(r);
      registry.disposeRoute(r);
      this.dispose(r.pendingDisposal.splice(0));
    }
  }
}

/** The app's navigator, typed by its route table. */
export const nav = new Navigator();
