import { Fragment, createContext, useContext, useEffect, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { HostChannel } from '../host_channel';

type Restart = () => void;

/** What lives exactly as long as one generation of the view tree (its state, its page stack). */
export interface GenerationScope {
  dispose(): void;
}

interface Generation<S> {
  readonly number: number;
  readonly scope: S;
}

/**
 * The generations of the view tree. Each is made outside any render; a restart
 * makes the next one, and the ones before are disposed once the new tree is on
 * screen, so a view that unmounts and mounts again (StrictMode) keeps its scope.
 */
export class Generations<S extends GenerationScope> {
  private current: Generation<S>;
  private readonly ended: S[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(private readonly start: (generation: number) => S) {
    this.current = { number: 0, scope: start(0) };
  }

  readonly snapshot = (): Generation<S> => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly restart = (): void => {
    this.ended.push(this.current.scope);
    this.current = { number: this.current.number + 1, scope: this.start(this.current.number + 1) };
    for (const listener of [...this.listeners]) listener();
  };

  /** The current generation's tree is on screen: the scopes of the earlier ones go. */
  endEarlier(): void {
    for (const scope of this.ended.splice(0)) scope.dispose();
  }
}

const noScope: GenerationScope = { dispose() {} };

const RestartContext = createContext<Restart | null>(null);
const channel = new HostChannel<Restart>();

/** Rebuilds everything below it from scratch; `build` runs again for each generation. */
export function RestartWrapper<S extends GenerationScope = GenerationScope>({
  generations,
  build,
}: {
  generations?: Generations<S>;
  build: (generation: number, scope: S) => ReactNode;
}) {
  const [own] = useState(() => new Generations(() => noScope as S));
  const store = generations ?? own;
  const generation = useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
  useLayoutEffect(() => store.endEarlier(), [store, generation]);
  useEffect(() => channel.attach(store.restart), [store]);
  return (
    <RestartContext.Provider value={store.restart}>
      <Fragment key={generation.number}>{build(generation.number, generation.scope)}</Fragment>
    </RestartContext.Provider>
  );
}

export function useRestartApp(): Restart {
  const restart = useContext(RestartContext);
  if (!restart) throw new Error('useRestartApp outside RestartWrapper');
  return restart;
}

/** For code without a view of its own: restart the whole view tree. */
export function restartApp(): void {
  channel.current?.();
}
