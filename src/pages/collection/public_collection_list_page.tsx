/*
 * Lists the user's own lists and offers to open, edit or delete each of them, or to start a new
 * one. One notifier member supplies the rows, loads more near the end of the scroll and carries
 * out deletions. Editing a list's information and making a new list lead to the same form route
 * with different arguments, while editing its titles goes to a separate route. The app bar sits
 * outside the part that watches the lists, so it stays in every state.
 */
import Add from '@mui/icons-material/Add';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Edit from '@mui/icons-material/Edit';
import EditNote from '@mui/icons-material/EditNote';
import { ButtonBase } from '@mui/material';
import { Fragment, useRef, type ReactNode } from 'react';
import type { MyArchiveListElement } from '../../api/models/catalogue/my_archive_list_data_model';
import { myArchiveListNotifierProvider } from '../../api/repositories/collection/my_archive_notifier';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { EntryEmpty, EntryEmptyCustomText } from '../../mixins/loading_mixin';
import { useNavigator } from '../../platform/navigator';
import { useContainer, useWatch } from '../../platform/state';
import { selectedNewListTypeProvider } from '../../providers/providers';
import { searchResultArguments } from './archive_key';
import { collectionTexts } from './collection_texts';
import { onNearEnd } from '../../widgets/end_of_list';
import { kindOf, kindValue, newListArguments, type ListFormArguments } from './list_form';
import { ListRow } from './list_row';
import { TitledAppBar } from './titled_app_bar';

const ownListsKey = '';

/**
 * The label doubles as the React key in RowActions, so the labels within one row must differ.
 */
interface RowAction {
  label: string;
  icon: ReactNode;
  onPress: () => void;
}

/** Three equal actions under a row, an icon above each caption, with thin dividers between. */
function RowActions({ actions }: { actions: readonly RowAction[] }) {
  // A divider is drawn before each action except the first, so three actions get two dividers. The
  // equal flex value gives the buttons the same width whatever their captions.
  return (
    <div style={{ display: 'flex', alignItems: 'stretch', borderTop: '1px solid #1C222C' }}>
      {actions.map((action, index) => (
        <Fragment key={action.label}>
          {index > 0 && <span style={{ width: 1, margin: '10px 0', background: '#1C222C' }} />}
          <ButtonBase
            onClick={action.onPress}
            style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4, padding: '10px 4px' }}
          >
            {action.icon}
            <span style={StyleConstants.textCaption}>{action.label}</span>
          </ButtonBase>
        </Fragment>
      ))}
    </div>
  );
}

/** The form starts from the list's own kind, privacy and description, where the service gave them. */
function editArguments(list: MyArchiveListElement): ListFormArguments {
  // Null is turned into undefined on purpose of the form's check: submissionBody treats only
  // undefined as unknown. A null description passed through would count as known, and an untouched
  // edit would then overwrite it with a blank one.
  return {
    isEdit: true,
    listID: list.id ?? '',
    listTitle: list.title ?? '',
    isPrivate: list.isPrivate ?? undefined,
    listDescription: list.description ?? undefined,
    listType: kindOf(list.type),
  };
}

function OwnListRow({ list, onDelete }: { list: MyArchiveListElement; onDelete: (id: string) => void }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const container = useContainer();
  // The one id used for opening, editing titles and deleting, so the three actions address the
  // same list.
  const id = list.id ?? '';
  const editInformation = () => {
    const args = editArguments(list);
    // The form reads its kind from this provider, so the write has to come before the push; a
    // series list stores 1. An unknown kind leaves the provider as it was, and the form then omits
    // the type unless the user picks one.
    if (args.listType !== undefined) container.write(selectedNewListTypeProvider, kindValue(args.listType));
    void navigator.pushNamed('/new-collection-list', args);
  };
  const icon = { fontSize: 22, color: '#FFFFFF' };
  return (
    <ListRow
      title={list.title ?? ''}
      count={list.count}
      date={list.date}
      images={list.images}
      onOpen={() => void navigator.pushNamed('/search-result', searchResultArguments(list.title ?? '', { list_id: id }))}
      actions={
        <RowActions
          actions={[
            { label: texts.editInformation, icon: <EditNote data-icon="note" style={icon} />, onPress: editInformation },
            {
              label: collectionTexts.editItems,
              icon: <Edit data-icon="edit" style={icon} />,
              // The id is wrapped in a query object because the editing page uses the whole object
              // to pick its titles and reads list_id from it for its writes.
              onPress: () => void navigator.pushNamed('/edit-collection-list', { data: { list_id: id } }),
            },
            { label: texts.delete, icon: <DeleteOutlined data-icon="delete" style={icon} />, onPress: () => onDelete(id) },
          ]}
        />
      }
    />
  );
}

function OwnLists() {
  const container = useContainer();
  // Watching, paging and deleting all go through this one member, so a change made by the notifier
  // reaches the rows drawn below.
  const member = myArchiveListNotifierProvider.member(ownListsKey);
  const state = useWatch(member);
  // One deletion at a time: a second tap while the first is sent would ask for a list already gone.
  const deleting = useRef(false);
  // The guard belongs to the whole set of rows, not to a single row: while one list is being
  // deleted, a press on another row's delete is ignored as well.
  const onDelete = (id: string) => {
    if (deleting.current) return;
    deleting.current = true;
    void container
      .notifier(member)
      .deleteItem(id)
      .finally(() => {
        // Released on success and on failure alike, so a deletion that failed can be tried again.
        deleting.current = false;
      });
  };
  // Nothing is drawn while loading, but the title and the new-list button remain, since the parent
  // renders them.
  if (state.kind === 'loading') return null;
  if (state.kind === 'error') return <EntryEmpty />;
  const lists = state.value.list;
  // Having no lists is told apart from an error by its own text, which invites the user to make
  // the first one.
  if (lists.length === 0) return <EntryEmptyCustomText text={collectionTexts.firstOwnList} />;
  // The position in each key keeps rows apart when ids are missing or repeated. The price is that
  // rows after a deleted one get new keys: "7-1" becomes "7-0" and is mounted again, which is
  // harmless for OwnListRow because it holds no state.
  return (
    <div
      data-testid="own-lists"
      onScroll={onNearEnd(() => void container.notifier(member).nextPage())}
      style={{ height: '100%', boxSizing: 'border-box', overflowY: 'auto', overscrollBehavior: 'contain', padding: '8px 16px 32px', display: 'flex', flexDirection: 'column', gap: 24 }}
    >
      {lists.map((list, index) => (
        <OwnListRow key={`${list.id ?? ''}-${index}`} list={list} onDelete={onDelete} />
      ))}
    </div>
  );
}

/** The signed-in user's own lists, with their edits and a way to a new one. */
export function PublicCollectionListPage() {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  // Passed to the app bar as its end element, so a new list can be started even when the lists are
  // empty or failed to load.
  const newList = (
    <ButtonBase
      onClick={() => void navigator.pushNamed('/new-collection-list', newListArguments)}
      style={{ ...StyleConstants.textCaptionBold, gap: 4, padding: '8px 12px', borderRadius: 12, background: '#FF437E', flex: 'none' }}
    >
      <Add data-icon="new_list_plus" style={{ fontSize: 18, color: '#FFFFFF' }} />
      {texts.newList}
    </ButtonBase>
  );
  // The middle part needs minHeight 0: without it the flex item would grow with its rows, and the
  // inner div would have no fixed height to scroll within.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitledAppBar title={texts.publicList} end={newList} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <OwnLists />
      </div>
    </div>
  );
}
