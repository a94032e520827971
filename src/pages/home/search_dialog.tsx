import { EntryEmpty } from '../../mixins/loading_mixin';
import { showDialog } from '../../platform/dialogs';

// The search page comes with its own screen; until then the layer shows the empty placeholder.
function SearchLayer() {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }} data-search-layer>
      <div style={{ position: 'absolute', inset: 0, backdropFilter: 'blur(2.5px)', WebkitBackdropFilter: 'blur(2.5px)' }} />
      <div style={{ position: 'absolute', inset: 0 }}>
        <EntryEmpty />
      </div>
    </div>
  );
}

/** Opens the search over a blurred copy of the screen; back or Escape closes it. */
export function showSearchDialog(): Promise<unknown> {
  return showDialog(() => <SearchLayer />, { kind: 'layer', barrierDismissible: true });
}
