import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { showDialog, type Close, type DialogOptions } from '../../platform/dialogs';

interface Entry {
  close: (() => void) | null;
}

/**
 * The sheets and dialogs a page opened, newest last, so the page can close the one
 * on top; `mounted` says whether the page is still shown.
 */
export function useOverlayStack() {
  const stack = useRef<Entry[]>([]);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const open = useCallback(<R,>(render: (close: Close<R>) => ReactNode, options: DialogOptions): Promise<R | undefined> => {
    const entry: Entry = { close: null };
    stack.current.push(entry);
    return showDialog<R>((close) => {
      entry.close = () => close();
      return render(close);
    }, options).finally(() => {
      stack.current = stack.current.filter((open) => open !== entry);
    });
  }, []);

  const closeTop = useCallback(() => stack.current.at(-1)?.close?.(), []);
  const isMounted = useCallback(() => mounted.current, []);
  return { open, closeTop, isMounted };
}
