/*
 * Lets the user put together a search from chips, switches, year fields and option sheets, each
 * writing straight into the shared page state, so there is no draft to confirm or discard.
 * Switches and years are drawn from that state, while the highlighted chip comes from a separate
 * provider. The panel does not subscribe to the state itself; its parent must render it again
 * after a change. Running the search is left to the suggest callback.
 */
import SearchRounded from '@mui/icons-material/SearchRounded';
import { ButtonBase, InputBase } from '@mui/material';
import type { FilterCategoryDataModel } from '../../api/models/catalogue/filter_category_data_model';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations, type AppLocalizations } from '../../gen_l10n/app_localizations';
import { useStateProvider } from '../../platform/state';
import { selectedSearchFilterTypeProvider } from '../../providers/providers';
import { CloseControl } from './close_button';
import { FilterSwitch, PickerButton, darkTile } from './filter_controls';
import { useFilterData } from './filter_data';
import { showOptionSheet } from './option_sheet';
import { switchFilters, type SearchPageState, type SwitchLabel, type YearKey } from './search_page_state';
import { isChosen, yearInput } from './search_query';
import { SearchTexts } from './search_texts';

const pink = '#FF437E';

/**
 * Each name must be a list of the loaded filter data, as the picker uses it to index that data.
 */
type OptionList = 'sort' | 'genre' | 'country' | 'imdb' | 'language';

/**
 * Has a case for each label in the switch table; a switch added there needs one here too, or it
 * has no text to return.
 */
function switchText(label: SwitchLabel, texts: AppLocalizations): string {
  switch (label) {
    case 'onlinePlay':
      return texts.onlinePlay;
    case 'persianDub':
      return texts.persianDub;
    case 'fourK':
      return texts.fourK;
    case 'persianSubtitle':
      return SearchTexts.persianSubtitle;
    case 'englishSubtitle':
      return SearchTexts.englishSubtitle;
  }
}

/**
 * The selection is held twice: the provider decides which chip is highlighted, the query decides
 * what is searched.
 */
function TypeChips({ state }: { state: SearchPageState }) {
  const texts = useAppLocalizations();
  const [selected, setSelected] = useStateProvider(selectedSearchFilterTypeProvider);
  // The first chip's empty value is written as an empty type; the key is not removed from the
  // query.
  const chips = [
    { label: texts.allChip, value: '' },
    { label: texts.moviesChip, value: 'movie' },
    { label: texts.seriesPlural, value: 'series' },
  ];
  return (
    <div role="group" style={{ display: 'flex', gap: 8 }}>
      {chips.map((chip) => (
        <ButtonBase
          key={chip.value}
          onClick={() => {
            // Both writes are needed: this one moves the highlight, the next one changes the query
            // and notifies the state's listeners.
            setSelected(chip.value);
            state.chooseType(chip.value);
          }}
          aria-pressed={selected === chip.value}
          style={{
            ...StyleConstants.textCaptionBold,
            whiteSpace: 'pre',
            padding: '8px 14px',
            borderRadius: 20,
            background: selected === chip.value ? pink : darkTile,
          }}
        >
          {chip.label}
        </ButtonBase>
      ))}
    </div>
  );
}

/**
 * The field shows the state's text, not the query's. Typing "19a8" is stored as "198", which stays
 * visible but takes the year out of the query; "1998" is written to it.
 */
function YearField({ state, yearKey, label }: { state: SearchPageState; yearKey: YearKey; label: string }) {
  return (
    <InputBase
      value={state.yearText(yearKey)}
      onChange={(event) => state.setYear(yearKey, yearInput(event.target.value))}
      placeholder={label}
      inputProps={{ 'aria-label': label, inputMode: 'numeric', maxLength: 4 }}
      style={{ ...StyleConstants.textCaption, flex: 1, minWidth: 0, padding: '6px 12px', borderRadius: 12, background: darkTile }}
    />
  );
}

/** Builds a query from choices alone; every choice goes into the current query map. */
export function SearchFiltersPanel({ state, onSuggest }: { state: SearchPageState; onSuggest: () => void }) {
  const texts = useAppLocalizations();
  // Called once for the whole panel, so the five pickers share one pending flag: a tap on genre
  // while sort is still loading opens nothing.
  const filterData = useFilterData();
  // The list name picks the options to show, and the key is the query field the choice is written
  // to.
  const picker = (label: string, list: OptionList, key: string) => (
    <PickerButton
      label={label}
      onTap={() =>
        void (async () => {
          const data: FilterCategoryDataModel | null = await filterData();
          if (data === null) return;
          const chosen = await showOptionSheet({
            options: data[list],
            // Reads the query from the state at call time, because a debounced text search
            // replaces the map. Keys are compared as text, so a numeric 7 matches "7".
            isChosen: (option) => isChosen(state.searchParams, key, option),
            withFilterField: true,
            height: 'tall',
          });
          // Undefined leaves the query untouched, while an empty string still counts as a choice
          // and is written. This write notifies no listeners; the picker's label is fixed, and the
          // sheet reads its marks from the query when it opens.
          if (chosen !== undefined) state.chooseOption(key, chosen);
        })()
      }
    />
  );
  return (
    <div data-search-filters style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 12, paddingBottom: 16 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={StyleConstants.textTitle}>{texts.searchFilters}</span>
        <CloseControl onTap={() => state.hideFilters()} />
      </div>
      <TypeChips state={state} />
      {picker(texts.sortOrder, 'sort', 'sort')}
      {/* One column on a phone held upright; held sideways the switches share the row, each near its label. */}
      <div data-filter-switches style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(260px, 1fr))', gap: 12 }}>
        {switchFilters.map((filter) => (
          <FilterSwitch
            key={filter.key}
            label={switchText(filter.label, texts)}
            on={state.switchState(filter.label)}
            onChange={(on) => state.setSwitch(filter.label, on)}
          />
        ))}
      </div>
      {picker(texts.chooseGenre, 'genre', 'genre')}
      {picker(texts.country, 'country', 'country')}
      {picker(texts.imdbScore, 'imdb', 'imdb')}
      <div style={{ display: 'flex', gap: 8 }}>
        <YearField state={state} yearKey="year_from" label={texts.fromYear} />
        <YearField state={state} yearKey="year_to" label={texts.toYear} />
      </div>
      {picker(texts.language, 'language', 'language')}
      <ButtonBase
        onClick={onSuggest}
        style={{ gap: 12, padding: 16, borderRadius: 20, background: pink, flex: 'none' }}
      >
        <span style={StyleConstants.textSubTitleBold}>{texts.suggest}</span>
        <SearchRounded style={{ color: '#FFFFFF' }} />
      </ButtonBase>
    </div>
  );
}
