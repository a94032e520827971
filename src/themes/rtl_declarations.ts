import cssjanus from 'cssjanus';
import { COMMENT, DECLARATION, type Middleware } from 'stylis';

// Only declarations naming a side, a direction or a box shorthand can change
// when mirrored; every other one is left as written without being parsed.
const mayFlip = /left|right|ltr|rtl|resize|margin|padding|border|color|background|shadow|transform/i;
const flipped = new Map<string, string>();

function mirrored(declaration: string): string {
  let result = flipped.get(declaration);
  if (result === undefined) {
    result = cssjanus.transform(declaration);
    flipped.set(declaration, result);
  }
  return result;
}

/**
 * Mirrors each declaration for right to left, as a whole-rule flip would, one
 * declaration at a time: the same declaration recurs across many rules, so it
 * is flipped once, and no rule is printed and parsed again to flip it.
 * A declaration after a "@noflip" comment stays as written.
 */
export const rtlDeclarations: Middleware = (element, index, children) => {
  if (element.type !== DECLARATION || !mayFlip.test(element.value)) return;
  const before = children[index - 1];
  if (before?.type === COMMENT && before.value.includes('@noflip')) return;
  element.return = mirrored(element.value);
};
