import { AsyncValue } from './async_value';
import type { Notifier } from './notifier';
import type { AnyProvider, Family, FutureProvider, Listenable, NotifierProvider, Ref, StateProvider } from './providers';

type Listener = () => void;

/**
 * How long a member that was read but never watched is kept. A render that
 * reads a member subscribes only when it commits, which may be much later (a
 * transition, a lazily loaded chunk); a render that never commits leaves the
 * member to this sweep.
 */
export const unwatchedGraceMs = 10_000;

/** One run of a provider's body; its ref goes dead when the run is thrown away. */
class Build {
  alive = true;
  /** Callers waiting for this build's result; its requests are not aborted while there are any. */
  waiters = 0;
  /** Its notifier has been told it is watched. */
  watchStarted = false;
  readonly abort = new AbortController();
  readonly disposers: Array<() => void> = [];
  readonly dependencies = new Set<Element>();
}

/** One live member of the container: a provider's current value and who watches it. */
class Element {
  value: unknown;
  notifier: Notifier<unknown> | null = null;
  /** The result of the current build of a future provider. */
  future: Promise<unknown> | null = null;
  failed = false;
  /** A dependency changed; the member builds again before anyone sees its value. */
  dirty = false;
  /** Set once a listener or a dependent has watched it; from then on it goes as soon as nobody does. */
  everWatched = false;
  /** Readers of `future` that wait for the current build. */
  holds = 0;
  /** Bumped by every sweep scheduled, so only the newest one acts. */
  sweepToken = 0;
  graceTimer: ReturnType<typeof setTimeout> | null = null;
  readonly listeners = new Set<Listener>();
  /** Members whose current build watches this one. */
  readonly dependents = new Set<Element>();
  private current = new Build();

  constructor(
    readonly provider: AnyProvider,
    private readonly container: ProviderContainer,
  ) {
    this.value = this.build();
  }

  get watched(): boolean {
    return this.listeners.size > 0 || this.dependents.size > 0 || this.holds > 0;
  }

  private makeRef(build: Build): Ref {
    const container = this.container;
    const self = this.provider;
    return {
      read: (provider) => container.read(provider),
      watch: (provider) => {
        if (build.alive) container.addDependency(this, build, provider);
        return container.read(provider);
      },
      onDispose: (callback) => {
        if (build.alive) build.disposers.push(callback);
        else callback();
      },
      invalidateSelf: () => {
        if (build.alive) container.invalidate(self);
      },
      future: (provider) => container.future(provider),
      write: (provider, value) => {
        if (build.alive) container.write(provider, value);
      },
      update: (provider, change) => {
        if (build.alive) container.update(provider, change);
      },
      get mounted() {
        return build.alive;
      },
      signal: build.abort.signal,
    };
  }

  private build(previous?: unknown): unknown {
    const provider = this.provider;
    const build = this.current;
    const ref = this.makeRef(build);
    return this.container.building(() => {
      switch (provider.type) {
        case 'value':
          return provider.create(ref);
        case 'state':
          return provider.initial;
        case 'future': {
          const kept = previous === undefined ? undefined : AsyncValue.valueOf(previous as AsyncValue<unknown>);
          this.failed = false;
          const future = provider.create(ref);
          this.future = future;
          future.then(
            (value) => {
              if (build.alive) this.set(AsyncValue.data(value));
            },
            (error: unknown) => {
              if (!build.alive) return;
              this.failed = true;
              this.set(AsyncValue.error(error, kept));
              this.container.failed(this);
            },
          );
          return AsyncValue.loading(kept);
        }
        case 'notifier': {
          const notifier = provider.create();
          this.notifier = notifier;
          // A notifier of a build that was thrown away may still finish its work; it changes nothing.
          return notifier.attach(ref, {
            changed: (state) => {
              if (build.alive) this.set(state);
            },
          });
        }
      }
    });
  }

  set(value: unknown): void {
    if (Object.is(value, this.value)) return;
    this.value = value;
    this.container.changed(this);
  }

  /** The current build's result; while a caller waits for it, that build's requests are not aborted. */
  awaited(): Promise<unknown> {
    const build = this.current;
    const future = this.future as Promise<unknown>;
    build.waiters++;
    const done = () => {
      build.waiters--;
      if (!build.alive && build.waiters === 0) build.abort.abort();
    };
    future.then(done, done);
    return future;
  }

