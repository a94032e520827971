/*
 * Checks the tab state functions and the item parsers as plain functions, with no rendering and no
 * requests. The tests pass the state along by hand in the order a load uses: pageToLoad names the
 * page, then applyTabReply merges the reply. Since applyTabReply gives null when nothing changes,
 * the tests fall back to the state they had.
 */
import { describe, expect, it } from 'vitest';
import { TabContent, UserProfileDataModel } from '../../../api/models/account/user_profile_data_model';
import { applyTabReply, cleanUrl, initialTabState, pageToLoad, parseCommentItem, parseListItem, parseMarkItem, selectTab } from './profile_tabs';

/**
 * A null tab or total plays a reply that leaves the field out. The default list holds one item, so
 * appending and replacing give different results.
 */
const profile = (currentTab: string | null, totalpage: number | null, list: unknown[] = [{ id: 1 }]) =>
  new UserProfileDataModel({ currentTab, tabContent: new TabContent({ totalpage, list }) });

describe('the first profile reply', () => {
  it.each([
    ['comments', 2, 'comment'],
    ['list', 1, 'list'],
    [null, 0, 'mark'],
    ['unknown', 0, 'unknown'],
  ])('current_tab %j selects tab %i and asks for %j', (currentTab, index, name) => {
    // The total is looked up under the normalised name, so 'comments' must land in the 'comment'
    // entry. An unknown name is kept as it came, while its index falls back to 0.
    const state = initialTabState(profile(currentTab, 3));
    expect([state.selectedTabIndex, state.currentTab, state.tabTotalPages[name], state.items]).toEqual([index, name, 3, [{ id: 1 }]]);
  });

  it('keeps a total of 1 when the reply gives none', () => {
    expect(initialTabState(profile('mark', null)).tabTotalPages.mark).toBe(1);
  });
});

describe('paging a tab', () => {
  it('with a total of 3 asks pages 2 and 3, appending, and then nothing', () => {
    let state = initialTabState(profile('mark', 3));
    const asked: number[] = [];
    // Traced with a total of 3: page 1 is below 3, so 2 is asked; 2 is below 3, so 3 is asked; 3
    // is not below 3, so the third report gets null and ends the loop.
    for (let report = 0; report < 3; report++) {
      const page = pageToLoad(state, 'mark', true);
      if (page === null) break;
      asked.push(page);
      state = applyTabReply(state, 'mark', true, page, { tab_content: { totalpage: 3, list: [{ id: page }] } }) ?? state;
    }
    expect(asked).toEqual([2, 3]);
    expect(state.items).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
  });

  it('with a total of 1 asks nothing more', () => {
    expect(pageToLoad(initialTabState(profile('mark', 1)), 'mark', true)).toBeNull();
  });

  it('a tap on the chosen tab asks its first page again and replaces the list', () => {
    let state = initialTabState(profile('mark', 3));
    state = applyTabReply(state, 'mark', true, 2, { tab_content: { totalpage: 3, list: [{ id: 2 }] } }) ?? state;
    // The earlier reply left the page of 'mark' at 2. Selecting the tab again sets it back to 1
    // and empties the items, so the next load asks page 1 and its reply replaces the list.
    state = selectTab(state, 0);
    expect([state.items, pageToLoad(state, 'mark', false)]).toEqual([[], 1]);
    state = applyTabReply(state, 'mark', false, 1, { tab_content: { totalpage: 3, list: [{ id: 9 }] } }) ?? state;
    expect(state.items).toEqual([{ id: 9 }]);
  });

  it.each([
    ['no reply', null],
    ['a list reply', []],
    ['a tab_content that is not an object', { tab_content: 'x' }],
    ['a list that is not a list', { tab_content: { list: {} } }],
  ])('changes nothing after %s', (_, reply) => {
    // Null, not an emptied state, is what lets the caller keep the items already shown after a
    // malformed reply.
    expect(applyTabReply(initialTabState(profile('mark', 3)), 'mark', true, 2, reply)).toBeNull();
  });

  // The text '4' is not converted to a number: the total becomes 1, which stops further paging of
  // that tab.
  it('counts a total that is not an integer as 1, and an absent list as empty', () => {
    const state = applyTabReply(initialTabState(profile('mark', 3)), 'list', false, 1, { tab_content: { totalpage: '4' } });
    expect([state?.tabTotalPages.list, state?.items]).toEqual([1, []]);
  });
});

describe('tab items', () => {
  it('clean a poster address of grave accents and blanks, and never fail', () => {
    expect(parseMarkItem({ id: 5, poster: ' `http://x/p.jpg` ', cover: null }).poster).toBe('http://x/p.jpg');
    expect(parseMarkItem('oops').id).toBeNull();
    expect(parseMarkItem({ id: 'five' }).id).toBeNull();
    expect(cleanUrl(undefined)).toBe('');
  });

  // Fields differ in strictness: a list's title must already be a string, so 9 becomes '', while
  // count accepts a number, so 12 becomes '12', and a missing count reads '0'. A bad image becomes
  // '' in its own place, so the others do not shift.
  it('read comments and lists as text, empty where missing', () => {
    expect(parseCommentItem({ id: 3, content: 'c', post_id: null })).toEqual({ id: '3', content: 'c', author: '', postId: '', postTitle: '', time: '' });
    expect(parseCommentItem(7).id).toBe('');
    expect(parseListItem({ images: ['a', 4], title: 9, count: 12 })).toEqual({ images: ['a', ''], title: '', count: '12', date: '' });
    expect(parseListItem({}).count).toBe('0');
  });
});
