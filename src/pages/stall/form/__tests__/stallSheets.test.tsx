/*
 * Tests for the value sheets, the date sheet, the choice grid and the flow selector, driven
 * through rendered text and test ids. Sheets need a modal ref made by a hook, so `Host` creates it
 * during render and shares it through `ref`; `open` then presents the sheet and runs its timers. A
 * sheet test therefore renders first, opens second and only then types or presses. The grid and
 * the flow selector are rendered directly, and the grid needs a layout event before it has cards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { CustomStepTemplate } from '@/api/types/painter';
import { type BottomModalRef, useBottomModalRef } from '@/components/modal';
import { BottomDatePickerModal } from '@/components/modal';
import { Toast } from '@/components/toast';

import { CommissionStepSelector } from '../CommissionStepSelector';
import { StallPeriodModal, StallPriceModal, StallStockModal } from '../StallValueSheets';
import { TypeSelector } from '../TypeSelector';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottomSheetMock'));
// Plain mock functions let the tests read the message of a refusal without drawing a toast.
jest.mock('@/components/toast', () => ({ Toast: { error: jest.fn(), success: jest.fn() } }));
jest.mock('@/navigation/useAppNavigation', () => require('@/testing/appNavigationMock'));

// Fake timers must be in place before a sheet is rendered and opened. Clearing the mocks drops
// recorded calls, so a toast from one test cannot satisfy the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * Assigned whenever `Host` renders, so it belongs to the sheet rendered last.
 */
let ref: BottomModalRef;
/**
 * Presenting and running the timers are separate `act` calls, so the updates from the first are
 * applied before the timers it queued are run.
 */
const open = () => {
  act(() => ref.current?.present());
  act(() => jest.runOnlyPendingTimers());
};
/**
 * Hooks can run only inside a component, hence this wrapper. It takes a function because the sheet
 * cannot be built until the ref exists.
 */
function Host({ sheet }: { sheet: (r: BottomModalRef) => React.ReactElement }) {
  ref = useBottomModalRef();
  return sheet(ref);
}

describe('value sheets', () => {
  it.each([
    ['12.3', '12.30'],
    ['', '0'],
  ])('the price sheet confirms "%s" as %s', (typed, answer) => {
    const onConfirm = jest.fn();
    render(<Host sheet={(r) => <StallPriceModal modalRef={r} value="" onConfirm={onConfirm} onClose={jest.fn()} />} />);
    open();
    fireEvent.changeText(screen.getByTestId('stall-price-input'), typed);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(answer);
  });

  it('the price sheet refuses "1.2.3" and confirms nothing', () => {
    const onConfirm = jest.fn();
    render(<Host sheet={(r) => <StallPriceModal modalRef={r} value="" onConfirm={onConfirm} onClose={jest.fn()} />} />);
    open();
    // Two decimal points can be typed on a decimal pad, so the keyboard type alone does not rule
    // this text out.
    fireEvent.changeText(screen.getByTestId('stall-price-input'), '1.2.3');
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(Toast.error).toHaveBeenCalledWith('请输入正确的金额');
  });

  // Unlike the price sheet, which turns "" into "0", this one must hand the empty text on
  // unchanged.
  it('the stock sheet confirms an empty field as ""', () => {
    const onConfirm = jest.fn();
    render(<Host sheet={(r) => <StallStockModal modalRef={r} value="" onConfirm={onConfirm} onClose={jest.fn()} />} />);
    open();
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('');
  });

  it('the period sheet asks for a choice, and a chosen row wins over typed text typed before it', () => {
    const onConfirm = jest.fn();
    render(<Host sheet={(r) => <StallPeriodModal modalRef={r} value="" onConfirm={onConfirm} onClose={jest.fn()} />} />);
    open();
    fireEvent.press(screen.getByText('确定'));
    expect(Toast.error).toHaveBeenCalledWith('请选择工期');
    // Typing comes before the row press here, so the emptied field below proves that the press
    // cleared "12", and the confirmed "7" comes from the row.
    fireEvent.changeText(screen.getByTestId('stall-period-input'), '12');
    fireEvent.press(screen.getByTestId('period-choice-7'));
    expect(screen.getByTestId('stall-period-input').props.value).toBe('');
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenLastCalledWith('7');
  });
});

describe('the date sheet', () => {
  it('"清除设置" clears without confirming, and there is no third button without nowOption', () => {
    const onConfirm = jest.fn();
    const onClear = jest.fn();
    // The value cannot be parsed as a date, so the sheet must also open and clear without a valid
    // starting point.
    render(
      <Host
        sheet={(r) => <BottomDatePickerModal modalRef={r} value="not a date" mode="minute" onConfirm={onConfirm} onClear={onClear} />}
      />,
    );
    open();
    expect(screen.queryByText('设为现在')).toBeNull();
    fireEvent.press(screen.getByText('清除设置'));
    expect(onClear).toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('choice grid and flow selector', () => {
  const source = [{ n: '常稿' }, { n: '模板', off: true }, { n: '头像' }];
  // The test renderer performs no layout of its own. Without this event the grid's width stays 0
  // and there are no cards to press; 300 gives three cards of 92.
  const layout = () => fireEvent(screen.getByTestId('grid'), 'layout', { nativeEvent: { layout: { width: 300 } } });

  it('a disabled item cannot be chosen; in multiple mode indexes come in the order chosen', () => {
    const onChange = jest.fn();
    render(
      <TypeSelector
        testID="grid"
        source={source}
        column={3}
        multiple
        getTagItem={(s) => ({ name: s.n, disable: s.off })}
        onChange={onChange}
      />,
    );
    layout();
    fireEvent.press(screen.getByText('头像'));
    // This card is disabled, so its press must leave no trace. Exactly two recorded calls, `[2]`
    // and then `[2, 0]`, show that it neither joined the choice nor called `onChange`.
    fireEvent.press(screen.getByText('模板'));
    fireEvent.press(screen.getByText('常稿'));
    expect(onChange.mock.calls.map((c) => c[0])).toEqual([[2], [2, 0]]);
  });

  it('no flow shows the prompt', () => {
    render(<CommissionStepSelector onClickSelectModal={jest.fn()} />);
    // `getAllByText` accepts the prompt appearing more than once, where `getByText` would throw.
    expect(screen.getAllByText('选择一个委托流程').length).toBeGreaterThan(0);
  });

  it.each([
    ['an empty step list', { content: [] }],
    ['no step list at all', {}],
    ['a step list of another kind', { content: null }],
  ])('a flow with %s shows its name and "修改" but no timeline', (_case, steps) => {
    const onClick = jest.fn();
    // `steps` is spread last so each case decides `content`, or leaves it out. The cast through
    // `unknown` lets in shapes the type may not allow, such as null.
    const flow = { id: 't1', steps_name: '一口价', used_as_default: false, category: '', ...steps } as unknown as CustomStepTemplate;
    render(<CommissionStepSelector selectStep={flow} onClickSelectModal={onClick} />);
    expect(screen.getByText('一口价')).toBeTruthy();
    fireEvent.press(screen.getByText('修改'));
    expect(onClick).toHaveBeenCalledTimes(1);
    // `queryByTestId` returns null for a missing element, while `getByTestId` would throw before
    // the assertion.
    expect(screen.queryByTestId('step-timeline')).toBeNull();
  });
});
