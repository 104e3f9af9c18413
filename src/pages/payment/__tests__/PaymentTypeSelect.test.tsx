import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';
import { EMPTY_WALLET, GlobalWalletData, GlobalWalletLoading } from '@/pages/wallet/walletState';
import { PaymentTypeSelect } from '../PaymentTypeSelect';
import { PaymentTypeSelect2 } from '../PaymentTypeSelect2';

// The pickers reload the wallet when their screen gains focus; here the atoms are set by hand.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: jest.fn(),
}));

const store = getDefaultStore();
function walletOf(balance: number, loading = false) {
  act(() => {
    store.set(GlobalWalletData, { ...EMPTY_WALLET, balance });
    store.set(GlobalWalletLoading, loading);
  });
}
const walletRow = () => screen.getByTestId('pay-row-wallet');
const disabled = () => walletRow().props.accessibilityState?.disabled === true;

describe('PaymentTypeSelect2', () => {
  it.each([
    ['a balance equal to the amount', 1000, 1000, false, '钱包支付'],
    ['one fen short', 999, 1000, true, '钱包余额不足'],
    ['the zero wallet and a free order', 0, 0, false, '钱包支付'],
    ['the zero wallet and any amount', 0, 1, true, '钱包余额不足'],
  ])('%s', (_name, balance, amount, off, title) => {
    walletOf(balance);
    render(<PaymentTypeSelect2 payAmount={amount} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(disabled()).toBe(off);
  });

  it('hides the balance and disables the wallet while it loads', () => {
    walletOf(5000, true);
    render(<PaymentTypeSelect2 payAmount={100} />);
    expect(screen.queryByText('余额￥50.00')).toBeNull();
    expect(disabled()).toBe(true);
  });

  it('starts at Alipay without reporting it, and reports each row pressed with its code', () => {
    walletOf(5000);
    const onSelect = jest.fn();
    render(<PaymentTypeSelect2 payAmount={100} onSelect={onSelect} />);
    expect(screen.getByText('余额￥50.00')).toBeTruthy();
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('pay-row-wechat'));
    fireEvent.press(walletRow());
    expect(onSelect.mock.calls).toEqual([
      ['wechat', 2],
      ['wallet', 0],
    ]);
  });
});

describe('PaymentTypeSelect', () => {
  it('offers only the listed methods', () => {
    walletOf(5000);
    render(<PaymentTypeSelect availablePayTypes={['alipay', 'wechat']} />);
    expect(screen.getByText('支付宝')).toBeTruthy();
    expect(screen.getByText('微信支付')).toBeTruthy();
    expect(screen.queryByTestId('pay-row-wallet')).toBeNull();
  });

  it.each([
    ['loading', 5000, 100, true, '--'],
    ['short', 99, 100, true, '￥0.99(余额不足)'],
    ['enough', 100, 100, false, '￥1.00'],
  ])('shows the wallet row %s', (_name, balance, amount, off, shown) => {
    walletOf(balance, _name === 'loading');
    render(<PaymentTypeSelect payAmount={amount} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(disabled()).toBe(off);
  });
});
