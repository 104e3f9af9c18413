/*
 * Checks the page shells, the header's threshold rules and the page hooks through what they render
 * or return. Components are found by testID or visible text, while hooks run alone in renderHook,
 * with the back key simulated by mockBackHandler. The cases pin boundaries and precedence, such as
 * which of two bar props wins or which style overrides another.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { BottomSafeArea } from '@/components/page/BottomSafeArea';
import { ImmersivePageContainer } from '@/components/page/ImmersivePageContainer';
import { NavigationBar } from '@/components/page/NavigationBar';
import { PageContainer } from '@/components/page/PageContainer';
import { useBackPressHandler } from '@/hooks/useBackPressHandler';
import { immersiveTarget, immersiveThreshold, useImmersiveHeader } from '@/hooks/useImmersiveHeader';
import { useScrollViewControl } from '@/hooks/useScrollViewControl';
import { mockBackHandler } from '@/testing/backPress';

/**
 * Merges a node's style array into one object, later entries winning, so that a test reads the
 * effective value.
 */
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('immersive header', () => {
  // A given scrollThreshold is used as it is, even when it is 0 or comes with a headerHeight. From
  // the height alone, 600 gives 380, which is 220 less, but 250 gives 80 and not 30, so short
  // headers have a lower limit.
  it.each([
    [{}, 180],
    [{ headerHeight: 600 }, 380],
    [{ headerHeight: 250 }, 80],
    [{ scrollThreshold: 0 }, 0],
    [{ headerHeight: 600, scrollThreshold: 50 }, 50],
  ])('threshold of %p is %i', (options, threshold) => {
    expect(immersiveThreshold(options)).toBe(threshold);
  });

  // The boundary itself still counts as clear: an offset of 180 yields 1, and 181 yields 0.
  it.each([
    [180, 1],
    [181, 0],
    [0, 1],
  ])('offset %i → target %i at the default threshold', (y, target) => {
    expect(immersiveTarget(y, 180)).toBe(target);
  });

  // With a threshold of 0, one unit of scrolling is enough to flip the state. The test drives both
  // entry points, handleScroll with a bare offset and onScroll with an event, and both must reach
  // the same shared value.
  it('turns solid past the threshold and clear again, from scroll reports', () => {
    const { result } = renderHook(() => useImmersiveHeader({ scrollThreshold: 0 }));
    expect(result.current.scrollPercent.value).toBe(1);
    act(() => result.current.handleScroll(1));
    expect(result.current.scrollPercent.value).toBe(0);
    act(() => result.current.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 0 } } } as never));
    expect(result.current.scrollPercent.value).toBe(1);
  });
});

