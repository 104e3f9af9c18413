import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Text, TextInput } from 'react-native';
import { FormField } from '@/components/form/FormField';
import { Input } from '@/components/form/Input';
import { OptionPills, type OptionPillsHandle } from '@/components/form/OptionPills';
import { StableTextInput } from '@/components/form/StableTextInput';

describe('StableTextInput', () => {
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
    fireEvent.press(screen.getByText('submit'));
    expect(field().props.value).toBe('');
    fireEvent.press(screen.getByText('fill'));
    expect(field().props.value).toBe('预填');
  });

  it('a screen that corrects the text shows its correction', () => {
    render(<Screen transform={(t) => t.replace(',', '.')} />);
    fireEvent.changeText(field(), '1,5');
    expect(field().props.value).toBe('1.5');
  });

  it('a screen that never stores an edit leaves the user’s text in the field', () => {
    render(<Screen store={false} />);
    fireEvent.changeText(field(), 'typed');
    expect(field().props.value).toBe('typed');
  });

  it('keeps every key while the screen echoes its edits late, and still takes a reset', () => {
    // The screen's value reaches the field only when the test lets the next echo through, as a
    // sheet's portal passes it one draw after the key.
    const edits: string[] = [];
    let release = () => {};
    function Lagging() {
      const [echoed, setEchoed] = useState('');
      release = () => setEchoed(edits.shift() ?? echoed);
      return <StableTextInput testID="f" value={echoed} onChangeText={(t) => edits.push(t)} />;
    }
    render(<Lagging />);
    for (const t of ['1', '12', '123']) fireEvent.changeText(field(), t);
    for (let i = 0; i < 3; i++) {
      act(() => release());
      expect(field().props.value).toBe('123');
    }
    edits.push('');
    act(() => release());
    expect(field().props.value).toBe('');
  });

  it('treats an absent value as empty and passes the handle through', () => {
    const ref = createRef<TextInput>();
    render(<StableTextInput ref={ref} testID="f" />);
    expect(field().props.value).toBe('');
    expect(ref.current).toBeTruthy();
  });
});

describe('OptionPills', () => {
  it('starts unselected without defaultValue; clearSelector clears again without a report', () => {
    const onSelected = jest.fn();
    const ref = createRef<OptionPillsHandle>();
    render(<OptionPills ref={ref} options={['全部', '进行中', '已完成']} onSelected={onSelected} />);
    const selected = () => screen.getAllByRole('radio').map((r) => r.props.accessibilityState.selected);
    expect(selected()).toEqual([false, false, false]);
    fireEvent.press(screen.getByText('进行中'));
    expect(onSelected).toHaveBeenCalledWith('进行中', 1);
    expect(selected()).toEqual([false, true, false]);
    act(() => ref.current?.clearSelector());
    expect(selected()).toEqual([false, false, false]);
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
    expect(screen.getAllByText(/.+/).map((t) => t.props.children)).toEqual(['标题', 'control']);
  });

  it('marks a required field', () => {
    render(<FormField title="价格" required desc="单位：元" />);
    expect(screen.getByText('*')).toBeTruthy();
    expect(screen.getByText('单位：元')).toBeTruthy();
  });

  it('Input sets the app colours but lets the caller override them', () => {
    render(<Input testID="i" placeholderTextColor="#000" />);
    expect(screen.getByTestId('i').props).toMatchObject({ placeholderTextColor: '#000', cursorColor: '#ABABAB', autoCapitalize: 'none' });
  });
});
