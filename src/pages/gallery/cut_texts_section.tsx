import { cutText } from '../../constants/style/cut_text';
import { StyleConstants } from '../../constants/style/style_constants';

interface CutSample {
  readonly name: string;
  readonly cut: (text: string) => string;
  readonly limit: number;
}

// Long display texts are cut by characters, each kind at its own limit.
const cutSamples: readonly CutSample[] = [
  { name: 'title card', cut: (text) => StyleConstants.processText(text), limit: 60 },
  { name: 'updated series', cut: (text) => cutText(text, 22), limit: 22 },
  { name: 'suggested strip', cut: (text) => cutText(text, 12), limit: 12 },
  { name: 'genre tile', cut: (text) => cutText(text, 10, '..'), limit: 10 },
];

/** A text of exactly `length` characters. */
export function sampleText(length: number): string {
  const words = 'سریال ماجرایی تازه با بازیگران محبوب ';
  return words.repeat(Math.ceil(length / words.length)).slice(0, length);
}

/** Each cut at its limit and one character past it. */
export function CutTextsSection() {
  return (
    <>
      {cutSamples.flatMap(({ name, cut, limit }) =>
        [limit, limit + 1].map((length) => (
          <div key={`${name}-${length}`} style={{ margin: '0 16px', display: 'flex', flexDirection: 'column' }}>
            <span style={StyleConstants.textCaptionSemiWhite}>{`${name}, ${length}`}</span>
            <span style={StyleConstants.textSubTitle}>{cut(sampleText(length))}</span>
          </div>
        )),
      )}
    </>
  );
}
