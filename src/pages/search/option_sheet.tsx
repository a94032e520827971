/*
 * Shows a bottom sheet with the options of one search filter and hands the choice back as a
 * promise. The request describes the options, which are chosen, the height and whether a text
 * field narrows the list; the sheet closes with the tapped option's key as text, and that value
 * settles the promise. The sheet does not change any filter itself: the caller applies the result.
 */
import LabelOutlined from '@mui/icons-material/LabelOutlined';
import { ButtonBase, InputBase } from '@mui/material';
import { useState, type CSSProperties } from 'react';
import { StyleConstants } from '../../constants/style/style_constants';
import { showDialog, type Close } from '../../platform/dialogs';
import { filterOptions, optionKeyText, type FilterOption } from './search_query';
import { SearchTexts } from './search_texts';

const pink = '#FF437E';
const sheetColour = '#141821';
const fieldColour = '#1F2430';

/** 'tall': 0.8 of the screen; 'limited': at most 0.6 of it; 'fitted': as tall as its rows, up to the usual limit. */
export type SheetHeight = 'tall' | 'limited' | 'fitted';

export interface OptionSheetRequest {
  options: readonly FilterOption[];
  /**
   * Asked for each visible row at each render, also while the viewer types, so it should be quick
   * and free of side effects.
   */
  isChosen: (option: FilterOption) => boolean;
  withFilterField: boolean;
  height: SheetHeight;
}

/**
 * The percentages refer to the full-screen fixed layer: on a screen 800 px high they give 640, 480
 * and 450 px. Only 'tall' sets a height, so its sheet keeps its size while typing shortens the
 * list; the other two shrink with their rows.
 */
const heightStyles: Record<SheetHeight, CSSProperties> = {
  tall: { height: '80%' },
  limited: { maxHeight: '60%' },
  fitted: { maxHeight: '56.25%' },
};

/**
 * An option without a text still gets a row, with the icon alone, and can be chosen.
 */
function OptionRow({ option, chosen, onTap }: { option: FilterOption; chosen: boolean; onTap: () => void }) {
  const colour = chosen ? pink : '#FFFFFF';
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={chosen}
      style={{ width: '100%', justifyContent: 'flex-start', gap: 12, padding: '12px 20px', color: colour }}
    >
      <LabelOutlined style={{ fontSize: 20, color: colour }} />
      <span style={{ ...StyleConstants.textSubTitle, color: colour, textAlign: 'start' }}>{option.text ?? ''}</span>
    </ButtonBase>
  );
}

/**
 * A tap on the dark backdrop calls `close` without a value, which is how the caller tells a
 * dismissal from a choice. Row keys include the index because two options may share the same key
 * text, and React needs distinct ones.
 */
function OptionSheet({ request, close }: { request: OptionSheetRequest; close: Close<string> }) {
  const [typed, setTyped] = useState('');
  // The full list stays in the request and is narrowed again from the start at each keystroke, so
  // deleting letters brings options back.
  const shown = request.withFilterField ? filterOptions(request.options, typed) : request.options;
  return (
    <div data-option-sheet style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <div aria-hidden="true" onClick={() => close()} style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.54)' }} />
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          background: sheetColour,
          borderTopLeftRadius: 25,
          borderTopRightRadius: 25,
          paddingBottom: 'env(safe-area-inset-bottom)',
          ...heightStyles[request.height],
        }}
      >
        <div aria-hidden="true" style={{ alignSelf: 'center', width: 36, height: 4, borderRadius: 2, background: '#FFFFFF55', margin: '12px 0' }} />
        {request.withFilterField && (
          <InputBase
            value={typed}
            onChange={(event) => setTyped(event.target.value)}
            placeholder={SearchTexts.optionFilterHint}
            inputProps={{ 'aria-label': SearchTexts.optionFilterHint, enterKeyHint: 'search' }}
            style={{ ...StyleConstants.textSubTitle, margin: '0 16px 8px', padding: '6px 14px', borderRadius: 12, background: fieldColour }}
          />
        )}
        <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
          {shown.map((option, index) => (
            <OptionRow
              key={`${optionKeyText(option)}-${index}`}
              option={option}
              chosen={request.isChosen(option)}
              onTap={() => close(optionKeyText(option))}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

/** Shows the options of one filter; resolves with the chosen option's key as text, or nothing when dismissed. */
export function showOptionSheet(request: OptionSheetRequest): Promise<string | undefined> {
  // A dismissal gives undefined; callers should compare with that and not test for truthiness if
  // an option's key text can be empty.
  return showDialog<string>((close) => <OptionSheet request={request} close={close} />, { kind: 'layer', barrierDismissible: true });
}
