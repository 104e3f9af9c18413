/*
 * Checks the chat page and message recall through their outside effects: calls to the send queue
 * and the store, text on screen and toasts. Page tests set the mock variables before renderScreen,
 * since the mocked hooks read them while rendering. The recall tests need no screen: they call
 * recallMessage directly, let the real rewriting code run and stub the store write where a reply
 * succeeds.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ChatAPI } from '@/api/ChatAPI';
import { ChatDB } from '@/chat/db/ChatDB';
import type { ChatRecord } from '@/chat/model/ChatRecord';
import { ChatSend } from '@/chat/send/ChatSend';
import { Toast } from '@/components/toast';
import { UserManager } from '@/core/session/UserManager';
import { renderScreen } from '@/testing/renderScreen';

import { ChatMessagePage } from '../ChatMessagePage';
import { recallMessage } from '../messageActions';

/**
 * Jest's Babel plugin lifts jest.mock calls above the imports and lets their factories refer to
 * outer variables like these when the names begin with "mock".
 */
let mockParams: Record<string, unknown> = {};
let mockBlocks = { byTarget: false, inList: false };
let mockMessages: ChatRecord[] = [];
jest.mock('@/components/page/NavigationBar', () => {
  const { Text } = jest.requireActual('react-native');
  return { NavigationBar: ({ title }: { title: string }) => <Text testID="nav-title">{title}</Text> };
});
// The hooks read mockBlocks when they are called, not when the factory runs, so replacing the
// object before a render is enough.
jest.mock('@/hooks/useUserBlock', () => ({
  useBlockedByTarget: () => ({ isBlockedByTarget: mockBlocks.byTarget }),
  useUserBlock: () => ({ isInBlacklist: mockBlocks.inList }),
}));
// The rest of the module stays real because getMessageListKey, which the screen's list helpers
// use, lives there too.
jest.mock('@/chat/window/useChatMessages', () => ({
  ...jest.requireActual('@/chat/window/useChatMessages'),
  useChatMessages: () => ({ messages: mockMessages, isLoading: false, hasMore: false, loadMore: jest.fn(), expandWindowTo: jest.fn() }),
}));
// The real ChatStoreUnavailableError is kept because useSendMessage recognises a refusal by
// instanceof; a substitute class would not match the error the test rejects with.
jest.mock('@/chat/send/ChatSend', () => ({
  ChatSend: { enqueueText: jest.fn(async () => undefined), retry: jest.fn() },
  ChatStoreUnavailableError: jest.requireActual('@/chat/send/ChatSend').ChatStoreUnavailableError,
}));
jest.mock('@/api/ChatAPI', () => ({ ChatAPI: { recallWkMessage: jest.fn() } }));

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so enqueueText still resolves in the next
  // test while its call count starts from zero.
  jest.clearAllMocks();
  mockBlocks = { byTarget: false, inList: false };
  mockMessages = [];
  jest.spyOn(UserManager, 'getSessionData').mockReturnValue({ uid: 42, nickname: '', avatar_url: '' } as never);
});