  /** Builds again in place; true when the value changed. */
  rebuild(): boolean {
    const previous = this.value;
    this.tearDown();
    this.current = new Build();
    this.dirty = false;
    this.value = this.build(previous);
    if (this.watched) this.startWatched();
    return !Object.is(previous, this.value);
  }

  /** Tells the current build's notifier, once, that it is watched. */
  startWatched(): void {
    const build = this.current;
    if (this.notifier === null || build.watchStarted || !build.alive) return;
    build.watchStarted = true;
    this.notifier.onWatched();
  }

  tearDown(): void {
    const build = this.current;
    if (!build.alive) return;
    build.alive = false;
    if (build.waiters === 0) build.abort.abort();
    for (const dependency of build.dependencies) {
      dependency.dependents.delete(this);
      this.container.scheduleSweep(dependency);
    }
    build.dependencies.clear();
    const errors: unknown[] = [];
    for (const dispose of build.disposers.splice(0)) {
      try {
        dispose();
      } catch (error) {
        errors.push(error);
      }
    }
    reportErrors(`disposing ${this.provider.name}`, errors);
  }
}

/**
 * The global state of one view tree. A restart makes a new container, so every
 * holder starts again from its initial value.
 */
export class ProviderContainer {
  private readonly elements = new Map<AnyProvider, Element>();
  private disposed = false;
  private buildDepth = 0;
  private readonly deferred = new Set<Listener>();

  read<V>(provider: Listenable<V>): V {
    return this.elementOf(provider).value as V;
  }

  /** Calls `listener` after each change of the provider's value; returns the unsubscribe. */
  listen<V>(provider: Listenable<V>, listener: Listener): () => void {
    const element = this.elementOf(provider);
    // A function may listen twice; each subscription is its own.
    const subscription = () => listener();
    element.listeners.add(subscription);
    element.everWatched = true;
    element.startWatched();
    return () => {
      if (!element.listeners.delete(subscription)) return;
      this.scheduleSweep(element);
    };
  }

  write<T>(provider: StateProvider<T>, value: T): void {
    this.elementOf(provider).set(value);
  }

  update<T>(provider: StateProvider<T>, change: (value: T) => T): void {
    this.write(provider, change(this.read(provider)));
  }

  notifier<N extends Notifier<S>, S>(provider: NotifierProvider<N, S>): N {
    return this.elementOf(provider).notifier as N;
  }

  /**
   * The result of the member's current build; its request runs on for the
   * caller even if the build is thrown away, and an auto-disposing member is
   * kept until the result is in.
   */
  future<T>(provider: FutureProvider<T>): Promise<T> {
    const element = this.elementOf(provider);
    const future = element.awaited() as Promise<T>;
    if (provider.autoDispose) {
      // Waiting for the result counts as watching: once it is in, the member goes.
      element.everWatched = true;
      element.holds++;
      const release = () => {
        element.holds--;
        this.scheduleSweep(element);
      };
      future.then(release, release);
    }
    return future;
  }

  /** A member that forgets failures goes at once when its build failed and nothing watches it. */
  failed(element: Element): void {
    if (!element.provider.forgetFailure || element.listeners.size > 0 || element.dependents.size > 0) return;
    this.drop(element);
  }

  /** Throws away the state of one member, or of every member of a family. */
  invalidate(target: AnyProvider | Listenable<unknown> | Family<never, AnyProvider>): void {
    const providers: AnyProvider[] = isFamily(target)
      ? [...this.elements.keys()].filter((provider) => provider.family === target)
      : [target as AnyProvider];
    for (const provider of providers) {
      const element = this.elements.get(provider);
      if (!element) continue;
      if (element.listeners.size > 0 || element.dependents.size > 0) {
        if (element.rebuild()) this.changed(element);
      } else {
        this.drop(element);
      }
    }
  }

  /** True while a member of the provider is alive (for tests and diagnostics). */
  has(provider: Listenable<unknown>): boolean {
    return this.elements.has(provider as AnyProvider);
  }

