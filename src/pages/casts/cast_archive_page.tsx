/*
 * Shows the catalogue's people as a scrolling grid filtered by gender and by name. The gender
 * chips write a shared provider and the search field settles into an applied text; the page joins
 * both into one key and watches the list held under it. Changing either therefore moves the page
 * to another list, while scrolling near the end asks the notifier of the current one for its next
 * page. The loading and error views replace everything, the field and chips included.
 */
import { ButtonBase } from '@mui/material';
import type { CastArchiveListElement } from '../../api/models/catalogue/cast_archive_data_model';
import { castArchiveNotifierProvider } from '../../api/repositories/casts/cast_archive_notifier';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { EntryEmpty, EntryLoading } from '../../mixins/loading_mixin';
import { useNavigator } from '../../platform/navigator';
import { useContainer, useStateProvider, useWatch } from '../../platform/state';
import { selectedCastArchiveGenderProvider } from '../../providers/providers';
import { ItemsListWidget } from '../../widgets/items/items_list_widget';
import { CardImage } from '../../widgets/items/title_card_parts';
import { useArchiveSearch, type ArchiveSearch } from '../collection/archive_search';
import { ArchiveSearchField } from '../collection/archive_search_field';
import { ChoiceChips } from '../collection/choice_chips';
import { onNearEnd } from '../../widgets/end_of_list';
import { TitledAppBar } from '../collection/titled_app_bar';
import { castArchiveKey } from './cast_archive_key';
import { castTexts } from './cast_texts';

function PersonCell({ person }: { person: CastArchiveListElement }) {
  const navigator = useNavigator();
  // A missing id is sent as empty text, so the route argument is a string in either case. The name
  // is cut to one line with an ellipsis, so a long one cannot make its cell taller than its
  // neighbours.
  return (
    <ButtonBase
      component="div"
      onClick={() => void navigator.pushNamed('/cast-details', { castID: String(person.id ?? '') })}
      style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 8 }}
    >
      <CardImage src={person.image ?? ''} width="100%" height={200} radius={12} />
      <span
        dir="ltr"
        data-person-name
        style={{ ...StyleConstants.textSubTitle, textAlign: 'left', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {person.name ?? ''}
      </span>
    </ButtonBase>
  );
}

function GenderChips() {
  const texts = useAppLocalizations();
  // The choice lives in the provider and not in this component, so the page that builds the key
  // reads the same value, and the chips show it again after the loading view has replaced them.
  const [gender, setGender] = useStateProvider(selectedCastArchiveGenderProvider);
  return (
    <ChoiceChips
      label={castTexts.genderLabel}
      value={gender}
      onChoose={setGender}
      choices={[
        { label: texts.allChip, value: 0 },
        { label: texts.maleChip, value: 1 },
        { label: texts.female, value: 2 },
      ]}
    />
  );
}

function LoadedView({ search, people, onEnd }: { search: ArchiveSearch; people: readonly CastArchiveListElement[]; onEnd: () => void }) {
  const texts = useAppLocalizations();
  // Bar and field stick to the top of the scroller, while the chips scroll away with the people.
  return (
    <div onScroll={onNearEnd(onEnd)} data-testid="cast-archive-scroll" style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <div style={{ position: 'sticky', top: 0, zIndex: 1, background: '#010102', paddingBottom: 12 }}>
        <TitledAppBar title={texts.artist} />
        <div style={{ padding: '0 16px' }}>
          <ArchiveSearchField search={search} hint={castTexts.nameSearchHint} label={castTexts.nameSearchLabel} />
        </div>
      </div>
      <div style={{ padding: '4px 16px 16px' }}>
        <GenderChips />
      </div>
      <div style={{ padding: '0 16px 32px' }}>
        <ItemsListWidget items={people} physics="never" itemBuilder={(person) => <PersonCell person={person} />} />
      </div>
    </div>
  );
}

/** Every person of the catalogue by gender, searchable by name, paged as the grid is scrolled. */
export function CastArchivePage() {
  const container = useContainer();
  const gender = useWatch(selectedCastArchiveGenderProvider);
  // Held above the early returns on purpose: LoadedView unmounts while a new key loads, and a
  // search state kept inside it would lose the typed text.
  const search = useArchiveSearch();
  // Gender 1 with "Aria" applied gives "1|s=Aria", and with nothing applied just "1". Text still
  // being typed is not part of the key, so keystrokes alone do not switch lists.
  const member = castArchiveNotifierProvider.member(castArchiveKey(gender, search.applied));
  const state = useWatch(member);
  if (state.kind === 'loading') return <EntryLoading />;
  if (state.kind === 'error') return <EntryEmpty />;
  return <LoadedView search={search} people={state.value.list} onEnd={() => void container.notifier(member).nextPage()} />;
}
