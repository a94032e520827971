/*
 * Draws the controls of the download manager: a search field, a row of filter chips, and a bar
 * that is either a single button or the bulk delete tools. None of them keeps state of its own.
 * The current text, chip and selection come in as props, and a keystroke or tap goes out through a
 * callback. What is shown changes once the caller passes the new value back in.
 */
import Search from '@mui/icons-material/Search';
import { Button, ButtonBase, Checkbox, InputAdornment, TextField } from '@mui/material';
import { StyleConstants } from '../../constants/style/style_constants';
import { imageAsset, SvgImage } from '../../widgets/svg_image';
import { DownloadManagerTexts as texts } from './download_manager_texts';
import { filterChips } from './task_filters';
import { ScrollingStrip } from '../../widgets/scrolling_strip';

const pink = '#FF437E';

/**
 * The field is controlled, so `onChange` gets the whole new text, not the key pressed, and the
 * caller has to hand it back as `value`. The label is held in its shrunk position, which keeps the
 * placeholder visible while the field is empty.
 */
export function SearchBox({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <div style={{ padding: '0 16px' }}>
      <TextField
        fullWidth
        variant="outlined"
        label={texts.searchLabel}
        placeholder={texts.searchHint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        slotProps={{
          inputLabel: { shrink: true },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Search style={{ color: '#FFFFFF' }} />
                <span style={{ width: 1, height: 20, background: 'rgba(255,255,255,0.3)', marginRight: 8 }} />
              </InputAdornment>
            ),
          },
        }}
      />
    </div>
  );
}

/**
 * The choice decides which tasks are let through; `filteredAndSortedTasks` orders them the same
 * way for each chip. The label text itself is the React key, the caption and the value given to
 * `onSelect`, so labels must stay distinct.
 */
export function SortOptions({ selected, onSelect }: { selected: string; onSelect: (chip: string) => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px' }}>
      <SvgImage asset={imageAsset('sort')} size={20} color="#FFFFFF" />
      <span style={{ ...StyleConstants.textSubTitle, flex: 'none' }}>{texts.show}</span>
      <ScrollingStrip>
        {filterChips.map((chip) => {
          // A `selected` text that matches no label lights no chip, and the filter then lets tasks
          // of any status through, as it does for the "all" chip.
          const active = chip === selected;
          return (
            <ButtonBase
              key={chip}
              role="radio"
              aria-checked={active}
              onClick={() => onSelect(chip)}
              style={{
                ...StyleConstants.textCaptionBold,
                flex: 'none',
                whiteSpace: 'nowrap',
                padding: '6px 14px',
                borderRadius: 999,
                background: active ? pink : 'transparent',
                border: `1px solid ${active ? pink : 'rgba(255,255,255,0.2)'}`,
              }}
            >
              {chip}
            </ButtonBase>
          );
        })}
      </ScrollingStrip>
    </div>
  );
}

export interface BulkActionsBarProps {
  selectionMode: boolean;
  /**
   * Drives the checkbox directly; the bar does not work it out from a selection.
   */
  allSelected: boolean;
  onStart: () => void;
  onCancel: () => void;
  onDelete: () => void;
  /**
   * Gets the state the checkbox is moving to: with `allSelected` true, a tap calls this with
   * false.
   */
  onSelectAll: (selected: boolean) => void;
}

export function BulkActionsBar({ selectionMode, allSelected, onStart, onCancel, onDelete, onSelectAll }: BulkActionsBarProps) {
  // Outside selection mode the delete button and checkbox are not rendered at all, so `onDelete`
  // and `onSelectAll` cannot fire from here.
  if (!selectionMode) {
    return (
      <div style={{ display: 'flex', padding: '0 16px' }}>
        <Button onClick={onStart} style={{ ...StyleConstants.textSubTitleBold, color: pink }}>
          {texts.bulkActions}
        </Button>
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px' }}>
      <Button onClick={onCancel} style={{ ...StyleConstants.textSubTitleBold, color: '#FFFFFF' }}>
        {texts.cancel}
      </Button>
      <Button onClick={onDelete} variant="contained" style={{ ...StyleConstants.textSubTitleBold, background: '#E7232B', color: '#FFFFFF', borderRadius: 12 }}>
        {texts.deleteItems}
      </Button>
      <span style={{ flex: 1 }} />
      <label style={{ ...StyleConstants.textSubTitle, display: 'flex', alignItems: 'center' }}>
        {texts.selectAll}
        <Checkbox checked={allSelected} onChange={(event) => onSelectAll(event.target.checked)} style={{ color: pink }} />
      </label>
    </div>
  );
}