describe('ChatMessagePage', () => {
  // The second row sets both flags and expects the notice about the peer's settings, which fixes
  // the precedence: being blocked by the peer outranks having blocked them. The first row has no
  // notice, so it checks only that the input is gone.
  it.each([
    ['a system chat', { recipientId: '1001', hideInputBar: true }, { byTarget: false, inList: false }, undefined],
    ['a peer who blocked me', { recipientId: '7' }, { byTarget: true, inList: true }, '根据对方的设置，您无法向TA发送消息'],
    ['a peer I blocked', { recipientId: '7' }, { byTarget: false, inList: true }, '您已将TA加入黑名单，无法向对方发送消息'],
  ])('%s opens without the input bar', async (_name, params, blocks, notice) => {
    mockParams = params;
    mockBlocks = blocks;
    await renderScreen(<ChatMessagePage />, { params: mockParams });
    expect(screen.queryByTestId('chat-input')).toBeNull();
    if (notice) expect(screen.getByText(`ⓘ ${notice}`)).toBeTruthy();
  });

  it('titles an unnamed peer "消息", sends any non-empty text unchanged and clears the field', async () => {
    mockParams = { recipientId: '7' };
    await renderScreen(<ChatMessagePage />, { params: mockParams });
    expect(screen.getByTestId('nav-title').props.children).toBe('消息');
    // The field is still empty, so this press must not reach the queue.
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(ChatSend.enqueueText).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('chat-input'), '   ');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(ChatSend.enqueueText).toHaveBeenLastCalledWith('7', '   ', undefined);
    fireEvent.changeText(screen.getByTestId('chat-input'), '你好');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(ChatSend.enqueueText).toHaveBeenCalledWith('7', '你好', undefined);
    await waitFor(() => expect(screen.getByTestId('chat-input').props.value).toBe(''));
  });

  it('a text the queue cannot write down stays in the field and the user is told why', async () => {
    const { ChatStoreUnavailableError } = jest.requireActual('@/chat/send/ChatSend');
    // Rejects one call only. In sendText the error goes to refused, which shows the toast and
    // returns true, so sendText answers false and the draft has to survive.
    (ChatSend.enqueueText as jest.Mock).mockRejectedValueOnce(new ChatStoreUnavailableError());
    const toast = jest.spyOn(Toast, 'error').mockImplementation(() => undefined as never);
    // Keeps the expected log line out of the test output and lets the last assertion read it.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    mockParams = { recipientId: '7' };
    await renderScreen(<ChatMessagePage />, { params: mockParams });
    fireEvent.changeText(screen.getByTestId('chat-input'), '你好');
    fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('消息暂时无法发送，请稍后重试'));
    expect(screen.getByTestId('chat-input').props.value).toBe('你好');
    expect(error).toHaveBeenCalledWith('[Failure]', 'ChatStoreUnavailableError: 消息暂时无法发送，请稍后重试');
  });
});

describe('recallMessage', () => {
  const record = {
    chat_kind: 1,
    channel_id: '7',
    channel_type: 1,
    from_uid: '42',
    sender_id: '42',
    message_id: 'm1',
    payload: { type: 1, text: 'x' },
  } as ChatRecord;
  // The replies are functions so that the rejected promise is created when recallMessage asks for
  // it, not while the table is built, where nothing would handle it. The second row succeeds but
  // has no data object, and its empty msg gives way to 撤回失败; the third gets the same text although
  // its error says "timeout".
  it.each([
    ['a failure status with a text', () => Promise.resolve({ status: 1, msg: '超过撤回时间', data: null }), '超过撤回时间'],
    ['success without data', () => Promise.resolve({ status: 0, msg: '', data: null }), '撤回失败'],
    ['a rejection without msg', () => Promise.reject(new Error('timeout')), '撤回失败'],
  ])('%s shows %s', async (_n, reply, text) => {
    const error = jest.spyOn(Toast, 'error').mockImplementation(() => undefined);
    (ChatAPI.recallWkMessage as jest.Mock).mockImplementation(reply);
    await recallMessage(record);
    expect(error).toHaveBeenCalledWith(text);
  });

  // Traced through recalledCopyOf: the first row's kind 2 and channel 99 are overwritten by the
  // stored 1 and 7, the second row gets both from the record, and the third row's id "other"
  // becomes m1. That last row has no payload, so its type 5 comes from the fallback recall
  // payload.
  it.each([
    [
      'names another channel and kind',
      { chat_kind: 2, channel_id: '99', message_id: 'm1', message_seq: 5, payload: { type: 5, text: '' } },
    ],
    ['lacks the kind and channel', { message_id: 'm1', payload: { type: 5, text: '' } }],
    ['names another message and has no payload', { chat_kind: 1, channel_id: '7', message_id: 'other' }],
  ])('a successful reply that %s rewrites the recalled row in its own conversation', async (_n, data) => {
    // Has to return a promise, as recallMessage chains catch onto the result of upsert.
    const upsert = jest.spyOn(ChatDB.messages, 'upsert').mockResolvedValue(undefined);
    (ChatAPI.recallWkMessage as jest.Mock).mockResolvedValue({ status: 0, msg: '', data });
    await recallMessage(record);
    expect(upsert).toHaveBeenCalledWith([
      expect.objectContaining({
        chat_kind: 1,
        channel_id: '7',
        channel_type: 1,
        message_id: 'm1',
        payload: expect.objectContaining({ type: 5 }),
      }),
    ]);
  });
});
