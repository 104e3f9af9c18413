/*
 * Renders the tab components and checks what reaches the screen: selection, sizes, colours,
 * opacities and reported presses. The tab bars get fixed props, so one render is enough for each
 * of their tests. LazyPage sits in a small stateful pager instead, because what it shows depends
 * on earlier renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { AnimatedTabBar } from '@/components/tabs/AnimatedTabBar';
import { BottomLineTabBar2 } from '@/components/tabs/BottomLineTabBar2';
import { LazyPage } from '@/components/tabs/LazyPage';
import { TabBar } from '@/components/tabs/TabBar';

/**
 * Merges nested style arrays into one object, later entries winning, so a test can read a property
 * whichever layer set it.
 */
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('TabBar', () => {
  it('keys entries without a key by index, so a numeric activeKey selects', () => {
    // Without keys the entries count as 0 and 1, so activeKey 1 selects the second.
    render(<TabBar items={[{ title: '全部' }, { title: '待付款' }]} activeKey={1} />);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected)).toEqual([false, true]);
  });

  it('a text key never matches a number', () => {
    render(<TabBar items={[{ title: '全部' }, { title: '待付款' }]} activeKey={'1'} />);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected)).toEqual([false, false]);
  });

  it('pressing the active entry reports it again; a disabled entry ignores presses', () => {
    const onChange = jest.fn();
    const items = [
      { key: 'a', title: 'A' },
      { key: 'b', title: 'B', disabled: true },
    ];
    render(<TabBar items={items} activeKey="a" onChange={onChange} />);
    fireEvent.press(screen.getByText('A'));
    fireEvent.press(screen.getByText('B'));
    // Exactly one call: A reports itself although it is already active, and the press on B adds
    // nothing.
    expect(onChange.mock.calls).toEqual([[items[0], 0]]);
  });

  // Each row is a list of arguments, so the empty array needs a second pair of brackets to arrive
  // as `items`.
  it.each([[undefined], [[]]])('draws nothing for items %p', (items) => {
    const { toJSON } = render(<TabBar items={items} />);
    expect(toJSON()).toBeNull();
  });

  it('an unknown variant draws the segmented look', () => {
    render(<TabBar items={[{ title: 'A' }]} activeKey={0} variant="fancy" />);
    // Only the segmented branch draws an underline, so finding one proves the fallback; activeKey
    // 0 matches the single entry's index.
    expect(screen.getByTestId('tab-underline-active')).toBeTruthy();
  });
});

describe('BottomLineTabBar2', () => {
  it('a two-character title gives a 41-wide tab and a 40-wide main-colour bar when selected', () => {
    const onClick = jest.fn();
    render(
      <BottomLineTabBar2
        data={[
          { id: 1, name: '橱窗' },
          { id: 2, name: '集市' },
        ]}
        selectId={1}
        onItemClick={onClick}
      />,
    );
    expect(flat(screen.getByTestId('line-tab-1')).width).toBe(41);
    expect(flat(screen.getByTestId('line-tab-bar-1'))).toMatchObject({ width: 40, backgroundColor: '#FF6F07' });
    expect(flat(screen.getByTestId('line-tab-bar-2')).backgroundColor).toBe('transparent');
    fireEvent.press(screen.getByText('橱窗'));
    expect(onClick).toHaveBeenCalledWith({ id: 1, name: '橱窗' });
  });
});

describe('AnimatedTabBar', () => {
  const routes = [
    { key: 'a', title: '全部' },
    { key: 'b', title: '进行中' },
    { key: 'c', title: '已完成' },
  ];

  it('half-way from tab 0 to 1 shows both titles at half opacity and a 1.2× indicator between them', () => {
    // The pager stands between two pages while navigationState.index still says 0, so the values
    // expected below must come from the position.
    const position = new Animated.Value(0.5);
    render(<AnimatedTabBar navigationState={{ routes, index: 0 }} position={position} jumpTo={() => {}} />);
    for (const key of ['a', 'b']) {
      expect(flat(screen.getByTestId(`animated-tab-${key}-on`)).opacity).toBeCloseTo(0.5);
      expect(flat(screen.getByTestId(`animated-tab-${key}-off`)).opacity).toBeCloseTo(0.5);
    }
    // Tab c is 1.5 pages away from the position; its selected title must stay at 0 and not go
    // below it.
    expect(flat(screen.getByTestId('animated-tab-c-on')).opacity).toBe(0);
    const indicator = flat(screen.getByTestId('animated-tab-indicator'));
    const W = 750 / 3; // the test window is 750 wide
    // With three tabs W is 250, which makes the indicator 75 wide.
    const w = W * 0.3;
    expect(indicator.width).toBeCloseTo(w);
    // The order of the transform is checked as well: with translateX first, the scale does not
    // stretch the distance travelled.
    const [{ translateX }, { scaleX }] = indicator.transform as [{ translateX: number }, { scaleX: number }];
    // Half a tab of travel plus the margin that centres the bar in its tab: 125 + 87.5 = 212.5.
    expect(translateX).toBeCloseTo(0.5 * W + (W - w) / 2);
    expect(scaleX).toBeCloseTo(1.2);
  });

  it('a press jumps to the tab’s route', () => {
    const jumpTo = jest.fn();
    render(<AnimatedTabBar navigationState={{ routes, index: 0 }} position={new Animated.Value(0)} jumpTo={jumpTo} />);
    fireEvent.press(screen.getByTestId('animated-tab-c'));
    // The route's key is passed on, not its index 2.
    expect(jumpTo).toHaveBeenCalledWith('c');
  });
});

describe('LazyPage', () => {
  // Both pages stay mounted throughout, because LazyPage keeps its visited mark in a ref that
  // unmounting would lose. No page has the key 'c', so going there leaves neither of them current.
  function Pager() {
    const [current, setCurrent] = useState('a');
    return (
      <>
        <Text onPress={() => setCurrent('b')}>go b</Text>
        <Text onPress={() => setCurrent('c')}>go c</Text>
        <LazyPage componentKey="b" currentKey={current} component={<Text>page b</Text>} placeholder={<Text>empty b</Text>} />
        <LazyPage componentKey="a" currentKey={current} component={<Text>page a</Text>} />
      </>
    );
  }

  it('shows its placeholder until first visited, then keeps its content', () => {
    render(<Pager />);
    // The pager starts on 'a', so page a counts as visited from the first render and b does not.
    expect(screen.getByText('empty b')).toBeTruthy();
    expect(screen.getByText('page a')).toBeTruthy();
    fireEvent.press(screen.getByText('go b'));
    expect(screen.getByText('page b')).toBeTruthy();
    fireEvent.press(screen.getByText('go c'));
    // Neither page is current now; both are drawn only because they were visited before.
    expect(screen.getByText('page b')).toBeTruthy();
    expect(screen.getByText('page a')).toBeTruthy();
  });
});
