import type { CSSProperties } from 'react';

// Keyed by "assets/images/<name>.svg", the way screens name them.
const assetUrls: Record<string, string> = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>('../assets/images/*.svg', { eager: true, query: '?url', import: 'default' }),
  ).map(([path, url]) => [path.replace('../', ''), url]),
);

/** The asset path of a named icon. */
export function imageAsset(name: string): string {
  return `assets/images/${name}.svg`;
}

export interface SvgImageProps {
  /** A full asset path such as "assets/images/eye_on.svg". */
  asset: string;
  size?: number;
  /** The tint; by default the surrounding text colour. */
  color?: string;
  style?: CSSProperties;
}

/**
 * One of our monochrome SVG icons, drawn as a mask so that it takes any tint.
 * An unknown asset leaves an empty box of the same size.
 */
export function SvgImage({ asset, size = 24, color = 'currentColor', style }: SvgImageProps) {
  const url = assetUrls[asset];
  const mask = url ? `url("${url}") center / contain no-repeat` : undefined;
  return (
    <span
      aria-hidden="true"
      data-asset={asset}
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        backgroundColor: url ? color : 'transparent',
        mask,
        WebkitMask: mask,
        ...style,
      }}
    />
  );
}
