import type { ReactNode } from 'react';
import { action, makeObservable, observableShallow } from 'mobx';
import { registry } from './registry';

export interface Binding {
  dependencies(): void;
}

export interface RouteDef {
  name: string;
  page: () => ReactNode;
  bindings?: Binding[];
  /** Starts fetching the page's code ahead of its first opening. */
  prefetch?: () => unknown;
}

export interface NavOptions {
  arguments?: unknown;
  parameters?: Record<string, string>;
}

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

  constructor(
    readonly def: RouteDef,
    readonly args: unknown,
  ) {}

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
class Navigator {
  stack: RouteEntry[] = [];
  private routes = new Map<string, RouteDef>();
  private latestParameters: Record<string, string> = {};
  private participants: BackParticipant[] = [];

  constructor() {
    makeObservable<Navigator, 'push' | 'removeEntries'>(this, {
      stack: observableShallow,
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
  }

  /** Sets the route table and shows the first route. */
  /** Starts fetching a route's page code, when it has some to fetch; nothing else changes. */
  prefetch(name: string): void {
    void Promise.resolve()
      .then(() => this.routes.get(routeName(name))?.prefetch?.())
      .catch(() => {});
  }

  configure(routes: RouteDef[], initialRoute: string): void {
    this.routes = new Map(routes.map((r) => [r.name, r]));
    this.removeEntries(this.stack.slice());
    this.latestParameters = {};
    this.push(this.resolve(initialRoute), undefined);
  }

  /** Empties the stack without disposing anything (tests). */
  reset(): void {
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

  get currentRoute(): string {
    return this.top?.name ?? '';
  }

  get arguments(): unknown {
    return this.top?.args;
  }

  get parameters(): Record<string, string> {
    return this.latestParameters;
  }

  toNamed(name: string, opts: NavOptions = {}): void {
    if (this.sameAsTop(name)) return;
    const def = this.resolve(name);
    this.latestParameters = { ...(opts.parameters ?? {}) };
    this.push(def, opts.arguments);
  }

  offNamed(name: string, opts: NavOptions = {}): void {
    if (this.sameAsTop(name)) return;
    const def = this.resolve(name);
    this.latestParameters = { ...(opts.parameters ?? {}) };
    const leaving = this.top ? [this.top] : [];
    this.replace(leaving, def, opts.arguments);
  }

  offAllNamed(name: string, opts: NavOptions = {}): void {
    const def = this.resolve(name);
    this.latestParameters = { ...(opts.parameters ?? {}) };
    for (const p of this.participants) p.closeAll();
    this.replace(this.stack.slice(), def, opts.arguments);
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

  private resolve(name: string): RouteDef {
    const def = this.routes.get(routeName(name));
    if (!def) throw new Error(`Unknown route ${name}`);
    return def;
  }

  private replace(leaving: RouteEntry[], def: RouteDef, args: unknown): void {
    for (const r of leaving) registry.markRoute(r);
    this.removeEntries(leaving, false);
    this.push(def, args);
    for (const r of leaving) registry.disposeRoute(r);
  }

  private push(def: RouteDef, args: unknown): void {
    const entry = new RouteEntry(def, args);
    this.stack.push(entry);
    // Bindings run, then the page builder, while the new route is on top.
    for (const b of def.bindings ?? []) b.dependencies();
    entry.page = def.page();
    entry.built = true;
  }

  private removeEntries(entries: RouteEntry[], dispose = true): void {
    this.stack = this.stack.filter((e) => !entries.includes(e));
    if (!dispose) return;
    for (const r of entries) {
      registry.markRoute(r);
      registry.disposeRoute(r);
    }
  }
}

export const nav = new Navigator();
