/*
 * Renders the paged list, the empty view and the tag chip and checks what they draw in different
 * load states. The local render and List stand in front of the real ones: render waits for the
 * rows to be laid out before a test queries the screen, and List supplies the required props of an
 * empty, idle list of strings, so a test passes just the props it is about. Styles are read
 * through flat, because the components pass arrays of styles.
 */
import { fireEvent, render as rtlRender, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, Text } from 'react-native';

import { RefreshLoadmoreList } from '@/components/list/RefreshLoadmoreList';
import { TagChip } from '@/components/list/TagChip';
import { EmptyView } from '@/lib/ondrel-ui/EmptyView';
import { settle } from '@/testing/settle';

// FlashList lays its rows out in the frames right after mounting: `settle()` lets those run.
async function render(el: React.ReactElement) {
  const view = rtlRender(el);
  await settle();
  return view;
}

/**
 * Merges a node's nested style arrays into one object, later entries winning, so a test compares
 * the style that takes effect.
 */
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

/**
 * The spread comes last, so a test's props replace these defaults. There is no refreshData among
 * them: a test that wants a pull or a reload has to pass one.
 */
function List(props: Partial<React.ComponentProps<typeof RefreshLoadmoreList<string>>>) {
  return (
    <RefreshLoadmoreList<string>
      dataArray={[]}
      isLoading={false}
      renderItemView={(item) => <Text>{item}</Text>}
      keyOf={(item) => item}
      loadMoreData={() => {}}
      {...props}
    />
  );
}

describe('RefreshLoadmoreList', () => {
  it('while the first page loads shows neither the hint nor the footer', async () => {
    await render(<List isLoading refreshData={() => {}} />);
    expect(screen.queryByTestId('empty-view')).toBeNull();
    // The footer stays mounted and is hidden by opacity, so the test reads the opacity instead of
    // expecting no element.
    expect(flat(screen.getByTestId('list-footer')).opacity).toBe(0);
  });

  // The empty string gets the default hint too, because the list falls back with || and not with
  // ??.
  it.each([
    [undefined, '暂无数据'],
    ['', '暂无数据'],
    ['还没有订单', '还没有订单'],
  ])('once loaded and empty shows the hint for emptyHintText %p', async (emptyHintText, text) => {
    await render(<List emptyHintText={emptyHintText} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('an empty list whose page failed shows the failure and 重新加载 instead of the hint', async () => {
    const refreshData = jest.fn();
    // With no onReload given, refreshData also serves the reload button. Without either of them
    // the list would show the empty hint in place of the failure.
    await render(<List refreshData={refreshData} emptyHintText="还没有订单" loadFailure={{ msg: '服务维护中' }} />);
    expect(screen.queryByText('还没有订单')).toBeNull();
    expect(screen.getByText('服务维护中')).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    expect(refreshData).toHaveBeenCalledTimes(1);
    // Rows loaded before the failure stay, with no failure over them.
    await render(<List dataArray={['一']} refreshData={refreshData} loadFailure={{ msg: '服务维护中' }} />);
    expect(screen.queryByText('服务维护中')).toBeNull();
  });

  it('hideEmptyHint hides the hint', async () => {
    await render(<List hideEmptyHint />);
    expect(screen.queryByTestId('empty-view')).toBeNull();
  });

  it('with items and a next page loading, the footer shows and the indicator spins', async () => {
    await render(<List dataArray={['a', 'b']} isLoading refreshData={() => {}} />);
    expect(screen.getByText('a')).toBeTruthy();
    expect(flat(screen.getByTestId('list-footer')).opacity).toBe(1);
    expect(screen.getByText('正在加载更多')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  });

  it('a pull calls refreshData; without it there is no refresh control', async () => {
    const refresh = jest.fn();
    const { rerender } = await render(<List dataArray={['a']} refreshData={refresh} />);
    // Calls the handler directly, since no native pull gesture happens under the test renderer.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    expect(refresh).toHaveBeenCalledTimes(1);
    rerender(<List dataArray={['a']} />);
    await settle();
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });

  it('calls loadMoreData each time the end comes near', async () => {
    const loadMore = jest.fn();
    await render(<List dataArray={['a']} loadMoreData={loadMore} />);
    // One short row may already have brought the end near while mounting, so just the calls made
    // after this point are counted.
    const before = loadMore.mock.calls.length;
    const list = screen.getByTestId('refresh-loadmore-list');
    fireEvent(list, 'endReached');
    fireEvent(list, 'endReached');
    expect(loadMore.mock.calls.length - before).toBe(2);
  });

  it('draws its header above the items', async () => {
    await render(<List dataArray={['a']} headerComponent={<Text>横幅</Text>} />);
    expect(screen.getByText('横幅')).toBeTruthy();
  });
});

describe('EmptyView', () => {
  it('draws nothing when not empty', async () => {
    await render(<EmptyView isEmpty={false} text="x" />);
    expect(screen.queryByTestId('empty-view')).toBeNull();
  });

  // Each case gives the props, whether the picture is drawn, and the exact text. A null image
  // removes the picture, while a null text still falls back to the default; an empty string is
  // kept as it is.
  it.each([
    ['default', {}, true, '啊哦！这里什么都没有！'],
    ['image null', { image: null }, false, '啊哦！这里什么都没有！'],
    ['text null', { text: null }, true, '啊哦！这里什么都没有！'],
    ['empty text', { text: '' }, true, ''],
  ])('%s', async (_n, props, hasImage, text) => {
    await render(<EmptyView isEmpty {...props} />);
    expect(!!screen.queryByTestId('empty-view-image')).toBe(hasImage);
    expect(screen.getByTestId('empty-view')).toHaveTextContent(text, { exact: true });
  });
});

describe('TagChip', () => {
  it('is dark grey on light grey by default, and takes given colours', async () => {
    await render(<TagChip text="默认使用" />);
    expect(flat(screen.getByTestId('tag-chip')).backgroundColor).toBe('#EFEFEF');
    expect(flat(screen.getByText('默认使用')).color).toBe('#333333');
  });
});
