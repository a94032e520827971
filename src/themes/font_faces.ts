import unicodeRanges from '@fontsource/vazirmatn/unicode.json';

export type FontSubset = 'arabic' | 'latin';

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
