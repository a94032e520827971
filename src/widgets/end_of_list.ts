import { useEffect, useLayoutEffect, useRef, useState, type UIEvent } from 'react';

/** How near the end a scroll counts as reaching it; the paging lists ask for their next page there. */
export const endOfListDistance = 100;

/** Whether a scroll view has at most `distance` pixels of content left below what it shows. */
export function isNearEnd(view: HTMLElement, distance = endOfListDistance): boolean {
  return view.scrollHeight - view.scrollTop - view.clientHeight <= distance;
}

/** A scroll handler that calls `onEnd` while the view is near its end; the notifiers ignore calls while a page is in flight. */
export function onNearEnd(onEnd: () => void, distance = endOfListDistance): (event: UIEvent<HTMLElement>) => void {
  return (event) => {
    if (isNearEnd(event.currentTarget, distance)) onEnd();
  };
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
      if (!armed.current || !isNearEnd(element)) return;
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

/**
 * `useEndOfList` for a paging list: asks for the next page at the end, and is armed
 * again when the list is rebuilt or a page failed, so scrolling on asks once more.
 * Without `nextPage` the end asks for nothing.
 */
export function useNextPageAtEnd<T extends HTMLElement>(
  nextPage: (() => Promise<{ readonly kind: string }>) | null,
  rebuiltFrom: unknown,
): (element: T | null) => void {
  const [failures, setFailures] = useState(0);
  return useEndOfList<T>(() => {
    if (!nextPage) return;
    void nextPage().then((result) => {
      if (result.kind === 'failed') setFailures((count) => count + 1);
    });
  }, [rebuiltFrom, failures]);
}
