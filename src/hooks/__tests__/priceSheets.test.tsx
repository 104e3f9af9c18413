/*
 * Puts the stall, market and auction price sheets through one table of typed texts, so all three
 * must format and refuse the same input alike. Each case renders a sheet inside a small host,
 * presents it through its modal ref, types, presses 确定, then checks the confirm callback and the
 * mocked Toast. Fake timers let the opening finish before the field is looked up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type BottomModalRef, useBottomModalRef } from '@/components/modal';
import { Toast } from '@/components/toast';
import { BottomInputModal } from '@/pages/auction/seller/BottomInputModal';
import { PriceInputModal } from '@/pages/market/editor/EditorSheets';
import { StallPriceModal } from '@/pages/stall/form/StallValueSheets';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottomSheetMock'));
jest.mock('@/components/toast', () => ({ Toast: { error: jest.fn(), success: jest.fn() } }));

beforeEach(() => {
  jest.useFakeTimers();
  // Toast.error is one mock shared by every case, so without this a refusal in one case would
  // still count in the next and break its not.toHaveBeenCalled.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

// Every sheet that sets a price: its field, and the most characters it takes.
const SHEETS = [
  {
    name: 'stall item "设置价格"',
    field: 'stall-price-input',
    maxLength: 8,
    sheet: (r: BottomModalRef, onConfirm: (t: string) => void) => (
      <StallPriceModal modalRef={r} value="" onConfirm={onConfirm} onClose={jest.fn()} />
    ),
  },
  {
    name: 'market item "设置价格"',
    field: 'price-input',
    maxLength: 6,
    sheet: (r: BottomModalRef, onConfirm: (t: string) => void) => (
      <PriceInputModal modalRef={r} value="" onConfirm={onConfirm} onClose={jest.fn()} />
    ),
  },
  {
    name: 'auction lot amount',
    field: 'amount-input',
    maxLength: 8,
    sheet: (r: BottomModalRef, onConfirm: (t: string) => void) => <BottomInputModal modalRef={r} title="起拍价" onConfirm={onConfirm} />,
  },
] as const;

// Typed text and what "确定" hands on; undefined: "请输入正确的金额" and nothing handed on.
// An empty field stays "0" and a zero stays 0.00: the forms behind the sheets judge those.
const TYPED: readonly (readonly [string, string | undefined])[] = [
  ['12', '12.00'],
  ['12.', '12.00'],
  ['12.5', '12.50'],
  ['.5', '0.50'],
  ['9.99', '9.99'],
  ['007.1', '7.10'],
  ['0', '0.00'],
  ['', '0'],
  ['12.345', undefined],
  ['1.999', undefined],
  ['0.001', undefined],
  ['1.500', undefined],
  ['abc', undefined],
  ['1.2.3', undefined],
  ['.', undefined],
  ['-5', undefined],
  ['1e3', undefined],
  ['1,5', undefined],
  ['１２', undefined],
];

describe.each(SHEETS)('the $name sheet', ({ field, maxLength, sheet }) => {
  let ref: BottomModalRef;
  function Host({ onConfirm }: { onConfirm: (t: string) => void }) {
    // Kept outside the component because the hook can only run during render, while open needs the
    // ref afterwards to call present().
    ref = useBottomModalRef();
    return sheet(ref, onConfirm);
  }
  const open = (onConfirm: (t: string) => void) => {
    render(<Host onConfirm={onConfirm} />);
    act(() => ref.current?.present());
    act(() => jest.runOnlyPendingTimers());
  };

  // Nineteen rows on three sheets give 57 cases. The longest text, 12.345, has six characters and
  // fits even the market field, so length is not what gets it refused.
  it.each(TYPED)('"%s" confirms as %s (undefined: refused)', (typed, answer) => {
    const onConfirm = jest.fn();
    open(onConfirm);
    fireEvent.changeText(screen.getByTestId(field), typed);
    fireEvent.press(screen.getByText('确定'));
    if (answer === undefined) {
      expect(Toast.error).toHaveBeenCalledWith('请输入正确的金额');
      expect(onConfirm).not.toHaveBeenCalled();
      // The sheet stays with the text to put right.
      expect(screen.getByTestId(field).props.value).toBe(typed);
    } else {
      expect(Toast.error).not.toHaveBeenCalled();
      expect(onConfirm).toHaveBeenCalledWith(answer);
    }
  });

  it('refuses text longer than the field takes as a whole, never its first characters', () => {
    const onConfirm = jest.fn();
    open(onConfirm);
    // All digits, so only the length is at fault: nine characters for a limit of 8, seven for a
    // limit of 6. Cut to the limit, the text would be a well-formed amount and confirm a price
    // nobody typed.
    fireEvent.changeText(screen.getByTestId(field), '1'.repeat(maxLength + 1));
    fireEvent.press(screen.getByText('确定'));
    expect(Toast.error).toHaveBeenCalledWith('请输入正确的金额');
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
