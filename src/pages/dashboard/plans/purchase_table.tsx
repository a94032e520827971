/*
 * Holds what the plans page and the history page share: the switch over an async value, the
 * section heading and the table of subscription purchases. Callers wrap the table in Watched, so
 * it receives a loaded history and has only the empty list to handle itself.
 */
import type { ReactNode } from 'react';
import type { SubscriptionHistoryDataModel } from '../../../api/models/account/subscription_history_data_model';
import { StyleConstants } from '../../../constants/style/style_constants';
import { useAppLocalizations } from '../../../gen_l10n/app_localizations';
import { EntryEmpty, EntryEmptyCustomText } from '../../../mixins/loading_mixin';
import type { AsyncValue } from '../../../platform/state';
import { SvgImage } from '../../../widgets/svg_image';
import { HistoryTable, StatusChip } from './history_table';
import { showRecordSheet } from './record_sheet';

// Loading shows nothing (the list's holder shows the loading overlay), a failure the empty state.
export function Watched<T>({ value, children }: { value: AsyncValue<T>; children: (data: T) => ReactNode }) {
  // Handling error and loading first narrows the type, so value.value below is known to be a T.
  // Since children is a function, it never runs without data.
  if (value.kind === 'error') return <EntryEmpty />;
  if (value.kind === 'loading') return null;
  return <>{children(value.value)}</>;
}

export function PurchaseHeading({ title }: { title: string }) {
  return (
    <h2 style={{ ...StyleConstants.textTitle, margin: 0, display: 'flex', alignItems: 'center', gap: 16 }}>
      <SvgImage asset="assets/images/secure-pay.svg" size={24} color="#FF437E" />
      {title}
    </h2>
  );
}

/** Subscription purchases in a table; the plans page shows only the first few. */
export function PurchaseTable({ history, limit }: { history: SubscriptionHistoryDataModel; limit?: number }) {
  const texts = useAppLocalizations();
  if (history.list.length === 0) {
    return (
      <div style={{ paddingBottom: 32 }}>
        <EntryEmptyCustomText text={texts.noPurchaseHistory} />
      </div>
    );
  }
  // Without a limit, slice(0, undefined) keeps the whole list, which is how the history page gets
  // every purchase; a limit of 5 keeps indexes 0 to 4.
  const rows = history.list.slice(0, limit).map((record, index) => ({
    key: String(index),
    id: record.id,
    amount: record.amount,
    third: <StatusChip color={record.statusColor} text={record.statusText} />,
    onView: () => void showRecordSheet(record.code, record.dateAdd),
  }));
  return <HistoryTable label={texts.purchaseHistory} thirdColumn={texts.status} rows={rows} />;
}

