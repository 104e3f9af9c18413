/*
 * Renders MyWallet, IncomeAnalyze and WalletRecharge against mocked API calls and checks the text,
 * navigation calls and dialogs that follow. A test sets the reply first, mounts the screen with
 * renderScreen, then reads labels by test id or by text. The wallet record lives in the default
 * jotai store, outside the rendered tree, so it is put back to EMPTY_WALLET before each test.
 * Where the state before a reply matters, the reply is a promise the test resolves itself, inside
 * act or settled so that the re-render is done before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';

import { UserAPI } from '@/api/UserAPI';
import { WalletAPI } from '@/api/WalletAPI';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { crashReportService } from '@/platform/crashReporter';
import { appNavigation as mockNav } from '@/testing/appNavigationMock';
import { renderScreen, settled } from '@/testing/renderScreen';

import { IncomeAnalyze } from '../income/IncomeAnalyze';
import { MyWallet } from '../MyWallet';
import { WalletRecharge } from '../recharge/WalletRecharge';
import { EMPTY_WALLET, GlobalWalletData } from '../walletState';

// Jest hoists these mocks above the imports, so the factories fetch their doubles with require; an
// imported name would not be set yet when they run.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottomSheetMock'));
jest.mock('@/navigation/useAppNavigation', () => require('@/testing/appNavigationMock'));
jest.mock('@/api/UserAPI', () => ({ UserAPI: { getMyWalletData: jest.fn() } }));
jest.mock('@/api/WalletAPI', () => ({ WalletAPI: { getWalletConfig: jest.fn() } }));
// The chart draws with SVG natively; here only its centre label and legend matter.
jest.mock('react-native-gifted-charts', () => ({
  // The slice colours go into the test id, so an empty chart (one grey slice) can be told from a
  // chart with three slices. The centre label is a function and has to be called here for its text
  // to be rendered.
  PieChart: ({ centerLabelComponent, data }: { centerLabelComponent: () => unknown; data: { color: string }[] }) => {
    const { View } = require('react-native');
    return <View testID={`pie-${data.map((d) => d.color).join(',')}`}>{centerLabelComponent() as never}</View>;
  },
}));

const getWallet = UserAPI.getMyWalletData as jest.Mock;
const store = getDefaultStore();
/**
 * JSX such as ￥{amount} yields an array of children, so ['￥', '1.00'] is joined to '￥1.00'; a
 * single child is just made a string. An unknown id throws in getAllByTestId instead of returning
 * an empty text.
 */
const text = (id: string, index = 0) => {
  const c = screen.getAllByTestId(id)[index].props.children;
  return Array.isArray(c) ? c.join('') : String(c);
};

beforeEach(() => {
  // The store outlives a test, so without this reset a balance from the previous test would be on
  // screen before the first reply.
  act(() => store.set(GlobalWalletData, EMPTY_WALLET));
});

describe('MyWallet', () => {
  it('shows zeros before the first reply, then both wallets and the sum held back', async () => {
    // The promise executor runs at once, so answer is assigned before it is used; the "!" tells
    // TypeScript so.
    let answer!: (r: unknown) => void;
    getWallet.mockReturnValue(new Promise((r) => (answer = r)));
    await renderScreen(<MyWallet />);
    expect(text('wallet-balance')).toBe('￥0.00');
    // 0 asks for the balances without the per-business totals; IncomeAnalyze sends 1.
    expect(getWallet).toHaveBeenCalledWith(0);
    await act(async () =>
      answer({
        status: 0,
        msg: '',
        data: { ...EMPTY_WALLET, balance: 12_345, balance_income: 500, frozen_balance: 150, frozen_balance_income: 250 },
      }),
    );
    // Amounts arrive in fen: 12,345 is ￥123.45. The held-back sum adds both wallets, 150 + 250 =
    // 400 fen, shown as ￥4.00.
    expect(text('wallet-balance')).toBe('￥123.45');
    expect(text('wallet-income')).toBe('￥5.00');
    expect(text('wallet-frozen')).toBe('￥4.00');
  });

  it('shows what the server holds on every return, and keeps the balance with the refusal shown when it fails', async () => {
    const wallet = (balance: number) => ({ status: 0, msg: '', data: { ...EMPTY_WALLET, balance } });
    getWallet.mockResolvedValue(wallet(100));
    const page = await renderScreen(<MyWallet />);
    expect(text('wallet-balance')).toBe('￥1.00');
    // Back from a top-up.
    await page.blur();
    getWallet.mockResolvedValue(wallet(5_100));
    await page.focus();
    // One request from the first focus and one from the return: the screen asks again although it
    // stayed mounted.
    expect(getWallet).toHaveBeenCalledTimes(2);
    expect(text('wallet-balance')).toBe('￥51.00');

    await page.blur();
    // A refusal carries null as data. The 5,100 fen from the last good reply must stay on screen,
    // not fall back to zero.
    getWallet.mockResolvedValue({ status: 1, msg: '钱包维护中', data: null });
    await page.focus();
    expect(screen.getByText('钱包维护中')).toBeTruthy();
    expect(text('wallet-balance')).toBe('￥51.00');
  });

  it('opens withdrawal for each wallet, recharge and the bills', async () => {
    getWallet.mockResolvedValue({ status: 0, msg: '', data: EMPTY_WALLET });
    await renderScreen(<MyWallet />);
    fireEvent.press(screen.getByTestId('wallet-paid-withdraw'));
    fireEvent.press(screen.getByTestId('wallet-income-withdraw'));
    fireEvent.press(screen.getByTestId('wallet-recharge'));
    fireEvent.press(screen.getByTestId('wallet-bills-row'));
    // The argument picks the wallet: 0 for the paid one, 1 for the income one, in the order of the
    // presses.
    expect(mockNav.jumpToWalletWithdrawal.mock.calls).toEqual([[0], [1]]);
    expect(mockNav.jumpToWalletRecharge).toHaveBeenCalled();
    expect(mockNav.jumpToMyIncomeDetail).toHaveBeenCalled();
  });

  it('each information icon opens only its own sheet, and 关闭 closes it', async () => {
    getWallet.mockResolvedValue({ status: 0, msg: '', data: EMPTY_WALLET });
    await renderScreen(<MyWallet />);
    fireEvent.press(screen.getByTestId('wallet-income-info'));
    // An empty async act lets pending promises and state updates finish, so the sheet's content is
    // mounted before it is looked up.
    await act(async () => {});
    expect(screen.getByTestId('income-wallet-info')).toBeTruthy();
    expect(screen.queryByTestId('unavailable-balance-info')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('关闭')));
    expect(screen.queryByTestId('income-wallet-info')).toBeNull();
    expect(text('wallet-balance')).toBe('￥0.00');
  });
});

