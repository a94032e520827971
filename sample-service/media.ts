// What lives under /media/: generated pictures, and the sample clip's files, which
// every title's addresses share.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { diskSource, memorySource, type FileKind, type FileSource } from './files.ts';
import type { MediaKind } from './seed/cards.ts';
import { drawPicture } from './sample_art.ts';

export const MEDIA_PREFIX = '/media/';

const PICTURE_PATH = /^\/media\/(poster|cover|avatar)\/([A-Za-z0-9_-]{1,64})\.svg$/;
// A path, not a URL: in a jsdom test the URL class is the page's, which node:url refuses.
const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), 'fixtures', 'media');
// Pictures are drawn afresh by each run of the service.
const DRAWN_AT = new Date();

function pictureSource(path: string): FileSource | null {
  const match = PICTURE_PATH.exec(path);
  if (match === null) return null;
  const kind = match[1] as MediaKind;
  const svg = new TextEncoder().encode(drawPicture(kind, match[2]));
  const offered: FileKind = {
    name: `${kind}-${match[2]}.svg`,
    contentType: 'image/svg+xml',
    cacheControl: 'public, max-age=86400, immutable',
    attachment: false,
  };
  return memorySource(svg, offered, DRAWN_AT);
}

const STREAMED = 'public, max-age=3600';
// A download is asked afresh each time, so a resumed one always reaches the service.
const DOWNLOADED = 'no-store';

interface FixtureRoute {
  pattern: RegExp;
  /** The fixture's file name, from the path's match. */
  fixture(match: RegExpExecArray): string;
  contentType: string;
  cacheControl: string;
  attachment: boolean;
}

// Stems are title ids, with an episode ("1001-s1e3") or a version ("1001-dub") after them.
const STEM = '[A-Za-z0-9]{1,24}(?:-[A-Za-z0-9]{1,24}){0,3}';
const FIXTURE_ROUTES: readonly FixtureRoute[] = [
  {
    pattern: /^\/media\/video\/trailer-[0-9]{1,12}\.webm$/,
    fixture: () => 'trailer.webm',
    contentType: 'video/webm',
    cacheControl: STREAMED,
    attachment: false,
  },
  {
    pattern: new RegExp(`^/media/video/${STEM}-(480|720|1080)\\.webm$`),
    fixture: (match) => `video-${match[1]}.webm`,
    contentType: 'video/webm',
    cacheControl: STREAMED,
    attachment: false,
  },
  {
    pattern: new RegExp(`^/media/vtt/${STEM}-(fa|en|dub)\\.vtt$`),
    fixture: (match) => `captions-${match[1]}.vtt`,
    contentType: 'text/vtt; charset=utf-8',
    cacheControl: STREAMED,
    attachment: false,
  },
  // A caption file from an old system, in Windows-1256, labelled as UTF-8 all the same.
  {
    pattern: new RegExp(`^/media/vtt/${STEM}-fa-legacy\\.vtt$`),
    fixture: () => 'captions-fa-1256.vtt',
    contentType: 'text/vtt; charset=utf-8',
    cacheControl: STREAMED,
    attachment: false,
  },
  // A caption address where the file host answers with its own error page.
  {
    pattern: new RegExp(`^/media/vtt/${STEM}-en-removed\\.vtt$`),
    fixture: () => 'captions-error.html',
    contentType: 'text/html; charset=utf-8',
    cacheControl: STREAMED,
    attachment: false,
  },
  {
    pattern: new RegExp(`^/media/audio/${STEM}-fa\\.webm$`),
    fixture: () => 'dub-fa.webm',
    contentType: 'audio/webm',
    cacheControl: STREAMED,
    attachment: false,
  },
  // WebM is Matroska, so the streamed files serve as the downloads as well.
  {
    pattern: new RegExp(`^/media/download/${STEM}-(480|720|1080)(?:-sample)?\\.mkv$`),
    fixture: (match) => `video-${match[1]}.webm`,
    contentType: 'video/x-matroska',
    cacheControl: DOWNLOADED,
    attachment: true,
  },
  {
    pattern: new RegExp(`^/media/download/${STEM}-fa(?:-audio)?\\.mka$`),
    fixture: () => 'dub-fa.webm',
    contentType: 'audio/x-matroska',
    cacheControl: DOWNLOADED,
    attachment: true,
  },
];

async function fixtureSource(path: string): Promise<FileSource | null> {
  for (const route of FIXTURE_ROUTES) {
    const match = route.pattern.exec(path);
    if (match === null) continue;
    const { contentType, cacheControl, attachment } = route;
    const name = path.slice(path.lastIndexOf('/') + 1);
    return diskSource(join(FIXTURES, route.fixture(match)), { name, contentType, cacheControl, attachment });
  }
  return null;
}

/** The file a /media/ path names, or null when it names none. */
export async function mediaSource(path: string): Promise<FileSource | null> {
  return pictureSource(path) ?? fixtureSource(path);
}
