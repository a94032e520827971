import { AsyncValue } from './async_value';
import type { Notifier } from './notifier';
import type { AnyProvider, Family, FutureProvider, Listenable, NotifierProvider, Ref, StateProvider } from './providers';

type Listener = () => void;

function newBuild() {
  return { alive: true, abort: new AbortController(), waiters: 0 };
}

/** One live member of the container: a provider's current value and who watches it. */
class Element {
  value: unknown;
  notifier: Notifier<unknown> | null = null;
  /** The result of the current build of a future provider. */
  future: Promise<unknown> | null = null;
  failed = false;
  readonly listeners = new Set<Listener>();
  private disposers: Array<() => void> = [];
  private dependencies: Array<() => void> = [];
  // One token per build, so a reply to an earlier build is recognised as stale.
  private currentBuild = newBuild();

  constructor(
    readonly provider: AnyProvider,
    private readonly container: ProviderContainer,
  ) {
    this.value = this.build();
  }

  private makeRef(): Ref {
    const build = this.currentBuild;
    const isMounted = () => build.alive;
    const signal = build.abort.signal;
    return {
      read: (provider) => this.container.read(provider),
      watch: (provider) => {
        const unsubscribe = this.container.listen(provider, () => this.container.invalidate(this.provider));
        this.dependencies.push(unsubscribe);
        return this.container.read(provider);
      },
      onDispose: (callback) => this.disposers.push(callback),
      invalidateSelf: () => this.container.invalidate(this.provider),
      future: (provider) => this.container.future(provider),
      write: (provider, value) => this.container.write(provider, value),
      update: (provider, change) => this.container.update(provider, change),
      get mounted() {
        return isMounted();
      },
      signal,
    };
  }

  private build(previous?: unknown): unknown {
    const provider = this.provider;
    const ref = this.makeRef();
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
          (value) => this.publish(ref, AsyncValue.data(value)),
          (error: unknown) => {
            if (!ref.mounted) return;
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
        return notifier.attach(ref, { changed: (state) => this.set(state) });
      }
    }
  }

  private publish(ref: Ref, value: unknown): void {
    if (ref.mounted) this.set(value);
  }

  set(value: unknown): void {
    if (Object.is(value, this.value)) return;
    this.value = value;
    for (const listener of [...this.listeners]) listener();
  }

  /** Throws the state away; members still watched build again at once. */
  rebuild(): void {
    const previous = this.value;
    this.tearDown();
    this.currentBuild = newBuild();
    this.value = this.build(previous);
    for (const listener of [...this.listeners]) listener();
  }

  /** The current build's result; while a caller waits for it, that build's requests are not aborted. */
  awaited(): Promise<unknown> | null {
    const build = this.currentBuild;
    const future = this.future;
    if (future === null) return null;
    build.waiters++;
    const done = () => {
      build.waiters--;
      if (!build.alive && build.waiters === 0) build.abort.abort();
    };
    future.then(done, done);
    return future;
  }

  tearDown(): void {
    this.currentBuild.alive = false;
    if (this.currentBuild.waiters === 0) this.currentBuild.abort.abort();
    const disposers = this.disposers.concat(this.dependencies);
    this.disposers = [];
    this.dependencies = [];
    for (const dispose of disposers) dispose();
  }
}

/**
 * The global state of one view tree. A restart makes a new container, so every
 * holder starts again from its initial value.
 */
export class ProviderContainer {
  private readonly elements = new Map<AnyProvider, Element>();
  private disposed = false;

  read<V>(provider: Listenable<V>): V {
    return this.elementOf(provider).value as V;
  }

  /** Calls `listener` after each change of the provider's value; returns the unsubscribe. */
  listen<V>(provider: Listenable<V>, listener: Listener): () => void {
    const element = this.elementOf(provider);
    element.listeners.add(listener);
    return () => {
      element.listeners.delete(listener);
      if (element.listeners.size === 0) this.scheduleDisposeCheck(element);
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

  /** The result of the member's current build; the reply still arrives if the member is dropped meanwhile. */
  future<T>(provider: FutureProvider<T>): Promise<T> {
    return this.elementOf(provider).awaited() as Promise<T>;
  }

  /** A member that forgets failures goes at once when its build failed and nothing watches it. */
  failed(element: Element): void {
    if (!element.provider.forgetFailure || element.listeners.size > 0) return;
    if (this.elements.get(element.provider) !== element) return;
    element.tearDown();
    this.elements.delete(element.provider);
  }

  /** Throws away the state of one member, or of every member of a family. */
  invalidate(target: AnyProvider | Listenable<unknown> | Family<never, AnyProvider>): void {
    const providers: AnyProvider[] = isFamily(target)
      ? [...this.elements.keys()].filter((provider) => provider.family === target)
      : [target as AnyProvider];
    for (const provider of providers) {
      const element = this.elements.get(provider);
      if (!element) continue;
      if (element.listeners.size > 0) {
        element.rebuild();
      } else {
        element.tearDown();
        this.elements.delete(provider);
      }
    }
  }

  /** True while a member of the provider is alive (for tests and diagnostics). */
  has(provider: Listenable<unknown>): boolean {
    return this.elements.has(provider as AnyProvider);
  }

  dispose(): void {
    this.disposed = true;
    for (const element of this.elements.values()) element.tearDown();
    this.elements.clear();
  }

  private elementOf(provider: Listenable<unknown>): Element {
    if (this.disposed) throw new Error('container was disposed');
    const key = provider as AnyProvider;
    let element = this.elements.get(key);
    if (!element) {
      element = new Element(key, this);
      this.elements.set(key, element);
      // A member only read, never watched, goes again once the current work is done.
      if (key.autoDispose) this.scheduleDisposeCheck(element, true);
    }
    return element;
  }

  private scheduleDisposeCheck(element: Element, afterRender = false): void {
    const disposable = element.provider.autoDispose || (element.provider.forgetFailure && element.failed);
    if (!disposable) return;
    const check = () => {
      if (element.listeners.size > 0 || this.elements.get(element.provider) !== element) return;
      element.tearDown();
      this.elements.delete(element.provider);
    };
    // A member first read during a render is watched only once the render commits.
    if (afterRender) setTimeout(check, 0);
    else queueMicrotask(check);
  }
}

function isFamily(target: unknown): target is Family<never, AnyProvider> {
  return typeof target === 'object' && target !== null && 'member' in target && 'keyedBy' in target;
}

