import { useEffect, useRef, useState, type ReactNode } from 'react';
import { NetworkImage, type NetworkImageProps } from '../platform/image_cache';

// How far outside the visible area an image starts loading.
const nearMargin = '400px';

export interface NearScreenImageProps extends NetworkImageProps {
  width: number | string;
  height: number | string;
}

// One observer for every card image; each box is told once, when it first comes near.
const waiting = new Map<Element, () => void>();
let sharedObserver: IntersectionObserver | null = null;

function observeOnce(element: Element, onNear: () => void): () => void {
  sharedObserver ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const near = waiting.get(entry.target);
        waiting.delete(entry.target);
        sharedObserver?.unobserve(entry.target);
        near?.();
      }
    },
    // scrollMargin widens the clip of horizontal strips too; browsers without it ignore the key.
    { rootMargin: nearMargin, scrollMargin: nearMargin } as IntersectionObserverInit,
  );
  waiting.set(element, onNear);
  sharedObserver.observe(element);
  return () => {
    waiting.delete(element);
    sharedObserver?.unobserve(element);
  };
}

/**
 * A network image in a box of fixed size that asks for its bytes only once the
 * box comes near the screen; until then it shows the image's own placeholder.
 */
export function NearScreenImage(props: NearScreenImageProps) {
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');

  useEffect(() => {
    const element = box.current;
    if (near || !element) return undefined;
    return observeOnce(element, () => setNear(true));
  }, [near]);

  const placeholder: ReactNode = props.placeholder ? props.placeholder(null) : null;
  return (
    <div
      ref={box}
      style={{ position: 'relative', width: props.width, height: props.height, borderRadius: props.borderRadius, overflow: 'hidden', flex: 'none' }}
    >
      {near ? <NetworkImage {...props} width="100%" height="100%" /> : placeholder}
    </div>
  );
}
