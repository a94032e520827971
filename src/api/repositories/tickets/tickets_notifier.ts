/*
 * Pages through the tickets for one `action`, 25 to a page, and writes the paging events to the
 * debug log. The end is judged from the items received and the page count in the reply, not from
 * how full a page is. The published model carries that count along with the list.
 */
import { TicketsDataModel, type Ticket } from '../../models/account/tickets_data_model';
import { notifierProviderFamily, type AsyncValue } from '../../../platform/state';
import { debugLog } from '../debug_log';
import { PagingNotifier, type PageResult, type PagingEvent, type ReceivedPage } from '../paging/paging_notifier';
import { ticketsDataProvider } from './tickets_provider';

const tag = '[TicketsNotifier]';

// Ends on an empty page, or on the last page the reply counts.
function ticketsContinue(page: ReceivedPage<Ticket, TicketsDataModel>): boolean {
  // With a total of 3, page 2 goes on (2 < 3) and page 3 ends. A null total leaves the empty page
  // as the one sign of the end, so finding it takes one more request.
  const total = page.model.totalpage;
  return page.items.length > 0 && (total === null || page.pageNumber < total);
}

/**
 * Logging only: it returns nothing that could steer the paging. `reply` and `next` write two
 * lines, the other kinds one.
 */
function traceTickets(event: PagingEvent<TicketsDataModel>): void {
  switch (event.kind) {
    case 'fetch':
      return debugLog(`${tag} fetchData called - currentPage: ${event.page}, isLoadingMore: ${event.loading}, _hasMore: ${event.hasMore}`);
    case 'busy':
      return debugLog(`${tag} Already loading more, returning`);
    case 'noMore':
      return debugLog(`${tag} No more data available, returning`);
    case 'request':
      return debugLog(`${tag} Starting API call for page ${event.page}`);
    case 'reply':
      debugLog(
        `${tag} API Response - prevLength: ${event.before}, newResults.length: ${event.received}, totalPage: ${String(event.model.totalpage)}`,
      );
      // The second text covers several ways of ending, so it does not tell which one applied; the
      // counts in the line before help there.
      return debugLog(
        event.hasMore
          ? `${tag} Added ${event.received} new items, _hasMore remains: true`
          : `${tag} No new results, same length, or reached total pages, setting _hasMore to false`,
      );
    case 'error':
      return debugLog(`${tag} Error occurred: ${String(event.error)}`);
    case 'done':
      return debugLog(`${tag} fetchData completed - isLoadingMore: false, _hasMore: ${event.hasMore}`);
    case 'next':
      debugLog(`${tag} nextPage called - _hasMore: ${event.hasMore}, isLoadingMore: ${event.loading}, currentPage: ${event.page}`);
      // The text adds 1 to `event.page` itself: an event with page 1 is logged as moving to 2.
      return debugLog(
        event.advancing
          ? `${tag} Incrementing page to ${event.page + 1} and calling fetchData`
          : `${tag} Not calling fetchData - _hasMore: ${event.hasMore}, isLoadingMore: ${event.loading}`,
      );
  }
}

export class TicketsNotifier extends PagingNotifier<Ticket, TicketsDataModel> {
  constructor(action: string) {
    super({
      source: ticketsDataProvider,
      // A page with fewer than 25 tickets does not end the paging by itself, as `ticketsContinue`
      // looks at emptiness and the total.
      params: (page) => ({ action, per_page: '25', page: String(page) }),
      items: (model) => model.list,
      // `totalpage` is taken from the `last` model passed in, since the list alone does not hold
      // it.
      publish: (list, last) => new TicketsDataModel({ list, totalpage: last.totalpage }),
      hasMoreAfter: ticketsContinue,
      trace: traceTickets,
    });
  }

  /** The new-ticket dialog and the chat call this on a fresh notifier; it returns while page 1 is in flight. */
  fetchData(): Promise<PageResult> {
    // Hands back the promise of `fetchPage`, so a caller can await the page's result.
    return this.fetchPage();
  }
}

/**
 * Keyed by the action text, so callers that pass equal texts share one notifier and its loaded
 * pages.
 */
export const ticketsNotifierProvider = notifierProviderFamily<string, TicketsNotifier, AsyncValue<TicketsDataModel>>(
  (action) => new TicketsNotifier(action),
  { name: 'ticketsNotifierProvider' },
);
