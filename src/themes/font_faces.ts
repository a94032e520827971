import vazirmatnRanges from '@fontsource/vazirmatn/unicode.json';

export type FontSubset = 'arabic' | 'latin' | 'symbols';

// The few characters the app writes that Vazirmatn lacks come from a small font of our own.
const unicodeRanges: Record<FontSubset, string> = { ...vazirmatnRanges, symbols: 'U+25CF,U+FE59-FE5A' };

export interface FontFaceSource {
  family: string;
  subset: FontSubset;
  url: string;
}

// One family per cut, each declared over the whole weight range so the
// browser never synthesises bold or light on top of the cut it was given.
export function buildFontFaceCss(sources: readonly FontFaceSource[]): string {
  return sources
    .map(
      ({ family, subset, url }) => `@font-face {
  font-family: "${family}";
  font-style: normal;
  font-weight: 100 900;
  font-display: swap;
  src: url("${url}") format("woff2");
  unicode-range: ${unicodeRanges[subset]};
}`,
    )
    .join('\n');
}
