/*
 * Pins the texts of the download list at their edges: unit changes, rounding, unknown values and
 * the order in which names and links are searched.
 */
import { contentTypeLabel } from './content_type_label';
import { formatBytes, percentText, speedText, timeLeftText } from './download_formats';

// The unit is chosen before rounding, so 1048575 bytes stay in KB and read 1024.00; past TB there
// is no larger unit, so 1024 ** 5 does too.
describe('formatBytes', () => {
  it.each([
    [0, '0 B'],
    [-5, '0 B'],
    [1023, '1023.00 B'],
    [1024, '1.00 KB'],
    [1048575, '1024.00 KB'],
    [1024 ** 5, '1024.00 TB'],
  ])('%d bytes read %s', (bytes, text) => expect(formatBytes(bytes)).toBe(text));
});

describe('speed, time left and per cent', () => {
  it.each([
    [0, '-- MB/s'],
    [-1, '-- MB/s'],
    [0.35, '350 kB/s'],
    [1, '1 MB/s'],
    [2.6, '3 MB/s'],
  ])('a speed of %d MB/s reads %s', (speed, text) => expect(speedText(speed)).toBe(text));

  it.each([
    [0.5, '--:--'],
    [425, '07:05'],
    [3729, '1:02:09'],
  ])('%d seconds read %s', (seconds, text) => expect(timeLeftText(seconds)).toBe(text));

  it.each([
    [0, '0%'],
    [0.005, '1%'],
    [0.994, '99%'],
    [1, '100%'],
  ])('a progress of %d reads %s', (fraction, text) => expect(percentText(fraction)).toBe(text));
});

// A season of 0 rejects the name, and the link is tried next. In 1920x1080 the digits 20x10 match
// as an episode mark, ahead of the year. An underscore is a word character, so Film_2019_ has no
// boundary around its year.
describe('the content label', () => {
  it.each([
    ['Show.S01E02.720p.mkv', '', 'Series S1E2'],
    ['show.1x05.mkv', '', 'Series S1E5'],
    ['Show SEASON 2 EPISODE 3.mkv', '', 'Series S2E3'],
    ['Show.S00E05.mkv', 'http://x/Show.S03E04.mkv', 'Series S3E4'],
    ['Show.S00E05.mkv', 'http://x/show.mkv', 'Movie'],
    ['Film.2019.1920x1080.mkv', '', 'Series S20E10'],
    ['Film.2019.1080p.mkv', '', '(2019)'],
    ['Film_2019_1080p.mkv', 'http://x/Film_2019.mkv', 'Movie'],
    ['Film_2019_1080p.mkv', 'http://x/2021/film.mkv', '(2021)'],
  ])('%s (link %s) is labelled %s', (name, url, label) => expect(contentTypeLabel(name, url)).toBe(label));
});
