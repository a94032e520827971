// Our own 20-pixel marks of the rating sources, one per asset name the cards name.
import type { ReactNode } from 'react';

/**
 * Children come after the rect, so they are painted on top of it, in viewBox units that equal
 * pixels. The svg is hidden from assistive technology, so a mark says nothing there by itself.
 */
function Tile({ background, children }: { background: string; children: ReactNode }) {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true" style={{ display: 'block' }}>
      <rect width={20} height={20} rx={5} fill={background} />
      {children}
    </svg>
  );
}

/**
 * Anchored by its middle at (10, 10), the centre of the tile, so the text stays centred whatever
 * its length. Nothing shrinks a longer text to fit.
 */
function Letters({ text, color, size = 8 }: { text: string; color: string; size?: number }) {
  return (
    <text x={10} y={10} dominantBaseline="central" textAnchor="middle" fontFamily="sans-serif" fontWeight={700} fontSize={size} fill={color}>
      {text}
    </text>
  );
}

/**
 * Built once when the module loads and shared by all uses. A key must match the asset name
 * exactly, extension included: 'mdl.svg' is found, 'mdl.png' is not.
 */
const marks: Record<string, ReactNode> = {
  'rotten.png': (
    <Tile background="#2A1414">
      <circle cx={10} cy={11.5} r={6} fill="#E8412C" />
      <path d="M10 5.5c1-2 3-2 4-1.5-1 .3-2 1.2-2.4 2" stroke="#4CAF50" strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </Tile>
  ),
  'meta.png': (
    <Tile background="#1E2A14">
      <Letters text="MC" color="#8BC34A" />
    </Tile>
  ),
  'zv.png': (
    <Tile background="#FF437E">
      <path d="M10 4l1.8 3.7 4 .6-2.9 2.8.7 4L10 13.2l-3.6 1.9.7-4-2.9-2.8 4-.6z" fill="#FFFFFF" />
    </Tile>
  ),
  'imdb.png': (
    <Tile background="#F5C518">
      <Letters text="IM" color="#010102" />
    </Tile>
  ),
  'mal.png': (
    <Tile background="#2E51A2">
      <Letters text="MA" color="#FFFFFF" />
    </Tile>
  ),
  'mdl.svg': (
    <Tile background="#1B7F8C">
      <Letters text="MD" color="#FFFFFF" />
    </Tile>
  ),
};

/** The mark of a rating source by its asset name; an unknown name leaves an empty 20-pixel box. */
export function RatingMark({ asset }: { asset: string }) {
  return <span style={{ display: 'inline-block', width: 20, height: 20 }}>{marks[asset] ?? null}</span>;
}