  dispose(): void {
    this.disposed = true;
    this.deferred.clear();
    const elements = [...this.elements.values()];
    this.elements.clear();
    for (const element of elements) {
      if (element.graceTimer !== null) clearTimeout(element.graceTimer);
      element.tearDown();
    }
  }

  /** Runs a provider's body; changes it causes are told to listeners only once it is done. */
  building<T>(body: () => T): T {
    this.buildDepth++;
    try {
      return body();
    } finally {
      this.buildDepth--;
      if (this.buildDepth === 0 && this.deferred.size > 0) queueMicrotask(() => this.flushDeferred());
    }
  }

  addDependency(dependent: Element, build: Build, provider: Listenable<unknown>): void {
    const dependency = this.elementOf(provider);
    if (build.dependencies.has(dependency)) return;
    build.dependencies.add(dependency);
    dependency.dependents.add(dependent);
    dependency.everWatched = true;
    dependency.startWatched();
  }

  /**
   * The element's value changed: every member that depends on it, directly or
   * not, is marked first and then built once, so none sees old and new inputs mixed.
   */
  changed(source: Element): void {
    const dirty: Element[] = [];
    const mark = (element: Element) => {
      for (const dependent of element.dependents) {
        if (dependent.dirty) continue;
        dependent.dirty = true;
        dirty.push(dependent);
        mark(dependent);
      }
    };
    mark(source);
    this.notify(source);
    for (const element of dirty) {
      if (!element.dirty || this.elements.get(element.provider) !== element) continue;
      if (element.listeners.size > 0 || element.dependents.size > 0) {
        if (element.rebuild()) this.notify(element);
      } else {
        this.drop(element);
      }
    }
  }

  scheduleSweep(element: Element): void {
    const token = ++element.sweepToken;
    if (element.graceTimer !== null) clearTimeout(element.graceTimer);
    element.graceTimer = null;
    if (element.watched || this.disposed) return;
    const failedAndForgotten = element.provider.forgetFailure && element.failed;
    if (!element.provider.autoDispose && !failedAndForgotten) return;
    const sweep = () => {
      if (token !== element.sweepToken || element.watched) return;
      if (this.elements.get(element.provider) === element) this.drop(element);
    };
    if (element.everWatched || failedAndForgotten) queueMicrotask(sweep);
    else element.graceTimer = setTimeout(sweep, unwatchedGraceMs);
  }

  private drop(element: Element): void {
    if (element.graceTimer !== null) clearTimeout(element.graceTimer);
    element.graceTimer = null;
    element.sweepToken++;
    this.elements.delete(element.provider);
    element.tearDown();
  }

  private notify(element: Element): void {
    if (this.buildDepth > 0) {
      for (const listener of element.listeners) this.deferred.add(listener);
      return;
    }
    callAll([...element.listeners], element.provider.name);
  }

  private flushDeferred(): void {
    if (this.buildDepth > 0) return;
    const listeners = [...this.deferred];
    this.deferred.clear();
    callAll(listeners, 'deferred changes');
  }

  private elementOf(provider: Listenable<unknown>): Element {
    if (this.disposed) throw new Error('container was disposed');
    const key = provider as AnyProvider;
    let element = this.elements.get(key);
    if (!element) {
      element = new Element(key, this);
      this.elements.set(key, element);
    } else if (element.dirty) {
      if (element.rebuild()) this.notify(element);
    }
    // Each use of a member nobody has watched yet gives it the full grace again.
    if (!element.everWatched && !element.watched) this.scheduleSweep(element);
    return element;
  }
}

// One listener that throws does not keep the others from hearing the change.
function callAll(listeners: Listener[], what: string): void {
  const errors: unknown[] = [];
  for (const listener of listeners) {
    try {
      listener();
    } catch (error) {
      errors.push(error);
    }
  }
  reportErrors(`a listener of ${what}`, errors);
}

function reportErrors(where: string, errors: unknown[]): void {
  if (errors.length === 0) return;
  console.error(`State container: ${where} failed`, errors.length === 1 ? errors[0] : new AggregateError(errors));
}

function isFamily(target: unknown): target is Family<never, AnyProvider> {
  return typeof target === 'object' && target !== null && 'member' in target && 'keyedBy' in target;
}
