import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import { ButtonBase, Switch } from '@mui/material';
import type { CSSProperties } from 'react';
import { StyleConstants } from '../../constants/style/style_constants';

const pink = '#FF437E';
export const darkTile = '#141821';

/** A dark rounded row that opens a sheet: its label and a trailing mark. */
export function PickerButton({ label, onTap, style }: { label: string; onTap: () => void; style?: CSSProperties }) {
  return (
    <ButtonBase
      onClick={onTap}
      style={{
        justifyContent: 'space-between',
        gap: 4,
        padding: '10px 12px',
        borderRadius: 12,
        background: darkTile,
        minWidth: 0,
        ...style,
      }}
    >
      <span style={{ ...StyleConstants.textCaption, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{label}</span>
      <ExpandMoreRounded style={{ fontSize: 18, color: '#FFFFFFB3', flex: 'none' }} />
    </ButtonBase>
  );
}

// The right-to-left styles mirror the switch; mirroring it back draws it left to right, on at the right.
const switchSx = {
  transform: 'scale(-0.8, 0.8)',
  '& .MuiSwitch-switchBase.Mui-checked': { color: '#FFFFFF' },
  '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: pink, opacity: 1 },
};

/** A labelled switch; the switch itself is drawn left to right, at 0.8 of its size. */
export function FilterSwitch({ label, on, onChange }: { label: string; on: boolean; onChange: (on: boolean) => void }) {
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '2px 4px 2px 12px',
        borderRadius: 12,
        background: darkTile,
      }}
    >
      <span style={StyleConstants.textCaption}>{label}</span>
      <Switch checked={on} onChange={(event) => onChange(event.target.checked)} sx={switchSx} slotProps={{ input: { 'aria-label': label } }} />
    </label>
  );
}
