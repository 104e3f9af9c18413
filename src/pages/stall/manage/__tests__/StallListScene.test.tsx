import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { HttpRequestDelegate } from '@/core/http';
import { StallListScene } from '../StallListScene';
import { STALL_MANAGE_TABS } from '../stallManageQueries';

// Rows have their own tests; here a row is its title.
jest.mock('../StallManageItem', () => {
  const { Text } = require('react-native');
  return { StallManageItem: ({ item }: { item: { title: string } }) => <Text>{item.title}</Text> };
});

afterEach(() => jest.restoreAllMocks());

describe('a management tab list', () => {
  it('loads its first page and offers no pull-to-refresh', async () => {
    const get = jest
      .spyOn(HttpRequestDelegate, 'get')
      .mockResolvedValue({ status: 0, msg: 'ok', data: { content: [{ spu_id: 'S1', title: '头像', status: 1 }], last: true } } as never);
    render(
      <StallListScene
        tab={STALL_MANAGE_TABS[1]}
        keyword=""
        editMode={false}
        selection={[]}
        onToggle={jest.fn()}
        onStock={jest.fn()}
        onLockReason={jest.fn()}
        registerReload={jest.fn()}
        leave={jest.fn()}
      />,
    );
    await screen.findByText('头像');
    await act(async () => {});
    expect(get).toHaveBeenCalledTimes(1);
    expect(screen.getByText('头像')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });
});
