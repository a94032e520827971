/*
 * Draws the shared dark panel with a centred title that the code-entry sheets put their content
 * in, and holds the two text colours they share.
 */
import type { ReactNode } from 'react';
import { StyleConstants } from '../../constants/style/style_constants';

/** The recovery sheets' ground: dark, top corners rounded, padded above the keyboard. */
export function SheetFrame({ title, children }: { title: string; children: ReactNode }) {
  // paddingBottom follows the padding shorthand so that it wins: a 300px keyboard inset gives
  // 300px, none gives 20px.
  return (
    <div
      style={{
        background: '#0B0F14',
        borderRadius: '20px 20px 0 0',
        padding: '20px 16px',
        paddingBottom: 'max(20px, env(keyboard-inset-height, 0px))',
        display: 'flex',
        flexDirection: 'column',
        gap: 20,
        maxHeight: '90vh',
        overflowY: 'auto',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ ...StyleConstants.textTitle, textAlign: 'center' }}>{title}</div>
      {children}
    </div>
  );
}

export const errorColour = '#F44336';
export const semiWhite = 'rgba(255, 255, 255, 0.7)';
