/*
 * Renders the two payment pickers and checks when their wallet row can be chosen, what it shows
 * and what a press reports. The balance reaches a picker in two ways, both set before rendering:
 * the atom in jotai's default store, and the mocked getMyWalletData reply that answers the reload
 * on focus. Amounts are whole fen shown as yuan, so 5000 reads ￥50.00.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';
import type { ReactElement } from 'react';

import { UserAPI } from '@/api/UserAPI';
import { EMPTY_WALLET, GlobalWalletData } from '@/pages/wallet/walletState';
import { renderScreen } from '@/testing/renderScreen';

import { PaymentTypeSelect } from '../PaymentTypeSelect';
import { PaymentTypeSelect2 } from '../PaymentTypeSelect2';

jest.mock('@/api/UserAPI', () => ({ UserAPI: { getMyWalletData: jest.fn() } }));
const getWallet = UserAPI.getMyWalletData as jest.Mock;

const store = getDefaultStore();
const walletReply = (balance: number) => ({ status: 0, msg: '', data: { ...EMPTY_WALLET, balance } });
/** The wallet the picker's screen loads when it gains focus; while loading, the reply has not come. */
function walletOf(balance: number, loading = false) {
  // The default store outlives a single test, so this overwrites the balance left by the one
  // before.
  act(() => store.set(GlobalWalletData, { ...EMPTY_WALLET, balance }));
  // A promise that never settles keeps the load open while the store already holds the balance, so
  // a disabled row then comes from loading and not from too little money.
  if (loading) getWallet.mockReturnValue(new Promise(() => {}));
  else getWallet.mockResolvedValue(walletReply(balance));
}
const render = (ui: ReactElement) => renderScreen(ui);
const walletRow = () => screen.getByTestId('pay-row-wallet');
const disabled = () => walletRow().props.accessibilityState?.disabled === true;

describe('PaymentTypeSelect2', () => {
  // Equality is enough: 1000 against 1000 leaves the row enabled, 999 disables it, and a balance
  // of 0 still covers an amount of 0.
  it.each([
    ['a balance equal to the amount', 1000, 1000, false, '钱包支付'],
    ['one fen short', 999, 1000, true, '钱包余额不足'],
    ['the zero wallet and a free order', 0, 0, false, '钱包支付'],
    ['the zero wallet and any amount', 0, 1, true, '钱包余额不足'],
  ])('%s', async (_name, balance, amount, off, title) => {
    walletOf(balance);
    await render(<PaymentTypeSelect2 payAmount={amount} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(disabled()).toBe(off);
  });

  it('hides the balance and disables the wallet while it loads', async () => {
    walletOf(5000, true);
    await render(<PaymentTypeSelect2 payAmount={100} />);
    expect(screen.queryByText('余额￥50.00')).toBeNull();
    expect(disabled()).toBe(true);
  });

  it('starts at Alipay without reporting it, and reports each row pressed with its code', async () => {
    walletOf(5000);
    const onSelect = jest.fn();
    await render(<PaymentTypeSelect2 payAmount={100} onSelect={onSelect} />);
    expect(screen.getByText('余额￥50.00')).toBeTruthy();
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('pay-row-wechat'));
    fireEvent.press(walletRow());
    // Comparing the full call list fixes order and count too, so a doubled report would fail.
    expect(onSelect.mock.calls).toEqual([
      ['wechat', 2],
      ['wallet', 0],
    ]);
  });
});

describe('PaymentTypeSelect', () => {
  it('offers only the listed methods', async () => {
    walletOf(5000);
    await render(<PaymentTypeSelect availablePayTypes={['alipay', 'wechat']} />);
    expect(screen.getByText('支付宝')).toBeTruthy();
    expect(screen.getByText('微信支付')).toBeTruthy();
    expect(screen.queryByTestId('pay-row-wallet')).toBeNull();
  });

  // The first column is more than a title: the text 'loading' switches on the open load below, so
  // renaming that row changes what it tests.
  it.each([
    ['loading', 5000, 100, true, '--'],
    ['short', 99, 100, true, '￥0.99(余额不足)'],
    ['enough', 100, 100, false, '￥1.00'],
  ])('shows the wallet row %s', async (_name, balance, amount, off, shown) => {
    walletOf(balance, _name === 'loading');
    await render(<PaymentTypeSelect payAmount={amount} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(disabled()).toBe(off);
  });
});

describe.each([
  ['PaymentTypeSelect', (amount: number) => <PaymentTypeSelect payAmount={amount} />],
  ['PaymentTypeSelect2', (amount: number) => <PaymentTypeSelect2 payAmount={amount} />],
])('%s on its screen', (_name, picker) => {
  it('reloads the wallet each time the screen gains focus, so a top-up made elsewhere counts', async () => {
    walletOf(50);
    const page = await render(picker(100));
    expect(disabled()).toBe(true);
    // Off to a top-up and back.
    await page.blur();
    // Only the reply changes, not the store, so the row can go from disabled at 50 to enabled at
    // 150 only through a second load.
    getWallet.mockResolvedValue(walletReply(150));
    await page.focus();
    expect(getWallet).toHaveBeenCalledTimes(2);
    expect(disabled()).toBe(false);
  });
});
