/*
 * Checks the row keys from two sides: the strings rowKeys builds from record ids, and their effect
 * in a rendered list, where a row's state has to follow its record and not its position.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { RefreshLoadmoreList } from '@/components/list/RefreshLoadmoreList';
import { rowKeys } from '@/components/list/rowKeys';
import { settle } from '@/testing/settle';

describe('rowKeys', () => {
  // Number ids come out as strings. For the ids 1, 2, 1, 1 the first 1 stays plain and the later
  // ones count up from 1, giving 1~1 and 1~2.
  it.each([
    ['ids as they are', [{ id: 3 }, { id: 'a' }], ['3', 'a']],
    ['a repeated id gets a count', [{ id: 1 }, { id: 2 }, { id: 1 }, { id: 1 }], ['1', '2', '1~1', '1~2']],
    ['nothing', [], []],
  ])('%s', (_n, items, keys) => {
    expect(rowKeys(items as { id: string | number }[], (r) => r.id)).toEqual(keys);
  });
});

interface Row {
  id: string;
}

// A row that remembers it was pressed, as a row with a loaded picture or an open swipe would.
function PressRow({ row }: { row: Row }) {
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable testID={`row-${row.id}`} onPress={() => setPressed(true)}>
      <Text>{`${row.id}${pressed ? ' 已按' : ''}`}</Text>
    </Pressable>
  );
}

describe('RefreshLoadmoreList rows', () => {
  it('a row keeps its own state when a row is added above it and when one is removed', async () => {
    const list = (rows: Row[]) => (
      <RefreshLoadmoreList<Row>
        dataArray={rows}
        keyOf={(r) => r.id}
        isLoading={false}
        loadMoreData={() => {}}
        renderItemView={(row) => <PressRow row={row} />}
      />
    );
    const view = render(list([{ id: 'b' }, { id: 'c' }]));
    await settle();
    fireEvent.press(screen.getByTestId('row-b'));
    expect(screen.getByText('b 已按')).toBeTruthy();

    // Row b moves from index 0 to index 1. With keys taken from the index, the new row a would
    // inherit the pressed mark.
    view.rerender(list([{ id: 'a' }, { id: 'b' }, { id: 'c' }]));
    await settle();
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.getByText('b 已按')).toBeTruthy();
    expect(screen.getByText('c')).toBeTruthy();

    // Now c moves into the place b had, and must not take over its pressed mark.
    view.rerender(list([{ id: 'a' }, { id: 'c' }]));
    await settle();
    expect(screen.queryByText(/已按/)).toBeNull();
    view.unmount();
  });
});
