/*
 * Lays a blurred, dimmed backdrop over what is behind it and puts the search matches on top. The
 * given text selects the list to watch, and scrolling near the end extends that same list.
 * Pressing a title's button or the back box only calls the parent's callback, so adding and
 * closing are the parent's work.
 */
import Add from '@mui/icons-material/Add';
import type { SearchResult } from '../../api/models/catalogue/search_data_model';
import { searchNotifierProvider } from '../../api/repositories/search/search_notifier';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { EntryEmpty } from '../../mixins/loading_mixin';
import { useContainer, useWatch } from '../../platform/state';
import { BackBox } from '../../widgets/back_box';
import { collectionTexts } from './collection_texts';
import { onNearEnd } from '../../widgets/end_of_list';
import { TitlesWithAction } from './titles_with_action';

/** The titles found for the text the field held when the layer opened, each with a button that adds it to the list. */
export function AddTitlesLayer({ text, onAdd, onClose }: { text: string; onAdd: (title: SearchResult) => void; onClose: () => void }) {
  const texts = useAppLocalizations();
  const container = useContainer();
  // The text is the key as it stands, with no trimming or prefix. The watch and nextPage must
  // share this member, or scrolling would extend a list that is not on screen.
  const member = searchNotifierProvider.member(text);
  const state = useWatch(member);
  let content;
  // With no content, only the backdrop shows until the first results arrive.
  if (state.kind === 'loading') content = null;
  else if (state.kind === 'error' || state.value.results.length === 0) {
    content = (
      <div style={{ paddingTop: 80 }}>
        <EntryEmpty />
      </div>
    );
  } else {
    // The heading keeps its height and the list takes the rest. minHeight 0 lets the list shrink
    // below its content and scroll by itself; otherwise it could grow past the layer, and its
    // scroll handler would have nothing to report.
    content = (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px', flex: 'none' }}>
          <BackBox onPress={onClose} />
          <span style={StyleConstants.textTitle}>{texts.searchAndAdd}</span>
        </div>
        <div
          data-testid="add-titles"
          onScroll={onNearEnd(() => void container.notifier(member).nextPage())}
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', padding: '0 16px 32px' }}
        >
          <TitlesWithAction
            titles={state.value.results}
            label={collectionTexts.addToList}
            icon={<Add data-icon="plus" style={{ fontSize: 22, color: '#FFFFFF' }} />}
            onPress={onAdd}
          />
        </div>
      </div>
    );
  }
  // The backdrop and the content are siblings, and the later one paints on top, so the blur and
  // the tint affect the page behind but not the titles.
  return (
    <div data-add-layer style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div style={{ position: 'absolute', inset: 0, backdropFilter: 'blur(2.5px)', WebkitBackdropFilter: 'blur(2.5px)', background: 'rgba(1, 1, 2, 0.55)' }} />
      <div style={{ position: 'absolute', inset: 0 }}>{content}</div>
    </div>
  );
}
