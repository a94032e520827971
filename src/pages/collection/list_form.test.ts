/*
 * Checks which fields the list form sends, and in what order, for new lists and for edits. Each
 * table row pairs the arguments the form opened with and its input with the exact body expected.
 * The rows cover new lists, an edit where everything was known, and edits with unknown parts left
 * alone or changed.
 */
import { describe, expect, it } from 'vitest';
import { newListArguments, submissionBody, type ListFormArguments, type ListFormInput } from './list_form';

const untouched = { kind: false, isPrivate: false, description: false };
/**
 * The defaults describe a public movie list nobody has touched. Overrides are spread last and
 * replace whole fields, so a case that passes touched must give all three flags.
 */
const input = (fields: Partial<ListFormInput> = {}): ListFormInput => ({
  kindValue: 0,
  isPrivate: false,
  title: 'عنوان',
  description: '',
  touched: untouched,
  ...fields,
});
/**
 * Kind, privacy and description are all known here, so an edit sends them even with no flag
 * touched.
 */
const edited: ListFormArguments = {
  isEdit: true,
  listID: '502',
  listTitle: 'سریال برای آخر هفته',
  isPrivate: false,
  listDescription: 'شرح',
  listType: 'series',
};

describe('submissionBody', () => {
  // The first string fills the %s in the test's name; the other three are the arguments, the input
  // and the expected body.
  it.each<[string, ListFormArguments, ListFormInput, Record<string, unknown>]>([
    ['a new movie list', newListArguments, input({ title: '' }), { type: 'movie', is_private: false, title: '', description: '', id: '' }],
    [
      'a new private series list, typed as it is',
      newListArguments,
      input({ kindValue: 1, isPrivate: true, title: '  نام ', description: 'x\ny' }),
      { type: 'series', is_private: true, title: '  نام ', description: 'x\ny', id: '' },
    ],
    [
      'an edit of a fully known list, unchanged',
      edited,
      input({ kindValue: 1, title: edited.listTitle, description: 'شرح' }),
      { type: 'series', is_private: false, title: edited.listTitle, description: 'شرح', id: '502' },
    ],
    [
      'an edit of a list whose kind, privacy and description were not given',
      { isEdit: true, listID: '7', listTitle: 'قدیمی' },
      input({ kindValue: 1, isPrivate: true, title: 'قدیمی' }),
      { title: 'قدیمی', id: '7' },
    ],
    [
      'an edit that changes the unknown parts sends them',
      { isEdit: true, listID: '7', listTitle: 'قدیمی' },
      input({ kindValue: 0, isPrivate: true, description: '', touched: { kind: true, isPrivate: true, description: true } }),
      { type: 'movie', is_private: true, title: 'عنوان', description: '', id: '7' },
    ],
  ])('%s', (_case, args, formInput, expected) => {
    const body = submissionBody(args, formInput);
    expect(body).toEqual(expected);
    // toEqual ignores key order and keys set to undefined. Comparing the key lists pins the order
    // of the fields and proves that an omitted field is really absent.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });
});