describe('IncomeAnalyze', () => {
  it('asks for the totals and centres the leading business of each chart', async () => {
    getWallet.mockResolvedValue({
      status: 0,
      msg: '',
      data: {
        ...EMPTY_WALLET,
        cart_complete: { commission: 4, stall: 1, market: 4 },
        cart_income: { commission: 100, stall: 200, market: 950 },
      },
    });
    await renderScreen(<IncomeAnalyze />);
    expect(getWallet).toHaveBeenCalledWith(1);
    // Commission and market tie at 4, and a tie with the commission centres the commission.
    expect(screen.getByText('4单')).toBeTruthy();
    // getByText and getAllByText match the whole text, so the legend's "常稿: 4单" is not counted and
    // the one match is the centre label.
    expect(screen.getAllByText('常稿')).toHaveLength(1);
    // 950 fen is ahead of both 200 and 100, so the market takes the centre of the income chart.
    expect(screen.getByText('￥9.50')).toBeTruthy();
    expect(screen.getAllByText('集市')).toHaveLength(1);
    expect(screen.getByText('集市: ￥9.50')).toBeTruthy();
  });

  it('asks for the totals again on a return', async () => {
    getWallet.mockResolvedValue({ status: 0, msg: '', data: { ...EMPTY_WALLET, cart_complete: { commission: 4 } } });
    const page = await renderScreen(<IncomeAnalyze />);
    getWallet.mockResolvedValue({ status: 0, msg: '', data: { ...EMPTY_WALLET, cart_complete: { commission: 6 } } });
    await page.blur();
    await page.focus();
    // Comparing the whole call list also proves that the return asked with totals and that no
    // further request was made.
    expect(getWallet.mock.calls).toEqual([[1], [1]]);
    expect(screen.getByText('6单')).toBeTruthy();
  });

  it('draws both charts empty for a record without totals', async () => {
    // This record has neither cart_complete nor cart_income. Each missing figure counts as 0, and
    // a sum of 0 draws one grey slice per chart.
    getWallet.mockResolvedValue({ status: 0, msg: '', data: { balance: 1 } });
    await renderScreen(<IncomeAnalyze />);
    expect(screen.getAllByTestId('pie-#BCBCBC')).toHaveLength(2);
    expect(screen.getAllByText('暂无数据')).toHaveLength(2);
    expect(screen.getByText('常稿: 0单')).toBeTruthy();
    expect(screen.getByText('常稿: ￥0.00')).toBeTruthy();
  });
});

describe('WalletRecharge configuration gate', () => {
  it.each([
    [{ status: 4003, msg: '账号受限', data: null }, false],
    [{ status: 1, msg: '暂停充值', data: null }, true],
  ])('a failed configuration %j: "服务不可用" and a report %s', async (reply, shown) => {
    // With show replaced no dialog opens; its options are read from the recorded calls, and the
    // test presses the button by calling onConfirm itself.
    const show = jest.spyOn(ConfirmModalDelegate, 'show').mockImplementation(() => {});
    const report = jest.spyOn(crashReportService, 'captureException');
    getWallet.mockResolvedValue({ status: 0, msg: '', data: EMPTY_WALLET });
    let answer!: (r: unknown) => void;
    (WalletAPI.getWalletConfig as jest.Mock).mockReturnValue(new Promise((r) => (answer = r)));
    const page = await renderScreen(<WalletRecharge />);
    // While the configuration is awaited the body is mounted but transparent. After the reply this
    // style entry is null, whether or not the reply was a failure.
    expect(screen.getByTestId('recharge-body').props.style).toEqual(expect.arrayContaining([{ opacity: 0 }]));
    await settled(() => answer(reply));
    expect(WalletAPI.getWalletConfig).toHaveBeenCalledWith('topup');
    expect(screen.getByTestId('recharge-body').props.style).not.toEqual(expect.arrayContaining([{ opacity: 0 }]));
    const dialog = show.mock.calls.find(([o]) => o.title === '服务不可用');
    expect(Boolean(dialog)).toBe(shown);
    // Status 4003 must cause neither the dialog nor the report, while status 1 must cause both, so
    // one flag serves both checks.
    expect(report.mock.calls.some(([e]) => String((e as Error).message) === '获取钱包配置失败')).toBe(shown);
    if (dialog) {
      expect(dialog[0]).toMatchObject({ content: '暂停充值', confirmText: '返回', singleButton: true });
      // Confirming runs the goBack the screen handed over, which leaves the route beneath it on
      // top.
      await settled(() => dialog[0].onConfirm?.());
      expect(page.topRoute()?.name).toBe('ScreenBelow');
    }
  });
});
