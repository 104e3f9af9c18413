/*
 * Renders the text, button, row and card widgets and checks what reaches the drawn nodes:
 * flattened styles, visible texts, labels and callbacks. Expected role colours are read from
 * THEME_ROLES, index 0 for light and 1 for dark, so editing a colour there moves the expectation
 * along with the widget. The blocks before the last set no scheme and count on light being in
 * force. The last block mocks the system scheme before it renders and restores it after each test.
 */
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Appearance, StyleSheet, Switch, Text, View } from 'react-native';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { Card, TitledCard } from '@/lib/ondrel-ui/Card';
import { CellSimple } from '@/lib/ondrel-ui/CellSimple';
import { ListItem } from '@/lib/ondrel-ui/ListItem';
import { useDynamicThemeColor } from '@/lib/ondrel-ui/theme';
import { THEME_ROLE_NAMES, THEME_ROLES } from '@/lib/ondrel-ui/tw';

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, so the
 * assertions see the value that takes effect.
 */
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('AppText', () => {
  it('draws in the foreground colour unless the caller gives another', () => {
    render(
      <>
        <AppText>plain</AppText>
        <AppText className="text-f-gray font-normal" size="small">
          grey
        </AppText>
      </>,
    );
    expect(flat(screen.getByText('plain'))).toMatchObject({ color: THEME_ROLES.foreground[0], fontSize: 16, fontWeight: '500' });
    // The caller's font-normal replaces the default weight of 500, while the size prop still sets
    // 14.
    expect(flat(screen.getByText('grey'))).toMatchObject({ color: THEME_ROLES['f-gray'][0], fontSize: 14, fontWeight: 'normal' });
  });

  it('sets each size with its line height, and a caller’s type step drops it', () => {
    render(
      <>
        <AppText size="small">small</AppText>
        <AppText>default</AppText>
        <AppText size="big">big</AppText>
        <AppText className="text-caption">step</AppText>
        <AppText className="text-caption leading-4">step and leading</AppText>
      </>,
    );
    // Reads each text back as [text, fontSize, lineHeight], so one comparison covers all five
    // cases.
    const sizes = ['small', 'default', 'big', 'step', 'step and leading'].map((t) => {
      const { fontSize, lineHeight } = flat(screen.getByText(t));
      return [t, fontSize, lineHeight];
    });
    // A type step given by the caller removes the default 24 line height, which leaves undefined.
    // A leading class written after the step survives it, so leading-4 gives 16.
    expect(sizes).toEqual([
      ['small', 14, 20],
      ['default', 16, 24],
      ['big', 18, 28],
      ['step', 12, undefined],
      ['step and leading', 12, 16],
    ]);
  });
});

