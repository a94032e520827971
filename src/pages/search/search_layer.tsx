import { showDialog } from '../../platform/dialogs';
import type { Navigator } from '../../platform/navigator';
import type { SearchHost } from './search_host';
import { SearchView } from './search_page';
import { SearchPageState } from './search_page_state';
import { SearchTexts } from './search_texts';

interface OpenedPage {
  name: string;
  args: Record<string, unknown>;
}

function SearchLayer({ state, host }: { state: SearchPageState; host: SearchHost }) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }} data-search-layer>
      {/* The usual dialog barrier's dimming under the blur. */}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: 'rgba(0, 0, 0, 0.54)',
          backdropFilter: 'blur(2.5px)',
          WebkitBackdropFilter: 'blur(2.5px)',
        }}
      />
      <div style={{ position: 'absolute', inset: 0 }}>
        <SearchView state={state} host={host} />
      </div>
    </div>
  );
}

/**
 * The search as a layer over the current page. Dialogs lie above every page, so a
 * page the search opens takes the layer's place until it is popped; then the layer
 * comes back as it was left. Resolves once the layer is closed.
 */
export async function showSearchLayer(navigator: Navigator): Promise<void> {
  const state = new SearchPageState();
  const below = navigator.current.key;
  try {
    for (;;) {
      const opened = await showDialog<OpenedPage>(
        (close) => <SearchLayer state={state} host={{ close: () => close(), open: (name, args) => close({ name, args }) }} />,
        { kind: 'layer', barrierDismissible: true, label: SearchTexts.layerName },
      );
      if (opened === undefined) return;
      await navigator.pushNamed(opened.name, opened.args);
      // Only a return to the page the layer lay over brings it back.
      if (!navigator.isCurrent(below)) return;
    }
  } finally {
    state.dispose();
  }
}
