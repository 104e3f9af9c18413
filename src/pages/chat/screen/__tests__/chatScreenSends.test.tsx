/*
 * Drives the chat page from its tool panels to the send queue and checks what each send does to a
 * pending reply. One peer message is on screen in both tests; replyToPeer makes it the reply
 * target, and then an emoji or an order card is sent. The queue, the message window and the order
 * API are mocked, so the assertions read the arguments handed to ChatSend.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { OrderAPI } from '@/api/OrderAPI';
import type { ChatRecord } from '@/chat/model/ChatRecord';
import { ChatSend } from '@/chat/send/ChatSend';
import { UserManager } from '@/core/session/UserManager';
import { renderScreen } from '@/testing/renderScreen';

import { ChatMessagePage } from '../ChatMessagePage';

let mockMessages: ChatRecord[] = [];
// Loaded with require inside the factory, because jest.mock runs before the imports and cannot use
// them.
jest.mock('@/navigation/useAppNavigation', () => require('@/testing/appNavigationMock'));
jest.mock('@/components/page/NavigationBar', () => ({ NavigationBar: () => null }));
jest.mock('@/hooks/useUserBlock', () => ({
  useBlockedByTarget: () => ({ isBlockedByTarget: false }),
  useUserBlock: () => ({ isInBlacklist: false }),
}));
jest.mock('@/chat/window/useChatMessages', () => ({
  ...jest.requireActual('@/chat/window/useChatMessages'),
  useChatMessages: () => ({ messages: mockMessages, isLoading: false, hasMore: false, loadMore: jest.fn(), expandWindowTo: jest.fn() }),
}));
jest.mock('@/chat/send/ChatSend', () => ({
  ChatSend: {
    enqueueText: jest.fn(async () => undefined),
    enqueueEmoji: jest.fn(async () => undefined),
    enqueueOrder: jest.fn(async () => undefined),
    retry: jest.fn(),
  },
  ChatStoreUnavailableError: jest.requireActual('@/chat/send/ChatSend').ChatStoreUnavailableError,
}));
jest.mock('@/api/OrderAPI', () => ({ OrderAPI: { getRecentBuyerOrders: jest.fn() } }));

const peerMessage: ChatRecord = {
  chat_kind: 1,
  channel_id: '7',
  channel_type: 1,
  from_uid: '7',
  sender_id: '7',
  message_id: 'm1',
  message_seq: 3,
  client_msg_no: 'c1',
  create_at: 1_700_000_000,
  version: 2,
  payload: { type: 1, text: '看看这个' },
} as ChatRecord;

beforeEach(() => {
  jest.clearAllMocks();
  mockMessages = [peerMessage];
  // The uid is a number here, while the order card is expected to carry the string '42'; sendOrder
  // converts it before building the card.
  jest.spyOn(UserManager, 'getSessionData').mockReturnValue({ uid: 42, nickname: '', avatar_url: '' } as never);
  // No native layout exists under Jest, so a measurement is answered at once with a frame at x 0,
  // y 100, 200 wide and 40 high.
  jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((cb) => cb(0, 100, 200, 40));
  // The reply uses snake_case names such as order_id and cover_image; the card asserted below has
  // them as orderId and coverImage.
  (OrderAPI.getRecentBuyerOrders as jest.Mock).mockResolvedValue({
    status: 0,
    msg: '',
    data: { content: [{ order_id: 'M1', biz_id: 2, role: 'seller', title: '头像', status: 30, cover_image: '' }] },
  });
});

/**
 * Needs peerMessage on screen and recipientName set to 画师, since the quoted name comes from that
 * param and the quoted text from the message. The menu entry is awaited because it appears only
 * after the long press.
 */
async function replyToPeer() {
  fireEvent(screen.getByTestId('bubble-message'), 'longPress');
  fireEvent.press(await screen.findByTestId('message-menu-reply'));
  expect(screen.getByText('回复 画师：看看这个')).toBeTruthy();
}

describe('ChatMessagePage sends from the panels', () => {
  it('an emoji answers the reply target with its quote and ends the reply', async () => {
    await renderScreen(<ChatMessagePage />, { params: { recipientId: '7', recipientName: '画师' } });
    await replyToPeer();
    fireEvent.press(screen.getByTestId('chat-tool-emoji'));
    fireEvent.press(await screen.findByTestId('emoji-item-03'));
    // The third argument is the quote. Only its id and author name are pinned, so other quote
    // fields can change without breaking this test.
    expect(ChatSend.enqueueEmoji).toHaveBeenCalledWith(
      '7',
      { pack: 'pindle-01', code: '03', name: '加油' },
      expect.objectContaining({ message_id: 'm1', from_name: '画师' }),
    );
    expect(screen.queryByTestId('reply-preview')).toBeNull();
  });

  it('an order card goes without a quote, names the user as seller of a sale, and the reply stays', async () => {
    await renderScreen(<ChatMessagePage />, { params: { recipientId: '7', recipientName: '画师' } });
    await replyToPeer();
    fireEvent.press(screen.getByTestId('chat-tool-order'));
    const sendCard = await screen.findByTestId('order-panel-send-M1');
    // The async act lets the promises started by the press settle before the assertions run.
    await act(async () => fireEvent.press(sendCard));
    // The argument list must match in full, so a quote passed as a third argument would fail here.
    // Role "seller" makes the user's own id, 42, the sellerId.
    expect(ChatSend.enqueueOrder).toHaveBeenCalledWith('7', {
      orderId: 'M1',
      title: '头像',
      status: 30,
      coverImage: '',
      sellerId: '42',
      bizId: 2,
    });
    expect(screen.getByTestId('reply-preview')).toBeTruthy();
  });
});
