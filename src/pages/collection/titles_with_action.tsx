import type { ReactNode } from 'react';
import { buildMovieItem } from '../../widgets/items/build_movie_item';
import { ItemsListWidget } from '../../widgets/items/items_list_widget';
import type { CardItem } from '../../widgets/items/title_card_parts';
import { RoundAction } from './round_action';

/** Title cards in columns that scroll with their page, each with one round button in its corner. */
export function TitlesWithAction<T extends CardItem>({
  titles,
  label,
  icon,
  onPress,
}: {
  titles: readonly T[];
  label: string;
  icon: ReactNode;
  onPress: (title: T) => void;
}) {
  return (
    <ItemsListWidget
      items={titles}
      physics="never"
      itemBuilder={(title) =>
        buildMovieItem(title, {
          actions: (
            <RoundAction label={label} onPress={() => onPress(title)}>
              {icon}
            </RoundAction>
          ),
        })
      }
    />
  );
}
