/*
 * Drives the bottom sheets, the time picker and the input dialog through what is drawn and
 * pressed, with the sheet library mocked and time held by fake timers. A test's component puts its
 * sheet handle into the shared `ref` while it renders; `open()` presents through that handle and
 * runs the waiting timers. After a close, `tick()` lets the closing finish before the test looks
 * at the tree. The usual order is therefore render, open, act, tick, expect. The dialog takes no
 * handle: its `isOpened` prop opens it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Keyboard, Modal, Text } from 'react-native';

import { BasicBottomModal } from '@/components/modal/BasicBottomModal';
import { BottomModal, type BottomModalRef, useBottomModalRef } from '@/components/modal/BottomModal';
import { InputDialog } from '@/components/modal/InputDialog';
import { TimePickerModal } from '@/components/modal/TimePickerModal';
import { mockBackHandler } from '@/testing/backPress';

// Jest lifts this call above the imports, so the factory has to require the mock itself instead of
// using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottomSheetMock'));

// Installed afresh for each test, as some of them set the clock; real timers come back afterwards
// so that no set time leaks into the next test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * Runs just the timers waiting at the time of the call. A timer they start waits for the next
 * tick, which is why some tests tick twice in a row.
 */
const tick = () => act(() => jest.runOnlyPendingTimers());

/**
 * Filled in during render, so it can be read only after `render()`, and it belongs to the
 * component drawn last.
 */
let ref: BottomModalRef;
/**
 * Kept out here because the rows of the reopening table are built before any test runs; their
 * closure reads it only when the sheet is being closed.
 */
let back: ReturnType<typeof mockBackHandler>;
/**
 * The given props are spread last, so a test can replace even the title.
 */
function Sheet(props: Partial<React.ComponentProps<typeof BasicBottomModal>>) {
  ref = useBottomModalRef();
  return (
    <BasicBottomModal modalRef={ref} title="选择原因" {...props}>
      <Text>content</Text>
    </BasicBottomModal>
  );
}
const open = () => {
  act(() => ref.current?.present());
  tick();
};

