/*
 * Checks what happens when a copy row of `PaymentMethodView` is tapped: the exact text goes to the
 * clipboard, and the message shown follows the clipboard's answer. Both tests run over the same
 * table of rows, with `clipboard.setText` replaced by a spy that resolves to true or false.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PaymentMethodsDataModel } from '../../../api/models/account/payment_methods_data_model';
import { clipboard } from '../../../platform/clipboard';
import { renderInApp } from '../../../widgets/test_support';
import { PaymentMethodView } from './payment_method_view';

const methods = {
  payeer: PaymentMethodsDataModel.fromJson({ method: 'payeer', name: 'Payeer', help: '<p>h</p>', payeer_num: 'P1000000001' }),
  address: PaymentMethodsDataModel.fromJson({ method: 'usdt', name: 'USDT', help: '<p>h</p>', address: 'TAddress1', comment: 'memo 7', qr: 'TAddress1' }),
};

function show(method: PaymentMethodsDataModel) {
  renderInApp(<PaymentMethodView method={method} trackingCode="" onTrackingCode={() => {}} onPayeerSubmit={() => {}} onCreateAddress={() => {}} />);
}

// `clipboard` is one shared object. Without this, a later case would reuse the spy with earlier
// calls still recorded, and the single-call checks would fail.
afterEach(() => vi.restoreAllMocks());

describe('a copy row', () => {
  const rows = [
    ['the Payeer account', methods.payeer, 'P1000000001'],
    ['the address', methods.address, 'TAddress1'],
    ['the comment', methods.address, 'memo 7'],
  ] as const;

  it.each(rows)('copying %s says "کپی شد" once the clipboard took it', async (_, method, text) => {
    const setText = vi.spyOn(clipboard, 'setText').mockResolvedValue(true);
    show(method);
    await userEvent.click(screen.getByRole('button', { name: text }));
    expect(await screen.findByText('کپی شد')).toBeVisible();
    // One inner array means one call, holding the bare text and no label around it.
    expect(setText.mock.calls).toEqual([[text]]);
  });

  it.each(rows)('copying %s refused by the browser says it failed, never "کپی شد"', async (_, method, text) => {
    const setText = vi.spyOn(clipboard, 'setText').mockResolvedValue(false);
    show(method);
    await userEvent.click(screen.getByRole('button', { name: text }));
    expect(await screen.findByText('An unexpected error occurred')).toBeVisible();
    // `queryByText` doesn't wait, so absence is tested only after the failure message has
    // appeared.
    expect(screen.queryByText('کپی شد')).toBeNull();
    expect(setText.mock.calls).toEqual([[text]]);
  });
});
