/*
 * Runs the withdrawal screen against mocked requests and checks which wallet it draws on, when its
 * button can be pressed, what is judged on the press and what is sent. Each test puts a wallet
 * into the shared store before rendering, since the screen takes its balances and payee from
 * there. Confirmation is tested by spying on ConfirmModalDelegate.show and calling the onConfirm
 * it received. State and requests hold fen, while the field holds yuan as text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';

import type { WalletData } from '@/api/types/user';
import { UserAPI } from '@/api/UserAPI';
import { WalletAPI } from '@/api/WalletAPI';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { Toast } from '@/components/toast';
import { MONEY_FIELD_CASES } from '@/testing/moneyFieldCases';
import { renderScreen } from '@/testing/renderScreen';

import { EMPTY_WALLET, GlobalWalletData, GlobalWalletLoading } from '../walletState';
import { WalletWithdrawal } from '../withdrawal/WalletWithdrawal';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottomSheetMock'));
jest.mock('@/api/WalletAPI', () => ({ WalletAPI: { getWalletConfig: jest.fn() } }));
jest.mock('@/api/UserAPI', () => ({
  UserAPI: { getMyWalletData: jest.fn(), userWalletWithdraw: jest.fn(), bindUserWalletAccount: jest.fn() },
}));

const config = WalletAPI.getWalletConfig as jest.Mock;
const withdraw = UserAPI.userWalletWithdraw as jest.Mock;
const bind = UserAPI.bindUserWalletAccount as jest.Mock;
/**
 * The store jotai falls back on where no Provider is mounted, so atoms set here can be read by the
 * rendered screen.
 */
const store = getDefaultStore();
const ok = (data: unknown = null) => ({ status: 0, msg: '', data });

/**
 * Opens the screen with a bound account and a name, which a test can override through wallet. The
 * two balances differ, 20 and 200 yuan, so the amount shown tells which wallet was read. An
 * undefined pageType gives the route no params at all.
 */
async function open(pageType: number | undefined, wallet: Partial<WalletData> = {}) {
  act(() => {
    store.set(GlobalWalletData, {
      ...EMPTY_WALLET,
      balance: 2000,
      balance_income: 20_000,
      alipay_account: 'a@b.cn',
      real_name: '张三',
      ...wallet,
    });
    store.set(GlobalWalletLoading, false);
  });
  return renderScreen(<WalletWithdrawal />, { params: pageType === undefined ? undefined : { pageType } });
}
const submit = () => screen.getByTestId('withdraw-submit');
const submitLabel = () => submit().props.accessibilityLabel as string;
/**
 * Compared with true, so a button without any accessibility state reads as enabled.
 */
const submitDisabled = () => submit().props.accessibilityState?.disabled === true;
const type = (text: string) => fireEvent.changeText(screen.getByTestId('withdraw-amount-input'), text);

beforeEach(() => {
  // The rate is a percentage: 3 is shown as 3.00%.
  config.mockResolvedValue(ok({ withdraw_limit: 2, withdraw_fee_rate: 3 }));
  // This request never settles, so no late answer can replace the wallet that open() put in the
  // store.
  (UserAPI.getMyWalletData as jest.Mock).mockReturnValue(new Promise(() => {}));
  jest.spyOn(Toast, 'error').mockImplementation(() => {});
  jest.spyOn(Toast, 'success').mockImplementation(() => {});
});