describe('BottomModal', () => {
  it('mounts its content only while open and reports each opening', () => {
    const onOpen = jest.fn();
    function Plain() {
      ref = useBottomModalRef();
      return (
        <BottomModal modalRef={ref} onOpen={onOpen}>
          <Text>inside</Text>
        </BottomModal>
      );
    }
    render(<Plain />);
    expect(screen.queryByText('inside')).toBeNull();
    open();
    expect(screen.getByText('inside')).toBeTruthy();
    act(() => ref.current?.close());
    tick();
    expect(screen.queryByText('inside')).toBeNull();
    open();
    // One report for each of the two openings; the close between them adds none.
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  it('is not draggable and has no handle', () => {
    render(<Sheet />);
    open();
    const props = (screen.getByTestId('bottom-sheet').props as { sheetProps: Record<string, unknown> }).sheetProps;
    // Only the listed props are compared, so others may change without breaking this test.
    expect(props).toMatchObject({
      enablePanDownToClose: false,
      enableContentPanningGesture: false,
      enableDynamicSizing: true,
      handleComponent: null,
      keyboardBlurBehavior: 'restore',
    });
  });

  it('the back key closes an open sheet and then reaches the screen again', () => {
    const back = mockBackHandler();
    const onCancel = jest.fn();
    render(<Sheet onCancel={onCancel} />);
    open();
    // `act()` does not hand back its callback's result, so the answer is carried out in a
    // variable. True means a handler took the key.
    let consumed = false;
    act(() => {
      consumed = back.press();
    });
    expect(consumed).toBe(true);
    tick();
    expect(screen.queryByText('content')).toBeNull();
    expect(onCancel).toHaveBeenCalledTimes(1);
    // With the sheet gone nothing takes the key, so the press is left to the screen.
    expect(back.press()).toBe(false);
  });
});

describe('BasicBottomModal', () => {
  it('a backdrop press closes it and runs the dismissal routine once', () => {
    const dismissKeyboard = jest.spyOn(Keyboard, 'dismiss');
    const onCancel = jest.fn();
    render(<Sheet onCancel={onCancel} />);
    open();
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    tick();
    expect(screen.queryByText('content')).toBeNull();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(dismissKeyboard).toHaveBeenCalledTimes(1);
  });

  it('Cancel runs onCancel, which closes; dismissal runs it again', () => {
    const onCancel = jest.fn(() => ref.current?.close());
    render(<Sheet onCancel={onCancel} />);
    open();
    fireEvent.press(screen.getByText('取消'));
    tick();
    // The press makes the first call, which closes the sheet; the dismissal that follows makes the
    // second. A screen's onCancel must therefore bear running twice for one press.
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  it('Confirm does not close the sheet by itself', () => {
    const onConfirm = jest.fn();
    render(<Sheet onConfirm={onConfirm} />);
    open();
    fireEvent.press(screen.getByText('确定'));
    // The handler here is a bare mock that closes nothing, so the sheet stays: closing after a
    // confirm is up to the owner.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('a disabled Confirm calls nothing while Cancel still works', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<Sheet onConfirm={onConfirm} onCancel={onCancel} confirmDisabled />);
    open();
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('取消'));
    expect(onConfirm).not.toHaveBeenCalled();
    // Once, not twice as above: this onCancel does not close the sheet, so no dismissal follows to
    // call it again.
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('without buttons there is no button row, and dismissal still runs onCancel', () => {
    const onCancel = jest.fn();
    render(<Sheet showCancel={false} showConfirm={false} onCancel={onCancel} />);
    open();
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.queryByText('确定')).toBeNull();
    act(() => ref.current?.dismiss());
    tick();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('leaves the keyboard alone when told to', () => {
    const dismissKeyboard = jest.spyOn(Keyboard, 'dismiss');
    render(<Sheet autoCloseKeyboard={false} />);
    open();
    fireEvent.press(screen.getByText('取消'));
    expect(dismissKeyboard).not.toHaveBeenCalled();
  });
});

describe('reopening a sheet', () => {
  // The screens' usual wiring: Cancel closes through the handle, Confirm closes after its work, and
  // the dismissal routine (which also calls onCancel) closes once more.
  it.each([
    ['its Confirm', () => fireEvent.press(screen.getByText('确定'))],
    ['its Cancel', () => fireEvent.press(screen.getByText('取消'))],
    ['a backdrop press', () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'))],
    ['the back key', () => back.press()],
    ['the screen closing it', () => ref.current?.dismiss()],
  ])('opens again after %s, every time', (_way, closeIt) => {
    back = mockBackHandler();
    // Both handlers dismiss again, as screens do. After a backdrop press, for example, onCancel
    // asks for a close of a sheet that is already going away, and that request must not be held
    // against the next opening.
    const onCancel = jest.fn(() => ref.current?.dismiss());
    const onConfirm = jest.fn(() => ref.current?.dismiss());
    render(<Sheet onCancel={onCancel} onConfirm={onConfirm} />);
    // State left over from a close would show only at the next opening, so one round would prove
    // nothing.
    for (let round = 0; round < 3; round++) {
      open();
      expect(screen.getByText('content')).toBeTruthy();
      act(() => {
        closeIt();
      });
      tick();
      // The second tick runs timers that the first one started.
      tick();
      expect(screen.queryByText('content')).toBeNull();
    }
  });

  it('a close while it is closing, or when it is closed, does nothing', () => {
    const onDismiss = jest.fn();
    function Plain() {
      ref = useBottomModalRef();
      return (
        <BottomModal modalRef={ref} onDismiss={onDismiss}>
          <Text>inside</Text>
        </BottomModal>
      );
    }
    render(<Plain />);
    // Asked for before the sheet was ever opened. If it were remembered, it would close the sheet
    // opened on the next step.
    act(() => ref.current?.dismiss());
    open();
    // Both calls fall in one act, before a timer can run, so the second meets a sheet that is
    // still closing. The single onDismiss below covers all three requests.
    act(() => {
      ref.current?.close();
      ref.current?.dismiss();
    });
    tick();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    open();
    expect(screen.getByText('inside')).toBeTruthy();
  });

  it('a close asked for while the sheet is still opening closes it once it is open', () => {
    render(<Sheet />);
    // No timer runs between the two calls, so the dismissal comes before the opening has finished.
    act(() => {
      ref.current?.present();
      ref.current?.dismiss();
    });
    tick();
    tick();
    expect(screen.queryByText('content')).toBeNull();
    // The held-back close is used up by now and must not close this second opening.
    open();
    expect(screen.getByText('content')).toBeTruthy();
  });
});

describe('InputDialog', () => {
  function Dialog(props: Partial<React.ComponentProps<typeof InputDialog>>) {
    return <InputDialog isOpened title="修改价格" value="10" {...props} />;
  }
  // A function, so that each use finds the field as last drawn, with its current value.
  const field = () => screen.getByTestId('input-dialog-field');

  // Decimal text is cut to two places, not rounded: 12.345 leaves 12.34, where rounding would give
  // 12.35. Numeric text keeps its leading zeros, and plain text passes unchanged even when it
  // looks like a broken amount.
  it.each([
    ['decimal', '12.345', '12.34'],
    // The shared amount rule empties malformed text rather than guessing at it.
    ['decimal', '1a2', ''],
    ['decimal', '1.2', '1.2'],
    ['numeric', '0012', '0012'],
    ['text', '1a2.345', '1a2.345'],
  ])('%s: typing %s and ending the edit leaves %s', (inputType, typed, left) => {
    render(<Dialog inputType={inputType as never} />);
    fireEvent.changeText(field(), typed);
    fireEvent(field(), 'endEditing');
    expect(field().props.value).toBe(left);
  });

  it('reports the text with the button, then empties the field and stays open', () => {
    const onClick = jest.fn();
    render(<Dialog onClick={onClick} />);
    fireEvent.changeText(field(), '25');
    fireEvent.press(screen.getByText('确定'));
    expect(onClick).toHaveBeenLastCalledWith('25', true);
    // Emptied, not set back to the `value` of "10". That is why the Cancel below reports an empty
    // text, with false telling it from a confirm.
    expect(field().props.value).toBe('');
    fireEvent.press(screen.getByText('取消'));
    expect(onClick).toHaveBeenLastCalledWith('', false);
  });

  it('reopening shows the value again, not the last typed text', () => {
    const { rerender } = render(<Dialog />);
    fireEvent.changeText(field(), '99');
    // The same dialog stays mounted through both redraws, so the typed 99 would survive in its
    // state unless opening set the field again.
    rerender(<Dialog isOpened={false} />);
    rerender(<Dialog isOpened />);
    expect(field().props.value).toBe('10');
  });

  it('ignores the back key', () => {
    const onClick = jest.fn();
    render(<Dialog onClick={onClick} />);
    act(() => {
      // Calls the window's handler as the platform does for the back key. The prop must stay a
      // function, since leaving it out would throw here.
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(screen.getByText('修改价格')).toBeTruthy();
    expect(onClick).not.toHaveBeenCalled();
  });
});

describe('TimePickerModal', () => {
  // The value holds a day without a time, so the selection starts at midnight in either mode. The
  // range from January 2030 to January 2031 contains it, so clamping changes nothing.
  it.each([
    ['minute', '2030-05-06', '2030-05-06 00:00'],
    ['date', '2030-05-06', '2030-05-06 00:00'],
  ])('in %s mode with a value day confirms %s at 00:00', (mode, value, text) => {
    const onConfirm = jest.fn();
    function Picker() {
      ref = useBottomModalRef();
      return (
        <TimePickerModal
          modalRef={ref}
          mode={mode as never}
          value={value}
          minDate={new Date(2030, 0, 1)}
          maxDate={new Date(2031, 0, 1)}
          onConfirm={onConfirm}
        />
      );
    }
    render(<Picker />);
    open();
    expect(screen.getByText('选择时间')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm.mock.calls[0][0]).toBe(text);
    // The text and the Date are separate arguments and must name the same minute.
    expect(dayjs(onConfirm.mock.calls[0][1]).format('YYYY-MM-DD HH:mm')).toBe(text);
  });

  it('without a value keeps the selection across openings, but never confirms one before the minimum', () => {
    // Months count from 0, so this is 6 May 2030, 09:41:30. With no value given, the picker takes
    // this time as its selection when it is created.
    jest.setSystemTime(new Date(2030, 4, 6, 9, 41, 30));
    const onConfirm = jest.fn();
    const onClose = jest.fn(() => ref.current?.close());
    function Picker() {
      ref = useBottomModalRef();
      return <TimePickerModal modalRef={ref} onConfirm={onConfirm} onClose={onClose} />;
    }
    render(<Picker />);
    open();
    fireEvent.press(screen.getByText('取消'));
    tick();
    // Cancel calls onClose, which closes the sheet, and the sheet's dismissal calls it again.
    expect(onClose).toHaveBeenCalledTimes(2);
    // Only the clock moves on. The picker stays mounted with its selection of 09:41:30, which now
    // lies before the default minimum.
    jest.setSystemTime(new Date(2030, 4, 6, 10, 0, 0));
    open();
    fireEvent.press(screen.getByText('确定'));
    // The default minimum is now (10:00): the wheels show 10:00, so that is what is confirmed.
    expect(onConfirm.mock.calls[0][0]).toBe('2030-05-06 10:00');
  });

  // Now is 6 May 2030, 09:41:30. Midnight of that day is raised to now, and the text drops the
  // seconds; 1 May is raised to the given minimum of 3 May 08:30; 1 July is lowered to the given
  // maximum of 1 June 18:00.
  it.each([
    ['today at 00:00 under the default minimum', '2030-05-06', undefined, undefined, '2030-05-06 09:41'],
    ['a day before the minimum', '2030-05-01', new Date(2030, 4, 3, 8, 30), undefined, '2030-05-03 08:30'],
    ['a day after the maximum', '2030-07-01', undefined, new Date(2030, 5, 1, 18, 0), '2030-06-01 18:00'],
  ])('confirms what the wheels show for %s', (_case, value, minDate, maxDate, text) => {
    jest.setSystemTime(new Date(2030, 4, 6, 9, 41, 30));
    const onConfirm = jest.fn();
    function Picker() {
      ref = useBottomModalRef();
      return <TimePickerModal modalRef={ref} mode="minute" value={value} minDate={minDate} maxDate={maxDate} onConfirm={onConfirm} />;
    }
    render(<Picker />);
    open();
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm.mock.calls[0][0]).toBe(text);
    expect(dayjs(onConfirm.mock.calls[0][1]).format('YYYY-MM-DD HH:mm')).toBe(text);
  });
});
