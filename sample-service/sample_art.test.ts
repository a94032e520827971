// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { drawPicture } from './sample_art.ts';

/**
 * Checks drawPicture from the outside, by the SVG string it returns. Each row here gives a kind,
 * an id and the width and height expected for them. The first test parses that markup in jsdom,
 * while the other two compare whole strings or read a hue out of them, so no stored picture is
 * needed.
 */
const kinds = [
  ['poster', '1001', 300, 450],
  ['cover', '1001', 640, 360],
  ['cover', 'genre-3', 640, 360],
  ['cover', 'collection-2', 640, 360],
  ['avatar', 'person-12', 200, 200],
] as const;

/**
 * Malformed XML does not throw here: DOMParser returns a document that holds a parsererror
 * element, so the caller has to look for one.
 */
function parsed(svg: string): Document {
  return new DOMParser().parseFromString(svg, 'image/svg+xml');
}

describe('sample art', () => {
  it.each(kinds)('draws the %s of %s as well-formed SVG of its size, with no text in the picture', (kind, id, width, height) => {
    const svg = drawPicture(kind, id);
    const document = parsed(svg);
    expect(document.getElementsByTagName('parsererror')).toHaveLength(0);
    const root = document.documentElement;
    expect([root.getAttribute('width'), root.getAttribute('height')]).toEqual([String(width), String(height)]);
    expect(root.querySelectorAll('text, tspan, textPath')).toHaveLength(0);
    expect(svg).not.toContain(id);
    // A gradient and some shapes over it, small enough for a phone's lists.
    expect(root.querySelectorAll('linearGradient, radialGradient').length).toBeGreaterThan(0);
    expect(root.querySelectorAll('circle, ellipse, path, polygon, rect').length).toBeGreaterThan(2);
    expect(new TextEncoder().encode(svg).byteLength).toBeLessThan(4096);
  });

  it('draws the same picture for the same title every time, and another for each title', () => {
    const posters = Array.from({ length: 60 }, (_, k) => drawPicture('poster', String(1001 + k)));
    expect(posters.map((_, k) => drawPicture('poster', String(1001 + k)))).toEqual(posters);
    expect(new Set(posters).size).toBe(60);
    const genres = Array.from({ length: 12 }, (_, k) => drawPicture('cover', `genre-${k + 1}`));
    expect(new Set(genres).size).toBe(12);
  });

  it('spreads the palette round the colour wheel, even for ids next to each other', () => {
    // The first "hsl(" in the markup is the top sky colour, because the gradient stops come before
    // the scene. A hue of 95 falls in sector 3.
    const hues = Array.from({ length: 24 }, (_, k) => Number(/hsl\((\d+)/.exec(drawPicture('avatar', `person-${k}`))?.[1]));
    const sectors = new Set(hues.map((hue) => Math.floor(hue / 30)));
    expect(sectors.size).toBeGreaterThanOrEqual(8);
  });
});
