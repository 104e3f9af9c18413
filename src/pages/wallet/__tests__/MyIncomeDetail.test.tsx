/*
 * Drives the bill screen through a mocked bills request and checks the month and type it asks for,
 * how it lists and totals a reply, and what stays on screen when replies come late or are refused.
 * The clock is fixed in January 2027, which makes the requested month predictable and puts the
 * month list across a year boundary. Timers are faked, so the tests step the month sheet's opening
 * and closing themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserAPI } from '@/api/UserAPI';
import { Toast } from '@/components/toast';
import { appNavigation } from '@/testing/appNavigationMock';
import { renderScreen, settled } from '@/testing/renderScreen';

import { MyIncomeDetail } from '../bills/MyIncomeDetail';

// Jest lifts these mocks above the imports, so each factory loads what it needs with require
// instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottomSheetMock'));
jest.mock('@/navigation/useAppNavigation', () => require('@/testing/appNavigationMock'));
jest.mock('@/api/UserAPI', () => ({ UserAPI: { getWalletBills: jest.fn() } }));
// The wheel is a scroll view natively; here it is a list of pressable labels.
jest.mock('@quidone/react-native-wheel-picker', () => {
  const { Text, View } = require('react-native');
  return {
    __esModule: true,
    // Pressing a label reports its item as the wheel's change event would, and the item equal to
    // value carries a test id so that a test can read where the wheel stands.
    default: ({
      data,
      value,
      onValueChanged,
    }: {
      data: { value: number; label: string }[];
      value: number;
      onValueChanged: (e: { item: { value: number } }) => void;
    }) => (
      <View>
        {data.map((item) => (
          <Text key={item.value} testID={item.value === value ? 'wheel-selected' : undefined} onPress={() => onValueChanged({ item })}>
            {item.label}
          </Text>
        ))}
      </View>
    ),
  };
});

const bills = UserAPI.getWalletBills as jest.Mock;
type Reply = { status: number; msg: string; data: unknown };
/**
 * A reply that the test settles by hand, so requests can be answered in another order than they
 * were sent. The promise runs its callback at once, so resolve is set before it is returned.
 */
function deferred() {
  let resolve!: (r: Reply) => void;
  const promise = new Promise<Reply>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}
/**
 * Type 1 is income and 0 is expense, with the amount in fen. Status 0 brings up the 审核中 mark; the
 * default of 1 does not.
 */
const entry = (title: string, type: number, amount: number, status = 1) => ({
  title,
  type,
  amount,
  status,
  category: '常稿',
  create_at: 0,
});
const ok = (data: unknown) => ({ status: 0, msg: '', data });

beforeEach(() => {
  // Months count from 0 here, so this is 15 January. nextTick and setImmediate stay real so that
  // awaited work can still finish under fake timers.
  jest.useFakeTimers({ now: new Date(2027, 0, 15, 12, 0), doNotFake: ['nextTick', 'setImmediate'] });
  jest.spyOn(Toast, 'error').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

describe('MyIncomeDetail', () => {
  it('opens on this month with no type, lists newest first, and totals by type', async () => {
    // The older entry comes first in the reply, and its expense is already negative.
    bills.mockResolvedValue(ok([entry('旧', 0, -500), entry('新', 1, 1200, 0)]));
    await renderScreen(<MyIncomeDetail />);
    expect(bills).toHaveBeenCalledWith(undefined, '2027', '01');
    expect(screen.getAllByTestId('bill-item')).toHaveLength(2);
    expect(screen.getAllByTestId('bill-amount').map((t) => t.props.children.join(''))).toEqual(['+12.00', '-5.00']);
    expect(screen.getByText(' 审核中')).toBeTruthy();
    // An entry still marked 审核中 counts too: the 1200 fen here have status 0 and make up the whole
    // income total.
    expect(screen.getByTestId('bill-income-total').props.children.join('')).toBe('收入：￥12.00');
    expect(screen.getByTestId('bill-expense-total').props.children.join('')).toBe('支出：￥5.00');
    fireEvent.press(screen.getByTestId('bill-analyze'));
    expect(appNavigation.jumpToIncomeAnalyze).toHaveBeenCalledWith('202701');
  });

  it('shows the last tab chosen, whatever order the replies come in', async () => {
    const all = deferred();
    const out = deferred();
    const into = deferred();
    // Replies are handed out in the order of the calls: the opening load, then 支出, then 收入.
    bills.mockReturnValueOnce(all.promise).mockReturnValueOnce(out.promise).mockReturnValueOnce(into.promise);
    await renderScreen(<MyIncomeDetail />);
    fireEvent.press(screen.getByRole('tab', { name: '支出' }));
    fireEvent.press(screen.getByRole('tab', { name: '收入' }));
    expect(bills.mock.calls.map((c) => c[0])).toEqual([undefined, '0', '1']);
    // The newest request is answered first, then the two older ones, which must not replace its
    // list.
    await settled(() => into.resolve(ok([entry('收入一', 1, 300)])));
    await settled(() => out.resolve(ok([entry('支出一', 0, 900)])));
    await settled(() => all.resolve(ok([entry('全部一', 0, 100)])));
    expect(screen.getByText('收入一')).toBeTruthy();
    expect(screen.queryByText('支出一')).toBeNull();
    // The totals follow the same rule: had the late 900 fen been taken, this would read ￥9.00.
    expect(screen.getByTestId('bill-expense-total').props.children.join('')).toBe('支出：￥0.00');
  });

  it('a refused reply keeps the list and says why', async () => {
    // The second reply answers the tab press below. Its status is not 0, so its null data must not
    // empty the list.
    bills.mockResolvedValueOnce(ok([entry('一', 1, 100)])).mockResolvedValueOnce({ status: 1, msg: '查询失败', data: null });
    await renderScreen(<MyIncomeDetail />);
    await settled(() => fireEvent.press(screen.getByRole('tab', { name: '收入' })));
    expect(Toast.error).toHaveBeenCalledWith('查询失败');
    expect(screen.getByText('一')).toBeTruthy();
  });

  it('the month sheet offers the last twelve months and loads the one confirmed', async () => {
    bills.mockResolvedValue(ok([]));
    await renderScreen(<MyIncomeDetail />);
    fireEvent.press(screen.getByTestId('bill-month'));
    // The sheet reaches its open position.
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByText('月份选择')).toBeTruthy();
    expect(screen.getByText('2027 年 1月')).toBeTruthy();
    // Counting January 2027 as the first month, February 2026 is the twelfth.
    expect(screen.getByText('2026 年 2月')).toBeTruthy();
    fireEvent.press(screen.getByText('2026 年 12月'));
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(bills).toHaveBeenLastCalledWith(undefined, '2026', '12');
    // Lets the closing sheet finish; its title is expected to be gone only after that.
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.queryByText('月份选择')).toBeNull();
    // Reopened, the wheel is where it was left.
    fireEvent.press(screen.getByTestId('bill-month'));
    await act(async () => {});
    expect(screen.getByTestId('wheel-selected').props.children).toBe('2026 年 12月');
  });
});
