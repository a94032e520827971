/*
 * Draws a two-pane menu: a column of titles at the start side and a panel of tiles beside it.
 * Tapping a title either changes the selected category held in MenuPage, which redraws the panel,
 * or opens a page at once. Tapping a tile works out that tile's target and passes it to the same
 * open function, so navigation from both panes ends in one pushNamed call.
 */
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import LiveTvOutlined from '@mui/icons-material/LiveTvOutlined';
import MovieOutlined from '@mui/icons-material/MovieOutlined';
import { Box, ButtonBase } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { useState, type ComponentType, type CSSProperties } from 'react';
import type { SplashDataModel } from '../../api/models/splash/splash_data_model';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations, type AppLocalizations } from '../../gen_l10n/app_localizations';
import { useNavigator } from '../../platform/navigator';
import { genreTarget, navigateBasedOnOption, type MenuTarget } from './menu_navigation';

const pink = '#FF437E';
const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

/**
 * The two forms of opens are told apart by the presence of a category key. A MenuTarget must
 * therefore not gain a key of that name, or its title would switch the panel instead of opening a
 * page.
 */
interface MenuTitle {
  icon: ComponentType<{ style?: CSSProperties }>;
  /**
   * A function and not a string, because the table below is built at module load, while the texts
   * come from a hook during rendering.
   */
  label: (texts: AppLocalizations) => string;
  /** A category shown in the content panel, or a page opened at once. */
  opens: { category: number } | MenuTarget;
}

/**
 * The category numbers must agree with BuildContent, where 0 shows the splash menu, 1 shows genres
 * opened as movies and any other number shows genres opened as series. Array order is display
 * order.
 */
const menuTitles: readonly MenuTitle[] = [
  { icon: DescriptionOutlined, label: (texts) => texts.menuSections, opens: { category: 0 } },
  { icon: MovieOutlined, label: (texts) => texts.movieGenres, opens: { category: 1 } },
  { icon: LiveTvOutlined, label: (texts) => texts.seriesGenres, opens: { category: 2 } },
  { icon: GroupsOutlined, label: (texts) => texts.actors, opens: { name: '/cast-archive' } },
  { icon: DescriptionOutlined, label: (texts) => texts.terms, opens: { name: '/terms' } },
];

/**
 * An undefined selected leaves aria-pressed off the button, so a title that opens a page is not
 * announced as a toggle. Being falsy, it also gives the unselected look: no indent and a white
 * icon.
 */
function BuildMenuTitle({ title, selected, onTap }: { title: MenuTitle; selected?: boolean; onTap: () => void }) {
  const texts = useAppLocalizations();
  // The capital letter matters: JSX takes a lower-case tag name for a DOM element.
  const Icon = title.icon;
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      style={{
        ...StyleConstants.textSubTitle,
        justifyContent: 'flex-start',
        gap: 12,
        paddingInlineStart: selected ? 16 : 0,
        borderRadius: 12,
        transition: 'padding 150ms ease-out',
        textAlign: 'start',
      }}
    >
      <Icon style={{ fontSize: 24, flex: 'none', color: selected ? pink : '#FFFFFF' }} />
      <span>{title.label(texts)}</span>
    </ButtonBase>
  );
}

/**
 * The bdi element isolates the label's writing direction, so a title in another script cannot
 * reorder the text around it.
 */
function Tile({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      style={{ ...StyleConstants.textSubTitle, width: '100%', minHeight: 48, justifyContent: 'flex-start', padding: '12px 16px', borderRadius: 16, textAlign: 'start' }}
    >
      <bdi>{label}</bdi>
    </ButtonBase>
  );
}

/**
 * Maps both kinds of entry to one shape, a label and a target function, so the tiles need not know
 * where they came from. The target is worked out on tap, not during rendering. An entry without a
 * name keeps its tile, with an empty label.
 */
function BuildContent({ splashData, category, open }: { splashData: SplashDataModel; category: number; open: (target: MenuTarget) => void }) {
  const tiles =
    category === 0
      ? splashData.menu.map((entry) => ({ label: entry.title ?? '', target: () => navigateBasedOnOption(entry) }))
      : splashData.genre.map((genre) => ({
          label: genre.name ?? '',
          // The same genre list serves two categories; this argument is what separates them:
          // category 1 passes 'movie', category 2 passes 'series'.
          target: () => genreTarget(genre, category === 1 ? 'movie' : 'series'),
        }));
  return (
    // A new key per category fades the new content in.
    <Box key={category} data-menu-content={category} sx={{ animation: `${fadeIn} 300ms ease-in-out` }}>
      {tiles.map((tile, index) => (
        <Tile key={index} label={tile.label} onTap={() => open(tile.target())} />
      ))}
    </Box>
  );
}

/** The landing page's menu tab: the category titles beside what the chosen category holds. */
export function MenuPage({ splashData }: { splashData: SplashDataModel }) {
  const navigator = useNavigator();
  // Kept here because the titles highlight it and the panel reads it. It starts at 0, the menu
  // sections, and goes back there when the page is mounted anew.
  const [selectedCategory, setSelectedCategory] = useState(0);
  const open = (target: MenuTarget) => void navigator.pushNamed(target.name, target.args);
  return (
    <div data-menu style={{ height: '100%', boxSizing: 'border-box', padding: 8 }}>
      <div style={{ height: '100%', display: 'flex', borderRadius: 32, background: '#161D26', overflow: 'hidden' }}>
        <nav
          style={{
            flex: 2,
            minWidth: 0,
            overflowY: 'auto',
            boxSizing: 'border-box',
            padding: '56px 0 16px',
            paddingInlineStart: 16,
            paddingInlineEnd: 8,
            display: 'flex',
            flexDirection: 'column',
            gap: 32,
            alignItems: 'flex-start',
          }}
        >
          {menuTitles.map((title, index) => (
            <BuildMenuTitle
              key={index}
              title={title}
              // Only the categories are toggles; the other two open their page.
              selected={'category' in title.opens ? title.opens.category === selectedCategory : undefined}
              onTap={() => ('category' in title.opens ? setSelectedCategory(title.opens.category) : open(title.opens))}
            />
          ))}
        </nav>
        <div
          style={{
            flex: 3,
            minWidth: 0,
            overflowY: 'auto',
            padding: 16,
            background: '#06090F',
            border: '1.5px solid rgba(101, 101, 101, 0.36)',
            borderRadius: 32,
            boxSizing: 'border-box',
          }}
        >
          <BuildContent splashData={splashData} category={selectedCategory} open={open} />
        </div>
      </div>
    </div>
  );
}
