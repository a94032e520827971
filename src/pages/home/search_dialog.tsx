import type { Navigator } from '../../platform/navigator';

/** Opens the search over a blurred copy of the screen; back or Escape closes it. */
export async function showSearchDialog(navigator: Navigator): Promise<void> {
  const { showSearchLayer } = await import('../search/search_layer');
  await showSearchLayer(navigator);
}
