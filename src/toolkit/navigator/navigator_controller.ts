/** The page stack of one navigator: its pages, their results, their back handlers. */
import type { ReactNode } from 'react';
import type { PageRoute, RouteResolver } from './page_route';

/** One page on the stack; `key` stays the same for the page's whole life, so React keeps its state. */
export interface PageEntry {
  readonly key: number;
  readonly route: PageRoute;
  readonly element: ReactNode;
}

/**
 * A page that has left the stack but is still drawn: a popped page sliding out on top ('pop'), or a
 * replaced page kept visible beneath the page arriving in its place ('under').
 */
export interface LeavingPage {
  readonly entry: PageEntry;
  readonly motion: 'pop' | 'under';
}

/** What the navigator draws; a new object after every change of the stack. */
export interface NavigatorSnapshot {
  readonly pages: readonly PageEntry[];
  readonly leaving: readonly LeavingPage[];
  /** The top page while its arrival animation plays; the page below it stays visible meanwhile. */
  readonly arrivingKey: number | undefined;
}

/** What the mounted navigator does for the controller: leaving the app, closing what was replaced. */
export interface NavigatorHost {
  /** Back on the last page: leave the app. */
  readonly leave: () => void;
  /** The stack (or its top) was replaced: what belonged to the old pages goes with them. */
  readonly pagesReplaced: () => void;
}

type Listener = () => void;

const EMPTY: NavigatorSnapshot = { pages: [], leaving: [], arrivingKey: undefined };

/** Drives one page stack; instances are independent, the `Navigator` component draws one. */
export class NavigatorController {
  private _snapshot: NavigatorSnapshot = EMPTY;
  private readonly _listeners = new Set<Listener>();
  private readonly _results = new Map<number, (result: unknown) => void>();
  private readonly _backHandlers = new Map<number, (() => void)[]>();
  private _resolver: RouteResolver | undefined;
  private _host: NavigatorHost | undefined;
  /**
   * Page keys are unique across all stacks, so a navigator handed another controller never takes
   * one stack's page for another's (and never hands it that page's state).
   */
  private static _nextKey = 1;

  /** Number of pages on the stack. */
  get depth(): number {
    return this._snapshot.pages.length;
  }

  /** The route of the top page, if any. */
  get top(): PageRoute | undefined {
    return this._snapshot.pages.at(-1)?.route;
  }

  /** How many back steps the stack can take before back leaves the app. */
  get backSteps(): number {
    return Math.max(0, this.depth - 1) + (this._topBackHandler() ? 1 : 0);
  }

  /** Whether the top page has its own back handler, so back runs it rather than popping. */
  get topHasBackHandler(): boolean {
    return this._topBackHandler() !== undefined;
  }

