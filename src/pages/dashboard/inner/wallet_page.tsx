/*
 * Shows the wallet balance, a selector for the charging methods, and the view of the chosen one.
 * The page watches the method list and hands it to the body, which keeps the chosen key and the
 * typed tracking code and starts the requests. Making an address loads the list again, and the new
 * one comes back down through the watch. A reported Payeer charge closes the page instead and
 * refreshes the dashboard data.
 */
import { MenuItem, Select } from '@mui/material';
import { useState } from 'react';
import type { PaymentMethodsList } from '../../../api/models/account/payment_methods_data_model';
import { dashboardNotifierProvider } from '../../../api/repositories/dashbaord/dashboard_init_provider';
import { paymentMethodsProvider } from '../../../api/repositories/dashbaord/payments_init_provider';
import { StyleConstants } from '../../../constants/style/style_constants';
import { useAppLocalizations } from '../../../gen_l10n/app_localizations';
import { EntryEmpty, EntryLoading } from '../../../mixins/loading_mixin';
import { SnackMixin } from '../../../mixins/snack_mixin';
import { loadingOverlay } from '../../../platform/loading_overlay/loading_overlay';
import { useNavigator, useRoute } from '../../../platform/navigator';
import { AsyncValue, useContainer, useWatch } from '../../../platform/state';
import { useSingleFlight } from '../../../mixins/use_single_flight';
import { BackBox } from '../../../widgets/back_box';
import { BalanceBadge } from '../dashboard_parts';
import { PaymentMethodView } from './payment_method_view';
import { submitPayeerRequest, submitWalletRequest } from './wallet_actions';
import { WalletTexts } from './wallet_texts';

function WalletAppBar({ balance }: { balance: string }) {
  const texts = useAppLocalizations();
  return (
    <header style={{ height: 56, flex: 'none', display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px', background: '#010102' }}>
      <BackBox size={45} radius={14} />
      <h1 style={{ ...StyleConstants.textTitle, margin: 0, flex: 1 }}>{texts.wallet}</h1>
      <BalanceBadge balance={balance} />
    </header>
  );
}

const selectSx = {
  background: '#161D26',
  borderRadius: '16px',
  '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline': { borderColor: '#303032' },
  '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: '#FF437E', borderWidth: 1 },
};

function WalletBody({ list }: { list: PaymentMethodsList }) {
  const navigator = useNavigator();
  const route = useRoute();
  const container = useContainer();
  const once = useSingleFlight();
  // The key is kept rather than the method object, so after a reload the lookup below finds the
  // method in the new list, with its new address.
  const [chosenKey, setChosenKey] = useState<string | null>(null);
  // Kept here and not in the method's view, so a typed code survives switching to another method
  // and back.
  const [trackingCode, setTrackingCode] = useState('');
  // Undefined while nothing is chosen, and also when a new list no longer holds the key; no method
  // view is drawn then.
  const chosen = chosenKey === null ? undefined : list.list.find((method) => method.method === chosenKey);

  const createAddress = (method: string) =>
    once(async () => {
      // False ends the action without a reload. If the service refused, `submitWalletRequest` has
      // already shown its message.
      if (!(await submitWalletRequest(method))) return;
      // The list comes again, now with the address; the end of that request hides the overlay.
      loadingOverlay.show();
      container.invalidate(paymentMethodsProvider);
      // Awaited so that the action lasts until the reload is over. A failure is swallowed here
      // because the page watches the same provider and shows the error state itself.
      await container.future(paymentMethodsProvider).catch(() => undefined);
    });
  const submitPayeer = () => {
    // Checked before the guarded action starts, so an empty code shows the message and sends no
    // request.
    if (trackingCode === '') {
      SnackMixin.showError(WalletTexts.noTrackingCode);
      return;
    }
    once(async () => {
      const message = await submitPayeerRequest(trackingCode);
      // Only null means failure. An accepted charge whose reply has no message gives '', which
      // passes this check and still closes the page.
      if (message === null) return;
      // Left by back while the charge was sent, the page has nothing to close.
      if (navigator.isCurrent(route.key)) navigator.pop();
      // Runs even if the user has already left the page, since the charge went through. It is not
      // awaited, so the success message does not wait for the refresh.
      void container.notifier(dashboardNotifierProvider).refreshDashboardData();
      SnackMixin.showSuccess(message);
    });
  };

  // The selector's value is '' while nothing is chosen, which keeps it controlled from the first
  // render. With `displayEmpty` the render function runs for that value too, and it gives the
  // prompt when no method has the key.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '8px 16px 32px', maxWidth: 640, margin: '0 auto' }}>
      <Select
        displayEmpty
        fullWidth
        value={chosenKey ?? ''}
        onChange={(event) => setChosenKey(event.target.value)}
        renderValue={(key) => list.list.find((method) => method.method === key)?.name ?? WalletTexts.chooseMethod}
        inputProps={{ 'aria-label': WalletTexts.chooseMethod }}
        sx={{ ...selectSx, ...StyleConstants.textSubTitle }}
      >
        {list.list.map((method) => (
          <MenuItem key={method.method} value={method.method} style={StyleConstants.textSubTitle}>
            {method.name}
          </MenuItem>
        ))}
      </Select>
      {chosen !== undefined ? (
        <PaymentMethodView
          method={chosen}
          trackingCode={trackingCode}
          onTrackingCode={setTrackingCode}
          onPayeerSubmit={submitPayeer}
          onCreateAddress={() => createAddress(chosen.method)}
        />
      ) : null}
    </div>
  );
}

/** The wallet: its balance and the ways the server offers to charge it. */
export function WalletPage({ balance }: { balance: string }) {
  const methods = useWatch(paymentMethodsProvider);
  // While the list comes again after an address was made, the one before stays on screen.
  const list = methods.kind === 'error' ? undefined : AsyncValue.valueOf(methods);
  // A list without methods and a failed request both end in the empty view; the loading view
  // appears only when there is no earlier list to show. During a reload the body stays mounted and
  // keeps the chosen key and the typed code, while an error unmounts it and both are lost.
  let body;
  if (list !== undefined) body = list.list.length > 0 ? <WalletBody list={list} /> : <EntryEmpty />;
  else if (methods.kind === 'error') body = <EntryEmpty />;
  else body = <EntryLoading />;
  return (
    <div data-wallet style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#010102' }}>
      <WalletAppBar balance={balance} />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}>{body}</main>
    </div>
  );
}
