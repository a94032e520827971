import { loadingOverlay } from '../../../platform/loading_overlay/loading_overlay';
import { AsyncValue, Notifier, type Family, type FutureProvider } from '../../../platform/state';
import type { RequestParams } from '../data_provider';

/** What one fetch came to. A failed later page keeps what was loaded. */
export type PageResult =
  | { readonly kind: 'loaded' }
  | { readonly kind: 'skipped' }
  | { readonly kind: 'failed'; readonly error: unknown };

/** One received page, as the more-pages rule sees it. */
export interface ReceivedPage<E, M> {
  readonly items: readonly E[];
  readonly model: M;
  readonly pageNumber: number;
}

/** Steps of a fetch, for lists that write them to the developer log. */
export type PagingEvent<M> =
  | { readonly kind: 'fetch'; readonly page: number; readonly loading: boolean; readonly hasMore: boolean }
  | { readonly kind: 'busy' }
  | { readonly kind: 'noMore' }
  | { readonly kind: 'request'; readonly page: number; readonly params: RequestParams }
  | {
      readonly kind: 'reply';
      readonly before: number;
      readonly received: number;
      readonly model: M;
      readonly hasMore: boolean;
    }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'done'; readonly hasMore: boolean }
  | {
      readonly kind: 'next';
      readonly page: number;
      readonly loading: boolean;
      readonly hasMore: boolean;
      readonly advancing: boolean;
    };

/** How one list is paged: its request, its page's items and the model it publishes. */
export interface PagingList<E, M> {
  readonly source: Family<RequestParams, FutureProvider<M>>;
  /** The parameters of one page, in the order they are sent; a new map for every fetch. */
  params(page: number): RequestParams;
  items(model: M): E[];
  /** The published model: a new one around the accumulated list itself, never a copy. */
  publish(list: E[], last: M): M;
  /** False once this page shows that no further page will come. */
  hasMoreAfter(page: ReceivedPage<E, M>): boolean;
  /** Lists whose first load shows a placeholder of its own show the overlay only once they hold elements. */
  readonly overlay?: 'always' | 'onceListed';
  trace?(event: PagingEvent<M>): void;
}

/** Fewer than a full page ends the list. */
export const fewerThan =
  (pageSize: number) =>
  <E, M>(page: ReceivedPage<E, M>): boolean =>
    page.items.length >= pageSize;

/** A page that brings nothing ends the list. */
export const untilEmptyPage = <E, M>(page: ReceivedPage<E, M>): boolean => page.items.length > 0;

/** Lists that are asked for once. */
export const singlePage = (): boolean => false;

/**
 * The state of one list screen: fetches page by page, keeps every element in
 * one accumulated list and publishes loading, data or error.
 */
export class PagingNotifier<E, M> extends Notifier<AsyncValue<M>> {
  /** The page in flight, or the last that loaded (0 while none has). */
  currentPage = 1;
  isLoadingMore = false;
  // The page a fetch asks: after a failure it stays on the failed page, while
  // `currentPage` goes back to the last page that loaded.
  private pageToAsk = 1;
  protected readonly accumulated: E[] = [];
  private _hasMore = true;
  private lastModel: M | null = null;
  /** A fetch was asked for, by the first watch or directly. */
  private asked = false;

  constructor(private readonly list: PagingList<E, M>) {
    super();
  }

  get hasMore(): boolean {
    return this._hasMore;
  }

  build(): AsyncValue<M> {
    return AsyncValue.loading();
  }

  // The first page is asked once the list is watched, so a render thrown away asks nothing.
  override onWatched(): void {
    if (!this.asked) void this.fetchPage();
  }

  /** Loads the next page: the one after the last loaded, or the one that failed; never raises. */
  async fetchPage(): Promise<PageResult> {
    this.asked = true;
    const trace = this.list.trace;
    trace?.({ kind: 'fetch', page: this.pageToAsk, loading: this.isLoadingMore, hasMore: this._hasMore });
    if (this.isLoadingMore) {
      trace?.({ kind: 'busy' });
      return { kind: 'skipped' };
    }
    if (!this._hasMore) {
      trace?.({ kind: 'noMore' });
      return { kind: 'skipped' };
    }
    if (!this.mounted) return { kind: 'skipped' };

    const pageNumber = this.pageToAsk;
    const overlay = this.list.overlay !== 'onceListed' || this.accumulated.length > 0;
    if (overlay) loadingOverlay.show();
    this.isLoadingMore = true;
    try {
      const params = this.list.params(pageNumber);
      trace?.({ kind: 'request', page: pageNumber, params });
      const model = await this.ref.future(this.list.source.member(params));
      // A reply for a notifier that was dropped changes nothing.
      if (!this.mounted) return { kind: 'skipped' };
      const items = this.list.items(model);
      const before = this.accumulated.length;
      const hasMore = this.list.hasMoreAfter({ items, model, pageNumber });
      trace?.({ kind: 'reply', before, received: items.length, model, hasMore });
      if (!hasMore) this._hasMore = false;
      this.accumulated.push(...items);
      this.lastModel = model;
      this.currentPage = pageNumber;
      this.state = AsyncValue.data(this.list.publish(this.accumulated, model));
      return { kind: 'loaded' };
    } catch (error) {
      trace?.({ kind: 'error', error });
      if (!this.mounted) return { kind: 'failed', error };
      // A retry, by nextPage or a direct fetch, asks for the same page again; the
      // pages loaded so far stay on screen, and the caller reports the failure.
      this.currentPage = pageNumber - 1;
      if (this.state.kind !== 'data') this.state = AsyncValue.error(error);
      return { kind: 'failed', error };
    } finally {
      if (overlay) loadingOverlay.dismiss();
      this.isLoadingMore = false;
      trace?.({ kind: 'done', hasMore: this._hasMore });
    }
  }

  /** Asks for the following page unless one is in flight or the list has ended. */
  nextPage(): Promise<PageResult> {
    const advancing = !this.isLoadingMore && this._hasMore;
    this.list.trace?.({
      kind: 'next',
      page: this.currentPage,
      loading: this.isLoadingMore,
      hasMore: this._hasMore,
      advancing,
    });
    if (!advancing) return Promise.resolve({ kind: 'skipped' });
    this.currentPage += 1;
    this.pageToAsk = this.currentPage;
    return this.fetchPage();
  }

  /** Drops matching elements from the accumulated list and publishes it. */
  protected removeWhere(matches: (element: E) => boolean): void {
    if (this.reloadWithoutPage()) return;
    for (let index = this.accumulated.length - 1; index >= 0; index -= 1) {
      if (matches(this.accumulated[index])) this.accumulated.splice(index, 1);
    }
    this.republish();
  }

  /** Puts an element first in the accumulated list and publishes it. */
  protected insertFirst(element: E): void {
    if (this.reloadWithoutPage()) return;
    this.accumulated.unshift(element);
    this.republish();
  }

  // With no page loaded there is no list to edit: what the service now holds comes
  // with the first page, asked again when it failed.
  private reloadWithoutPage(): boolean {
    if (this.lastModel !== null) return false;
    if (!this.isLoadingMore) {
      this.state = AsyncValue.loading();
      void this.fetchPage();
    }
    return true;
  }

  private republish(): void {
    if (this.lastModel !== null) this.state = AsyncValue.data(this.list.publish(this.accumulated, this.lastModel));
  }
}
