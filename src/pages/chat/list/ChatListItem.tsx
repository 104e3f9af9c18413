/*
 * Draws one conversation row from its data and reports a tap through onPress. It keeps no state,
 * so pinned background, time and unread pill follow directly from the item passed in.
 */
import { Pressable, View } from 'react-native';

import type { ConversationItem } from '@/chat/db/types';
import { SmartTimeFormatter } from '@/components/date/SmartTimeFormatter';
import { UserAvatar } from '@/components/user';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { useTw } from '@/lib/ondrel-ui/tw';

/**
 * The height holds whatever the texts are, which is why nickname and summary are each cut to one
 * line.
 */
export const CHAT_LIST_ROW_HEIGHT = 80;

/** One conversation: avatar, name, summary, time and the unread pill (never capped). */
export function ChatListItem({ data, onPress }: { data: ConversationItem; onPress: () => void }) {
  const tw = useTw();
  // Drives both the pill's opacity and its test id: at zero the pill is still laid out but
  // transparent, and a test cannot find it by id.
  const unread = data.unread > 0;
  // A row whose time is 0 gets a single space instead of a date, which keeps that line's height
  // and the pill below it in place.
  return (
    <Pressable
      testID={`chat-row-${data.channel_id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[tw`flex-row items-center px-4`, tw.style(data.pinned ? 'bg-fill-gray' : 'bg-background'), { height: CHAT_LIST_ROW_HEIGHT }]}
    >
      <UserAvatar avatarUrl={data.avatar} avatarSize={48} />
      <View style={tw`ml-3 flex-1`}>
        <AppText size="big" numberOfLines={1}>
          {data.nickname}
        </AppText>
        <View style={tw`mt-1 flex-row`}>
          {data.high_light_text ? <AppText className="mr-1 text-f-red">{data.high_light_text}</AppText> : null}
          <AppText className="flex-1 text-f-gray" numberOfLines={1} ellipsizeMode="tail" testID="chat-row-summary">
            {data.last_message}
          </AppText>
        </View>
      </View>
      <View style={tw`ml-2 items-end`}>
        {data.time ? <SmartTimeFormatter size="small" className="text-f-gray" timestamp={data.time} /> : <AppText size="small"> </AppText>}
        <View
          testID={unread ? 'chat-row-unread' : undefined}
          style={[tw`mt-1 rounded-full bg-f-red px-1.5`, { minWidth: 18, opacity: unread ? 1 : 0 }]}
        >
          <AppText size="small" className="text-center text-white">
            {String(data.unread)}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}
