/*
 * Shows the account home according to the state of dashboardNotifierProvider: the full body once a
 * summary is there, a notice with a way to sign out on an error, and a loader otherwise. The body
 * hands the summary down to its blocks and keeps the navigation, sign-out and verification
 * handlers itself, so the blocks only report taps. A verification ends by refreshing the same
 * provider, which is how its result reaches the page.
 */
import { useState } from 'react';
import type { DashboardDataModel } from '../../api/models/account/dashboard_data_model';
import { dashboardNotifierProvider } from '../../api/repositories/dashbaord/dashboard_init_provider';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { EntryEmptyWithLogout, EntryLoading } from '../../mixins/loading_mixin';
import { useSignOut } from '../../mixins/sign_out';
import { useNavigator } from '../../platform/navigator';
import { useContainer, useWatch } from '../../platform/state';
import { selectedEditProfileGenderProvider } from '../../providers/providers';
import {
  BigButtons,
  DashboardHeader,
  DatesBlock,
  Divider,
  OptionRows,
  VerificationBoxes,
  WalletRow,
} from './dashboard_parts';
import { editProfileGender, initializeOptions, optionTarget } from './dashboard_options';
import { NonSubscriptionBlock, SubscriptionBlock } from './subscription_blocks';
import type { VerificationKind } from './verification';
import { startVerification } from './verification_dialogs';

// Each summary that arrives gets a number of its own, so its countdown starts from its own time left.
const serials = new WeakMap<DashboardDataModel, number>();
/**
 * Shared by the whole module and only ever raised, so a number is not reused when the page is
 * mounted again.
 */
let lastSerial = 0;
/**
 * The number belongs to the object, not to its contents: rendering the same summary again returns
 * the same number, while a refreshed one with equal fields gets the next. The weak map lets old
 * summaries be collected.
 */
function summarySerial(model: DashboardDataModel): number {
  let serial = serials.get(model);
  if (serial === undefined) {
    serial = ++lastSerial;
    serials.set(model, serial);
  }
  return serial;
}

function DashboardBody({ model }: { model: DashboardDataModel }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const container = useContainer();
  const signOut = useSignOut();
  // Built once per mount and kept while newer summaries arrive.
  const [dashboardOptions] = useState(() => initializeOptions(texts));
  const summaryKey = summarySerial(model);

  const open = (route: string, args?: unknown) => void navigator.pushNamed(route, args);
  const onButtonTap = (key: string) => {
    const target = optionTarget(key, model);
    if (target === null) return;
    // The preset is written before the page opens, so the edit page finds it in place from its
    // first render.
    if (key === 'edit_profile') container.write(selectedEditProfileGenderProvider, editProfileGender(model));
    open(target.name, target.args);
  };
  // The callback handed over here reloads the summary, and the reminder boxes follow from what
  // that brings.
  const verify = (kind: VerificationKind) =>
    void startVerification(model, kind, () => void container.notifier(dashboardNotifierProvider).refreshDashboardData());
  // One value feeds both the badge and the wallet page's argument, so the two agree even when the
  // service sends no balance.
  const wallet = model.wallet ?? '0';

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 24, padding: '16px 16px 32px', maxWidth: 640, margin: '0 auto' }}>
      <VerificationBoxes model={model} onEmail={() => verify('email')} onMobile={() => verify('mobile')} />
      <DashboardHeader model={model} onSignOut={signOut} />
      {model.isSubscription === 1 ? <SubscriptionBlock model={model} summaryKey={summaryKey} /> : <NonSubscriptionBlock onBuy={() => open('/plans')} />}
      <DatesBlock lastDate={model.lastDate ?? ''} registerDate={model.registerDate ?? ''} />
      <BigButtons model={model} open={open} />
      <div>
        <WalletRow wallet={wallet} onTap={() => open('/wallet', { balance: wallet })} />
        <OptionRows options={dashboardOptions} onTap={onButtonTap} />
      </div>
      <Divider />
    </div>
  );
}

/** The signed-in user's account home: the summary of "user_info" and the way to every account page. */
export function DashboardPage() {
  const summary = useWatch(dashboardNotifierProvider);
  let body;
  if (summary.kind === 'data') body = <DashboardBody model={summary.value} />;
  else if (summary.kind === 'error') body = <EntryEmptyWithLogout />;
  else body = <EntryLoading />;
  return (
    <div
      data-dashboard
      style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden', background: '#010102', overscrollBehaviorY: 'contain' }}
    >
      {body}
    </div>
  );
}
