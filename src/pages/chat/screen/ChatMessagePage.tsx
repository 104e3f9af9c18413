/*
 * Shows one conversation and ties its message window, sending, reply target, long-press menu and
 * new-message badge together. Records come from the window hook newest first and go into an
 * inverted list, so index 0 and offset 0 are at the bottom and older records load towards the top.
 * A long press stores the record and its position, which opens the menu; choosing reply there sets
 * the target that the next text, picture or emoji quotes. Much of the wiring keeps functions,
 * style objects and the list element identical between draws, so that a change in one part doesn't
 * redraw the rows.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChatDB } from '@/chat/db/ChatDB';
import type { ChatRecord } from '@/chat/model/ChatRecord';
import { getMessageListKey, useChatMessages } from '@/chat/window/useChatMessages';
import { EmptyView } from '@/components/list';
import { NavigationBar } from '@/components/page/NavigationBar';
import { Toast } from '@/components/toast';
import { UserManager } from '@/core/session/UserManager';
import { useBlockedByTarget, useUserBlock } from '@/hooks/useUserBlock';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { useTw } from '@/lib/ondrel-ui/tw';
import type { AppStackParamList } from '@/navigation/params';
import { MessageInputBar, type MessageInputBarHandle } from '@/pages/chat/input/MessageInputBar';
import type { MessageRect } from '@/pages/chat/message/BubbleMessage';
import { MessageActionMenu } from '@/pages/chat/message/MessageActionMenu';
import { HIGHLIGHT_DURATION } from '@/pages/chat/message/MessageHighlight';
import type { MessageActionKey } from '@/pages/chat/message/messageMenu';
import { MessageRow } from '@/pages/chat/message/MessageRow';

import { buildReplyExtra, isOwnRecord, newMessageBadgeText, replyPreviewOf } from './chatScreenRules';
import { confirmRetry, runMessageAction } from './messageActions';
import { useNewMessageBadge } from './useNewMessageBadge';
import { useSendMessage } from './useSendMessage';

export const TOO_OLD_TO_JUMP = '消息过早无法跳转';
/**
 * Milliseconds the list gets to draw rows near the target before the second scroll attempt.
 */
const SCROLL_RETRY_DELAY = 100;

/** The gap between two messages (one component for the list's whole life, so gaps are not built anew on every draw). */
function MessageGap() {
  return <View style={{ height: 8 }} />;
}

/**
 * Kept outside the component so the list receives the same object on each draw.
 */
const LIST_CONTENT_STYLE = { paddingVertical: 8 };

// The list's end reads the window's flags from here: a load of older records starting or ending
// draws only the end, not the list and its rows.
const ListEndState = createContext({ isLoading: false, hasMore: true });

/**
 * Footer of an inverted list, so it appears above the oldest message. The closing line shows only
 * when nothing is loading and no older records remain.
 */
function ListEnd() {
  const tw = useTw();
  const { isLoading, hasMore } = useContext(ListEndState);
  if (isLoading) return <ActivityIndicator style={tw`py-2`} />;
  if (hasMore) return null;
  return (
    <AppText size="small" className="py-2 text-center text-f-gray">
      ---- 没有更多消息了 ----
    </AppText>
  );
}

/**
 * What the menu needs, fixed at the moment of the long press. The rectangle is not measured again
 * while the menu is open.
 */
interface MenuTarget {
  record: ChatRecord;
  rect: MessageRect;
  isMine: boolean;
}

