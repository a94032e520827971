/*
 * Draws one titled row of view cards as a labelled section: the header, then the card strip, then
 * whatever space the caller wants below it.
 */
import SlideshowOutlined from '@mui/icons-material/SlideshowOutlined';
import type { Views } from '../../api/models/splash/views';
import type { MoreButton } from './home_rows';
import { BuildTitle } from './row_header';
import { BuildSeenMovies } from './seen_strip';

/**
 * A size of 0 or less renders no element, so a row with `gapAfter` 0 leaves no empty div behind.
 */
export function Gap({ size }: { size: number }) {
  return size > 0 ? <div style={{ height: size }} /> : null;
}

/** A continue-watching row: its header over the cards of `views`. */
export function ViewRow({ title, views, more, gapAfter }: { title: string; views: readonly Views[]; more: MoreButton | null; gapAfter: number }) {
  return (
    <section data-row="view" aria-label={title}>
      <BuildTitle icon={SlideshowOutlined} title={title} more={more} />
      <BuildSeenMovies views={views} />
      <Gap size={gapAfter} />
    </section>
  );
}
