import { useLayoutEffect, useState } from 'react';

export interface MeasuredSize {
  readonly width: number;
  readonly height: number;
}

function borderBox(entry: ResizeObserverEntry): MeasuredSize {
  const box = entry.borderBoxSize?.[0];
  if (box) return { width: box.inlineSize, height: box.blockSize };
  const element = entry.target as HTMLElement;
  return { width: element.offsetWidth, height: element.offsetHeight };
}

/**
 * The border-box size of an element, following its changes. Null until it is
 * measured, and always where the browser cannot observe sizes.
 *
 * Sizes come only from the observer, which reports once layout is done and
 * before the frame is painted: reading them in the commit would force a
 * layout of its own in the middle of the render.
 */
export function useMeasuredSize<T extends HTMLElement>(): [(element: T | null) => void, MeasuredSize | null] {
  const [element, setElement] = useState<T | null>(null);
  const [size, setSize] = useState<MeasuredSize | null>(null);

  useLayoutEffect(() => {
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver((entries) => {
      const last = entries.at(-1);
      if (!last) return;
      const next = borderBox(last);
      setSize((was) => (was && was.width === next.width && was.height === next.height ? was : next));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);

  return [setElement, size];
}
