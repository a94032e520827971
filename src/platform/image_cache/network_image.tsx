import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { discardCachedImage, isCacheReady, loadImage, prepareImageCache } from './image_loader';

export type ImageFit = 'cover' | 'contain' | 'fill';

export interface NetworkImageProps {
  src: string;
  alt?: string;
  /** Pixels, or any CSS length; the parent's full size when absent. */
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  /** Pixels, or any CSS length. */
  borderRadius?: number | string;
  /** Shown while loading; `progress` is the fraction received, null while unknown. */
  placeholder?: (progress: number | null) => ReactNode;
  errorWidget?: (error: Error) => ReactNode;
}

/**
 * While resolving there is no img element yet. The fromBlob flag decides what an image error
 * means: true leaves the plain address still to try, false makes the error final.
 */
type View =
  | { kind: 'resolving' }
  | { kind: 'showing'; url: string; fromBlob: boolean }
  | { kind: 'failed'; error: Error };

/**
 * Runs only for the initial state. A blank address, even one of spaces alone, fails here without
 * reaching the loader or the browser.
 */
function firstView(src: string): View {
  if (src.trim() === '') return { kind: 'failed', error: new Error('no image address') };
  return isCacheReady() ? { kind: 'resolving' } : { kind: 'showing', url: src, fromBlob: false };
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

const layer: CSSProperties = { position: 'absolute', inset: 0 };

function LoadingBox() {
  return (
    <Box sx={{ ...layer, bgcolor: '#2A2C31', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress size={18} thickness={4} sx={{ color: 'rgba(255, 255, 255, 0.54)' }} />
    </Box>
  );
}

function ErrorBox() {
  return (
    <Box sx={{ ...layer, bgcolor: '#17181C', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <BrokenImageIcon sx={{ color: 'rgba(255, 255, 255, 0.38)' }} />
    </Box>
  );
}

function NetworkImageView({ src, alt = '', width = '100%', height = '100%', fit = 'cover', borderRadius, placeholder, errorWidget }: NetworkImageProps) {
  const [view, setView] = useState<View>(() => firstView(src));
  const [resolveFirst] = useState(() => view.kind === 'resolving');
  const [loaded, setLoaded] = useState(false);
  const [progress, setProgress] = useState<number | null>(null);

  useEffect(() => {
    if (!resolveFirst) return;
    const controller = new AbortController();
    let objectUrl: string | null = null;
    loadImage(src, { signal: controller.signal, onProgress: setProgress }).then(
      (source) => {
        if (controller.signal.aborted) return;
        if (source.kind === 'blob') {
          objectUrl = URL.createObjectURL(source.blob);
          setView({ kind: 'showing', url: objectUrl, fromBlob: true });
        } else {
          setView({ kind: 'showing', url: src, fromBlob: false });
        }
      },
      (error: unknown) => {
        if (!controller.signal.aborted) setView({ kind: 'failed', error: asError(error) });
      },
    );
    return () => {
      controller.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [src, resolveFirst]);

  function onImageError() {
    if (view.kind === 'showing' && view.fromBlob) {
      // The stored bytes are no image: forget them and let the browser try the address.
      void discardCachedImage(src).catch(() => undefined);
      setView({ kind: 'showing', url: src, fromBlob: false });
    } else {
      setView({ kind: 'failed', error: new Error(`could not load image ${src}`) });
    }
  }

  let overlay: ReactNode = null;
  if (view.kind === 'failed') overlay = errorWidget ? <div style={layer}>{errorWidget(view.error)}</div> : <ErrorBox />;
  else if (!loaded) overlay = placeholder ? <div style={layer}>{placeholder(progress)}</div> : <LoadingBox />;

  return (
    <div style={{ position: 'relative', overflow: 'hidden', width, height, borderRadius, flexShrink: 0 }}>
      {view.kind === 'showing' && (
        <img
          key={view.url}
          src={view.url}
          alt={alt}
          decoding="async"
          onLoad={() => setLoaded(true)}
          onError={onImageError}
          // Never hidden: the placeholder covers it until it loads, and the browser
          // draws it the moment it is decoded, without waiting for a render.
          style={{ display: 'block', width: '100%', height: '100%', objectFit: fit }}
        />
      )}
      {overlay}
    </div>
  );
}

/**
 * An image from the network through the disk cache: a grey box with a small
 * spinner while it loads, a dark box with a broken-image icon when it fails.
 */
export function NetworkImage(props: NetworkImageProps) {
  // Effects run after rendering, so an image drawn before the cache is ready stays on the direct
  // path until it is mounted again.
  useEffect(() => prepareImageCache(), []);
  // The key makes a new address start over with fresh view, loaded and progress state.
  return <NetworkImageView key={props.src} {...props} />;
}
