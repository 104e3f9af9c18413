/*
 * Mounts the chat tab as a screen and checks what it requests on focus and what it shows for
 * filled, empty and refused replies. Server, store, unread request and navigation are mocked, but
 * the real useChatList runs between them. A case therefore steers the screen by setting the next
 * reply and then blurring and focusing.
 */
import { screen } from '@testing-library/react-native';

import { ChatAPI } from '@/api/ChatAPI';
import { requestUnread } from '@/chat/useUnreadCount';
import { UserManager } from '@/core/session/UserManager';
import { renderScreen } from '@/testing/renderScreen';

import { PageChat } from '../PageChat';

jest.mock('@/navigation/useAppNavigation', () => require('@/testing/appNavigationMock'));
jest.mock('@/api/ChatAPI', () => ({ ChatAPI: { getWkChatList: jest.fn(), setWkChatTop: jest.fn(), removeWkChat: jest.fn() } }));
// The store gives no cached rows, so a name on screen can only come from the mocked server reply.
jest.mock('@/chat/db/ChatDB', () => ({
  ChatDB: { conversations: { getAll: jest.fn(async () => []), replaceAll: jest.fn(async () => undefined) }, deleteChannel: jest.fn() },
}));
jest.mock('@/chat/useUnreadCount', () => ({
  ...jest.requireActual('@/chat/useUnreadCount'),
  requestUnread: jest.fn(async () => undefined),
}));
// The swipe rows run in the browser tests; here a row is its name.
jest.mock('../ChatListRow', () => {
  // Jest hoists mock factories above the imports, so Text has to be fetched in here. The default
  // export is needed because the page loads this module through lazy().
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ item }: { item: { nickname: string } }) => <Text>{item.nickname}</Text> };
});

const list = ChatAPI.getWkChatList as jest.Mock;
const row = (channel_id: string, nickname: string) => ({
  channel_id,
  chat_kind: 1,
  channel_type: 1,
  uid: channel_id,
  nickname,
  avatar: '',
  last_message: '',
  unread: 0,
  time: 0,
  last_msg_seq: 0,
  pinned: false,
});

beforeEach(() => {
  // refresh returns at once when nobody is signed in, so without this no list would be requested.
  jest.spyOn(UserManager, 'isLogin').mockReturnValue(true);
  jest.spyOn(UserManager, 'getSessionData').mockReturnValue({ uid: '42' } as never);
});
afterEach(() => jest.restoreAllMocks());

describe('the chat tab', () => {
  it('reads the conversations and the unread count when it gains focus, the first showing and every return', async () => {
    list.mockResolvedValue({ status: 0, msg: '', data: [row('7', '画师甲')] });
    const tab = await renderScreen(<PageChat />);
    expect(list).toHaveBeenCalledTimes(1);
    expect(requestUnread).toHaveBeenCalledTimes(1);
    expect(screen.getByText('画师甲')).toBeTruthy();

    await tab.blur();
    list.mockResolvedValue({ status: 0, msg: '', data: [row('8', '画师乙'), row('7', '画师甲')] });
    // Neither the blur nor the changed reply may cause a read; the count rises only with the focus
    // that follows.
    expect(list).toHaveBeenCalledTimes(1);
    await tab.focus();
    expect(list).toHaveBeenCalledTimes(2);
    expect(requestUnread).toHaveBeenCalledTimes(2);
    expect(screen.getByText('画师乙')).toBeTruthy();
  });

  it('shows "暂无最近聊天" for an empty list, and keeps the rows when a return’s read is refused', async () => {
    list.mockResolvedValue({ status: 0, msg: '', data: [] });
    const tab = await renderScreen(<PageChat />);
    expect(screen.getByText('暂无最近聊天')).toBeTruthy();
    list.mockResolvedValue({ status: 0, msg: '', data: [row('7', '画师甲')] });
    await tab.blur();
    await tab.focus();
    expect(screen.getByText('画师甲')).toBeTruthy();
    // A refusal is a resolved reply with a non-zero status, so refresh skips replacing the rows
    // and never reaches the catch that shows a toast.
    list.mockResolvedValue({ status: 1, msg: '会话服务繁忙', data: null });
    await tab.blur();
    await tab.focus();
    expect(screen.getByText('画师甲')).toBeTruthy();
    expect(screen.queryByText('会话服务繁忙')).toBeNull();
  });
});
