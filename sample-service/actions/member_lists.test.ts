// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MyArchiveListDataModel, type MyArchiveListElement } from '../../src/api/models/catalogue/my_archive_list_data_model.ts';
import { type JsonObject } from '../json.ts';
import { actionServiceForTests } from '../test_actions.ts';
import { NEW_LIST_DATE } from './member_lists.ts';

/**
 * Sends an action and gives back its JSON reply; null as the third argument makes the call a
 * guest's.
 */
const call = actionServiceForTests();

/**
 * Reads the lists through the client's model, so the tests compare what the edit form would get.
 * All of them fit on one page of 25.
 */
async function ownLists(): Promise<MyArchiveListElement[]> {
  return MyArchiveListDataModel.fromJson(await call('user_list', { action: '', per_page: '25', page: '1' })).list;
}

/**
 * Picks just the form's fields and leaves count and date to be checked apart. An undefined list
 * passes through and then fails the comparison instead of throwing.
 */
const formOf = (list: MyArchiveListElement | undefined) =>
  list && { id: list.id, title: list.title, type: list.type, isPrivate: list.isPrivate, description: list.description };

describe('own lists', () => {
  it('carry the kind, privacy and description that start their edit form', async () => {
    // The three seeded lists cover both kinds, both privacy values and an empty description.
    expect((await ownLists()).map(formOf)).toEqual([
      { id: '501', title: 'فیلم‌های محبوب من', type: 'movie', isPrivate: false, description: 'فیلم‌هایی که بارها دیده‌ام' },
      { id: '502', title: 'سریال برای آخر هفته', type: 'series', isPrivate: false, description: '' },
      { id: '503', title: 'لیست خالی', type: 'movie', isPrivate: true, description: 'هنوز چیزی در آن نیست' },
    ]);
  });

  it('user_list_submit with an empty id makes a new list, first and empty', async () => {
    const reply = await call('user_list_submit', { type: 'series', is_private: true, title: 'تازه', description: 'شرح', id: '' });
    // The highest seeded id is 503, so the next is 504.
    expect(reply).toEqual({ stat: 'ok', id: '504' });
    // The new list is put before the seeded ones, so the first entry is the one just made.
    const [first] = await ownLists();
    expect([formOf(first), first.count, first.date]).toEqual([
      { id: '504', title: 'تازه', type: 'series', isPrivate: true, description: 'شرح' },
      0,
      NEW_LIST_DATE,
    ]);
  });

  it('user_list_submit with an id changes the fields it sends and keeps those it leaves out', async () => {
    // Sends every field, so all four change on list 502.
    expect(await call('user_list_submit', { type: 'series', is_private: true, title: 'نام نو', description: 'شرح نو', id: '502' }))
      .toEqual({ stat: 'ok', id: '502' });
    // Sends just the title, so the kind, privacy and description of 501 must stay as seeded.
    expect(await call('user_list_submit', { title: 'فقط نام', id: '501' })).toEqual({ stat: 'ok', id: '501' });
    const lists = await ownLists();
    // Editing doesn't move a list: 501 still comes first. Exactly three lists also means that the
    // one made in the test above is gone.
    expect(lists.map(formOf)).toEqual([
      { id: '501', title: 'فقط نام', type: 'movie', isPrivate: false, description: 'فیلم‌هایی که بارها دیده‌ام' },
      { id: '502', title: 'نام نو', type: 'series', isPrivate: true, description: 'شرح نو' },
      { id: '503', title: 'لیست خالی', type: 'movie', isPrivate: true, description: 'هنوز چیزی در آن نیست' },
    ]);
    // The titles in the lists are untouched by an edit of their form fields.
    expect(lists.map((list) => list.count)).toEqual([19, 1, 0]);
  });

  // The title of spaces shows that blank text counts as empty. The edit case shows that a title
  // may be left out but not be sent empty.
  it.each<[string, JsonObject]>([
    ['an empty title', { type: 'movie', is_private: false, title: '  ', description: '', id: '' }],
    ['an empty title on an edit', { title: '', id: '501' }],
    ['a kind that is neither movie nor series', { type: 'anime', is_private: false, title: 'x', description: '', id: '' }],
    ['an unknown list', { type: 'movie', is_private: false, title: 'x', description: '', id: '999' }],
  ])('user_list_submit refuses %s with a message and changes nothing', async (_case, body) => {
    const before = await ownLists();
    const reply = await call('user_list_submit', body);
    expect([reply.stat, typeof reply.error_message]).toEqual(['error', 'string']);
    // Comparing whole lists catches an edit that was partly applied before the refusal.
    expect(await ownLists()).toEqual(before);
  });

  it('user_list_submit asks a guest to sign in', async () => {
    // The third argument makes this a guest's call, and the refusal must come before any check of
    // the form.
    expect(await call('user_list_submit', { title: 'x', id: '' }, null)).toEqual({
      stat: 'error',
      error_message: 'شما باید وارد حساب خود شوید',
    });
  });
});
