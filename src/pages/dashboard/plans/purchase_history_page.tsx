/*
 * Shows subscription purchases and wallet charges as two tables, one above the other. Each list is
 * watched separately, so one that is loading or has failed leaves the other usable. Watched passes
 * the loaded model to PurchaseTable or WalletTable, which turn records into rows for HistoryTable,
 * and viewing a row opens the record sheet. The wallet heading stands outside both scrolling areas
 * and stays in place while either of them scrolls.
 */
import type { ReactNode } from 'react';
import type { WalletHistoryDataModel } from '../../../api/models/account/wallet_history_data_model';
import { subscriptionHistoryNotifierProvider } from '../../../api/repositories/plans/subscription_history_notifier';
import { walletHistoryNotifierProvider } from '../../../api/repositories/plans/wallet_history_notifier';
import { StyleConstants } from '../../../constants/style/style_constants';
import { useAppLocalizations } from '../../../gen_l10n/app_localizations';
import { EntryEmptyCustomText } from '../../../mixins/loading_mixin';
import { useWatch } from '../../../platform/state';
import { TitledAppBar } from '../../collection/titled_app_bar';
import { HistoryTable } from './history_table';
import { PurchaseHeading, PurchaseTable, Watched } from './purchase_table';
import { PlansTexts } from './plans_texts';
import { showRecordSheet } from './record_sheet';

function WalletTable({ history }: { history: WalletHistoryDataModel }) {
  if (history.list.length === 0) {
    return (
      <div style={{ paddingBottom: 32 }}>
        <EntryEmptyCustomText text={PlansTexts.noWalletHistory} />
      </div>
    );
  }
  // Keys come from the position in the list, so two charges with the same id still get distinct
  // keys. A missing method becomes an empty cell.
  const rows = history.list.map((record, index) => ({
    key: String(index),
    id: record.id,
    amount: record.amount,
    third: <span style={{ overflowWrap: 'anywhere' }}>{record.method ?? ''}</span>,
    // The sheet takes a tracking code and a date; for a charge these are its token and date, where
    // a purchase gives code and dateAdd.
    onView: () => void showRecordSheet(record.token, record.date),
  }));
  return <HistoryTable label={PlansTexts.walletHistory} thirdColumn={PlansTexts.methodColumn} rows={rows} />;
}

// Each area takes half the height left and scrolls by itself.
function Area({ name, children }: { name: string; children: ReactNode }) {
  // The zero flex basis makes the two areas equal whatever they hold; with a basis taken from the
  // content, the longer table would get more height.
  return (
    <section data-history-area={name} style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: '0 16px' }}>
      {children}
    </section>
  );
}

/** Every subscription purchase and every wallet charge, each in its own table. */
export function PurchaseHistory() {
  const texts = useAppLocalizations();
  const purchases = useWatch(subscriptionHistoryNotifierProvider.member(''));
  const charges = useWatch(walletHistoryNotifierProvider.member(''));
  return (
    <div data-purchase-history style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#010102' }}>
      <TitledAppBar title={texts.purchaseHistory} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', maxWidth: 720, width: '100%', margin: '0 auto' }}>
        <Area name="subscriptions">
          <Watched value={purchases}>{(data) => <PurchaseTable history={data} />}</Watched>
        </Area>
        <div style={{ height: 32, flex: 'none' }} />
        <div style={{ flex: 'none', padding: '0 16px 16px', ...StyleConstants.textTitle }}>
          <PurchaseHeading title={PlansTexts.walletHistory} />
        </div>
        <Area name="wallet">
          <Watched value={charges}>{(data) => <WalletTable history={data} />}</Watched>
        </Area>
      </div>
    </div>
  );
}
