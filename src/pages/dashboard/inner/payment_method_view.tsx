/*
 * Shows one way of charging the wallet: the method's help text, then one of three forms. A
 * `payeer` method gets an account number to copy and a field for the tracking code; a method that
 * still needs an address gets a button to ask for one; the others show the address, a comment if
 * there is one, and a QR code. The tracking code and both submit actions belong to the parent, so
 * the only action carried out here is copying a text.
 */
import ContentCopyOutlined from '@mui/icons-material/ContentCopyOutlined';
import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import type { PaymentMethodsDataModel } from '../../../api/models/account/payment_methods_data_model';
import { StyleConstants } from '../../../constants/style/style_constants';
import { useAppLocalizations } from '../../../gen_l10n/app_localizations';
import { HtmlView, type TagStyles } from '../../../platform/html';
import { ZelActionButton } from '../../../widgets/zel_action_button';
import { ZelTextField } from '../../../widgets/zel_textfield';
import { PaymentQr } from './payment_qr';
import { copyToClipboard } from './wallet_actions';
import { WalletTexts } from './wallet_texts';

const boxStyle = { background: '#161D26', borderRadius: 16, padding: 16, display: 'flex', flexDirection: 'column', gap: 8 } as const;

/**
 * Styles by tag for the help HTML. `strong` and `b` take the font family of the bold text style,
 * and the normal weight keeps the browser from thickening that face further. The lists indent at
 * the inline start, so the indent follows the direction of the text.
 */
const helpStyles: TagStyles = {
  body: { ...StyleConstants.textSubTitle, lineHeight: 1.7 },
  p: { margin: '0 0 8px' },
  ul: { ...StyleConstants.textSubTitle, margin: 0, paddingInlineStart: 20 },
  ol: { ...StyleConstants.textSubTitle, margin: 0, paddingInlineStart: 20 },
  li: StyleConstants.textSubTitle,
  strong: { fontFamily: StyleConstants.textSubTitleBold.fontFamily, fontWeight: 'normal' },
  b: { fontFamily: StyleConstants.textSubTitleBold.fontFamily, fontWeight: 'normal' },
  a: { color: '#FF437E' },
};

function Box({ children }: { children: ReactNode }) {
  return <div style={boxStyle}>{children}</div>;
}

/** A text that a tap copies, behind the copy icon. */
function CopyRow({ text, label }: { text: string; label?: string }) {
  const texts = useAppLocalizations();
  // `dir="auto"` takes the direction from the text itself, so a Latin address reads left to right
  // even on a right-to-left page. `overflowWrap: 'anywhere'` lets a long address without blanks
  // break instead of widening the row.
  return (
    <ButtonBase
      onClick={() => void copyToClipboard(text, texts.copied)}
      aria-label={label}
      style={{ width: '100%', justifyContent: 'flex-start', gap: 8, padding: '4px 0', borderRadius: 8, textAlign: 'start' }}
    >
      <ContentCopyOutlined style={{ fontSize: 20, color: '#FF437E', flex: 'none' }} />
      <span dir="auto" style={{ ...StyleConstants.textSubTitleBold, overflowWrap: 'anywhere' }}>
        {text}
      </span>
    </ButtonBase>
  );
}

function PayeerPart({
  method,
  trackingCode,
  onTrackingCode,
  onSubmit,
}: {
  method: PaymentMethodsDataModel;
  /**
   * Held by the parent: each edit goes up through `onTrackingCode` and comes back as this value,
   * which is why `onSubmit` needs no argument.
   */
  trackingCode: string;
  onTrackingCode: (text: string) => void;
  onSubmit: () => void;
}) {
  return (
    <>
      <Box>
        <span style={StyleConstants.textSubTitle}>{WalletTexts.payeerAccount}</span>
        <CopyRow text={method.payeerNum ?? ''} />
      </Box>
      <div style={{ margin: '0 -16px' }}>
        <ZelTextField value={trackingCode} onChange={onTrackingCode} hintText="" labelText={WalletTexts.payeerTrackingCode} />
      </div>
      <div style={{ margin: '0 -16px' }}>
        <ZelActionButton label={WalletTexts.submitPayeer} icon="dashboard-arrow-left" onTap={onSubmit} />
      </div>
    </>
  );
}

function AddressPart({ method }: { method: PaymentMethodsDataModel }) {
  // A comment that is missing or holds only blanks counts as none, and its box is left out.
  // Otherwise the text is shown and copied untrimmed, so ' 123 ' keeps its blanks.
  const comment = method.comment?.trim() ? method.comment : null;
  return (
    <>
      <Box>
        <span style={StyleConstants.textSubTitle}>{WalletTexts.sendToAddress}</span>
        <CopyRow text={method.address ?? ''} />
      </Box>
      {comment !== null ? (
        <Box>
          <span style={StyleConstants.textSubTitle}>{WalletTexts.comment}</span>
          <CopyRow text={comment} />
        </Box>
      ) : null}
      <Box>
        <PaymentQr value={method.qr ?? ''} />
      </Box>
    </>
  );
}

export interface PaymentMethodViewProps {
  method: PaymentMethodsDataModel;
  trackingCode: string;
  onTrackingCode: (text: string) => void;
  onPayeerSubmit: () => void;
  onCreateAddress: () => void;
}

/** The chosen method: its help, then how to pay by it. */
export function PaymentMethodView({ method, trackingCode, onTrackingCode, onPayeerSubmit, onCreateAddress }: PaymentMethodViewProps) {
  // The order of the cases matters. `payeer` comes first, so `needCreateAddress` has no effect on
  // it. The flag must be exactly true, so a null or missing one leads to the address view, where a
  // missing address or QR value falls back to an empty text.
  let how: ReactNode;
  if (method.method === 'payeer') {
    how = <PayeerPart method={method} trackingCode={trackingCode} onTrackingCode={onTrackingCode} onSubmit={onPayeerSubmit} />;
  } else if (method.needCreateAddress === true) {
    how = (
      <div style={{ margin: '0 -16px' }}>
        <ZelActionButton label={WalletTexts.createAddress} icon="dashboard-arrow-left" onTap={onCreateAddress} />
      </div>
    );
  } else {
    how = <AddressPart method={method} />;
  }
  return (
    <>
      <Box>
        <HtmlView html={method.help} tagStyles={helpStyles} />
      </Box>
      {how}
    </>
  );
}
