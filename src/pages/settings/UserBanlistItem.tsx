/*
 * Lays out one row of the blacklist from the entry it is given. It keeps no state and sends no
 * request: the button only calls `onRemove`, and the list page asks for confirmation, lifts the
 * block and reloads.
 */
import { View } from 'react-native';

import type { BlacklistEntry } from '@/api/UserAPI';
import { UserAvatar } from '@/components/user';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { useTw } from '@/lib/ondrel-ui/tw';

export interface UserBanlistItemProps {
  item: BlacklistEntry;
  /**
   * Called without the entry, so the parent has to bind each row's own user to it.
   */
  onRemove: () => void;
}

/** One blocked user: avatar, nickname, uid and the button that lifts the block. */
export function UserBanlistItem({ item, onRemove }: UserBanlistItemProps) {
  const tw = useTw();
  return (
    <View style={tw`flex-row items-center gap-3 px-4 py-3 bg-background`} testID={`blacklist-row-${String(item.uid)}`}>
      <UserAvatar avatarUrl={item.avatar_url} avatarSize={50} />
      <View style={tw`flex-1`}>
        <AppText size="big" bold="bold" numberOfLines={1}>
          {item.nickname}
        </AppText>
        <AppText size="small" className="text-f-gray font-normal">{`UID: ${String(item.uid)}`}</AppText>
      </View>
      <Button color="gray" size="small" text="移除" onPress={onRemove} />
    </View>
  );
}
