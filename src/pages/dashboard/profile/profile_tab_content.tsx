/*
 * Draws the tab row and the content beneath it purely from props; the tab state stays with the
 * caller. A tap goes up as an index through onSelect, and the resulting tab name, raw items and
 * loading flag come back down. Items stay unknown until they are drawn: the branch for the current
 * tab picks the parser that turns them into cards, so the items passed must belong to the tab
 * passed with them.
 */
import { ButtonBase, CircularProgress } from '@mui/material';
import { StyleConstants } from '../../../constants/style/style_constants';
import { EntryEmpty } from '../../../mixins/loading_mixin';
import { NearScreenImage } from '../../../widgets/near_screen_image';
import { buildMovieItem } from '../../../widgets/items/build_movie_item';
import { useOpenTitle } from '../../../widgets/items/open_title';
import { AccountCommentCard } from '../page_parts/account_comment_card';
import { MasonryGrid } from '../page_parts/masonry_grid';
import { parseCommentItem, parseListItem, parseMarkItem, type PublicListCard } from './profile_tabs';
import { ProfileTexts } from './profile_texts';

/**
 * Taller than the 44 px buttons centred in it, which leaves about 8.3 px of the row's own
 * background above and below them while it is pinned.
 */
const tabHeight = 60.61538461538461;

/** The pinned row of the three tabs; a tap on any, the chosen one too, loads its first page. */
export function ProfileTabs({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  // The index handed to onSelect is the label's place in ProfileTexts.tabs, and selectTab reads it
  // as a place in tabNames, so both lists must keep the same order: index 1 is 'list' in both. The
  // opaque background and zIndex hide the cards that scroll beneath the pinned row.
  return (
    <div
      role="tablist"
      style={{ position: 'sticky', top: 0, zIndex: 1, height: tabHeight, background: '#010102', display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px' }}
    >
      {ProfileTexts.tabs.map((label, index) => (
        <ButtonBase
          key={index}
          role="tab"
          aria-selected={index === selected}
          onClick={() => onSelect(index)}
          style={{ flex: '1 1 0', height: 44, borderRadius: 14, background: index === selected ? '#FF437E' : '#141821' }}
        >
          <span style={{ ...StyleConstants.textSubTitle, whiteSpace: 'pre' }}>{label}</span>
        </ButtonBase>
      ))}
    </div>
  );
}

/**
 * Images sit two to a row in square cells. An image that was not a string arrives as '' and still
 * takes its cell, so ['a', 4] in the reply fills two cells.
 */
function ListCard({ card }: { card: PublicListCard }) {
  return (
    <div data-list-card style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 12, borderRadius: 16, background: '#141821' }}>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
        {card.images.map((image, index) => (
          <div key={index} style={{ aspectRatio: '1 / 1', minWidth: 0 }}>
            <NearScreenImage src={image} width="100%" height="100%" fit="cover" borderRadius={16} />
          </div>
        ))}
      </div>
      <span dir="auto" style={StyleConstants.textTitle}>
        {card.title}
      </span>
      <div style={{ display: 'flex', justifyContent: 'space-between', ...StyleConstants.textCaptionSemiWhite }}>
        <span>{ProfileTexts.listItems}</span>
        <span>{card.count}</span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', ...StyleConstants.textCaptionSemiWhite }}>
        <span>{ProfileTexts.listCreated}</span>
        <span>{card.date}</span>
      </div>
    </div>
  );
}

/**
 * Kept outside the component so that every render passes the same style object.
 */
const actorAuthor = { fontFamily: 'Actor, sans-serif', fontSize: 16, color: '#FFFFFF' } as const;

/**
 * Keys are indexes because an unreadable comment has '' as its id, and two of those would clash. A
 * comment without a post id gets null in place of a handler, so openTitle is never called with an
 * empty id.
 */
function CommentsList({ items }: { items: readonly unknown[] }) {
  const openTitle = useOpenTitle();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      {items.map(parseCommentItem).map((comment, index) => (
        <AccountCommentCard
          key={index}
          item={comment}
          authorStyle={actorAuthor}
          onOpenTitle={comment.postId !== '' ? () => openTitle(comment.postId) : null}
        />
      ))}
    </div>
  );
}

/** What the chosen tab holds: a ring while its first items come, the placeholder without any, else its cards. */
export function ProfileTabContent({ tab, items, loading }: { tab: string; items: readonly unknown[]; loading: boolean }) {
  let content;
  // Emptiness is tested before the tab name, so the ring appears only with nothing to show. While
  // a further page loads, the items already present stay on screen: 20 items with loading set
  // still draw 20 cards.
  if (items.length === 0) {
    content = loading ? (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 120 }}>
        <CircularProgress size={36} thickness={4} style={{ color: '#FF437E' }} />
      </div>
    ) : (
      <div style={{ flex: 1, minHeight: 280 }}>
        <EntryEmpty />
      </div>
    );
  } else if (tab === 'mark') {
    // An item that cannot be read becomes an empty card and is not dropped, so the grid holds as
    // many cards as there are items.
    content = <MasonryGrid items={items.map(parseMarkItem)} spacing={8} itemBuilder={(item) => buildMovieItem(item)} />;
  } else if (tab === 'list') {
    content = <MasonryGrid items={items.map(parseListItem)} spacing={16} itemBuilder={(card) => <ListCard card={card} />} />;
  } else {
    content = <CommentsList items={items} />;
  }
  return (
    <div data-tab-content={tab} style={{ flex: 1, display: 'flex', flexDirection: 'column', padding: '8px 16px 32px' }}>
      {content}
    </div>
  );
}
