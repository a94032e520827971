/*
 * Draws genres as a horizontal strip of tiles, each of which opens a search. The list reads the
 * selected department from shared state and hands it to every tile, and a tap combines it with the
 * tile's genre into the search route. Changing the department therefore changes where the tiles
 * lead, not which tiles are drawn.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { Genre } from '../../api/models/splash/genre';
import { cutText } from '../../constants/style/cut_text';
import { StyleConstants } from '../../constants/style/style_constants';
import { useNavigator } from '../../platform/navigator';
import { useWatch } from '../../platform/state';
import { selectedHomeGenreDepartmentProvider } from '../../providers/providers';
import { HorizontalStrip } from '../../widgets/horizontal_strip';
import { CardImage } from '../../widgets/items/title_card_parts';

const tileSize = 92.57;

/** A genre name longer than 10 characters keeps its first 10 and "..". */
export function genreName(name: string | null): string {
  // Exactly 10 characters pass unchanged, while an 11-character name comes out 12 long: the 10
  // kept plus two dots.
  return cutText(name ?? '', 10, '..');
}

function BuildGenreItem({ genre, department }: { genre: Genre; department: number }) {
  const navigator = useNavigator();
  // Department 0 searches movies, any other value series. The id goes out as text, and a genre
  // without an id is sent as "0".
  const open = () =>
    void navigator.pushNamed('/search-result', {
      searchParams: { type: department === 0 ? 'movie' : 'series', genre: String(genre.id ?? 0) },
      title: genre.name ?? '',
      backgroundImage: genre.cover ?? '',
    });
  return (
    <ButtonBase
      onClick={open}
      style={{ width: tileSize, flex: 'none', display: 'flex', flexDirection: 'column', justifyContent: 'flex-start', gap: 8 }}
    >
      <CardImage src={genre.cover} width={tileSize} height={tileSize} radius={16} />
      <span data-genre-name style={{ ...StyleConstants.textSubTitle, textAlign: 'center', whiteSpace: 'nowrap' }}>
        {genreName(genre.name)}
      </span>
    </ButtonBase>
  );
}

export function BuildGenresList({ genres }: { genres: readonly Genre[] }) {
  const department = useWatch(selectedHomeGenreDepartmentProvider);
  // The index is part of each key, so keys stay unique even when ids repeat or are missing.
  return (
    <HorizontalStrip height={173} gap={12} padding={16}>
      {genres.map((genre, index) => (
        <BuildGenreItem key={`${String(genre.id)}-${index}`} genre={genre} department={department} />
      ))}
    </HorizontalStrip>
  );
}
