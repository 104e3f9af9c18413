/*
 * Draws a made-up conversation with the real message rows and lets the long-press menu be tried on
 * it. The records are built once when the harness opens; a long press stores the message, its
 * rectangle and its side, which brings up the action menu, and the chosen entry clears that state
 * and is printed under the title. The upload button posts a progress event for the one record that
 * is still sending. Closing goes through onClose, called by the button or by any navigation state
 * change, and removes the overlay.
 */
import { NavigationContext } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { type ContextType, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { ChatRecord } from '@/chat/model/ChatRecord';
import { addOverlay } from '@/components/overlay/OverlayLayer';
import { Toast } from '@/components/toast';
import { EVENT_CHAT_SEND_PROGRESS, EventBus } from '@/core/events/EventBus';
import { UserManager } from '@/core/session/UserManager';
import { COS_ROOT_URL } from '@/lib/config';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { tw } from '@/lib/ondrel-ui/tw';
import { navigationRef } from '@/navigation/navigationRef';
import type { MessageRect } from '@/pages/chat/message/BubbleMessage';
import { MessageActionMenu } from '@/pages/chat/message/MessageActionMenu';
import type { MessageActionKey } from '@/pages/chat/message/messageMenu';
import { MessageRow } from '@/pages/chat/message/MessageRow';
import { senderUid } from '@/pages/chat/message/systemSender';

/**
 * Developer harness, outside production only: a fixed conversation drawn with the chat's message
 * rows, its long-press menu and its cards, to check them on a build before the chat screen exists.
 * It draws on the overlay layer, not as a route; the chosen menu entry is only shown.
 */

const NOW = () => Math.floor(Date.now() / 1000);
const PIC = `${COS_ROOT_URL}/emoji-packs/mochi-cat/1/m2.png`;

/**
 * Builds the records for a user id, so that both sides of the chat appear: with me as '123', the
 * "mine" records carry '123' and the peer's carry '10002'. Fields written after a spread win,
 * which is how h7 turns chat_kind 1 into 2. The closing cast lets records leave out fields, so the
 * compiler does not check them for completeness.
 */
function conversation(me: string): ChatRecord[] {
  const base = { chat_kind: 1, channel_id: 'peer', channel_type: 1, version: 2 };
  const peer = { ...base, from_uid: '10002', sender_id: '10002' };
  const mine = { ...base, from_uid: me, sender_id: me };
  // Read once, so the gaps between records are exact, in seconds. Most neighbours are 20 apart,
  // but h1 lies at t - 2000 and h2 at t - 140, a gap of 1860 seconds, or 31 minutes.
  const t = NOW();
  // Newest first, as the chat screen's list holds them.
  return [
    {
      ...mine,
      client_msg_no: 'h-up',
      localStatus: 'sending',
      create_at: t,
      payload: { type: 2, text: '', images: [{ file_name: 'a.png', file_type: 1, file_url: PIC, width: '400', height: '300' }] },
    },
    {
      ...mine,
      message_id: 'h8',
      create_at: t - 20,
      payload: {
        type: 101,
        topic: '头像委托',
        text: '[订单]头像委托',
        extra: { order_id: 'C1002', seller_id: '10002', biz_id: 1, status: 40 },
      },
    },
    {
      ...base,
      from_uid: '1000',
      sender_id: '1000',
      chat_kind: 2,
      message_id: 'h7',
      create_at: t - 40,
      payload: {
        type: 102,
        topic: '稿件提醒',
        text: '画师上传了新的草稿',
        nav_code: 1007,
        extra: { order_id: 'C1002', seller_id: '10002' },
      },
    },
    {
      ...peer,
      message_id: 'h6',
      create_at: t - 60,
      payload: { type: 3, text: '[早安]', extra: { pack: 'mochi-cat', code: 'm1', name: '早安' } },
    },
    { ...peer, message_id: 'h5', create_at: t - 80, payload: { type: 3, text: '[加油]', extra: { pack: '', code: '3', name: '加油' } } },
    { ...mine, message_id: 'h4', create_at: t - 100, payload: { type: 5, text: '' } },
    {
      ...peer,
      message_id: 'h3',
      create_at: t - 120,
      payload: { type: 4, text: '好的，明天给你线稿', extra: { type: 1, text: '什么时候能看到线稿？' } },
    },
    { ...mine, message_id: 'h2', create_at: t - 140, payload: { type: 1, text: '什么时候能看到线稿？' } },
    { ...peer, message_id: 'h1', create_at: t - 2000, payload: { type: 1, text: '你好，委托已经收到啦' } },
  ] as ChatRecord[];
}

/**
 * What the open menu needs, captured at the long press: the message, where its bubble was, and
 * whether the user sent it.
 */
interface MenuTarget {
  message: ChatRecord;
  rect: MessageRect;
  mine: boolean;
}

/**
 * The caller should pass a stable onClose: the navigation listener is removed and added again
 * whenever that function changes.
 */
export function ChatMessageHarness({ onClose }: { onClose: () => void }) {
  // Turned into a string because the sides are decided by strict comparison with senderUid, and
  // the ids in the records are strings.
  const me = String(UserManager.getSessionData()?.uid ?? '');
  // The initialiser runs on the first render only, so the times do not move while the harness is
  // open.
  const [messages] = useState(() => conversation(me));
  const [menu, setMenu] = useState<MenuTarget>();
  const [chosen, setChosen] = useState('');

  // A row that opens a screen (a profile, an order) closes the harness, so the screen is seen.
  useEffect(() => navigationRef.addListener('state', onClose), [onClose]);

  const act = (key: MessageActionKey) => {
    // A message without text, such as h4, skips the clipboard, yet its chosen key is still shown.
    // The toast waits until the clipboard write has resolved.
    if (key === 'copy' && menu?.message.payload.text) {
      void Clipboard.setStringAsync(menu.message.payload.text).then(() => Toast.success('已复制到剪贴板'));
    }
    setChosen(key);
    setMenu(undefined);
  };

  return (
    // The overlay layer is outside the navigation container: rows jump through the global reference.
    <NavigationContext.Provider value={navigationRef as unknown as ContextType<typeof NavigationContext>}>
      <View style={tw`absolute inset-0 bg-page pt-10`} testID="page-TestChatMessages">
        <View style={tw`flex-row justify-between items-center p-3 gap-2`}>
          <AppText bold="bold">消息测试</AppText>
          <Button
            text="上传 37%"
            size="slim"
            testID="chat-harness-progress"
            onPress={() => EventBus.post(EVENT_CHAT_SEND_PROGRESS, { clientMsgNo: 'h-up', percent: 37 })}
          />
          <Button text="关闭" size="slim" onPress={onClose} testID="chat-harness-close" />
        </View>
        <AppText size="small" className="px-3 text-f-gray" testID="chat-harness-chosen">{`菜单：${chosen}`}</AppText>
        <ScrollView contentContainerStyle={{ paddingVertical: 8 }}>
          {[...messages].reverse().map((message, i, list) => (
            <MessageRow
              key={message.client_msg_no ?? message.message_id}
              message={message}
              isOldest={i === 0}
              olderCreateAt={list[i - 1]?.create_at}
              position={senderUid(message) === me ? 'R' : 'L'}
              avatar=""
              onLongPressBubble={(m, rect) => setMenu({ message: m, rect, mine: senderUid(m) === me })}
            />
          ))}
        </ScrollView>
        {menu ? (
          <MessageActionMenu rect={menu.rect} message={menu.message} isMine={menu.mine} onAction={act} onClose={() => setMenu(undefined)} />
        ) : null}
      </View>
    </NavigationContext.Provider>
  );
}

/** Opens the harness above the screens. */
export function openChatMessageHarness(): void {
  // The handle is used inside its own initialiser, which works because the arrow function runs
  // later, on a press or a navigation change. Calling onClose before addOverlay returns would
  // throw, as the constant is not yet set.
  const handle = addOverlay(<ChatMessageHarness onClose={() => handle.remove()} />);
}
