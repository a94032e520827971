import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/** How near the end a scroll counts as reaching it. */
export const endOfListDistance = 100;

function nearEnd(element: HTMLElement): boolean {
  return element.scrollHeight - element.scrollTop - element.clientHeight <= endOfListDistance;
}

/**
 * Reports once when the scroll view is scrolled to within 100 px of its end, or
 * pulled on past it (a list too short to scroll included), and is armed again
 * whenever one of `armedBy` changes: pass what the list is rebuilt from, such as
 * the published model. Returns the ref for the scrolling element.
 */
export function useEndOfList<T extends HTMLElement>(onEnd: () => void, armedBy: readonly unknown[]): (element: T | null) => void {
  const latest = useRef(onEnd);
  const armed = useRef(true);
  const [element, setElement] = useState<T | null>(null);
  useLayoutEffect(() => {
    latest.current = onEnd;
  });
  useEffect(() => {
    armed.current = true;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller names what rebuilds the list
  }, armedBy);
  useEffect(() => {
    if (!element) return undefined;
    let touchY: number | null = null;
    const report = () => {
      if (!armed.current || !nearEnd(element)) return;
      armed.current = false;
      latest.current();
    };
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY > 0) report();
    };
    const onTouchStart = (event: TouchEvent) => {
      touchY = event.touches[0]?.clientY ?? null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (touchY !== null && y !== undefined && y < touchY) report();
    };
    element.addEventListener('scroll', report, { passive: true });
    element.addEventListener('wheel', onWheel, { passive: true });
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: true });
    return () => {
      element.removeEventListener('scroll', report);
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
    };
  }, [element]);
  return setElement;
}
