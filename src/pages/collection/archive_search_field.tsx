/*
 * Draws a controlled search field whose text and actions all come from the search object it is
 * given. Typing goes to change and the leading button to clear; the field holds no state and
 * starts no search itself.
 */
import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import SearchOutlined from '@mui/icons-material/SearchOutlined';
import { ButtonBase, InputBase } from '@mui/material';
import { StyleConstants } from '../../constants/style/style_constants';
import type { ArchiveSearch } from './archive_search';

/**
 * Also colours the placeholder, whose opacity is set to 1 because some browsers fade placeholders
 * by default.
 */
const hintColor = '#6B7280';

/**
 * An archive's one-line search field: the leading icon clears a filled field; the
 * trailing search icon is only a mark, since the text applies by itself.
 */
export function ArchiveSearchField({ search, hint, label }: { search: ArchiveSearch; hint: string; label: string }) {
  // Tests the raw text, so a field holding only spaces counts as filled and can be cleared.
  const filled = search.text !== '';
  // The leading button keeps its 32-pixel slot in both states, so the text does not shift when the
  // icon changes. While the field is empty it is hidden from assistive technology and left out of
  // the tab order, and a tap on it does nothing because clear ignores an empty field.
  return (
    <div
      dir="rtl"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        height: 48,
        padding: '0 12px',
        borderRadius: 14,
        background: '#141821',
        border: '1px solid #2F363F',
      }}
    >
      <ButtonBase
        aria-label={filled ? 'پاک کردن' : undefined}
        aria-hidden={filled ? undefined : true}
        tabIndex={filled ? 0 : -1}
        onClick={search.clear}
        style={{ width: 32, height: 32, borderRadius: 10, flex: 'none' }}
      >
        {filled ? (
          <Close data-icon="close-search" style={{ fontSize: 20, color: '#FFFFFF' }} />
        ) : (
          <Search data-icon="search-normal" style={{ fontSize: 20, color: hintColor }} />
        )}
      </ButtonBase>
      <InputBase
        value={search.text}
        onChange={(event) => search.change(event.target.value)}
        placeholder={hint}
        inputProps={{ 'aria-label': label, dir: 'rtl', enterKeyHint: 'search' }}
        sx={{ flex: 1, minWidth: 0, '& input::placeholder': { color: hintColor, opacity: 1 } }}
        style={StyleConstants.textSubTitle}
      />
      <SearchOutlined aria-hidden="true" style={{ fontSize: 22, color: hintColor, flex: 'none' }} />
    </div>
  );
}
