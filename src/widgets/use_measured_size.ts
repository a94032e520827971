import { useLayoutEffect, useState } from 'react';

export interface MeasuredSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The border-box size of an element, following its changes. Null until it is
 * measured, and always where the browser cannot observe sizes.
 */
export function useMeasuredSize<T extends HTMLElement>(): [(element: T | null) => void, MeasuredSize | null] {
  const [element, setElement] = useState<T | null>(null);
  const [size, setSize] = useState<MeasuredSize | null>(null);

  useLayoutEffect(() => {
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const measure = () => setSize({ width: element.offsetWidth, height: element.offsetHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);

  return [setElement, size];
}
