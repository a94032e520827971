import type { MediaKind } from './seed/cards.ts';
import type { Reply } from './reply.ts';

const MEDIA_PATH = /^\/media\/(poster|cover|avatar)\/([A-Za-z0-9_-]{1,64})\.svg$/;

const SIZES: Readonly<Record<MediaKind, readonly [number, number]>> = {
  poster: [300, 450],
  cover: [640, 360],
  avatar: [200, 200],
};

function hue(id: string): number {
  let h = 0;
  for (const char of id) h = (Math.imul(h, 31) + char.charCodeAt(0)) >>> 0;
  return h % 360;
}

// The id is limited to letters, digits, "_" and "-" by MEDIA_PATH, so it is safe inside the markup.
function picture(kind: MediaKind, id: string): string {
  const [width, height] = SIZES[kind];
  const base = hue(id);
  const accent = (base + 140) % 360;
  const shapes =
    kind === 'avatar'
      ? `<circle cx="100" cy="78" r="38" fill="hsl(${accent} 60% 70%)"/><ellipse cx="100" cy="190" rx="70" ry="52" fill="hsl(${accent} 60% 70%)"/>`
      : `<circle cx="${width * 0.72}" cy="${height * 0.3}" r="${Math.min(width, height) * 0.18}" fill="hsl(${accent} 70% 62%)"/>` +
        `<polygon points="0,${height} ${width * 0.38},${height * 0.45} ${width * 0.7},${height}" fill="hsl(${base} 45% 28%)"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="hsl(${base} 55% 42%)"/>` +
    shapes +
    `<text x="${width / 2}" y="${height * 0.9}" font-family="sans-serif" font-size="${Math.round(height / 12)}" ` +
    `fill="#fff" text-anchor="middle">${kind} ${id}</text></svg>`
  );
}

/** A generated picture for a media path, or null when the path names none. */
export function mediaReply(path: string): Reply | null {
  const match = MEDIA_PATH.exec(path);
  if (match === null) return null;
  const kind = match[1] as MediaKind;
  return {
    status: 200,
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400, immutable' },
    body: picture(kind, match[2]),
  };
}
