/*
 * Checks the caption parser against small WebVTT texts and the exact cues, in milliseconds, that
 * each gives. Many rows hold input that is loose or malformed, and so record how lenient the
 * parser is: it keeps what it can and does not throw. Timestamps and tag removal, which the parser
 * builds on, have tables of their own below.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseVTTTimestamp, parseWebVTT, removeHtmlTags, type CaptionList } from './web_vtt';

const cue = (start: number, end: number, text: string): CaptionList => ({ start, end, text });

// One rule explains several rows: text is gathered until the next timing line or the end of the
// file, and blank lines are skipped. A note after a cue therefore joins its text, while one before
// the first timing line has no cue to join and is lost. A line of digits alone is taken for a cue
// number wherever it stands, so "101" vanishes from between "room" and "found".
describe('parseWebVTT', () => {
  // Bad timing lines do not discard the text. With commas both times fall back to 0 and the cue
  // stays. With two arrows the line splits into three pieces, so the times before it, 1000 and
  // 2000, are kept and "second" becomes another cue with them.
  it.each<[string, string, CaptionList[]]>([
    ['a plain cue', 'WEBVTT\n\n00:00:01.000 --> 00:00:02.000\nHello', [cue(1000, 2000, 'Hello')]],
    ['two lines of one cue', 'WEBVTT\n\n00:01.000 --> 00:02.000\nfirst\nsecond', [cue(1000, 2000, 'first\nsecond')]],
    ['italic and bold tags', 'WEBVTT\n\n00:01.000 --> 00:02.000\n<i>Hi</i> <b>there</b>', [cue(1000, 2000, 'Hi there')]],
    [
      'a cue made only of tags is dropped',
      'WEBVTT\n\n00:01.000 --> 00:02.000\n<i></i>\n\n00:03.000 --> 00:04.000\nkept',
      [cue(3000, 4000, 'kept')],
    ],
    ['voice and class tags', 'WEBVTT\n\n00:01.000 --> 00:02.000\n<v Narrator>Once</v> <c.yellow>upon</c>', [cue(1000, 2000, 'Once upon')]],
    [
      'cue settings after the end time, a short start',
      'WEBVTT\n\n00:01.5 --> 00:02.000 align:start position:10%\nSet',
      [cue(1500, 2000, 'Set')],
    ],
    ['a comma before the milliseconds gives zero times', 'WEBVTT\n\n00:00:01,000 --> 00:00:02,000\nComma', [cue(0, 0, 'Comma')]],
    [
      'cue numbers are dropped',
      'WEBVTT\n\n1\n00:00:01.000 --> 00:00:02.000\none\n\n2\n00:00:03.000 --> 00:00:04.000\ntwo',
      [cue(1000, 2000, 'one'), cue(3000, 4000, 'two')],
    ],
    [
      'a number inside a cue is dropped too',
      'WEBVTT\n\n00:01.000 --> 00:02.000\nroom\n101\nfound',
      [cue(1000, 2000, 'room\nfound')],
    ],
    ['a note before the first cue is dropped', 'WEBVTT\n\nNOTE made by hand\n\n00:01.000 --> 00:02.000\nHi', [cue(1000, 2000, 'Hi')]],
    [
      'a note after a cue joins its text',
      'WEBVTT\n\n00:01.000 --> 00:02.000\nHi\n\nNOTE a remark\n\n00:03.000 --> 00:04.000\nBye',
      [cue(1000, 2000, 'Hi\nNOTE a remark'), cue(3000, 4000, 'Bye')],
    ],
    [
      'a cue identifier that is not a number joins the cue before',
      'WEBVTT\n\n00:01.000 --> 00:02.000\nHi\n\nintro-2\n00:03.000 --> 00:04.000\nBye',
      [cue(1000, 2000, 'Hi\nintro-2'), cue(3000, 4000, 'Bye')],
    ],
    ['a byte-order mark before the header', '\uFEFFWEBVTT\n\n00:01.000 --> 00:02.000\nسلام', [cue(1000, 2000, 'سلام')]],
    ['CR LF line ends', 'WEBVTT\r\n\r\n1\r\n00:01.000 --> 00:02.000\r\nline\r\n', [cue(1000, 2000, 'line')]],
    [
      'header lines before the first blank line are dropped',
      'WEBVTT - sample\nKind: captions\nLanguage: en\n\n00:01.000 --> 00:02.000\nHi',
      [cue(1000, 2000, 'Hi')],
    ],
    ['lines are trimmed', 'WEBVTT\n\n  00:01.000 --> 00:02.000  \n   padded   ', [cue(1000, 2000, 'padded')]],
    ['no header at all', '00:01.000 --> 00:02.000\nbare', [cue(1000, 2000, 'bare')]],
    [
      'a timing line with two arrows keeps the times before it',
      'WEBVTT\n\n00:01.000 --> 00:02.000\nfirst\n00:05.000 --> 00:06.000 --> 00:07.000\nsecond',
      [cue(1000, 2000, 'first'), cue(1000, 2000, 'second')],
    ],
    ['a timing line without text makes no cue', 'WEBVTT\n\n00:01.000 --> 00:02.000\n\n00:03.000 --> 00:04.000\nlast', [cue(3000, 4000, 'last')]],
    ['an HTML error page has no cues', '<!doctype html>\n<html><body><h1>Not Found</h1></body></html>\n', []],
    ['the text "WEBVTT" inside a cue stays', 'WEBVTT\n\n00:01.000 --> 00:02.000\nWEBVTT rocks', [cue(1000, 2000, 'WEBVTT rocks')]],
    ['hours past one', 'WEBVTT\n\n01:02:03.004 --> 01:02:04.000\nlate', [cue(3_723_004, 3_724_000, 'late')]],
    ['an empty file', '', []],
  ])('%s', (_, content, expected) => {
    // Compares the whole list, so a surplus cue or a wrong order fails as well. For the row with
    // hours, 3600000 + 120000 + 3000 + 4 gives 3723004.
    expect(parseWebVTT(content)).toEqual(expected);
  });
});

describe('parseVTTTimestamp', () => {
  // The fraction is padded or cut to three digits, not rounded: ".5" is 500, ".12345" is 123, and
  // a missing one is 0. So "1:2:3.4" is 3600000 + 120000 + 3000 + 400.
  it.each<[string, number]>([
    ['00:00:01.000', 1000],
    ['00:01.5', 1500],
    ['00:00:00.12345', 123],
    ['00:00:07', 7000],
    ['1:2:3.4', 3_723_400],
    [' 00:10.250 ', 10_250],
  ])('%s is %i ms', (text, expected) => {
    expect(parseVTTTimestamp(text)).toBe(expected);
  });

  // There are two ways to fail, each with its own log text. "12.5" has one colon-separated piece
  // and "0:0:0:1.0" has four, so both are refused before a number is read. The other two have
  // three pieces, but "01,000" and "0x" are not all digits.
  it.each<[string, string]>([
    ['00:00:01,000', "Error parsing timestamp '00:00:01,000': "],
    ['00:0x:01.000', "Error parsing timestamp '00:0x:01.000': "],
    ['12.5', 'Invalid timestamp format: 12.5'],
    ['0:0:0:1.0', 'Invalid timestamp format: 0:0:0:1.0'],
  ])('%s gives zero and a log line', (text, line) => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    try {
      expect(parseVTTTimestamp(text)).toBe(0);
      // Matched in part, because the line for an unreadable number goes on with the error's own
      // text.
      expect(log).toHaveBeenCalledWith(expect.stringContaining(line));
    } finally {
      // In `finally`, so a failed expectation does not leave the console silenced for later tests.
      log.mockRestore();
    }
  });
});

describe('removeHtmlTags', () => {
  it('drops every tag and trims', () => {
    // A tag is removed with nothing put in its place, so the blanks on both sides of "< b >" stay
    // and make the two between "a" and "c". Only the ends are trimmed. A time inside angle
    // brackets counts as a tag too.
    expect(removeHtmlTags(' <i>a</i> < b > <00:01.000>c ')).toBe('a  c');
  });
});