/** One conversation: its messages newest at the bottom, and the bar to write in it when allowed. */
export function ChatMessagePage() {
  const tw = useTw();
  const insets = useSafeAreaInsets();
  const { params } = useRoute<RouteProp<AppStackParamList, 'ChatMessage'>>();
  // The route parameter is turned into text because the window, send and block hooks below are all
  // keyed by this one value.
  const peer = String(params.recipientId);
  const recipientAvatar = params.recipientAvatar ?? '';
  const me = UserManager.getSessionData();
  // Tested against undefined and null instead of truthiness, so a uid of 0 would still become '0';
  // without a session the result is ''.
  const myUid = me?.uid === undefined || me?.uid === null ? '' : String(me.uid);

  const chatWindow = useChatMessages(peer);
  // Records that did not change come from the window as the objects drawn before.
  const { messages, isLoading, hasMore, loadMore, expandWindowTo } = chatWindow;
  const send = useSendMessage(peer);
  const { isBlockedByTarget } = useBlockedByTarget(peer);
  const { isInBlacklist } = useUserBlock(peer);
  // A route that sets hideInputBar hides the bar without a notice; the two block states also
  // explain themselves through the notice below.
  const hideInput = !!params.hideInputBar || isBlockedByTarget || isInBlacklist;

  const list = useRef<FlatList<ChatRecord>>(null);
  const inputBar = useRef<MessageInputBarHandle>(null);
  const [menu, setMenu] = useState<MenuTarget | undefined>(undefined);
  const [replyTarget, setReplyTarget] = useState<ChatRecord | undefined>(undefined);
  const [highlight, setHighlight] = useState<{ id: string; key: number } | undefined>(undefined);
  const highlightTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending highlight reset when the page goes away, so no state is set after that.
  useEffect(() => () => clearTimeout(highlightTimer.current), []);

  // The list is inverted, so offset 0 is the newest message.
  const scrollToNewest = useCallback((animated: boolean) => list.current?.scrollToOffset({ offset: 0, animated }), []);
  const badge = useNewMessageBadge(messages, myUid, scrollToNewest);

  const replyExtra = replyTarget
    ? buildReplyExtra(replyTarget, { myUid, myNickname: me?.nickname, recipientName: params.recipientName })
    : undefined;

  // Runs after a message has been handed over: drops the reply target unless told to keep it, and
  // tells the badge that the next change comes from the user's own sending.
  const afterSend = (keepReply = false) => {
    if (!keepReply) setReplyTarget(undefined);
    badge.markJustSent();
  };

  // Scrolls to the message a reply quotes and highlights it. The loaded records are searched
  // first; failing that, the stored copy supplies the sequence number down to which the window is
  // widened. Every way of not finding the message ends in the same toast, except a quote without
  // an id, which does nothing.
  const jumpToQuote = async (record: ChatRecord) => {
    const id = record.payload?.extra?.message_id;
    if (id === undefined || id === null || id === '') return;
    const messageId = String(id);
    let index = messages.findIndex((m) => m.message_id === messageId);
    if (index < 0) {
      // A failed database read is treated like a message that isn't stored.
      const stored = await ChatDB.messages.getByMessageId(peer, messageId).catch(() => undefined);
      const seq = stored?.message_seq;
      // Without a positive sequence number there is no point to widen the window to.
      if (!stored || !seq || seq <= 0) return Toast.info(TOO_OLD_TO_JUMP);
      const widened = await expandWindowTo(seq);
      // The messages variable still holds the list from the draw in which the tap happened, so the
      // index must come from the list the call returns.
      index = widened ? widened.findIndex((m) => m.message_id === messageId) : -1;
      if (index < 0) return Toast.info(TOO_OLD_TO_JUMP);
    }
    const at = index;
    // Waiting for the next frame gives the list a chance to take in the widened data, in which
    // this index exists.
    requestAnimationFrame(() => list.current?.scrollToIndex({ index: at, viewPosition: 0.5, animated: true }));
    // The key grows while a highlight is still showing, so a second tap on the same quote changes
    // 1 to 2 and the row can tell it apart from the first.
    setHighlight((h) => ({ id: messageId, key: (h?.key ?? 0) + 1 }));
    // Without this, the timer of an earlier jump would cut the new highlight short.
    clearTimeout(highlightTimer.current);
    // The extra 100 ms keeps the key in place until the highlight has run its full duration.
    highlightTimer.current = setTimeout(() => setHighlight(undefined), HIGHLIGHT_DURATION + 100);
  };

  // Closes the menu whatever was chosen. A reply is handled here because its target is state of
  // this page; the other actions go to runMessageAction.
  const onAction = (key: MessageActionKey) => {
    const target = menu?.record;
    setMenu(undefined);
    if (!target) return;
    if (key === 'reply') setReplyTarget(target);
    else runMessageAction(key, target);
  };

  // Taken out of the badge object so that the callback below depends on this function alone and
  // not on the object around it.
  const { onScrollOffset } = badge;
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => onScrollOffset(e.nativeEvent.contentOffset.y),
    [onScrollOffset],
  );

  // Being blocked by the other side takes precedence when both blocks apply.
  const notice = isBlockedByTarget
    ? '根据对方的设置，您无法向TA发送消息'
    : isInBlacklist
      ? '您已将TA加入黑名单，无法向对方发送消息'
      : undefined;

  // The rows' handlers stay the same functions from draw to draw and reach the newest state through
  // this, so a row whose record did not change is not drawn again.
  const latest = useRef({ myUid, retry: send.retry, jumpToQuote });
  // Refreshed on each draw, so a handler created on the first draw still sees the current uid,
  // retry function and loaded messages.
  latest.current = { myUid, retry: send.retry, jumpToQuote };
  const onLongPressBubble = useCallback(
    (record: ChatRecord, rect: MessageRect) => setMenu({ record, rect, isMine: isOwnRecord(record, latest.current.myUid) }),
    [],
  );
  const onPressFailed = useCallback((record: ChatRecord) => confirmRetry(record, latest.current.retry), []);
  const onPressReplyQuote = useCallback((record: ChatRecord) => void latest.current.jumpToQuote(record), []);

  const myAvatar = me?.avatar_url ?? '';
  // Gives each row its record and what it needs from its neighbours. The next index is the older
  // record, whose time decides about the time line; on the last row it is undefined. Rows that
  // aren't highlighted get null, so starting a highlight changes this prop on the target row
  // alone.
  const renderItem = useCallback(
    ({ item, index }: { item: ChatRecord; index: number }) => {
      const own = isOwnRecord(item, myUid);
      return (
        <MessageRow
          message={item}
          isOldest={index === messages.length - 1}
          olderCreateAt={messages[index + 1]?.create_at}
          position={own ? 'R' : 'L'}
          avatar={own ? myAvatar : recipientAvatar}
          highlightKey={highlight && item.message_id === highlight.id ? highlight.key : null}
          onLongPressBubble={onLongPressBubble}
          onPressFailed={onPressFailed}
          onPressReplyQuote={onPressReplyQuote}
        />
      );
    },
    [messages, myUid, myAvatar, recipientAvatar, highlight, onLongPressBubble, onPressFailed, onPressReplyQuote],
  );
  // Reaching the end of the inverted list means scrolling up to the oldest loaded record.
  const onEndReached = useCallback(() => hasMore && loadMore(), [hasMore, loadMore]);
  // An unmeasured row cannot be scrolled to: jump near it first, then try again.
  const onScrollToIndexFailed = useCallback((info: { index: number; averageItemLength: number }) => {
    // The offset is an estimate: with an average row of 60 and index 40 it jumps to 2400. The jump
    // is not animated, so the rows around the target can be drawn and measured before the retry.
    list.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: false });
    setTimeout(() => list.current?.scrollToIndex({ index: info.index, viewPosition: 0.5, animated: true }), SCROLL_RETRY_DELAY);
  }, []);
  // A context value with a new identity redraws its readers, so the object is replaced only when
  // one of the two flags changes.
  const listEnd = useMemo(() => ({ isLoading, hasMore }), [isLoading, hasMore]);
  // The menu is placed from a position measured once, and scrolling would move the message away
  // from under it.
  const scrollEnabled = !menu;
  // Without the input bar nothing else keeps the newest message clear of the bottom inset. The
  // list header serves as that space, since inversion puts it at the bottom.
  const headerHeight = hideInput ? insets.bottom + 16 : undefined;
  // Built again only when what it shows changes, so the window's other news leaves the rows alone.
  const messageList = useMemo(
    () => (
      <FlatList
        ref={list}
        testID="chat-message-list"
        inverted
        data={messages}
        keyExtractor={getMessageListKey}
        renderItem={renderItem}
        scrollEnabled={scrollEnabled}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onEndReachedThreshold={0.2}
        onEndReached={onEndReached}
        contentContainerStyle={LIST_CONTENT_STYLE}
        ItemSeparatorComponent={MessageGap}
        ListHeaderComponent={headerHeight === undefined ? null : <View style={{ height: headerHeight }} />}
        ListFooterComponent={ListEnd}
        onScrollToIndexFailed={onScrollToIndexFailed}
      />
    ),
    [messages, renderItem, scrollEnabled, onScroll, onEndReached, headerHeight, onScrollToIndexFailed],
  );

  let body;
  // The spinner and the empty text are for a window without records; once there are some, loading
  // shows at the list's end instead.
  if (messages.length === 0) {
    body = isLoading ? (
      <View style={tw`flex-1 items-center justify-center`}>
        <ActivityIndicator />
      </View>
    ) : (
      <View style={tw`flex-1 pt-24`}>
        <EmptyView isEmpty text="暂无消息" />
      </View>
    );
  } else {
    // When just the flags change, the list element is the same object as before, so React passes
    // over it and redraws the footer that reads the context.
    body = <ListEndState.Provider value={listEnd}>{messageList}</ListEndState.Provider>;
  }

  // Touching the message area collapses the input bar. While the bar is hidden its ref is null,
  // hence the optional call.
  return (
    <View style={tw`flex-1 bg-card`} testID="chat-message-page">
      <NavigationBar title={params.recipientName || '消息'} />
      {notice ? (
        <View style={tw`flex-row items-center bg-red-50 px-4 py-2`}>
          <AppText className="text-f-red">{`ⓘ ${notice}`}</AppText>
        </View>
      ) : null}
      <View style={tw`flex-1`} onTouchStart={() => inputBar.current?.collapse()}>
        {body}
        {badge.count > 0 ? (
          <Pressable
            accessibilityRole="button"
            testID="new-message-badge"
            onPress={() => badge.goNewest(true)}
            style={tw`absolute bottom-3 right-3 flex-row items-center rounded-full bg-background px-3 py-1.5 shadow`}
          >
            <AppText size="small" className="text-primary">{`︾ ${newMessageBadgeText(badge.count)}`}</AppText>
          </Pressable>
        ) : null}
      </View>
      {hideInput ? null : (
        <MessageInputBar
          ref={inputBar}
          peerUid={peer}
          replyPreview={replyTarget ? replyPreviewOf(replyExtra) : undefined}
          onCancelReply={() => setReplyTarget(undefined)}
          onSendText={async (text) => {
            // Waits for the answer, because the bar gets it back as the result and the reply
            // target may be cleared only for a text that was taken.
            const taken = await send.sendText(text, replyExtra);
            // A refused text keeps its reply target with it.
            if (taken) afterSend();
            return taken;
          }}
          onSendImages={(assets) => {
            // Not awaited: the quote is passed along with the pictures, so the target can be
            // cleared straight away.
            send.sendImages(assets, replyExtra);
            afterSend();
          }}
          onSelectEmoji={(emoji) => {
            send.sendEmoji(emoji, replyExtra);
            afterSend();
          }}
          // An order card carries no quote, so the reply target stays for the next message.
          onSelectOrder={(item) => {
            send.sendOrder(item);
            afterSend(true);
          }}
        />
      )}
      {menu ? (
        <MessageActionMenu
          rect={menu.rect}
          message={menu.record}
          isMine={menu.isMine}
          onAction={onAction}
          onClose={() => setMenu(undefined)}
        />
      ) : null}
    </View>
  );
}

export const Screen = ChatMessagePage;