describe('NavigationBar', () => {
  // The press lands on the caller's text, which has no handler; it reaches onBack because
  // fireEvent looks up the tree to the enclosing Pressable.
  it('a custom left element still goes back through onBackPress', () => {
    const onBack = jest.fn();
    render(<NavigationBar title="订单详情" renderLeft={() => <Text>关闭</Text>} onBackPress={onBack} />);
    expect(screen.queryByTestId('back-arrow')).toBeNull();
    fireEvent.press(screen.getByText('关闭'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // The test renderer does no layout, so the truncation props are checked instead of the look of
  // the 60-character title.
  it('keeps a long title on one line with an ellipsis', () => {
    render(<NavigationBar title={'很长'.repeat(30)} />);
    const title = screen.getByText('很长'.repeat(30));
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
  });

  it('renders the right slot', () => {
    render(<NavigationBar title="t" renderRight={() => <Text>保存</Text>} />);
    expect(screen.getByText('保存')).toBeTruthy();
  });
});

describe('PageContainer', () => {
  // Both rows scroll, so only overSafeArea decides. When it is off, the page pads its own bottom,
  // and a trailing block as well would count the inset twice.
  it.each([
    [true, true, true],
    [true, false, false],
  ])('scrollable %p, overSafeArea %p: trailing inset block %p', (scrollable, overSafeArea, block) => {
    render(
      <PageContainer scrollable={scrollable} overSafeArea={overSafeArea}>
        <Text>body</Text>
      </PageContainer>,
    );
    // The test inset is 0, so the block has no height here; its presence is what can be checked.
    expect(!!screen.queryByTestId('page-bottom-inset')).toBe(block);
  });

  // Rendering the same page again with navBar shows that the bar follows the prop and is not fixed
  // at mount.
  it('has a bar only when navBar is given', () => {
    const { rerender } = render(<PageContainer />);
    expect(screen.queryByTestId('navigation-bar')).toBeNull();
    rerender(<PageContainer navBar={{ title: '设置' }} />);
    expect(screen.getByText('设置')).toBeTruthy();
  });

  // The default bg-card and the caller's bg-background set the same property, so the class merge
  // has to let the later one win.
  it('lets the caller’s background replace the default', () => {
    render(<PageContainer className="bg-background" />);
    expect(flat(screen.getByTestId('page-container')).backgroundColor).toBe('#FFFFFF');
  });
});

describe('ImmersivePageContainer', () => {
  // Being rendered is not enough for the footer: inside the scroll view it would move with the
  // content, hence the containment check at the end.
  it('without navBar or renderNavBar has no bar; the footer stays outside the scroll view', () => {
    render(
      <ImmersivePageContainer footer={<Text>立即购买</Text>}>
        <Text>cover</Text>
      </ImmersivePageContainer>,
    );
    expect(screen.queryByTestId('immersive-nav-bar')).toBeNull();
    const scroll = screen.getByTestId('immersive-scroll');
    expect(scroll.props.scrollEventThrottle).toBe(16);
    expect(screen.getByText('立即购买')).toBeTruthy();
    expect(scroll).not.toContainElement(screen.getByText('立即购买'));
  });

  // Both props are given on purpose. The built-in bar must be absent from the tree, not merely
  // covered by the caller's.
  it('renderNavBar wins over navBar', () => {
    render(<ImmersivePageContainer navBar={{ title: 'A' }} renderNavBar={() => <Text>mine</Text>} />);
    expect(screen.getByText('mine')).toBeTruthy();
    expect(screen.queryByTestId('immersive-nav-bar')).toBeNull();
  });
});

describe('BottomSafeArea', () => {
  it('pads by the inset plus extra, and the caller’s style wins', () => {
    render(<BottomSafeArea testID="a" extraBottomPadding={8} />);
    expect(flat(screen.getByTestId('a')).paddingBottom).toBe(8); // the test inset is 0
    render(<BottomSafeArea testID="b" extraBottomPadding={8} style={{ paddingBottom: 2 }} />);
    // The computed value would be 8; the caller's 2 replaces it and is not added to it.
    expect(flat(screen.getByTestId('b')).paddingBottom).toBe(2);
  });
});

describe('useBackPressHandler', () => {
  // A result of true means the key was consumed. After unmount it must be false, or a screen that
  // is gone would go on swallowing back presses.
  it('consumes the back key while mounted', () => {
    const back = mockBackHandler();
    const handler = jest.fn();
    const { unmount } = renderHook(() => useBackPressHandler(handler));
    expect(back.press()).toBe(true);
    expect(back.press()).toBe(true);
    expect(handler).toHaveBeenCalledTimes(2);
    unmount();
    expect(back.press()).toBe(false);
  });

  // The handler is still mounted at the second press, so the false result comes from once and not
  // from cleanup.
  it('with once, only the first press is taken', () => {
    const back = mockBackHandler();
    const handler = jest.fn();
    renderHook(() => useBackPressHandler(handler, true));
    expect(back.press()).toBe(true);
    expect(back.press()).toBe(false);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  // The rerender passes a new function, so the old registration has to go. Checking both mocks
  // shows which handler answers, and the count of 1 shows that registrations do not pile up.
  it('re-registers when the handler changes', () => {
    const back = mockBackHandler();
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderHook(({ h }: { h: () => void }) => useBackPressHandler(h), { initialProps: { h: first } });
    rerender({ h: second });
    back.press();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(back.count).toBe(1);
  });
});

describe('useScrollViewControl', () => {
  // The ref is still empty here, so both functions must cope with a missing view. A stable
  // identity lets them be used as props or effect dependencies without causing work on each
  // render.
  it('does nothing before a scroll view is attached, and keeps its functions', () => {
    const { result, rerender } = renderHook(() => useScrollViewControl());
    const { handleDragStart, handleDragEnd } = result.current;
    expect(() => {
      handleDragStart();
      handleDragEnd();
    }).not.toThrow();
    rerender({});
    expect(result.current.handleDragStart).toBe(handleDragStart);
  });

  it('switches scrolling off and on on the attached view', () => {
    const { result } = renderHook(() => useScrollViewControl());
    const setNativeProps = jest.fn();
    // No scroll view is rendered, so the ref is filled by hand with an object offering just
    // setNativeProps, the one method the handlers may call on it.
    (result.current.scrollViewRef as { current: unknown }).current = { setNativeProps };
    result.current.handleDragStart();
    result.current.handleDragEnd();
    // Comparing the entire call list checks order and count too: off at drag start, on at drag end
    // and nothing else.
    expect(setNativeProps.mock.calls).toEqual([[{ scrollEnabled: false }], [{ scrollEnabled: true }]]);
  });
});