describe('Button', () => {
  it('disabled has one look whatever its colour, greyed apart from an enabled gray button, and ignores presses', () => {
    const onPress = jest.fn();
    render(
      <View>
        <Button testID="d" color="primary" disabled text="去支付" onPress={onPress} />
        <Button testID="dd" color="danger" disabled text="删除" />
        <Button testID="g" color="gray" text="申请退款" />
      </View>,
    );
    expect(flat(screen.getByTestId('d')).backgroundColor).toBe(THEME_ROLES['fill-gray'][0]);
    expect(flat(screen.getByTestId('dd')).backgroundColor).toBe(THEME_ROLES['fill-gray'][0]);
    expect(flat(screen.getByText('去支付')).color).toBe(THEME_ROLES['f-gray'][0]);
    expect(flat(screen.getByText('删除')).color).toBe(THEME_ROLES['f-gray'][0]);
    // An enabled gray button shares the fill-gray background with disabled ones, so the text
    // colour is what tells them apart: foreground here, f-gray when disabled.
    expect(flat(screen.getByText('申请退款')).color).toBe(THEME_ROLES.foreground[0]);
    // The press is fired on the text and looks upwards for a handler, so it would reach the
    // button's onPress if the button still took presses.
    fireEvent.press(screen.getByText('去支付'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('loading keeps its size, hides text and side elements, and ignores presses', () => {
    const onPress = jest.fn();
    render(
      <Button
        testID="b"
        size="big"
        loading
        text="提交"
        beforeElement={<Text>before</Text>}
        afterElement={<Text>after</Text>}
        onPress={onPress}
      />,
    );
    expect(screen.queryByText('提交')).toBeNull();
    expect(screen.queryByText('before')).toBeNull();
    expect(screen.queryByText('after')).toBeNull();
    // 46 high with 20 of side padding is the big size: the box must not shrink when its content is
    // hidden, or the layout around it would jump.
    expect(flat(screen.getByTestId('b'))).toMatchObject({ height: 46, paddingHorizontal: 20, opacity: 0.5 });
    // With the text no longer drawn, the label is what still names the button to a screen reader.
    expect(screen.getByLabelText('提交')).toBeTruthy();
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['text wins over children', '确定', ['确定'], ['child']],
    ['empty text draws children', '', ['child'], ['确定']],
  ])('%s', (_n, text, shown, hidden) => {
    // An empty string counts as no text, so the children are drawn; text and children are never
    // drawn together.
    render(
      <Button text={text}>
        <Text>child</Text>
      </Button>,
    );
    shown.forEach((s) => expect(screen.getByText(s)).toBeTruthy());
    hidden.forEach((s) => expect(screen.queryByText(s)).toBeNull());
  });

  it('height replaces the size height but keeps its padding', () => {
    render(<Button testID="b" size="slim" height={38} text="x" />);
    // Only the height changes from the slim size; the side padding of 14 still comes from it.
    expect(flat(screen.getByTestId('b'))).toMatchObject({ height: 38, paddingHorizontal: 14 });
  });

  it('lets the caller’s classes and style win', () => {
    render(<Button testID="b" color="primary" className="bg-f-green" style={{ marginTop: 3 }} text="x" />);
    expect(flat(screen.getByTestId('b'))).toMatchObject({ backgroundColor: THEME_ROLES['f-green'][0], marginTop: 3 });
  });

  it('is labelled for accessibility', () => {
    render(<Button text="" onPress={() => {}} />);
    // With empty text the label falls back to a generic word for a button, so a button without
    // text is not left unnamed.
    expect(screen.getByLabelText('按钮')).toBeTruthy();
  });
});

describe('rows and cards', () => {
  it.each([[undefined], ['']])('CellSimple with rightText %p shows only the arrow', (rightText) => {
    render(<CellSimple title="昵称" rightText={rightText} showArrow />);
    // The pattern matches every text of at least one character, so the title must be the only one;
    // the arrow is not drawn as text.
    expect(screen.getAllByText(/.+/).map((t) => t.props.children)).toEqual(['昵称']);
  });

  // The right side has one winner: renderRight beats checked, and checked beats rightText. Whether
  // checked is given decides, not its truth, so checked={false} still draws a switch, turned off.
  it.each([
    ['checked false', { checked: false, rightText: 'r' }, true, false],
    ['checked absent', { rightText: 'r' }, false, true],
    ['renderRight', { checked: true, rightText: 'r', renderRight: <Text>custom</Text> }, false, false],
  ])('ListItem with %s', (_n, props, hasSwitch, hasText) => {
    render(<ListItem title="通知" {...props} />);
    // The query form returns an empty list when there is no switch, where the get form would
    // throw.
    expect(screen.UNSAFE_queryAllByType(Switch).length).toBe(hasSwitch ? 1 : 0);
    if (hasSwitch) expect(screen.UNSAFE_getByType(Switch).props.value).toBe(false);
    expect(!!screen.queryByText('r')).toBe(hasText);
  });

  it('ListItem reports a flipped switch without flipping it itself', () => {
    const onChange = jest.fn();
    render(<ListItem title="通知" checked={false} onCheckedChange={onChange} />);
    fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', true);
    expect(onChange).toHaveBeenCalledWith(true);
    // The switch is controlled: it stays false until the parent passes a new checked value in
    // answer to the callback.
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(false);
  });

  it.each([
    [true, 0.5],
    [false, undefined],
  ])('ListItem divider %p', (divider, width) => {
    render(<ListItem testID="row" title="t" divider={divider} />);
    // Without a divider no border width is set at all, hence undefined and not 0.
    expect(flat(screen.getByTestId('row')).borderBottomWidth).toBe(width);
  });

  it('a Card is pressable only with onPress', () => {
    const onPress = jest.fn();
    render(
      <>
        <Card testID="plain">
          <Text>a</Text>
        </Card>
        <Card testID="tap" onPress={onPress}>
          <Text>b</Text>
        </Card>
      </>,
    );
    // A pressable puts onClick on its host view, so its absence shows that a card without onPress
    // is no touch target.
    expect(screen.getByTestId('plain').props.onClick).toBeUndefined();
    expect(screen.getByTestId('plain').props.accessibilityRole).toBeUndefined();
    fireEvent.press(screen.getByText('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('TitledCard with an empty title has no header, titleRight included', () => {
    render(
      <TitledCard title="" titleRight={<Text>more</Text>}>
        <Text>body</Text>
      </TitledCard>,
    );
    // The title decides whether the header exists, so the right slot goes with it even when it is
    // filled.
    expect(screen.queryByText('more')).toBeNull();
    expect(screen.getByText('body')).toBeTruthy();
  });
});

describe('dark scheme', () => {
  // Without this the mocked scheme would carry over into the tests that follow.
  afterEach(() => jest.restoreAllMocks());

  it('draws with the dark role values, and the caller’s class still wins', () => {
    // The scheme is read while drawing, so the mock has to be in place before render.
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    render(
      <View>
        <AppText>plain</AppText>
        <AppText className="text-f-gray">grey</AppText>
        <Button testID="b" color="gray" text="x" />
      </View>,
    );
    expect(flat(screen.getByText('plain')).color).toBe(THEME_ROLES.foreground[1]);
    expect(flat(screen.getByText('grey')).color).toBe(THEME_ROLES['f-gray'][1]);
    expect(flat(screen.getByTestId('b')).backgroundColor).toBe(THEME_ROLES['fill-gray'][1]);
  });

  it.each([
    ['light', 0],
    ['dark', 1],
  ] as const)('gives every role by its own name in the %s scheme', (scheme, side) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
    const { result } = renderHook(() => useDynamicThemeColor());
    // Compares the whole map, so a missing or additional role fails too. For foreground, side 0
    // gives #333333 and side 1 gives #CFCFCF.
    expect(result.current).toEqual(Object.fromEntries(THEME_ROLE_NAMES.map((role) => [role, THEME_ROLES[role][side]])));
  });
});
