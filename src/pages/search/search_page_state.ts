import { debugLog } from '../../api/repositories/debug_log';
import { writeChoice, writeYear, type SearchQuery } from './search_query';

export const searchDebounceMs = 2000;

/** The five switches of the filter panel, in their order, with the field each writes. */
export const switchFilters = [
  { label: 'onlinePlay', key: 'onlineplay' },
  { label: 'persianDub', key: 'dub' },
  { label: 'fourK', key: '4k' },
  { label: 'persianSubtitle', key: 'sub' },
  { label: 'englishSubtitle', key: 'ensub' },
] as const;

export type SwitchLabel = (typeof switchFilters)[number]['label'];
export type YearKey = 'year_from' | 'year_to';

/**
 * What the search screen holds: the typed text, the debounce, the filter panel
 * and the query. It lives outside the view, so the search layer can close while
 * a page it opened is on top and come back as it was.
 */
export class SearchPageState {
  text = '';
  filtersShown = false;
  /** A new map after each debounced text; every other change edits this one in place. */
  searchParams: SearchQuery = {};
  lastSearchedText = '';
  private readonly switchStates = new Map<SwitchLabel, boolean>([
    ['onlinePlay', false],
    ['fourK', false],
    ['persianDub', false],
  ]);
  private readonly yearTexts: Record<YearKey, string> = { year_from: '', year_to: '' };
  private timer: ReturnType<typeof setTimeout> | null = null;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes with every state update, for the view to render again. */
  snapshot = (): number => this.version;

  setText(text: string): void {
    if (text === this.text) return;
    this.text = text;
    this.changed();
    this.onSearchChanged();
  }

  clearText(): void {
    this.setText('');
  }

  showFilters(): void {
    this.filtersShown = true;
    this.changed();
  }

  /** The query keeps what the panel set. */
  hideFilters(): void {
    this.filtersShown = false;
    this.changed();
  }

  chooseType(type: string): void {
    writeChoice(this.searchParams, 'type', type);
    this.changed();
  }

  switchState(label: SwitchLabel): boolean {
    return this.switchStates.get(label) ?? false;
  }

  /** Off still sends the field, as "0". */
  setSwitch(label: SwitchLabel, on: boolean): void {
    this.switchStates.set(label, on);
    const filter = switchFilters.find((entry) => entry.label === label);
    if (filter) writeChoice(this.searchParams, filter.key, on ? '1' : '0');
    this.changed();
  }

  yearText(key: YearKey): string {
    return this.yearTexts[key];
  }

  setYear(key: YearKey, text: string): void {
    this.yearTexts[key] = text;
    writeYear(this.searchParams, key, text);
    this.changed();
  }

  chooseOption(key: string, optionKey: string): void {
    writeChoice(this.searchParams, key, optionKey);
  }

  /** "Show all" searches the field's text when the query has none of its own (after a suggestion). */
  showAll(): SearchQuery {
    if (!Object.hasOwn(this.searchParams, 'text')) {
      writeChoice(this.searchParams, 'text', this.text);
      this.changed();
    }
    return this.searchParams;
  }

  /** Suggestions go by the choices alone. */
  suggest(): SearchQuery {
    delete this.searchParams.text;
    this.changed();
    return this.searchParams;
  }

  /** Stops the debounce; a search it had not started yet is not made. */
  dispose(): void {
    this.cancelTimer();
  }

  private onSearchChanged(): void {
    const text = this.text;
    if (text === this.lastSearchedText) {
      // Back to the text on screen: a search for the text typed in between would not match the field.
      this.cancelTimer();
      return;
    }
    this.cancelTimer();
    this.timer = setTimeout(() => this.search(text), searchDebounceMs);
  }

  private search(text: string): void {
    this.timer = null;
    this.searchParams = text !== '' ? { text, sort: 'user_rate' } : {};
    debugLog(`searchParams ${JSON.stringify(this.searchParams)}`);
    this.lastSearchedText = text;
    this.changed();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
