import { useEffect, useState, type ReactNode } from 'react';

const minScale = 0.8;
const maxScale = 1.2;
const browserDefaultFontPx = 16;

export function clampTextScale(scale: number): number {
  return Math.min(maxScale, Math.max(minScale, scale));
}

// The browser's root font size stands for the system font scale.
function systemTextScale(): number {
  const rootPx = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(rootPx) && rootPx > 0 ? rootPx / browserDefaultFontPx : 1;
}

/**
 * Publishes the clamped scale as `--text-scale`; text sizes are written as
 * calc(<px> * var(--text-scale)) so the user's font size grows or shrinks them by at most 20 %.
 */
export function TextScaleScope({ children }: { children: ReactNode }) {
  const [scale, setScale] = useState(() => clampTextScale(systemTextScale()));
  useEffect(() => {
    const update = () => setScale(clampTextScale(systemTextScale()));
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  // Dialogs and sheets render in a portal outside this tree: the root carries the scale for them.
  useEffect(() => {
    document.documentElement.style.setProperty('--text-scale', String(scale));
  }, [scale]);
  return <div style={{ ['--text-scale' as string]: String(scale), display: 'contents' }}>{children}</div>;
}

/** A font size in logical pixels that follows the clamped system text scale. */
export function scaledFontSize(px: number): string {
  return `calc(${px}px * var(--text-scale, 1))`;
}
