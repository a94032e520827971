import { scaledFontSize } from '../../platform/text_scale/text_scale';
import { cutText } from './cut_text';

export interface TextStyle {
  readonly fontFamily: string;
  /** Follows the user's font size, clamped to 0.8–1.2 times the logical size. */
  readonly fontSize: string;
  readonly color: string;
}

/** A copy of a style at another logical size. */
export function withFontSize(base: TextStyle, px: number): TextStyle {
  return { ...base, fontSize: scaledFontSize(px) };
}

const light = 'YekanLight';
const regular = 'YekanRegular';
const bold = 'YekanBold';

const white = '#FFFFFF';
const white70 = '#FFFFFFB3';
const nearBlack = '#010102';
const pink = '#FF437E';

function style(fontFamily: string, fontSize: number, color: string): TextStyle {
  return Object.freeze({ fontFamily, fontSize: scaledFontSize(fontSize), color });
}

const textSubTitleBold = style(bold, 14, white);

const titleCardLimit = 60;

export const StyleConstants = Object.freeze({
  textMinBold: style(bold, 10, white),
  textMinSemiWhite: style(bold, 10, white70),
  textCaption: style(light, 12, white),
  textCaptionSemiWhite: style(light, 12, white70),
  textCaptionBold: style(bold, 12, white),
  textSubTitle: style(regular, 14, white),
  textSubTitleBold,
  textButtonLight: textSubTitleBold,
  textSubTitleSemiWhite: style(bold, 14, white70),
  textSubTitleDark: style(regular, 14, nearBlack),
  textButton: style(bold, 14, pink),
  textTitle: style(bold, 16, white),
  textTitleNormal: style(regular, 16, white),
  textTitleDark: style(bold, 16, nearBlack),
  textSemiHeader: style(bold, 20, white),
  textSemiHeaderNormal: style(regular, 20, white),
  textHeader: style(bold, 24, white),
  textHeaderNormal: style(regular, 24, white),
  textDashboardNum: style(bold, 50, white),

  // Titles of the catalogue's title cards.
  processText(text: string): string {
    return cutText(text, titleCardLimit);
  },

  // Grid columns for the screen width in logical pixels (of the screen, not of the grid).
  calculateItemsCount(width: number, lessSpace = false): number {
    if (width > 1200) return lessSpace ? 6 : 4;
    if (width > 900) return lessSpace ? 5 : 4;
    if (width > 800) return 4;
    if (width > 600) return lessSpace ? 4 : 2;
    return lessSpace ? 3 : 2;
  },
});
