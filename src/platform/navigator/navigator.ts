import type { ReactNode } from 'react';
import { backHandlers } from './back_handlers';

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** A built route: its settings and the page, built when the route is first shown. */
export interface PageRoute {
  readonly settings: RouteSettings;
  readonly buildPage: () => ReactNode;
}

export type RouteGenerator = (settings: RouteSettings) => PageRoute;

export interface RouteEntry {
  readonly key: number;
  readonly route: PageRoute;
  /** Settles the future the opener got from push. */
  readonly complete: (result: unknown) => void;
}

/** The platform's back presses (the browser's back button, Escape). */
export interface BackSource {
  /** Calls `onBack` once for every back press until the returned stop is called. */
  listen(onBack: () => void): () => void;
}

type Listener = () => void;

/**
 * A stack of named pages. Pages beneath the top stay mounted so they keep their
 * state; a back press goes to the newest back handler, else pops the top page.
 */
export class Navigator {
  private stack: RouteEntry[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<Listener>();
  private readonly stops = new Set<() => void>();

  constructor(
    private readonly generateRoute: RouteGenerator,
    initialRoute: string | RouteSettings,
    private readonly backSource: BackSource | null = null,
  ) {
    this.stack = [this.entryFor(typeof initialRoute === 'string' ? { name: initialRoute } : initialRoute).entry];
  }

  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  get current(): RouteEntry {
    return this.stack[this.stack.length - 1];
  }

  isCurrent(key: number): boolean {
    return this.current.key === key;
  }

  contains(key: number): boolean {
    return this.stack.some((entry) => entry.key === key);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Starts taking the platform's back presses; called once the view is on screen, never during render. */
  attach(): () => void {
    if (!this.backSource) return () => {};
    const stop = this.backSource.listen(() => this.back());
    this.stops.add(stop);
    return () => {
      if (this.stops.delete(stop)) stop();
    };
  }

  /**
   * What a back press does: the newest back handler that applies (a dialog, a sheet,
   * then the current page's own) runs; without one the top page pops. The root page
   * stays: back never leaves the app. True when something took the press.
   */
  back(): boolean {
    if (backHandlers.handle(this, this.current.key)) return true;
    return this.pop();
  }

  pushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const { entry, result } = this.entryFor({ name, arguments: args });
    this.setStack([...this.stack, entry]);
    return result as Promise<R | undefined>;
  }

  /** Replaces the top page; the replaced page's opener gets `result`. */
  pushReplacementNamed<R = unknown>(name: string, args?: unknown, result?: unknown): Promise<R | undefined> {
    const replaced = this.current;
    const { entry, result: future } = this.entryFor({ name, arguments: args });
    this.setStack([...this.stack.slice(0, -1), entry]);
    replaced.complete(result);
    return future as Promise<R | undefined>;
  }

  /** Pops the top page and pushes another in its place. */
  popAndPushNamed<R = unknown>(name: string, args?: unknown, result?: unknown): Promise<R | undefined> {
    return this.pushReplacementNamed<R>(name, args, result);
  }

  /** Pushes a page and removes every page beneath it until `keep` accepts one. */
  pushNamedAndRemoveUntil<R = unknown>(
    name: string,
    keep: (route: PageRoute) => boolean,
    args?: unknown,
  ): Promise<R | undefined> {
    let keptCount = this.stack.length;
    while (keptCount > 0 && !keep(this.stack[keptCount - 1].route)) keptCount--;
    const removed = this.stack.slice(keptCount);
    const { entry, result } = this.entryFor({ name, arguments: args });
    this.setStack([...this.stack.slice(0, keptCount), entry]);
    for (const gone of removed) gone.complete(undefined);
    return result as Promise<R | undefined>;
  }

  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.current;
    this.setStack(this.stack.slice(0, -1));
    top.complete(result);
    return true;
  }

  popUntil(keep: (route: PageRoute) => boolean): void {
    while (this.canPop() && !keep(this.current.route)) this.pop();
  }

  dispose(): void {
    for (const stop of this.stops) stop();
    this.stops.clear();
    this.listeners.clear();
  }

  private entryFor(settings: RouteSettings): { entry: RouteEntry; result: Promise<unknown> } {
    let complete!: (value: unknown) => void;
    const result = new Promise<unknown>((resolve) => (complete = resolve));
    return { entry: { key: this.nextKey++, route: this.generateRoute(settings), complete }, result };
  }

  private setStack(next: RouteEntry[]): void {
    this.stack = next;
    for (const listener of [...this.listeners]) listener();
  }
}
