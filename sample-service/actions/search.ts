/*
 * Answers catalogue searches page by page, and serves the search form's fields. A search filters
 * first, then cuts out the page, and builds cards for that page alone. Guests may search too: they
 * have no lists of their own, and their marks are looked up with a null user id.
 */
import { pageOf, pageRequest } from '../paging.ts';
import { searchFieldsPayload } from '../seed/search_fields.ts';
import { searchResultCard } from './caller_cards.ts';
import { marksOf, memberState } from './member_state.ts';
import { ok } from './replies.ts';
import { findTitles } from './title_search.ts';
import type { ActionReply, ActionRequest, ActionTable } from './types.ts';

const SEARCH_PAGE_SIZE = 20;

function search(req: ActionRequest): ActionReply {
  const userId = req.session?.userId ?? null;
  const ownLists = userId === null ? [] : memberState(req.service, userId).ownLists;
  const marks = marksOf(req.service, userId);
  const page = pageOf(findTitles(req.body, ownLists), pageRequest(req.body, SEARCH_PAGE_SIZE));
  return ok({ results: page.items.map((title) => searchResultCard(title, req.service.publicUrl, marks)) });
}

export const searchActions: ActionTable = {
  search: { method: 'POST', handle: search },
  search_fields: { method: 'GET', handle: () => ({ body: searchFieldsPayload() }) },
};
