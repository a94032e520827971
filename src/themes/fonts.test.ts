import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import './fonts';

type FontFace = Record<string, string>;

// jsdom's style sheets drop most @font-face descriptors, so read the rules from the text.
function registeredFontFaces(): FontFace[] {
  // A missing style element yields no faces, which the count of three sources below turns into a
  // failure.
  const css = document.querySelector('style[data-fonts="yekan"]')?.textContent ?? '';
  return Array.from(css.matchAll(/@font-face\s*{([^}]*)}/g), ([, body]) =>
    Object.fromEntries(
      body
        .split(';')
        .map((line) => line.trim())
        .filter(Boolean)
        .map((line) => {
          // Only the first colon separates name from value, as a URL in the value can hold
          // another.
          const colon = line.indexOf(':');
          return [line.slice(0, colon).trim(), line.slice(colon + 1).trim()];
        }),
    ),
  );
}

describe('font registration', () => {
  it.each([
    ['YekanLight', '300'],
    ['YekanRegular', '400'],
    ['YekanBold', '700'],
  ])('registers %s from the self-hosted Vazirmatn %s cut, Arabic and Latin', (family, weight) => {
    const faces = registeredFontFaces().filter((face) => face['font-family'] === `"${family}"`);
    const sources = faces.map((face) => face.src);
    // The third source is the symbols subset.
    expect(sources).toHaveLength(3);
    expect(sources.some((src) => src.includes(`vazirmatn-arabic-${weight}-normal.woff2`))).toBe(true);
    expect(sources.some((src) => src.includes(`vazirmatn-latin-${weight}-normal.woff2`))).toBe(true);
    for (const face of faces) {
      expect(face['font-display']).toBe('swap');
      expect(face.src).not.toMatch(/https?:/);
    }
  });

  it('sends Persian letters to the Arabic files and Latin letters to the Latin files', () => {
    for (const face of registeredFontFaces()) {
      const range = face['unicode-range'];
      // Comparing two booleans tests both directions: the Arabic file must have this range, and a
      // face from any other file must not.
      expect(range.includes('U+0600-06FF')).toBe(face.src.includes('-arabic-'));
      expect(range.includes('U+0000-00FF')).toBe(face.src.includes('-latin-'));
    }
  });

  it('has a face for every character the app\'s own texts use', () => {
    const covered = registeredFontFaces().flatMap((face) => face['unicode-range'].split(',').map(parseRange));
    // The folder is relative, so the tests must run from the project root.
    const uncovered = [...charactersInSources('src')].filter((code) => !covered.some(([from, to]) => code >= from && code <= to));
    expect(uncovered.map((code) => `U+${code.toString(16).toUpperCase()}`)).toEqual([]);
  });
});

function parseRange(range: string): [number, number] {
  // "U+FE59-FE5A" gives 0xFE59 to 0xFE5A; "U+25CF" has no second part, so it starts and ends at
  // 0x25CF.
  const [from, to = from] = range.trim().replace('U+', '').split('-');
  return [parseInt(from, 16), parseInt(to, 16)];
}

/** Every non-ASCII character the source files write, as themselves or as \\u escapes. */
function charactersInSources(folder: string): Set<number> {
  const codes = new Set<number>();
  for (const entry of readdirSync(folder, { withFileTypes: true, recursive: true })) {
    // Test files are skipped, so a character only they write needs no face.
    if (!entry.isFile() || !/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) continue;
    const text = readFileSync(join(entry.parentPath, entry.name), 'utf8');
    // Iterating a string goes by code point, so a surrogate pair counts as one character.
    for (const character of text) if (character.codePointAt(0)! > 0x7f) codes.add(character.codePointAt(0)!);
    // Surrogate halves written as escapes (in patterns) are no characters of their own.
    for (const [, hex] of text.matchAll(/\\u([0-9A-Fa-f]{4})/g)) if (!/^d[89a-f]/i.test(hex)) codes.add(parseInt(hex, 16));
  }
  return codes;
}
