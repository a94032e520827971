import { useCallback, useRef } from 'react';

/** Runs one task at a time: a tap while the last one is still being sent is ignored. */
export function useSingleFlight(): (task: () => Promise<unknown>) => void {
  const busy = useRef(false);
  return useCallback((task: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    task()
      .catch((error: unknown) => console.error('Submit failed', error))
      .finally(() => {
        busy.current = false;
      });
  }, []);
}
