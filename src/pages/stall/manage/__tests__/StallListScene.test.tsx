/*
 * Renders StallListScene with HttpRequestDelegate.get stubbed, so the scene's own loading code
 * runs and only the transport, the rows and the dialog are replaced. One case follows a successful
 * first load, the other a refusal and its retry. Both judge the result by what is on screen and by
 * the recorded get calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { HttpRequestDelegate } from '@/core/http';

import { StallListScene } from '../StallListScene';
import { STALL_MANAGE_TABS } from '../stallManageQueries';

// Rows have their own tests; here a row is its title.
jest.mock('../StallManageItem', () => {
  // Jest hoists this mock above the imports and its factory may not use outer variables, so Text
  // is required inside it.
  const { Text } = require('react-native');
  return { StallManageItem: ({ item }: { item: { title: string } }) => <Text>{item.title}</Text> };
});

afterEach(() => jest.restoreAllMocks());

/**
 * A single row on a page marked last, so one get is the whole load.
 */
const firstPage = { status: 0, msg: 'ok', data: { content: [{ spu_id: 'S1', title: '头像', status: 1 }], last: true } };
const renderScene = () =>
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

describe('a management tab list', () => {
  it('loads its first page and offers no pull-to-refresh', async () => {
    const get = jest.spyOn(HttpRequestDelegate, 'get').mockResolvedValue(firstPage as never);
    renderScene();
    await screen.findByText('头像');
    // Lets pending promises and state updates settle, so a late second request would still be
    // counted below.
    await act(async () => {});
    expect(get).toHaveBeenCalledTimes(1);
    expect(screen.getByText('头像')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });

  it('after a refused first page says why, and 重新加载 asks for it again', async () => {
    // A refusal also opens a dialog through this delegate. With it stubbed, the message found
    // below must come from the list itself.
    jest.spyOn(ConfirmModalDelegate, 'show').mockImplementation(() => {});
    const get = jest
      .spyOn(HttpRequestDelegate, 'get')
      .mockResolvedValueOnce({ status: 1, msg: '橱窗服务维护中', data: null } as never)
      .mockResolvedValue(firstPage as never);
    renderScene();
    expect(await screen.findByText('橱窗服务维护中')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('重新加载')));
    expect(get).toHaveBeenCalledTimes(2);
    // Equal arguments prove that the retry asks for the same page and filters instead of moving
    // on.
    expect(get.mock.calls[1]).toEqual(get.mock.calls[0]);
    expect(screen.getByText('头像')).toBeTruthy();
    expect(screen.queryByText('橱窗服务维护中')).toBeNull();
  });
});
