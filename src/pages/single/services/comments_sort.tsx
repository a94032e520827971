/*
 * Offers the three orders of a comment list as a radio group, with a label for it and a helper
 * that builds the list's parameters. The chips hold no state: the caller passes the current sort
 * in and gets the tapped one through onSort, so a chip turns pink only when the caller renders
 * again with the new value.
 */
import SortOutlined from '@mui/icons-material/SortOutlined';
import { ButtonBase } from '@mui/material';
import { StyleConstants } from '../../../constants/style/style_constants';
import { useAppLocalizations } from '../../../gen_l10n/app_localizations';

export type CommentSort = 'new' | 'popular' | 'old';

/** The key of a title's comment list; each new map is a list of its own, loaded from page 1. */
export type CommentParams = Readonly<{ postID: string; sort: CommentSort }>;

/**
 * Each call returns a new object, even for the same postID and sort, so keep the result instead of
 * calling this on every render.
 */
export function commentParams(postID: string, sort: CommentSort): CommentParams {
  return { postID, sort };
}

export function CommentsSortLabel() {
  const texts = useAppLocalizations();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <SortOutlined style={{ fontSize: 20, color: '#FFFFFF' }} />
      <span style={StyleConstants.textSubTitle}>{texts.sortByColon}</span>
    </div>
  );
}

/** Three equal chips; the current sort's is filled pink. */
export function CommentsSort({ sort, onSort }: { sort: CommentSort; onSort: (sort: CommentSort) => void }) {
  const texts = useAppLocalizations();
  const chips: Array<[CommentSort, string]> = [
    ['new', texts.newestChip],
    ['popular', texts.mostUsefulChip],
    ['old', texts.oldest],
  ];
  // Tapping the chip that is already selected still calls onSort, with the same value.
  return (
    <div role="radiogroup" style={{ display: 'flex', gap: 8, marginTop: 12 }}>
      {chips.map(([value, label]) => (
        <ButtonBase
          key={value}
          role="radio"
          aria-checked={value === sort}
          onClick={() => onSort(value)}
          style={{
            ...StyleConstants.textSubTitle,
            flex: 1,
            minWidth: 0,
            whiteSpace: 'pre',
            padding: '8px 4px',
            borderRadius: 16,
            border: '2px solid #141821',
            background: value === sort ? '#FF437E' : 'transparent',
          }}
        >
          {label}
        </ButtonBase>
      ))}
    </div>
  );
}
