// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SearchDataModel } from '../../src/api/models/catalogue/search_data_model.ts';
import { TopsDataModel } from '../../src/api/models/catalogue/tops_data_model.ts';
import { isJsonObject, type JsonObject } from '../json.ts';
import { catalogue, titleById } from '../seed/titles.ts';
import { facetsOf } from '../seed/title_facets.ts';
import { startSampleService, type SampleService } from '../server.ts';
import { jsonOf, postJson } from '../test_http.ts';

/**
 * One service started before the first test answers the whole suite. That works because these
 * tests send searches and chart requests and write nothing that a later test would notice.
 */
let service: SampleService;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests have to be built from `service.url` and
  // not from a fixed address.
  service = await startSampleService({ port: 0, testMode: true });
});
afterAll(() => service.close());

async function post(action: string, body: JsonObject): Promise<JsonObject> {
  const value = jsonOf(await postJson(`${service.url}/app/3/${action}`, body));
  // The check narrows the parsed JSON for the callers and names the action, so a bad reply fails
  // here and not later inside a model.
  if (!isJsonObject(value)) throw new Error(`${action} did not answer a JSON object`);
  return value;
}

async function searchIds(body: JsonObject): Promise<number[]> {
  // Replies are read through the app's own model, so these tests also fail when a card no longer
  // parses there. Ids become numbers because `titleById` is called with numbers.
  return SearchDataModel.fromJson(await post('search', body)).results.map((result) => Number(result.id));
}

async function pageLengths(body: JsonObject): Promise<number[]> {
  const lengths: number[] = [];
  // On the first turn `lengths.at(-1)` is undefined, which is not 0, so page 1 is requested. The
  // loop ends after an empty page has been recorded, or after page 9 if none comes: 50 matches
  // give 20, 20, 10, 0 in four requests.
  for (let page = 1; lengths.at(-1) !== 0 && page < 10; page += 1) {
    lengths.push((await searchIds({ ...body, page: String(page), per_page: '20' })).length);
  }
  return lengths;
}

describe('search', () => {
  it('finds the titles whose name holds the text, best rated first', async () => {
    const ids = await searchIds({ text: 'Batman', sort: 'user_rate' });
    // `map` makes a new array, so this alphabetical sort leaves `ids` in the order the service
    // sent, which the rating check below needs.
    expect(ids.map((id) => titleById(id)?.titleEn).sort()).toEqual([
      'Batman and the Crimson Lantern',
      'Batman: Midnight Signal',
      'The Batman Chronicles',
    ]);
    const rates = ids.map((id) => Number(titleById(id)?.starRate));
    // The expected order is a sorted copy. Sorting `rates` itself would reorder both sides and the
    // comparison could not fail.
    expect(rates).toEqual([...rates].sort((a, b) => b - a));
  });

  it('applies every filter the search panel sends', async () => {
    const body = {
      type: 'movie', sort: 'newest', onlineplay: '1', dub: '0', '4k': '0', sub: '1', ensub: '0',
      country: '1', imdb: '5', year_from: '1996', year_to: '2025', language: '1',
    };
    const ids = await searchIds({ ...body, page: '1', per_page: '20' });
    // An empty result would skip the loop below and pass without checking a single filter.
    expect(ids.length).toBeGreaterThan(0);
    for (const id of ids) {
      const title = titleById(id);
      if (!title) throw new Error(`no title ${id}`);
      expect([title.type, title.onlineplay, title.sub, facetsOf(title).countryKey, facetsOf(title).languageKey]).toEqual(['movie', 1, 1, 1, 1]);
      expect(Number(title.imdbRate)).toBeGreaterThanOrEqual(5);
    }
    const years = ids.map((id) => Number(titleById(id)?.release));
    // Equal years may come in any order, since only the years are compared and not the titles.
    expect(years).toEqual([...years].sort((a, b) => b - a));
  });

  // The last number in a row is the empty page that ends the walk. The whole catalogue is 60
  // titles, so three full pages of 20 are followed by a fourth with nothing on it.
  it.each([
    ['the 50 titles that play online', { onlineplay: '1' }, [20, 20, 10, 0]],
    ['the whole catalogue', {}, [20, 20, 20, 0]],
    ['the three Batman titles', { text: 'Batman', sort: 'user_rate' }, [3, 0]],
  ])('pages %s', async (_, body, lengths) => {
    expect(await pageLengths(body)).toEqual(lengths);
  });

  it.each(['1', '3', '7'])('finds the series airing on day %s', async (day) => {
    // A page of 100 is larger than the 60-title catalogue, so one request brings back every match.
    const ids = await searchIds({ action: 'seriesDate', title: 'سریال ها', day, per_page: '100' });
    const expected = catalogue.filter((title) => facetsOf(title).weekday === day).map((title) => title.id);
    // Both lists go through the same default sort, which compares numbers as text. That is enough
    // here, as the test checks which titles come back and not their order.
    expect(ids.sort()).toEqual(expected.sort());
    expect(ids.length).toBeGreaterThan(0);
  });
});

describe('top', () => {
  async function chartLengths(action: string): Promise<number[]> {
    const lengths: number[] = [];
    // There is no page limit here, so a chart has to run out into an empty page for the loop to
    // end.
    for (let page = 1; lengths.at(-1) !== 0; page += 1) {
      lengths.push(TopsDataModel.fromJson(await post('top', { action, per_page: '25', page: String(page) })).list.length);
    }
    return lengths;
  }

  // The film chart has 40 rows, 25 and then 15. An unknown chart name answers an empty first page
  // that still parses, not an error.
  it.each([
    ['250movie', [25, 15, 0]],
    ['250series', [20, 0]],
    ['boxoffice', [10, 0]],
    ['unknown', [0]],
  ])('pages the chart %s', async (action, lengths) => {
    expect(await chartLengths(action)).toEqual(lengths);
  });

  it('gives the box-office rows their weeks and takings, and the film chart three-digit ranks past its first page', async () => {
    const box = TopsDataModel.fromJson(await post('top', { action: 'boxoffice', per_page: '25', page: '1' })).list;
    // A null `weekend` or `gross` makes the optional call undefined, which fails `every` just as a
    // wrong prefix does.
    expect(box.every((row) => row.weeks !== null && row.weekend?.startsWith('$') && row.gross?.startsWith('$'))).toBe(true);
    const movies = TopsDataModel.fromJson(await post('top', { action: '250movie', per_page: '25', page: '2' })).list;
    // The set folds equal lengths together, so it equals {3} only if each rank on page 2 has three
    // characters. An empty page would give an empty set and fail.
    expect(new Set(movies.map((row) => String(row.num).length))).toEqual(new Set([3]));
  });
});