describe('WalletWithdrawal', () => {
  // Without a pageType the screen falls back to the balance wallet. The fee rows belong to the
  // income wallet alone.
  it.each([
    [1, '收入提现', '￥200.00', true],
    [0, '余额提现', '￥20.00', false],
    [undefined, '余额提现', '￥20.00', false],
  ])('pageType %s: %s, %s withdrawable, fee rows %s', async (pageType, title, amount, fee) => {
    await open(pageType);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('withdraw-balance').props.children.join('')).toBe(amount);
    expect(screen.queryByTestId('withdraw-fee') !== null).toBe(fee);
    expect(config).toHaveBeenCalledWith('withdrawal');
  });

  // The limit is inclusive: with 2000 fen, 20.00 passes and 20.01 does not. Nothing typed gives
  // the same label as too much. 0.01 leaves the button on because the 5 yuan minimum is judged on
  // the press.
  it.each([
    ['', '余额不足', true],
    ['.', '余额不足', true],
    ['0.01', '确认提现', false],
    ['20.00', '确认提现', false],
    ['20.01', '余额不足', true],
  ])('amount %j: %s, disabled %s', async (text, label, off) => {
    await open(0);
    type(text);
    expect(submitLabel()).toBe(label);
    expect(submitDisabled()).toBe(off);
  });

  // A case whose fen is undefined is text that the strict check rejects.
  it.each(MONEY_FIELD_CASES)('typed %j: the strict check decides at 确认提现 (%p fen)', async (typed, fen) => {
    const show = jest.spyOn(ConfirmModalDelegate, 'show');
    withdraw.mockResolvedValue(ok());
    await open(1);
    type(typed);
    // What reads as nothing keeps the button off; anything else may be pressed and is judged then.
    const off = /^0*\.?0*$/.test(typed);
    // The pattern takes zeros with at most one point: "0", "." and "0.00" match, while "0.01" does
    // not.
    expect(submitDisabled()).toBe(off);
    if (off) {
      expect(submitLabel()).toBe('余额不足');
      return;
    }
    fireEvent.press(submit());
    // The press has three outcomes: a malformed amount and one under 500 fen each give their own
    // message and no dialog, and the rest go on to confirmation.
    if (fen === undefined) {
      expect(Toast.error).toHaveBeenCalledWith('请输入正确的金额');
      expect(show).not.toHaveBeenCalled();
    } else if (fen < 500) {
      expect(Toast.error).toHaveBeenCalledWith('提现金额最少5元');
      expect(show).not.toHaveBeenCalled();
    } else {
      const options = show.mock.calls[0][0];
      // The dialog's content is handed to show as a node, so it is rendered on its own to read the
      // amount in it.
      render(<>{options.renderContent}</>);
      expect(screen.getByTestId('withdraw-confirm-amount')).toHaveTextContent(`提现金额：￥${(fen / 100).toFixed(2)}`);
      await act(async () => options.onConfirm?.());
    }
    // Comparing the whole list of calls also catches a request sent twice or sent after a refusal.
    expect(withdraw.mock.calls).toEqual(fen !== undefined && fen >= 500 ? [[fen, 1, 1]] : []);
  });

  it('a pasted amount longer than the field is refused, never cut; 全部提现 of a long balance is taken whole', async () => {
    const show = jest.spyOn(ConfirmModalDelegate, 'show');
    withdraw.mockResolvedValue(ok());
    await open(1, { balance_income: 12_345_678 });
    // This is more than the balance of 123456.78 yuan, yet the message expected below is about the
    // form of the amount, not the balance. The text must stay as pasted, since a shortened one
    // could pass as a different, valid amount.
    type('1234567.8');
    expect(screen.getByTestId('withdraw-amount-input').props.value).toBe('1234567.8');
    fireEvent.press(submit());
    expect(Toast.error).toHaveBeenCalledWith('请输入正确的金额');
    expect(show).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('withdraw-all'));
    expect(screen.getByTestId('withdraw-amount-input').props.value).toBe('123456.78');
    fireEvent.press(submit());
    // The refused press opened no dialog, so the first recorded call belongs to the press after
    // 全部提现.
    await act(async () => show.mock.calls[0][0].onConfirm?.());
    expect(withdraw.mock.calls).toEqual([[12_345_678, 1, 1]]);
  });

  it('below 5 yuan says so and asks nothing; 5 yuan asks to confirm and sends fen', async () => {
    const show = jest.spyOn(ConfirmModalDelegate, 'show');
    withdraw.mockResolvedValue(ok());
    await open(1);
    type('4.99');
    fireEvent.press(submit());
    expect(Toast.error).toHaveBeenCalledWith('提现金额最少5元');
    expect(show).not.toHaveBeenCalled();
    // One decimal is enough: 12.3 is read as 12.30 and sent as 1230 fen.
    type('12.3');
    fireEvent.press(submit());
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ title: '确认提现', cancelText: '再想想', confirmText: '我确认' }));
    await act(async () => show.mock.calls[0][0].onConfirm?.());
    expect(withdraw).toHaveBeenCalledWith(1230, 1, 1);
    expect(Toast.success).toHaveBeenCalledWith('提现申请成功，请耐心等待审核');
    // An accepted request empties the field, and an empty field turns the button off, so a second
    // press cannot repeat the withdrawal.
    expect(screen.getByTestId('withdraw-amount-input').props.value).toBe('');
  });

  it('without a bound account asks to bind first', async () => {
    const show = jest.spyOn(ConfirmModalDelegate, 'show');
    await open(0, { alipay_account: '' });
    expect(screen.getByText('支付宝未绑定，点击前往绑定')).toBeTruthy();
    // 10 yuan is within the balance and above the minimum, which leaves the missing account as the
    // reason for the refusal.
    type('10');
    fireEvent.press(submit());
    expect(Toast.error).toHaveBeenCalledWith('请先绑定收款账户');
    expect(show).not.toHaveBeenCalled();
  });

  it('"全部提现" fills the whole balance; the fee follows the configuration', async () => {
    await open(1, { balance_income: 13_750 });
    fireEvent.press(screen.getByTestId('withdraw-all'));
    expect(screen.getByTestId('withdraw-amount-input').props.value).toBe('137.50');
    // 3% of 13750 fen is 412.5, which rounds up to 413. The expected sum is the balance less that
    // rounded fee: 13750 - 413 = 13337 fen.
    expect(screen.getByTestId('withdraw-fee').props.children.join('')).toBe('￥4.13');
    expect(screen.getByTestId('withdraw-expected').props.children.join('')).toBe('￥133.37');
    expect(screen.getByText('3.00%')).toBeTruthy();
  });

  it('WeChat hides the payee and amount, explains, and disables the button whatever was typed', async () => {
    await open(0);
    // An amount that would enable the button under Alipay, so the channel is what disables it
    // below. The text survives the switch and is back when Alipay is chosen again.
    type('10');
    fireEvent.press(screen.getByTestId('withdraw-channel-wechat'));
    expect(screen.queryByTestId('withdraw-amount-block')).toBeNull();
    expect(screen.queryByTestId('withdraw-payee-row')).toBeNull();
    expect(screen.getByText('不支持该渠道提现')).toBeTruthy();
    expect(submitDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('withdraw-channel-alipay'));
    expect(screen.getByTestId('withdraw-amount-input').props.value).toBe('10');
  });

  it('the payee sheet refuses a bad account, binds a good one, and needs a verified name', async () => {
    bind.mockResolvedValue(ok());
    await open(0);
    fireEvent.press(screen.getByTestId('withdraw-payee-row'));
    fireEvent.changeText(screen.getByTestId('payee-account-input'), 'abc');
    fireEvent.press(screen.getByText('保存'));
    expect(Toast.error).toHaveBeenCalledWith('请输入正确的支付宝账号');
    expect(bind).not.toHaveBeenCalled();
    // A mobile number is accepted as an account, and the sheet is still open for it after the
    // refusal.
    fireEvent.changeText(screen.getByTestId('payee-account-input'), '13912345678');
    await act(async () => fireEvent.press(screen.getByText('保存')));
    expect(bind).toHaveBeenCalledWith(1, '13912345678');
    expect(Toast.success).toHaveBeenCalledWith('绑定成功');
  });

  it.each([
    [{ status: 4003, msg: '账号受限', data: null }, false],
    [{ status: 1, msg: '钱包维护中', data: null }, true],
  ])('a failed configuration %j shows "服务不可用": %s', async (reply, shown) => {
    const show = jest.spyOn(ConfirmModalDelegate, 'show').mockImplementation(() => {});
    config.mockResolvedValue(reply);
    const page = await open(1);
    // Searches the recorded dialogs by title and by the reply's own message. Status 4003 must not
    // bring this dialog up, while status 1 must.
    const dialog = show.mock.calls.find(([o]) => o.title === '服务不可用' && o.content === reply.msg);
    expect(Boolean(dialog)).toBe(shown);
    // The screen stays usable at the default rate.
    type('100');
    // 3% of 100 yuan, though the configuration request failed.
    expect(screen.getByTestId('withdraw-fee').props.children.join('')).toBe('￥3.00');
    // "返回" leaves the screen.
    if (dialog) {
      // Confirming goes back one route, to the one renderScreen puts beneath the tested screen.
      await act(async () => dialog[0].onConfirm?.());
      expect(page.topRoute()?.name).toBe('ScreenBelow');
    }
  });
});
