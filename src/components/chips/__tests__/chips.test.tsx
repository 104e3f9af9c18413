/*
 * Presses rendered chips and checks what the callbacks receive and which chips are marked as
 * checked. The groups keep no choice of their own, so a test sets the checked state through props,
 * and a press alone changes nothing on screen. The cases cover the radio row, the colours of both
 * rows, the limit and order of the multiple choice, and chips used with CheckGroup directly or
 * with no group.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CheckGroup, CheckLabel, type ChipItem, TagItemRadio, TagItemSelector } from '@/components/chips';

const TAGS = ['古风', '日系', '厚涂', 'Q版', '赛博'];
const toItem = (s: string): ChipItem => ({ label: s, value: s });
const items = (...labels: string[]) => labels.map(toItem);

describe('TagItemRadio', () => {
  it('reports a press and, on the checked chip, reports nothing checked', () => {
    const onChange = jest.fn();
    const { rerender } = render(<TagItemRadio source={TAGS} getTagLabel={toItem} onCheckedItemChanged={onChange} />);
    fireEvent.press(screen.getByText('日系'));
    expect(onChange).toHaveBeenLastCalledWith(toItem('日系'));
    // The mock doesn't feed the choice back, so the rerender plays the caller's part. toItem makes
    // a new object here, which still matches by label.
    rerender(<TagItemRadio source={TAGS} getTagLabel={toItem} checkedItem={toItem('日系')} onCheckedItemChanged={onChange} />);
    fireEvent.press(screen.getByText('日系'));
    expect(onChange).toHaveBeenLastCalledWith(null);
  });

  it('shows only what the caller passes back', () => {
    // The callback drops the item, so checkedItem stays undefined after the press.
    render(<TagItemRadio source={TAGS} getTagLabel={toItem} onCheckedItemChanged={() => {}} />);
    fireEvent.press(screen.getByText('日系'));
    expect(screen.getAllByRole('radio').some((r) => r.props.accessibilityState.checked)).toBe(false);
  });

  it('two elements with one label check together', () => {
    render(
      <TagItemRadio
        source={[
          { n: 'A', id: 1 },
          { n: 'A', id: 2 },
        ]}
        getTagLabel={(e) => ({ label: e.n, value: e })}
        checkedItem={{ label: 'A', value: null }}
      />,
    );
    // The checked item's value is null and matches neither element; the shared label A alone marks
    // both.
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityState.checked)).toEqual([true, true]);
  });
});

it.each([
  ['TagItemRadio', 'radio', <TagItemRadio key="r" source={TAGS} getTagLabel={toItem} checkedItem={toItem('日系')} />],
  ['TagItemSelector', 'checkbox', <TagItemSelector key="s" source={TAGS} getTagLabel={toItem} checkedItems={items('日系')} />],
] as const)('%s draws unchecked chips light grey on white and the checked one in the main colour', (_name, role, element) => {
  render(element);
  // The style is a nested array, and flattening lets later entries win, so the checked background
  // replaces the grey one. Fills follow the source order: index 0 is 古风, unchecked, and index 1 is
  // 日系, checked.
  const fills = screen.getAllByRole(role).map((chip) => StyleSheet.flatten(chip.props.style)?.backgroundColor as string);
  expect(fills[0]).toBe('#EFEFEF');
  expect(fills[1]).not.toBe('#EFEFEF');
});

describe('TagItemSelector', () => {
  function Selector({ checked, limit, onChange }: { checked: ChipItem[]; limit?: number; onChange: (i: ChipItem[]) => void }) {
    return <TagItemSelector source={TAGS} getTagLabel={toItem} limit={limit} checkedItems={checked} onCheckedItemsChanged={onChange} />;
  }

  it('at the limit a fifth chip changes nothing, while unchecking one is accepted', () => {
    const onChange = jest.fn();
    render(<Selector limit={4} checked={items('古风', '日系', '厚涂', 'Q版')} onChange={onChange} />);
    // Four are checked, so this press proposes five, which is over 4 and is refused. The next
    // press proposes three and passes.
    fireEvent.press(screen.getByText('赛博'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('日系'));
    expect(onChange).toHaveBeenCalledWith(items('古风', '厚涂', 'Q版'));
  });

  it('over the limit from the caller, no chip can be unchecked', () => {
    const onChange = jest.fn();
    render(<Selector limit={2} checked={items('古风', '日系', '厚涂', 'Q版')} onChange={onChange} />);
    // Unchecking one of four proposes three items, still over the limit of 2, so the proposal is
    // refused like any other.
    fireEvent.press(screen.getByText('日系'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('without a limit checks any number, in the order of checking', () => {
    const onChange = jest.fn();
    render(<Selector checked={items('赛博', '古风', '厚涂', 'Q版')} onChange={onChange} />);
    fireEvent.press(screen.getByText('日系'));
    // 日系 is second in TAGS but comes last here, because a newly checked chip is appended and the
    // list is never sorted by source.
    expect(onChange).toHaveBeenCalledWith(items('赛博', '古风', '厚涂', 'Q版', '日系'));
  });

  it('a missing list counts as empty', () => {
    const onChange = jest.fn();
    // CheckGroup replaces null with an empty list, so the first press proposes just the pressed
    // chip.
    render(<TagItemSelector source={TAGS} getTagLabel={toItem} checkedItems={null} onCheckedItemsChanged={onChange} />);
    fireEvent.press(screen.getByText('古风'));
    expect(onChange).toHaveBeenCalledWith(items('古风'));
  });
});

describe('CheckGroup', () => {
  it('tells onOverLimit when a proposal is refused', () => {
    const onOverLimit = jest.fn();
    render(
      <CheckGroup limit={1} checkedItems={items('a')} onOverLimit={onOverLimit}>
        <CheckLabel item={toItem('b')} />
      </CheckGroup>,
    );
    fireEvent.press(screen.getByText('b'));
    expect(onOverLimit).toHaveBeenCalledTimes(1);
  });

  it('outside a group a chip is unchecked and presses do nothing', () => {
    // With no provider above it, the chip reads the context's default value: an empty list and a
    // propose that does nothing.
    render(<CheckLabel item={toItem('x')} />);
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(false);
    expect(() => fireEvent.press(screen.getByText('x'))).not.toThrow();
  });
});
