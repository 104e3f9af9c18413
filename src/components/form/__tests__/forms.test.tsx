/*
 * Tests the form controls by rendering them, firing key and press events and reading back the
 * props of the drawn elements. The StableTextInput tests put the field inside small model screens
 * that store, correct, refuse or delay its edits, since its behaviour depends on how the value
 * property answers what was typed. Fake timers step past the settle delay where a refused edit has
 * to give way. The remaining tests cover the plain Input, the pills and the labelled row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { Text } from 'react-native';

import { FormField } from '@/components/form/FormField';
import { Input } from '@/components/form/Input';
import { OptionPills, type OptionPillsHandle } from '@/components/form/OptionPills';
import { REFUSED_EDIT_SETTLE_MS, StableTextInput } from '@/components/form/StableTextInput';

describe('StableTextInput', () => {
  // A model parent: transform stands for a screen that corrects or filters the text before storing
  // it, and store={false} for one that ignores edits, so that its value never changes.
  function Screen({ transform = (t: string) => t, store = true }: { transform?: (t: string) => string; store?: boolean }) {
    const [value, setValue] = useState('');
    return (
      <>
        <StableTextInput testID="f" value={value} onChangeText={(t) => store && setValue(transform(t))} />
        <Text onPress={() => setValue('')}>submit</Text>
        <Text onPress={() => setValue('预填')}>fill</Text>
      </>
    );
  }
  const field = () => screen.getByTestId('f');

  it('a screen that stores each edit unchanged never hands the field a new text', () => {
    render(<Screen />);
    fireEvent.changeText(field(), 'ab');
    expect(field().props.value).toBe('ab');
  });

  it('a screen that clears after a submit empties the field, and a fill-in shows at once', () => {
    render(<Screen />);
    fireEvent.changeText(field(), 'hello');
    // The echo of 'hello' has already emptied the list of unanswered edits, so the empty value
    // matches nothing the user typed and is taken as the screen's own change.
    fireEvent.press(screen.getByText('submit'));
    expect(field().props.value).toBe('');
    fireEvent.press(screen.getByText('fill'));
    expect(field().props.value).toBe('预填');
  });

  it('a screen that corrects the text shows its correction', () => {
    render(<Screen transform={(t) => t.replace(',', '.')} />);
    // '1.5' comes back as the answer to the only pending edit, '1,5'. It differs from the text
    // reported and no later keys are waiting, so the field takes it at once, without the settle
    // delay.
    fireEvent.changeText(field(), '1,5');
    expect(field().props.value).toBe('1.5');
  });

  it('a screen that never stores an edit keeps the user’s text while it may still answer, then shows its own', () => {
    jest.useFakeTimers();
    try {
      render(<Screen store={false} />);
      fireEvent.changeText(field(), 'typed');
      expect(field().props.value).toBe('typed');
      act(() => jest.advanceTimersByTime(REFUSED_EDIT_SETTLE_MS - 1));
      // This second edit restarts the settle timer one millisecond before it would fire. The typed
      // text thus survives almost two full delays, and only the final millisecond brings back the
      // screen's empty value.
      fireEvent.changeText(field(), 'typed2');
      act(() => jest.advanceTimersByTime(REFUSED_EDIT_SETTLE_MS - 1));
      expect(field().props.value).toBe('typed2');
      act(() => jest.advanceTimersByTime(1));
      expect(field().props.value).toBe('');
    } finally {
      jest.useRealTimers();
    }
  });

  it('a digits-only screen handed a letter shows its digits again once the keys stop', () => {
    jest.useFakeTimers();
    try {
      render(<Screen transform={(t) => t.replace(/\D/g, '')} />);
      // The first three edits are echoed as typed. '138a' filters to '138', which the screen
      // already holds, so no new value arrives and only the timer can remove the letter.
      for (const t of ['1', '13', '138', '138a']) fireEvent.changeText(field(), t);
      act(() => jest.advanceTimersByTime(REFUSED_EDIT_SETTLE_MS));
      expect(field().props.value).toBe('138');
      fireEvent.changeText(field(), '1384');
      act(() => jest.advanceTimersByTime(REFUSED_EDIT_SETTLE_MS));
      expect(field().props.value).toBe('1384');
    } finally {
      // In finally, so that a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });

  it('keeps every key while the screen echoes its edits late, and still takes a reset', () => {
    // The screen's value reaches the field only when the test lets the next echo through, as a
    // sheet's portal passes it one draw after the key.
    const edits: string[] = [];
    let release = () => {};
    function Lagging() {
      const [echoed, setEchoed] = useState('');
      // Assigned on each render, so it closes over the latest echoed value. ?? falls back only
      // when the queue is empty; an empty string taken from it still counts as an echo, which the
      // reset below relies on.
      release = () => setEchoed(edits.shift() ?? echoed);
      return <StableTextInput testID="f" value={echoed} onChangeText={(t) => edits.push(t)} />;
    }
    render(<Lagging />);
    // All three edits are made before the first echo. The echoes '1' and '12' then differ from the
    // text shown, yet match edits still pending, so the field must stay at '123'.
    for (const t of ['1', '12', '123']) fireEvent.changeText(field(), t);
    for (let i = 0; i < 3; i++) {
      act(() => release());
      expect(field().props.value).toBe('123');
    }
    // By now the three edits are answered, so this empty value can only be a reset by the screen.
    edits.push('');
    act(() => release());
    expect(field().props.value).toBe('');
  });

  it('keeps the keys typed after a refused one while a digits-only screen answers late, then shows its digits', () => {
    jest.useFakeTimers();
    try {
      // Each edit's answer reaches the field only when the test lets it through; a refused key
      // (the screen's value unchanged) is never answered at all.
      const answers: string[] = [];
      let release = () => {};
      function LaggingDigits() {
        const [held, setHeld] = useState('');
        const [shownValue, setShownValue] = useState('');
        release = () => setShownValue(answers.shift() ?? shownValue);
        return (
          <StableTextInput
            testID="f"
            value={shownValue}
            onChangeText={(t) => {
              const digits = t.replace(/\D/g, '');
              // Only a changed value is queued: '98b' filters to the '98' already held and gets no
              // answer. The five edits thus leave four answers: '9', '98', '987' and '9876'.
              if (digits !== held) answers.push(digits);
              setHeld(digits);
            }}
          />
        );
      }
      render(<LaggingDigits />);
      for (const t of ['9', '98', '98b', '98b7', '98b76']) fireEvent.changeText(field(), t);
      while (answers.length > 0) {
        act(() => release());
        // '9' and '98' match pending edits. '987' and '9876' match none, but later keys are still
        // pending, so each merely drops the oldest edit and the field keeps its text.
        expect(field().props.value).toBe('98b76');
      }
      // One edit, '98b76', is still unanswered, so the timer fires with work to do and shows the
      // value the screen holds.
      act(() => jest.advanceTimersByTime(REFUSED_EDIT_SETTLE_MS));
      expect(field().props.value).toBe('9876');
    } finally {
      jest.useRealTimers();
    }
  });

  it('treats an absent value as empty and passes the handle through', () => {
    const ref = createRef<TextInput>();
    render(<StableTextInput ref={ref} testID="f" />);
    expect(field().props.value).toBe('');
    expect(ref.current).toBeTruthy();
  });
});

describe('Input', () => {
  // Input has no state of its own, unlike StableTextInput. Each filter gives back the value
  // already held ('1234567' cut to six is '123456'), so the refused character is gone at once,
  // with no delay.
  it.each([
    ['a letter in a digits-only field', '138', '138a', (t: string) => t.replace(/\D/g, '')],
    ['a seventh digit past the screen’s own limit', '123456', '1234567', (t: string) => t.slice(0, 6)],
  ])('shows what the screen holds: %s does not stay', (_, start, typed, filter) => {
    function Screen() {
      const [value, setValue] = useState(start);
      return <Input testID="f" value={value} onChangeText={(t) => setValue(filter(t))} />;
    }
    render(<Screen />);
    fireEvent.changeText(screen.getByTestId('f'), typed);
    expect(screen.getByTestId('f').props.value).toBe(start);
  });
});

describe('OptionPills', () => {
  it('starts unselected without defaultValue; clearSelector clears again without a report', () => {
    const onSelected = jest.fn();
    const ref = createRef<OptionPillsHandle>();
    render(<OptionPills ref={ref} options={['全部', '进行中', '已完成']} onSelected={onSelected} />);
    // A function rather than a stored list, so that each call reads the pills as last drawn.
    const selected = () => screen.getAllByRole('radio').map((r) => r.props.accessibilityState.selected);
    expect(selected()).toEqual([false, false, false]);
    fireEvent.press(screen.getByText('进行中'));
    expect(onSelected).toHaveBeenCalledWith('进行中', 1);
    expect(selected()).toEqual([false, true, false]);
    act(() => ref.current?.clearSelector());
    expect(selected()).toEqual([false, false, false]);
    // Still the one call from the press: clearing through the handle is not reported.
    expect(onSelected).toHaveBeenCalledTimes(1);
  });

  it('pressing the selected pill calls nothing', () => {
    const onSelected = jest.fn();
    render(<OptionPills options={['a', 'b']} defaultValue={0} onSelected={onSelected} />);
    fireEvent.press(screen.getByText('a'));
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe('FormField and Input', () => {
  it('shows only the title above the control when not required and without desc', () => {
    render(
      <FormField title="标题" desc="">
        <Text>control</Text>
      </FormField>,
    );
    expect(screen.queryByText('*')).toBeNull();
    // The order is checked too: the title comes first, then the control, with no description text
    // between them.
    expect(screen.getAllByText(/.+/).map((t) => t.props.children)).toEqual(['标题', 'control']);
  });

  it('marks a required field', () => {
    render(<FormField title="价格" required desc="单位：元" />);
    expect(screen.getByText('*')).toBeTruthy();
    expect(screen.getByText('单位：元')).toBeTruthy();
  });

  it('Input sets the app colours but lets the caller override them', () => {
    render(<Input testID="i" placeholderTextColor="#000" />);
    // The caller's placeholder colour wins because Input spreads its props after the defaults; the
    // untouched defaults remain.
    expect(screen.getByTestId('i').props).toMatchObject({ placeholderTextColor: '#000', cursorColor: '#ABABAB', autoCapitalize: 'none' });
  });
});
