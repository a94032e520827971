// The catalogue's pictures, drawn in code: each title, genre, collection or person gets
// its own palette and scene from its id, the same every time, with no words in it.
import type { MediaKind } from './seed/cards.ts';

/**
 * Turns a kind and an id into an SVG string. The two seed one random stream, from which the
 * palette, the gradient's slant, the choice of scene and the scene's shapes draw in turn. Adding,
 * dropping or reordering a draw therefore changes what is drawn after it, for ids already in use
 * too. Scenes return bare shapes, which drawPicture lays between the sky and a darkened rim.
 */
const SIZES: Readonly<Record<MediaKind, readonly [number, number]>> = {
  poster: [300, 450],
  cover: [640, 360],
  avatar: [200, 200],
};

type Random = () => number;

/** A small generator seeded from the id: FNV-1a, mixed so that close ids part, then mulberry32. */
function randomFrom(id: string): Random {
  let hash = 2166136261;
  for (const char of id) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619);
  // These shifts and multiplications are MurmurHash3's finishing step; they spread a difference in
  // the last character over the whole seed.
  hash = Math.imul(hash ^ (hash >>> 16), 0x85ebca6b);
  hash = Math.imul(hash ^ (hash >>> 13), 0xc2b2ae35);
  let state = (hash ^ (hash >>> 16)) >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by 0 makes the value unsigned, so dividing by 2^32 gives 0 up to but not including
    // 1. The scene index relies on never reaching 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Takes one draw. With whole bounds both ends can come up, each about half as often as a number
 * between them; 0 and 1 make an even toss.
 */
function between(random: Random, low: number, high: number): number {
  return Math.round(low + random() * (high - low));
}

interface Palette {
  sky: readonly [string, string];
  far: string;
  near: string;
  light: string;
}

/**
 * Hues may arrive past 360: a hue of 350 with an offset of 40 gives 390, written as 30.
 */
function hsl(hue: number, saturation: number, lightness: number, alpha = 1): string {
  const h = Math.round(((hue % 360) + 360) % 360);
  return alpha === 1 ? `hsl(${h},${saturation}%,${lightness}%)` : `hsla(${h},${saturation}%,${lightness}%,${alpha})`;
}

// Analogous or split-complementary hues, dark at the top as a poster's sky is.
function paletteOf(random: Random): Palette {
  const hue = random() * 360;
  const second = hue + (random() < 0.5 ? between(random, 25, 60) : between(random, 150, 200));
  const saturation = between(random, 45, 75);
  // Properties are evaluated as written, so moving one changes which draw each lightness gets.
  return {
    sky: [hsl(hue, saturation, between(random, 12, 24)), hsl(second, saturation, between(random, 40, 58))],
    far: hsl(hue, saturation - 15, between(random, 22, 32), 0.85),
    near: hsl(hue, saturation - 25, between(random, 6, 12)),
    light: hsl(second + 20, 90, between(random, 70, 84)),
  };
}

type Scene = (random: Random, palette: Palette, width: number, height: number) => string;

/**
 * The outline starts at the bottom left, crosses in equal steps and ends at the bottom right, so
 * the fill has no gap at either side. Peaks stay in the upper half of the band: on a poster, top
 * 202.5 and bottom 450 give heights from 203 to 326.
 */
function ridge(random: Random, width: number, top: number, bottom: number, fill: string): string {
  const steps = between(random, 3, 6);
  const points = [`0,${bottom}`];
  for (let step = 0; step <= steps; step++) points.push(`${Math.round((width * step) / steps)},${between(random, top, (top + bottom) / 2)}`);
  points.push(`${width},${bottom}`);
  return `<polygon points="${points.join(' ')}" fill="${fill}"/>`;
}

const horizon: Scene = (random, palette, width, height) =>
  `<circle cx="${between(random, width * 0.2, width * 0.8)}" cy="${between(random, height * 0.2, height * 0.45)}" r="${between(random, width * 0.08, width * 0.2)}" fill="${palette.light}"/>` +
  ridge(random, width, height * 0.45, height, palette.far) +
  ridge(random, width, height * 0.65, height, palette.near);

const skyline: Scene = (random, palette, width, height) => {
  let shapes = `<circle cx="${between(random, width * 0.15, width * 0.85)}" cy="${between(random, height * 0.12, height * 0.3)}" r="${between(random, 10, width * 0.08)}" fill="${palette.light}"/>`;
  // Each tower starts where the last one ended. A poster's are 18 to 48 wide, so 7 to 17 fill it,
  // and the last may run past the right edge, where the picture cuts it off.
  for (let x = 0; x < width; ) {
    const wide = between(random, width * 0.06, width * 0.16);
    const top = between(random, height * 0.4, height * 0.8);
    shapes += `<rect x="${x}" y="${top}" width="${wide}" height="${height - top}" fill="${random() < 0.5 ? palette.near : palette.far}"/>`;
    x += wide;
  }
  return shapes;
};

