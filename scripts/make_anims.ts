// Draws the app's three vector animations (loading, empty, internet) as
// bodymovin 5 JSON from simple shapes. Run: npx tsx scripts/make_anims.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

type Json = number | string | boolean | Json[] | { [key: string]: Json };
type Vec = [number, number];

const size = 200;
const pink = [1, 0.263, 0.494, 1];
const white = [1, 1, 1, 1];
const grey = [0.75, 0.75, 0.78, 1];

/**
 * A keyframe's o handle shapes the start of its segment and i the end, so this is a slow-fast-slow
 * curve; in linear the handles lie on the diagonal and the speed stays constant.
 */
const ease = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };
const linear = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };

function still(value: Json): Json {
  return { a: 0, k: value };
}

// Keyframes [frame, value]; hold keeps each value until the next frame.
function animated(frames: [number, number[]][], curve = ease, hold = false): Json {
  // The last keyframe has no segment after it, so it carries only its time and value. With hold
  // set, curve is ignored.
  return {
    a: 1,
    k: frames.map(([t, s], index): Json =>
      index === frames.length - 1 ? { t, s } : hold ? { t, s, h: 1 } : { t, s, ...curve },
    ),
  };
}

function transform(opacity: Json = still(100)): Json {
  return { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: opacity, sk: still(0), sa: still(0) };
}

function stroke(color: number[], width: number, opacity: Json = still(100)): Json {
  return { ty: 'st', c: still(color), o: opacity, w: still(width), lc: 2, lj: 2, ml: 4 };
}

function ellipse(diameter: number, centre: Vec = [0, 0]): Json {
  return { ty: 'el', d: 1, p: still(centre), s: still([diameter, diameter]) };
}

/**
 * The three arrays are matched by index, and tangents are offsets from their own vertex, not
 * canvas points. Zero offsets, as line passes, give a straight segment.
 */
function path(vertices: Vec[], inTangents: Vec[], outTangents: Vec[], closed = false): Json {
  return { ty: 'sh', ks: still({ c: closed, v: vertices, i: inTangents, o: outTangents }) };
}

function line(from: Vec, to: Vec): Json {
  return path([from, to], [[0, 0], [0, 0]], [[0, 0], [0, 0]]);
}

// A quarter circle opening upwards around centre.
function upperArc(centre: Vec, radius: number): Json {
  // The ends lie 45 degrees either side of straight up, and y grows downwards. With centre (0, 45)
  // and radius 84, d is about 59.4, so the arc runs from (-59.4, -14.4) to (59.4, -14.4).
  const d = radius / Math.SQRT2;
  // A Bezier quarter circle needs handles about 0.5523 of the radius long. Dividing by the root of
  // 2 splits that evenly over x and y, since the tangents here run at 45 degrees.
  const k = radius * 0.5523 / Math.SQRT2;
  const [x, y] = centre;
  return path([[x - d, y - d], [x + d, y - d]], [[0, 0], [-k, -k]], [[k, -k], [0, 0]]);
}

function group(name: string, items: Json[], opacity?: Json): Json {
  // The transform closes the list, and its opacity fades the whole group at once.
  return { ty: 'gr', nm: name, it: [...items, transform(opacity)] };
}

function layer(name: string, shapes: Json[], outFrame: number, ks: Record<string, Json> = {}): Json {
  // The default position moves the shapes' origin to the middle of the canvas. Entries in ks are
  // spread last, so a p or r given by the caller replaces the default.
  return {
    ddd: 0, ind: 1, ty: 4, nm: name, sr: 1, ao: 0, ip: 0, op: outFrame, st: 0, bm: 0,
    ks: { o: still(100), r: still(0), p: still([size / 2, size / 2, 0]), a: still([0, 0, 0]), s: still([100, 100, 100]), ...ks },
    shapes,
  };
}

function animation(name: string, outFrame: number, layers: Json[]): Json {
  return { v: '5.7.4', fr: 60, ip: 0, op: outFrame, w: size, h: size, nm: name, ddd: 0, assets: [], layers };
}

// A pink arc chasing round a faint white ring, one turn a second.
function loading(): Json {
  const frames = 60;
  const arc = group('arc', [
    ellipse(120),
    stroke(pink, 14),
    { ty: 'tm', m: 1, o: still(0), s: still(0), e: animated([[0, [20]], [30, [65]], [60, [20]]]) },
  ]);
  const track = group('track', [ellipse(120), stroke(white, 14, still(25))]);
  return animation('loading', frames, [
    layer('spinner', [arc, track], frames, { r: animated([[0, [0]], [frames, [360]]], linear) }),
  ]);
}

// A magnifier outline floating gently up and down.
function empty(): Json {
  const frames = 120;
  const glass = group('glass', [ellipse(80, [-12, -12]), stroke(grey, 10)]);
  const handle = group('handle', [line([18, 18], [52, 52]), stroke(pink, 12)]);
  const centre = size / 2;
  // The first and last keyframes are equal, so a loop has no jump: y goes 106, 94, 106.
  return animation('empty', frames, [
    layer('magnifier', [glass, handle], frames, {
      p: animated([[0, [centre, centre + 6, 0]], [60, [centre, centre - 6, 0]], [120, [centre, centre + 6, 0]]]),
      r: animated([[0, [-6]], [60, [6]], [120, [-6]]]),
    }),
  ]);
}

// Wi-fi waves lighting up one by one under a pulsing pink slash.
function internet(): Json {
  const frames = 90;
  const base: Vec = [0, 45];
  // With hold, a wave jumps from 20 to 100 percent at its own frame and back at 75. The waves
  // light at 15, 30 and 45, and stay dim together from 75 to 90.
  const wave = (name: string, radius: number, on: number): Json =>
    group(name, [upperArc(base, radius), stroke(white, 12)], animated([[0, [20]], [on, [100]], [75, [20]], [frames, [20]]], ease, true));
  const dot = group('dot', [ellipse(16, base), { ty: 'fl', c: still(white), o: still(100), r: 1 }]);
  const slash = group('slash', [line([-62, -55], [62, 65]), stroke(pink, 12)], animated([[0, [100]], [45, [45]], [frames, [100]]]));
  return animation('internet', frames, [
    layer('wifi', [slash, wave('wave 3', 84, 45), wave('wave 2', 58, 30), wave('wave 1', 32, 15), dot], frames),
  ]);
}

/**
 * Resolved from the script's own location, so the working directory does not matter. The folder
 * must already exist, because writeFileSync does not create it.
 */
const outDir = fileURLToPath(new URL('../src/assets/anims/', import.meta.url));
for (const [name, data] of [['loading', loading()], ['empty', empty()], ['internet', internet()]] as const) {
  writeFileSync(`${outDir}${name}.json`, `${JSON.stringify(data)}\n`);
}
