/*
 * Shows the chat tab: a title above the conversation list, with pull-to-refresh and a hint when
 * the list is empty. useChatList owns the rows and their requests; the page triggers reads on
 * focus or pull and passes pin and delete back to the hook.
 */
import { useFocusEffect } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { lazy, Suspense, useCallback } from 'react';
import { RefreshControl, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ConversationItem } from '@/chat/db/types';
import { requestUnread } from '@/chat/useUnreadCount';
import { CommonRefreshProps } from '@/components/list/CommonRefreshProps';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { EmptyView } from '@/lib/ondrel-ui/EmptyView';
import { useTw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { useChatList } from './useChatList';

// The swipeable rows bring the gesture library, which nothing else of the start needs: they load
// when the tab first lists conversations.
const ChatListRow = lazy(() => import('./ChatListRow'));

/** The "消息" tab: the user's conversations, newest activity first, pinned ones on top. */
export function PageChat() {
  const tw = useTw();
  const insets = useSafeAreaInsets();
  const nav = useAppNavigation();
  const { chatList, loading, refresh, setChatTop, removeChat } = useChatList();

  // Focus also fires on the first showing, so no separate mount effect is needed. The callback
  // must be memoized, because useFocusEffect runs again whenever its function changes identity,
  // and an inline one would start a read on every render.
  useFocusEffect(
    useCallback(() => {
      // Silent, so coming back to the tab does not raise the pull spinner.
      void refresh(true);
      void requestUnread();
    }, [refresh]),
  );

  const open = useCallback((item: ConversationItem) => nav.jumpToChatMessage(item.channel_id, item.avatar, item.nickname), [nav]);
  // The promise can be dropped because setChatTop catches a failed request and shows its toast
  // itself; removeChat below works the same way.
  const top = useCallback((id: string) => void setChatTop(id), [setChatTop]);
  const remove = useCallback((id: string) => void removeChat(id), [removeChat]);

  // The empty hint is held back while loading is true, so it does not appear beneath a running
  // pull. A row renders nothing until its lazily loaded module has arrived.
  return (
    <View style={[tw`flex-1 bg-background`, { paddingTop: insets.top }]} testID="tab-page-消息">
      <View style={tw`h-12 items-center justify-center`}>
        <AppText size="big" bold="bold">
          消息
        </AppText>
      </View>
      <FlashList
        data={chatList}
        keyExtractor={(item) => item.channel_id}
        renderItem={({ item }) => (
          <Suspense fallback={null}>
            <ChatListRow item={item} onOpen={open} onTop={top} onRemove={remove} />
          </Suspense>
        )}
        refreshControl={
          <RefreshControl
            {...CommonRefreshProps}
            colors={[...CommonRefreshProps.colors]}
            refreshing={loading}
            onRefresh={() => void refresh()}
          />
        }
        ListEmptyComponent={
          loading ? null : (
            <View style={{ paddingTop: 100 }}>
              <EmptyView isEmpty text="暂无最近聊天" />
            </View>
          )
        }
      />
    </View>
  );
}
