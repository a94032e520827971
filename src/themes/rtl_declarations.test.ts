import cssjanus from 'cssjanus';
import { compile, middleware, serialize, stringify } from 'stylis';
import { describe, expect, it } from 'vitest';
import { rtlDeclarations } from './rtl_declarations';

const withPlugin = (css: string) => serialize(compile(css), middleware([rtlDeclarations, stringify]));
const wholeRuleFlip = (css: string) => serialize(compile(cssjanus.transform(css)), stringify);

describe('rtlDeclarations', () => {
  it.each([
    ['sides', '.a{margin-left:7px;padding-right:2px;left:0;border-right:1px solid red;}'],
    ['keywords', '.a{text-align:left;float:right;clear:left;direction:ltr;cursor:ne-resize;}'],
    ['four-value shorthands', '.a{margin:0 8px 0 16px;padding:1px 2px 3px 4px;border-radius:4px 0 0 4px;border-color:red green blue pink;}'],
    ['offsets', '.a{box-shadow:2px 0 4px #000;text-shadow:1px 1px red;transform:translateX(10px) scale(2);background-position:10% 0;}'],
    ['two- and three-value shorthands', '.a{margin:0 8px;padding:1px 2px 3px;border-radius:4px 0;border-style:solid none dotted double;border-width:1px;}'],
    ['transforms', '.a{transform:translate(-50%, 10px);transform:rotate(45deg);}'],
    ['corners', '.a{border-top-left-radius:4px;border-bottom-right-radius:2px;}'],
    ['what stays', '.a{display:flex;color:#fff;width:calc(100% - 8px);font-family:"YekanRegular", sans-serif;}'],
    ['selectors that name a side', '.left-box > .right{margin-left:1px;}'],
    ['nested rules, media and keyframes', '.a{&:hover{right:2px;}@media (min-width:600px){padding-left:4px;}}@keyframes k{from{left:0;}to{left:10px;}}'],
  ])('flips %s as a whole-rule flip does', (_, css) => {
    expect(withPlugin(css)).toBe(wholeRuleFlip(css));
  });

  it('keeps a declaration after a "@noflip" comment as written, and flips the next', () => {
    expect(withPlugin('.a{/* @noflip */left:0px;right:1px;}')).toBe('.a{left:0px;left:1px;}');
  });
});