  /** Whether back would do something here rather than leave the app. */
  get canHandleBack(): boolean {
    return this.backSteps > 0;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  readonly getSnapshot = (): NavigatorSnapshot => this._snapshot;

  /** Puts a page on top; resolves with `pop`'s result when it is popped, undefined when replaced. */
  push<T = unknown>(route: PageRoute): Promise<T | undefined> {
    const entry = this._entry(route);
    const result = this._resultOf<T>(entry);
    this._publish({
      pages: [...this._snapshot.pages, entry],
      leaving: this._withoutUnder(),
      arrivingKey: this._animates(route) ? entry.key : undefined,
    });
    return result;
  }

  /** Pushes the page the route resolver builds for this name. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    if (!this._resolver) throw new Error(`No route resolver for "${name}"`);
    return this.push<T>(this._resolver({ name, arguments: args }));
  }

  /** Replaces the whole stack with one page; nothing is left to go back to. */
  replaceAll(route: PageRoute): void {
    this._replace(this._snapshot.pages, this._entry(route));
  }

  /** Replaces only the top page; resolves as `push` does for the page put in its place. */
  pushReplacement<T = unknown>(route: PageRoute): Promise<T | undefined> {
    const entry = this._entry(route);
    const result = this._resultOf<T>(entry);
    this._replace(this._snapshot.pages.slice(-1), entry);
    return result;
  }

  /** Pops the top page, handing `result` to its `push` promise; false when only one page is left. */
  pop(result?: unknown): boolean {
    const { pages } = this._snapshot;
    const top = pages.at(-1);
    if (!top || pages.length < 2) return false;
    this._finish(top.key, result);
    const leaving = this._withoutUnder();
    this._publish({
      pages: pages.slice(0, -1),
      leaving: this._animates(top.route) ? [...leaving, { entry: top, motion: 'pop' }] : leaving,
      arrivingKey: undefined,
    });
    return true;
  }

  /** What back does: the top page's own handler if it has one, else pop; on the last page, leave. */
  maybePop(): void {
    const handler = this._topBackHandler();
    if (handler) handler();
    else if (!this.pop()) this._host?.leave();
  }

  /** Starts the stack with its first page (no animation); does nothing once there are pages. */
  seed(route: PageRoute): void {
    if (this.depth > 0) return;
    this._snapshot = { pages: [this._entry(route)], leaving: [], arrivingKey: undefined };
  }

  /** The resolver `pushNamed` uses. */
  setResolver(resolver: RouteResolver | undefined): void {
    this._resolver = resolver;
  }

  /** Binds the mounted navigator; returns the unbinding. */
  attachHost(host: NavigatorHost): () => void {
    this._host = host;
    return () => {
      if (this._host === host) this._host = undefined;
    };
  }

  /** Registers a page's own back handler (the latest registered wins); returns the removal. */
  addBackHandler(pageKey: number, handler: () => void): () => void {
    const list = this._backHandlers.get(pageKey) ?? [];
    this._backHandlers.set(pageKey, [...list, handler]);
    this._notify();
    return () => {
      const rest = (this._backHandlers.get(pageKey) ?? []).filter((h) => h !== handler);
      if (rest.length > 0) this._backHandlers.set(pageKey, rest);
      else this._backHandlers.delete(pageKey);
      this._notify();
    };
  }

  /** Called by the navigator when a page's arrival animation has ended. */
  arrived(pageKey: number): void {
    if (this._snapshot.arrivingKey !== pageKey) return;
    this._publish({ ...this._snapshot, leaving: this._withoutUnder(), arrivingKey: undefined });
  }

  /** Called by the navigator when a popped page has slid out. */
  departed(pageKey: number): void {
    const leaving = this._snapshot.leaving.filter((l) => l.entry.key !== pageKey);
    if (leaving.length === this._snapshot.leaving.length) return;
    this._publish({ ...this._snapshot, leaving });
  }

  private _replace(removed: readonly PageEntry[], entry: PageEntry): void {
    const { pages } = this._snapshot;
    const kept = pages.slice(0, pages.length - removed.length);
    const oldTop = pages.at(-1);
    for (const page of removed) this._finish(page.key, undefined);
    const animated = this._animates(entry.route) && oldTop !== undefined;
    const leaving = this._withoutUnder();
    this._publish({
      pages: [...kept, entry],
      leaving: animated ? [...leaving, { entry: oldTop, motion: 'under' }] : leaving,
      arrivingKey: animated ? entry.key : undefined,
    });
    this._host?.pagesReplaced();
  }

  private _entry(route: PageRoute): PageEntry {
    return { key: NavigatorController._nextKey++, route, element: route.build() };
  }

  /** Settles with the page's result when it is popped, undefined when it is replaced. */
  private _resultOf<T>(entry: PageEntry): Promise<T | undefined> {
    // The caller names the result type; the page that pops decides the value, so it cannot be checked here.
    return new Promise<T | undefined>((resolve) => {
      this._results.set(entry.key, (value) => resolve(value as T | undefined));
    });
  }

  private _animates(route: PageRoute): boolean {
    return (route.transition ?? 'slide') !== 'none';
  }

  // A page kept beneath an arriving one is dropped as soon as anything else changes the stack.
  private _withoutUnder(): readonly LeavingPage[] {
    return this._snapshot.leaving.filter((l) => l.motion !== 'under');
  }

  private _finish(pageKey: number, result: unknown): void {
    const resolve = this._results.get(pageKey);
    this._results.delete(pageKey);
    this._backHandlers.delete(pageKey);
    resolve?.(result);
  }

  private _topBackHandler(): (() => void) | undefined {
    const top = this._snapshot.pages.at(-1);
    return top ? this._backHandlers.get(top.key)?.at(-1) : undefined;
  }

  private _publish(snapshot: NavigatorSnapshot): void {
    this._snapshot = snapshot;
    this._notify();
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
