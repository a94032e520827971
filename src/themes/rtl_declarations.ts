import cssjanus from 'cssjanus';
import { COMMENT, DECLARATION, type Middleware } from 'stylis';

// Only a declaration naming a side or a direction, a shorthand of several values
// per side, or a horizontal offset can change when mirrored; every other one is
// left as written without being parsed.
const namesSide = /left|right|ltr|rtl|resize/i;
const perSideShorthand = /^(margin|padding|border-width|border-style|border-radius|.*-color)$/i;
const offsets = /^(background|background-position|background-position-x|box-shadow|text-shadow)$/i;

function mayFlip(property: string, declaration: string): boolean {
  if (namesSide.test(declaration)) return true;
  if (perSideShorthand.test(property)) return /\S\s+\S/.test(declaration.slice(property.length + 1));
  if (offsets.test(property)) return true;
  return /^transform$/i.test(property) && /translate/i.test(declaration);
}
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
  if (element.type !== DECLARATION || !mayFlip(String(element.props), element.value)) return;
  const before = children[index - 1];
  if (before?.type === COMMENT && before.value.includes('@noflip')) return;
  element.return = mirrored(element.value);
};
