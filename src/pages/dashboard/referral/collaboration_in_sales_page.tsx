/*
 * Shows the referral page: a message, the commission rows, and a link and a code that can be
 * copied. The first render already has the default values, so there is no separate loading or
 * error layout. One request per mount then replaces them, if its reply can be applied. The hook
 * holds the page's only state, and everything below it is derived from that value on each render.
 */
import { ButtonBase } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { sendAction } from '../../../api/repositories/data_provider';
import { config } from '../../../config';
import { StyleConstants } from '../../../constants/style/style_constants';
import { SnackMixin } from '../../../mixins/snack_mixin';
import { loadingOverlay } from '../../../platform/loading_overlay/loading_overlay';
import { imageAsset, SvgImage } from '../../../widgets/svg_image';
import { copyToClipboard } from '../inner/wallet_actions';
import { TitledAppBar } from '../page_parts/titled_app_bar';
import { applyReferralReply, defaultReferralData, shownLink, ReferralTexts, type ReferralData } from './referral_data';

/** The page's values: the defaults until the one request of the opening answers. */
function useReferralData(): ReferralData {
  // Starting from the defaults keeps the value non-null, so the page can read message, commissions
  // and code without a guard. After a failed request or a reply that yields null, these defaults
  // simply stay on screen.
  const [data, setData] = useState(defaultReferralData);
  // The empty dependency list ties the request to the mount: a re-render does not ask again, but a
  // fresh mount does.
  useEffect(() => {
    const controller = new AbortController();
    // Paired with the dismiss in finally, which runs after success, failure and the early return
    // for an aborted request alike. Any new exit from this chain has to keep the pair, or the
    // overlay stays up.
    loadingOverlay.show();
    sendAction('user_affiliate', {}, controller.signal)
      .then((reply) => {
        // The reply may already have arrived when the page closes, so the signal is checked again
        // before the state is touched.
        if (controller.signal.aborted) return;
        // The one request of the opening starts from the defaults; reading it here lets a bad reply reach the catch.
        const next = applyReferralReply(defaultReferralData, reply);
        // A null result is not treated as an error: the defaults stay and no message is shown.
        // Only a rejected request or an exception thrown while applying the reply reaches the
        // catch below.
        if (next !== null) setData(next);
      })
      .catch((error: unknown) => {
        // Failures after the page has closed are logged too, but the snack is held back, since the
        // user has already left the page it would speak about.
        console.error('user_affiliate failed', error);
        if (!controller.signal.aborted) SnackMixin.showError(ReferralTexts.loadFailed);
      })
      .finally(() => loadingOverlay.dismiss());
    // Leaving the page aborts the request, and the same signal tells the handlers above to leave
    // the state and the snack alone.
    return () => controller.abort();
  }, []);
  return data;
}

function Box({ children }: { children: ReactNode }) {
  return <section style={{ background: '#141821', borderRadius: 16, padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>{children}</section>;
}

/**
 * The button copies the value prop itself, so the full text is copied even where the field cuts it
 * short with an ellipsis. The field is readOnly because its value comes only from the props. Both
 * rows show the same button text, so the row's label is added to the aria-label to tell them apart
 * for screen readers.
 */
function CopyRow({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <span style={StyleConstants.textSubTitleBold}>{label}</span>
      {/* Addresses and codes read left to right: the button at the left, the field after it. */}
      <div dir="ltr" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <ButtonBase
          aria-label={`${ReferralTexts.copy} ${label}`}
          onClick={() => void copyToClipboard(value, ReferralTexts.copied)}
          style={{ width: 70, height: 36, flex: 'none', borderRadius: 12, background: '#FF437E', ...StyleConstants.textSubTitle }}
        >
          {ReferralTexts.copy}
        </ButtonBase>
        <input
          readOnly
          aria-label={label}
          value={value}
          style={{
            flex: 1,
            minWidth: 0,
            height: 40,
            boxSizing: 'border-box',
            padding: '0 12px',
            border: 'none',
            outline: 'none',
            borderRadius: 12,
            background: '#161D26',
            // A link longer than the field ends in an ellipsis rather than mid-code.
            textOverflow: 'ellipsis',
            ...StyleConstants.textSubTitle,
          }}
        />
      </div>
    </div>
  );
}

/** The referral programme: what it is, what each referred purchase earns, and the link and code to share. */
export function CollaborationInSalesPage() {
  const data = useReferralData();
  // Computed on each render rather than stored, so the link follows the data: first from the
  // defaults, then from the applied reply.
  const link = shownLink(data, config.signUpPageUrl);
  return (
    <div data-referral style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#010102' }}>
      <TitledAppBar title={ReferralTexts.title} backSize={45} />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', overscrollBehaviorY: 'contain' }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '8px 16px 32px', maxWidth: 720, margin: '0 auto' }}>
          <Box>
            <p data-referral-message style={{ ...StyleConstants.textSubTitle, margin: 0, lineHeight: 1.9, textAlign: 'justify' }}>
              {data.message}
            </p>
          </Box>
          <Box>
            <div style={{ display: 'flex', justifyContent: 'space-between', ...StyleConstants.textSubTitleBold }}>
              <span>{ReferralTexts.plan}</span>
              <span>{ReferralTexts.yourShare}</span>
            </div>
            {data.commissions.map((row, index) => (
              <div
                key={index}
                data-commission
                style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, paddingTop: 12, borderTop: '1px solid rgba(255, 255, 255, 0.12)' }}
              >
                <span style={StyleConstants.textSubTitle}>{row.title}</span>
                <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
                  <span data-amount style={{ ...StyleConstants.textSubTitleBold, color: '#34C36D' }}>
                    {row.amount}
                  </span>
                  <SvgImage asset={imageAsset('toman')} size={18} color="#34C36D" />
                </span>
              </div>
            ))}
          </Box>
          <Box>
            <CopyRow label={ReferralTexts.yourLink} value={link} />
            <CopyRow label={ReferralTexts.yourCode} value={data.code} />
          </Box>
        </div>
      </main>
    </div>
  );
}
