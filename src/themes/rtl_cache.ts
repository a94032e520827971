import createCache from '@emotion/cache';
import { rtlDeclarations } from './rtl_declarations';

// Flips left/right in every generated rule, so components laid out for
// left-to-right read right to left. No vendor prefixer: the one from the newer
// stylis breaks on emotion's own parse tree, and current browsers need none.
export const rtlCache = createCache({
  key: 'muirtl',
  stylisPlugins: [rtlDeclarations],
});
