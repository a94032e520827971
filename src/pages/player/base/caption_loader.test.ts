/*
 * Runs fetchCaptions from request to parsed cues against files served by the sample service. The
 * cases separate two kinds of bad input: bytes that are not valid UTF-8 reject the promise, while
 * readable text without cues gives an empty list.
 */
import { describe, expect, it } from 'vitest';
import { withSampleService } from '../../../test_support/with_sample_service';
import { fetchCaptions } from './caption_loader';

const sample = withSampleService();

describe('fetchCaptions against the sample files', () => {
  it('reads the Persian file past its byte-order mark, numbers and tags', async () => {
    const cues = await fetchCaptions(`${sample.service.url}/media/vtt/1001-fa.vtt`);
    expect(cues.slice(0, 3)).toEqual([
      { start: 1000, end: 4000, text: 'سلام، به نمونه خوش آمدید.' },
      { start: 5000, end: 8500, text: 'این زیرنویس فارسی است.' },
      { start: 10_000, end: 14_000, text: 'خط نخست\nخط دوم' },
    ]);
    // Three cues are compared in full above; the start times of all eight show that none after
    // them is lost or reordered.
    expect(cues.map((cue) => cue.start)).toEqual([1000, 5000, 10_000, 20_000, 30_000, 40_000, 50_000, 57_000]);
  });

  // The cue with a comma in its time is kept, with 0 for both start and end. It still follows the
  // cue at 20,500 ms, so the list is in file order and must not be taken as sorted by start.
  it('reads the English file: settings ignored, the note after a cue joins it, the comma cue at zero', async () => {
    const cues = await fetchCaptions(`${sample.service.url}/media/vtt/1001-en.vtt`);
    expect(cues.slice(0, 5)).toEqual([
      { start: 1000, end: 4000, text: 'Hello, welcome to the sample.' },
      { start: 5000, end: 8500, text: 'These are the English captions.\nNOTE this note follows a cue' },
      { start: 10_000, end: 14_000, text: 'First line\nsecond line' },
      { start: 20_500, end: 24_000, text: 'Twenty seconds have passed.' },
      { start: 0, end: 0, text: 'A comma before the milliseconds.' },
    ]);
  });

  it('reads the dub file with CR LF line ends', async () => {
    const cues = await fetchCaptions(`${sample.service.url}/media/vtt/1001-dub.vtt`);
    expect(cues[0]).toEqual({ start: 1000, end: 4000, text: '[دوبله] سلام، به نمونه خوش آمدید.' });
  });

  // The strict decoder throws a TypeError on malformed bytes, where a lenient one would put
  // replacement characters into the captions.
  it('refuses a file that is not UTF-8', async () => {
    await expect(fetchCaptions(`${sample.service.url}/media/vtt/1013-fa-legacy.vtt`)).rejects.toThrow(TypeError);
  });

  it('finds no cues in the host error page, nor in a reply with an error status', async () => {
    expect(await fetchCaptions(`${sample.service.url}/media/vtt/1013-en-removed.vtt`)).toEqual([]);
    // The status is not looked at: the body of the 404 is decoded and parsed like any other, and
    // it holds no cue.
    await sample.service.fault({ target: '/media/vtt/1001-fa.vtt', status: 404, body: 'not here', times: 1 });
    expect(await fetchCaptions(`${sample.service.url}/media/vtt/1001-fa.vtt`)).toEqual([]);
  });
});
