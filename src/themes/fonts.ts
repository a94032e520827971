import arabicLight from '@fontsource/vazirmatn/files/vazirmatn-arabic-300-normal.woff2?url';
import latinLight from '@fontsource/vazirmatn/files/vazirmatn-latin-300-normal.woff2?url';
import arabicRegular from '@fontsource/vazirmatn/files/vazirmatn-arabic-400-normal.woff2?url';
import latinRegular from '@fontsource/vazirmatn/files/vazirmatn-latin-400-normal.woff2?url';
import arabicBold from '@fontsource/vazirmatn/files/vazirmatn-arabic-700-normal.woff2?url';
import latinBold from '@fontsource/vazirmatn/files/vazirmatn-latin-700-normal.woff2?url';
import appSymbols from '../assets/fonts/app_symbols.woff2?url';
import { buildFontFaceCss, type FontFaceSource } from './font_faces';

const sources: readonly FontFaceSource[] = [
  { family: 'YekanLight', subset: 'arabic', url: arabicLight },
  { family: 'YekanLight', subset: 'symbols', url: appSymbols },
  { family: 'YekanLight', subset: 'latin', url: latinLight },
  { family: 'YekanRegular', subset: 'arabic', url: arabicRegular },
  { family: 'YekanRegular', subset: 'symbols', url: appSymbols },
  { family: 'YekanRegular', subset: 'latin', url: latinRegular },
  { family: 'YekanBold', subset: 'arabic', url: arabicBold },
  { family: 'YekanBold', subset: 'symbols', url: appSymbols },
  { family: 'YekanBold', subset: 'latin', url: latinBold },
];

// Imported once by the entry point, before the first render.
const style = document.createElement('style');
// Becomes the data-fonts attribute, by which the font test finds this element.
style.dataset.fonts = 'yekan';
style.textContent = buildFontFaceCss(sources);
document.head.append(style);
