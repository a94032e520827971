/*
 * Checks how the parts of a title's page turn a record into what is shown: badges, rating cards,
 * vote counts, starting stars, the series list and the information rows. The badges and cards are
 * rendered and read from the DOM, while the rest are plain functions compared by their results.
 * Each case builds its own record, so the cases share no state and can run in any order.
 */
import { render, screen } from '@testing-library/react';
import { SingleAge } from '../../api/models/single/single_age';
import { SingleDataModel } from '../../api/models/single/single_data_model';
import { informationRows } from './information_rows';
import { seriesList } from './title_routes';
import { MetaData, OscarBadge, TopMovieBadge } from './title_facts';
import { initialStars } from './title_stars';
import { votesOf } from './title_writes';

/**
 * The labels that informationRows receives from its caller; the other row labels expected below
 * have the same wording as singleTexts.
 */
const labels = { country: 'کشور', language: 'زبان', status: 'وضعیت' };
/**
 * Lets a case name only the fields it depends on.
 */
const record = (fields: Partial<SingleDataModel>) => new SingleDataModel(fields);

describe('the top-250 and oscar badges', () => {
  // Rank and phrase stand in neighbouring spans with no space between them, so the expected text
  // runs them together. The first row has both ranks and proves that the film rank wins.
  it.each([
    [12, 40, '12جزو 250 فیلم برتر'],
    [0, 40, '40جزو 250 سریال برتر'],
    [null, 7, '7جزو 250 سریال برتر'],
  ])('film rank %s and series rank %s show one badge', (imdb250Movie, imdb250Series, text) => {
    const { container } = render(<TopMovieBadge value={record({ imdb250Movie, imdb250Series })} />);
    expect(container).toHaveTextContent(text);
  });

  // Each render call gets its own container, so the second check is not disturbed by the first.
  it('shows nothing without a rank, and no oscar badge without its text', () => {
    expect(render(<TopMovieBadge value={record({ imdb250Movie: 0, imdb250Series: 0 })} />).container).toBeEmptyDOMElement();
    expect(render(<OscarBadge value={record({ oscar: true, oscarText: '' })} />).container).toBeEmptyDOMElement();
  });
});

describe('the rating cards', () => {
  // Two rated sources out of six give one divider. The IMDb card has a rate but empty votes, the
  // other has both.
  it('show only the rated sources, one divider between two, and no vote line without votes', () => {
    render(<MetaData value={record({ imdbRate: '7.1', imdbVotes: '', malRate: '8.0', malVotes: '512' })} />);
    expect(screen.getAllByTestId('rating-divider')).toHaveLength(1);
    expect(screen.getByText('7.1')).toBeInTheDocument();
    expect(screen.getByText('512 رای')).toBeInTheDocument();
    expect(screen.queryByText(/^ رای$/)).toBeNull();
  });
});

describe('reading the service', () => {
  // In the first row the unit goes, then the space it leaves, and the thousands comma stays. A
  // number is turned into text, and null into empty text.
  it.each([
    ['1,234 رای', '1,234'],
    [' 12 رای ', '12'],
    [87, '87'],
    [null, ''],
  ])('votes %j are shown as %j', (votes, shown) => {
    expect(votesOf(votes)).toBe(shown);
  });

  // Null is read as '0.0', and words become NaN, which falls back to 0.
  it.each([
    ['7.7', 7.7],
    [null, 0],
    ['بدون امتیاز', 0],
  ])('a star rating %j starts the stars at %d', (starRate, stars) => {
    expect(initialStars(starRate)).toBe(stars);
  });

  // With nothing played before, the very same array must come back, hence toBe; otherwise a new
  // joined array is compared by content.
  it('the series list is the seasons followed by the ones played before them', () => {
    const seasons = [[[]], [[]]];
    const before = [[[]]];
    expect(seriesList(record({ playOnlineSeries: seasons, playOnlineSeriesBefore: before }))).toEqual([...seasons, ...before]);
    expect(seriesList(record({ playOnlineSeries: seasons, playOnlineSeriesBefore: [] }))).toBe(seasons);
  });
});

describe('the information rows', () => {
  const labelled = (text: string, key: number) => new SingleAge({ text, key });

  // Both records carry the same status text, so only the note can make the difference: empty gives
  // no row.
  it('the status row follows the update note but shows the status text', () => {
    const rowsOf = (fields: Partial<SingleDataModel>) => informationRows(record(fields), labels).map((row) => [row.label, row.items.map((item) => item.text)]);
    expect(rowsOf({ update: '', statusText: 'در حال پخش' })).toEqual([]);
    expect(rowsOf({ update: 'قسمت 3', statusText: 'در حال پخش' })).toEqual([['وضعیت', ['در حال پخش']]]);
  });

  // The numeric key 4 becomes the text '4', and a release year fills both ends of the year range.
  // The empty director list gives no row at all.
  it('entries search by their key or text; single texts search for nothing', () => {
    const rows = informationRows(
      record({ country: [labelled('ایران', 4)], release: '2019', time: '95 دقیقه', day: 'شنبه', director: [] }),
      labels,
    );
    expect(rows.map((row) => [row.label, row.items])).toEqual([
      ['کشور', [{ text: 'ایران', search: { country: '4' } }]],
      ['تاریخ انتشار', [{ text: '2019', search: { year_from: '2019', year_to: '2019' } }]],
      ['مدت زمان', [{ text: '95 دقیقه', search: null }]],
      ['روز پخش', [{ text: 'شنبه', search: null }]],
    ]);
  });
});
