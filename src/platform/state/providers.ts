import type { AsyncValue } from './async_value';
import type { Notifier } from './notifier';

/**
 * What a provider's body may use of the container while it builds. Once the
 * build is thrown away its ref does nothing: `watch` only reads, writes are
 * dropped and `onDispose` runs its callback at once.
 */
export interface Ref {
  read<V>(provider: Listenable<V>): V;
  /** Reads and rebuilds this provider when the other one changes (once per change, however often it is watched). */
  watch<V>(provider: Listenable<V>): V;
  /** The result of the member's current build, whether or not anything watches it. */
  future<T>(provider: FutureProvider<T>): Promise<T>;
  write<T>(provider: StateProvider<T>, value: T): void;
  update<T>(provider: StateProvider<T>, change: (value: T) => T): void;
  onDispose(callback: () => void): void;
  invalidateSelf(): void;
  /** False once this build was thrown away; late replies must then change nothing. */
  readonly mounted: boolean;
  /** Aborted once this build is thrown away (rebuilt or disposed), so its requests stop. */
  readonly signal: AbortSignal;
}

export interface ProviderOptions {
  /** Drop the member, state and all, once nothing watches it. */
  autoDispose?: boolean;
  /** Keep the member for the whole run, but drop a failure once nothing watches it, so the next read asks again. */
  forgetFailure?: boolean;
  name?: string;
}

interface ProviderBase {
  readonly autoDispose: boolean;
  readonly forgetFailure: boolean;
  readonly name: string;
  readonly family?: Family<unknown, AnyProvider>;
  /** The argument a family member was made for. */
  readonly key?: unknown;
}

/** A provider that publishes values of type V (V only types the readers). */
export interface Listenable<V> extends ProviderBase {
  published?(value: V): void;
}

export interface ValueProvider<T> extends Listenable<T> {
  readonly type: 'value';
  readonly create: (ref: Ref) => T;
}

export interface StateProvider<T> extends Listenable<T> {
  readonly type: 'state';
  readonly initial: T;
}

export interface FutureProvider<T> extends Listenable<AsyncValue<T>> {
  readonly type: 'future';
  readonly create: (ref: Ref) => Promise<T>;
}

export interface NotifierProvider<N extends Notifier<S>, S> extends Listenable<S> {
  readonly type: 'notifier';
  readonly create: () => N;
}

export type AnyProvider =
  | ValueProvider<unknown>
  | StateProvider<unknown>
  | FutureProvider<unknown>
  | NotifierProvider<Notifier<unknown>, unknown>;


let anonymousCount = 0;
function baseOf(options: ProviderOptions | undefined): ProviderBase {
  return {
    autoDispose: options?.autoDispose ?? false,
    forgetFailure: options?.forgetFailure ?? false,
    name: options?.name ?? `provider#${++anonymousCount}`,
  };
}

export function valueProvider<T>(create: (ref: Ref) => T, options?: ProviderOptions): ValueProvider<T> {
  return { type: 'value', create, ...baseOf(options) };
}

export function stateProvider<T>(initial: T, options?: ProviderOptions): StateProvider<T> {
  return { type: 'state', initial, ...baseOf(options) };
}

export function futureProvider<T>(create: (ref: Ref) => Promise<T>, options?: ProviderOptions): FutureProvider<T> {
  return { type: 'future', create, ...baseOf(options) };
}

export function notifierProvider<N extends Notifier<S>, S>(
  create: () => N,
  options?: ProviderOptions,
): NotifierProvider<N, S> {
  return { type: 'notifier', create, ...baseOf(options) };
}

/**
 * Members keyed by an argument. 'value' keys compare by their value (texts,
 * numbers); 'identity' keys by the object itself, held weakly.
 */
export class Family<A, P extends AnyProvider> {
  private readonly byValue = new Map<unknown, P>();
  private readonly byIdentity = new WeakMap<object, P>();

  constructor(
    private readonly build: (arg: A) => P,
    readonly keyedBy: 'value' | 'identity',
    readonly name: string,
  ) {}

  member(arg: A): P {
    if (this.keyedBy === 'identity') {
      if (typeof arg !== 'object' || arg === null) throw new TypeError(`${this.name} is keyed by an object`);
      const known = this.byIdentity.get(arg);
      if (known) return known;
      const created = this.withFamily(this.build(arg), arg);
      this.byIdentity.set(arg, created);
      return created;
    }
    const known = this.byValue.get(arg);
    if (known) return known;
    const created = this.withFamily(this.build(arg), arg);
    this.byValue.set(arg, created);
    return created;
  }

  private withFamily(provider: P, key: A): P {
    return {
      ...provider,
      family: this as unknown as Family<unknown, AnyProvider>,
      key,
      name: `${this.name}(${provider.name})`,
    };
  }
}

export interface FamilyOptions extends ProviderOptions {
  keyedBy?: 'value' | 'identity';
}

function familyOf<A, P extends AnyProvider>(
  options: FamilyOptions | undefined,
  build: (arg: A, memberOptions: ProviderOptions) => P,
): Family<A, P> {
  const name = options?.name ?? `family#${++anonymousCount}`;
  const memberOptions: ProviderOptions = {
    autoDispose: options?.autoDispose ?? false,
    forgetFailure: options?.forgetFailure ?? false,
  };
  return new Family((arg: A) => build(arg, memberOptions), options?.keyedBy ?? 'value', name);
}

export function futureProviderFamily<A, T>(
  create: (ref: Ref, arg: A) => Promise<T>,
  options?: FamilyOptions,
): Family<A, FutureProvider<T>> {
  return familyOf(options, (arg: A, memberOptions) => futureProvider((ref) => create(ref, arg), memberOptions));
}

export function notifierProviderFamily<A, N extends Notifier<S>, S>(
  create: (arg: A) => N,
  options?: FamilyOptions,
): Family<A, NotifierProvider<N, S>> {
  return familyOf(options, (arg: A, memberOptions) => notifierProvider<N, S>(() => create(arg), memberOptions));
}
