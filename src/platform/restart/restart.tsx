import { Fragment, createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { HostChannel } from '../host_channel';

type Restart = () => void;

const RestartContext = createContext<Restart | null>(null);
const channel = new HostChannel<Restart>();

/** Rebuilds everything below it from scratch; `build` runs again for each generation. */
export function RestartWrapper({ build }: { build: (generation: number) => ReactNode }) {
  const [generation, setGeneration] = useState(0);
  const [restart] = useState<Restart>(() => () => setGeneration((value) => value + 1));
  useEffect(() => channel.attach(restart), [restart]);
  return (
    <RestartContext.Provider value={restart}>
      <Fragment key={generation}>{build(generation)}</Fragment>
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
