import Label from '@mui/icons-material/Label';
import { ButtonBase } from '@mui/material';
import type { Gateway } from '../../../api/models/account/plans_data_model';
import { StyleConstants } from '../../../constants/style/style_constants';
import { useAppLocalizations } from '../../../gen_l10n/app_localizations';
import { showDialog, type Close } from '../../../platform/dialogs';

function GatewaySheet({ gateways, selected, close }: { gateways: readonly Gateway[]; selected: number; close: Close<number> }) {
  const texts = useAppLocalizations();
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <div aria-hidden="true" onClick={() => close()} style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.54)' }} />
      <div
        role="listbox"
        aria-label={texts.chooseGateway}
        style={{
          position: 'relative',
          maxHeight: '80%',
          overflowY: 'auto',
          background: '#141821',
          borderTopLeftRadius: 25,
          borderTopRightRadius: 25,
          padding: '0 32px calc(16px + env(safe-area-inset-bottom))',
        }}
      >
        <div aria-hidden="true" style={{ width: 36, height: 4, borderRadius: 2, background: '#FFFFFF55', margin: '12px auto' }} />
        {gateways.map((gateway, index) => (
          <ButtonBase
            key={index}
            role="option"
            aria-selected={index === selected}
            onClick={() => close(index)}
            style={{ width: '100%', justifyContent: 'flex-start', gap: 12, padding: '14px 0' }}
          >
            {/* The label's point faces the start of a right-to-left line. */}
            <Label style={{ fontSize: 22, color: '#FFFFFF', transform: 'scaleX(-1)' }} />
            <span style={StyleConstants.textSubTitle}>{gateway.name ?? ''}</span>
          </ButtonBase>
        ))}
      </div>
    </div>
  );
}

/** The gateways in a sheet; resolves with the chosen one's position, or nothing when dismissed. */
export function showGatewaySheet(gateways: readonly Gateway[], selected: number): Promise<number | undefined> {
  return showDialog<number>((close) => <GatewaySheet gateways={gateways} selected={selected} close={close} />, { kind: 'layer', barrierDismissible: true });
}