const rings: Scene = (random, palette, width, height) => {
  const cx = between(random, width * 0.3, width * 0.7);
  const cy = between(random, height * 0.3, height * 0.6);
  let shapes = '';
  // On a poster the radii are 171, 129, 86 and 43, with opacity falling from 0.60 to 0.15 towards
  // the centre.
  for (let ring = 4; ring >= 1; ring--) {
    shapes += `<circle cx="${cx}" cy="${cy}" r="${Math.round((Math.min(width, height) * ring) / 7)}" fill="none" stroke="${palette.light}" stroke-opacity="${(0.15 * ring).toFixed(2)}" stroke-width="${between(random, 3, 9)}"/>`;
  }
  return shapes + `<circle cx="${cx}" cy="${cy}" r="${between(random, 8, 24)}" fill="${palette.light}"/>` + ridge(random, width, height * 0.75, height, palette.near);
};

const waves: Scene = (random, palette, width, height) => {
  let shapes = '';
  for (let band = 0; band < 3; band++) {
    const y = Math.round(height * (0.5 + band * 0.15));
    const lift = between(random, height * 0.04, height * 0.12);
    // Q bends the left half up by lift, and T mirrors its control point so the right half dips as
    // far. V and H then close the shape along the bottom edge.
    shapes +=
      `<path d="M0 ${y} Q${Math.round(width / 4)} ${y - lift} ${Math.round(width / 2)} ${y} T${width} ${y} V${height} H0Z" ` +
      `fill="${band === 2 ? palette.near : palette.far}" fill-opacity="${(0.5 + band * 0.25).toFixed(2)}"/>`;
  }
  // The circle takes its draws after the bands but comes first in the markup, so the waves cover
  // it.
  return `<circle cx="${between(random, width * 0.2, width * 0.8)}" cy="${Math.round(height * 0.3)}" r="${between(random, width * 0.06, width * 0.14)}" fill="${palette.light}"/>` + shapes;
};

const figure: Scene = (random, palette, width, height) => {
  const cx = between(random, width * 0.35, width * 0.65);
  const head = Math.round(Math.min(width, height) * 0.09);
  const top = Math.round(height * 0.45);
  // Sizes are multiples of the head's radius, so the figure keeps its proportions: a poster's head
  // of 27 gives shoulders reaching 81 to each side.
  const at = (times: number) => Math.round(head * times);
  return (
    `<circle cx="${cx}" cy="${top}" r="${at(3.2)}" fill="${palette.light}" fill-opacity="0.35"/>` +
    `<circle cx="${cx}" cy="${top}" r="${head}" fill="${palette.near}"/>` +
    `<path d="M${cx - at(3)} ${height} Q${cx - at(2.6)} ${top + at(1.6)} ${cx} ${top + at(1.3)} Q${cx + at(2.6)} ${top + at(1.6)} ${cx + at(3)} ${height}Z" fill="${palette.near}"/>` +
    ridge(random, width, height * 0.8, height, palette.far)
  );
};

const shards: Scene = (random, palette, width, height) => {
  let shapes = '';
  const count = between(random, 4, 7);
  for (let shard = 0; shard < count; shard++) {
    // Corners may lie a tenth of the width outside the picture, so shards can be cut by its sides.
    const points = Array.from({ length: 3 }, () => `${between(random, -width * 0.1, width * 1.1)},${between(random, 0, height)}`);
    shapes += `<polygon points="${points.join(' ')}" fill="${shard % 2 === 0 ? palette.light : palette.far}" fill-opacity="${(0.2 + random() * 0.4).toFixed(2)}"/>`;
  }
  return shapes + ridge(random, width, height * 0.8, height, palette.near);
};

/**
 * The scene is picked by position, so adding or reordering entries changes pictures of existing
 * ids.
 */
const scenes: readonly Scene[] = [horizon, skyline, rings, waves, figure, shards];

/**
 * Takes no draws: avatars differ only in their colours and the gradient's slant.
 */
function person(palette: Palette, width: number, height: number): string {
  const cx = width / 2;
  return (
    `<circle cx="${cx}" cy="${Math.round(height * 0.39)}" r="${Math.round(width * 0.19)}" fill="${palette.light}"/>` +
    `<ellipse cx="${cx}" cy="${Math.round(height * 0.95)}" rx="${Math.round(width * 0.35)}" ry="${Math.round(height * 0.26)}" fill="${palette.light}"/>`
  );
}

/** The picture of one id; the same id always gives the same bytes. */
export function drawPicture(kind: MediaKind, id: string): string {
  const [width, height] = SIZES[kind];
  // The kind is part of the seed, so a title's poster and cover get separate streams.
  const random = randomFrom(`${kind}/${id}`);
  const palette = paletteOf(random);
  const angle = between(random, 0, 1);
  const scene = kind === 'avatar' ? person(palette, width, height) : scenes[Math.floor(random() * scenes.length)](random, palette, width, height);
  // Later shapes cover earlier ones, so the order is sky, scene, then the rim's shading. The id is
  // never written into the markup, so it needs no escaping.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="s" x1="0" y1="0" x2="${angle}" y2="1">` +
    `<stop offset="0" stop-color="${palette.sky[0]}"/><stop offset="1" stop-color="${palette.sky[1]}"/></linearGradient>` +
    '<radialGradient id="v" cx="0.5" cy="0.45" r="0.75"><stop offset="0.55" stop-color="#000" stop-opacity="0"/>' +
    '<stop offset="1" stop-color="#000" stop-opacity="0.55"/></radialGradient></defs>' +
    `<rect width="${width}" height="${height}" fill="url(#s)"/>${scene}<rect width="${width}" height="${height}" fill="url(#v)"/></svg>`
  );
}
