/*
 * Importing the module under test is what adds the style element, so there is no setup step. The
 * tests parse that element's text back into one descriptor map per face and check file, display
 * mode and character range.
 */
import './fonts';

type FontFace = Record<string, string>;

// jsdom's style sheets drop most @font-face descriptors, so read the rules from the text.
function registeredFontFaces(): FontFace[] {
  const css = document.querySelector('style[data-fonts="yekan"]')?.textContent ?? '';
  // The capture stops at the first closing brace, which suffices because a face rule nests no
  // blocks.
  return Array.from(css.matchAll(/@font-face\s*{([^}]*)}/g), ([, body]) =>
    Object.fromEntries(
      body
        .split(';')
        .map((line) => line.trim())
        .filter(Boolean)
        .map((line) => {
          // Cuts at the first colon only, since a value such as a URL may hold more of them.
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
    expect(sources).toHaveLength(2);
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
      const isArabic = face.src.includes('-arabic-');
      // Comparing with the flag checks both directions: the range must be present in one subset
      // and absent from the other.
      expect(range.includes('U+0600-06FF')).toBe(isArabic);
      expect(range.includes('U+0000-00FF')).toBe(!isArabic);
    }
  });
});
