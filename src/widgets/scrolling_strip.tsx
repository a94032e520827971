import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

// How far the faded edge reaches into the strip.
const fade = 48;

/** Which ends of a sideways strip hide more of it, in reading order. */
interface HiddenEnds {
  start: boolean;
  end: boolean;
}

function hiddenEnds(strip: HTMLElement): HiddenEnds {
  // Right to left, scrollLeft runs from 0 at the start down to negative values.
  const scrolled = Math.abs(strip.scrollLeft);
  return { start: scrolled > 1, end: strip.scrollWidth - strip.clientWidth - scrolled > 1 };
}

/** The mask that fades the ends where more of the strip lies, for a right-to-left strip. */
function edgeMask({ start, end }: HiddenEnds): string | undefined {
  if (!start && !end) return undefined;
  const right = start ? `transparent 0, #000 ${fade}px` : '#000 0';
  const left = end ? `#000 calc(100% - ${fade}px), transparent 100%` : '#000 100%';
  return `linear-gradient(to left, ${right}, ${left})`;
}

/**
 * A row of choices that scrolls sideways. An end that hides more of it fades out, so a
 * cut chip reads as "more this way" rather than as a broken label.
 */
export function ScrollingStrip({ children }: { children: ReactNode }) {
  const strip = useRef<HTMLDivElement>(null);
  const [ends, setEnds] = useState<HiddenEnds>({ start: false, end: false });
  const measure = () => {
    if (strip.current) {
      const now = hiddenEnds(strip.current);
      setEnds((was) => (was.start === now.start && was.end === now.end ? was : now));
    }
  };
  useLayoutEffect(() => {
    const node = strip.current;
    if (!node) return;
    measure();
    // Where sizes cannot be observed, scrolling alone updates the ends.
    if (typeof ResizeObserver === 'undefined') return;
    const resizes = new ResizeObserver(measure);
    resizes.observe(node);
    return () => resizes.disconnect();
  }, []);
  const mask = edgeMask(ends);
  return (
    <div
      ref={strip}
      role="radiogroup"
      data-more-start={ends.start}
      data-more-end={ends.end}
      onScroll={measure}
      style={{ height: 45, display: 'flex', alignItems: 'center', gap: 8, overflowX: 'auto', scrollbarWidth: 'none', maskImage: mask, WebkitMaskImage: mask }}
    >
      {children}
    </div>
  );
}
