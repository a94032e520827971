import { useEffect, useRef, useState, type ReactNode } from 'react';
import { NetworkImage, type NetworkImageProps } from '../platform/image_cache';

// How far outside the visible area an image starts loading.
const nearMargin = '400px';

export interface NearScreenImageProps extends NetworkImageProps {
  width: number | string;
  height: number | string;
}

function observerOptions(): IntersectionObserverInit {
  // scrollMargin widens the clip of horizontal strips too; browsers without it ignore the key.
  return { rootMargin: nearMargin, scrollMargin: nearMargin } as IntersectionObserverInit;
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
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setNear(true);
    }, observerOptions());
    observer.observe(element);
    return () => observer.disconnect();
  }, [near]);

  const waiting: ReactNode = props.placeholder ? props.placeholder(null) : null;
  return (
    <div
      ref={box}
      style={{ position: 'relative', width: props.width, height: props.height, borderRadius: props.borderRadius, overflow: 'hidden', flex: 'none' }}
    >
      {near ? <NetworkImage {...props} width="100%" height="100%" /> : waiting}
    </div>
  );
}
