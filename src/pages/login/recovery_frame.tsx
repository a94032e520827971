import type { ReactNode } from 'react';

/** The recovery screens' frame: the back app bar over a scrolling column with the picture and a divider. */
export function RecoveryFrame({ appBar, image, children }: { appBar: ReactNode; image: string; children: ReactNode }) {
  return (
    <div style={{ minHeight: '100%', background: '#010102', display: 'flex', flexDirection: 'column' }}>
      {appBar}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 24, padding: '16px 0 32px', width: '100%', maxWidth: 560, margin: '0 auto' }}>
        <img src={image} alt="" width={180} height={140} style={{ alignSelf: 'center' }} />
        <hr style={{ width: 'calc(100% - 32px)', margin: '0 16px', border: 0, borderTop: '0.5px solid rgba(255, 255, 255, 0.12)' }} />
        {children}
      </div>
    </div>
  );
}
