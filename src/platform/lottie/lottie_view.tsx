import { useEffect, useRef } from 'react';
import type { AnimationItem } from 'lottie-web';

export type AnimationName = 'loading' | 'empty' | 'internet';

// Loaded on demand, so neither the player nor the artwork is on the first paint's path.
const animations: Record<AnimationName, () => Promise<{ default: unknown }>> = {
  loading: () => import('../../assets/anims/loading.json'),
  empty: () => import('../../assets/anims/empty.json'),
  internet: () => import('../../assets/anims/internet.json'),
};

export interface LottieViewProps {
  name: AnimationName;
  // Our animations are square, so the box is as wide as it is high.
  height: number | string;
  loop?: boolean;
}

export function LottieView({ name, height, loop = true }: LottieViewProps) {
  const boxRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const box = boxRef.current;
    if (!box) return undefined;
    let disposed = false;
    let animation: AnimationItem | undefined;
    Promise.all([import('lottie-web/build/player/lottie_light'), animations[name]()])
      .then(([player, artwork]) => {
        if (disposed) return;
        animation = player.default.loadAnimation({
          container: box,
          renderer: 'svg',
          loop,
          autoplay: true,
          animationData: artwork.default,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
      })
      .catch(() => {
        // A decoration only: where it cannot play, the sized empty box stays.
      });
    return () => {
      disposed = true;
      animation?.destroy();
    };
  }, [name, loop]);

  return <div ref={boxRef} aria-hidden="true" style={{ height, width: height, maxWidth: '100%' }} />;
}
