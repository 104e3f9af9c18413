/*
 * Shows one user as a pressable row, with a loading text in place of a name or uid that has not
 * arrived, so it can be drawn before the user is known.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { UserAvatar } from '@/components/user/UserAvatar';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { cn, useTw } from '@/lib/ondrel-ui/tw';

export interface SmallNameCardProps {
  uid?: string;
  /**
   * An empty string gets the loading text too, as it does for uid.
   */
  userName?: string;
  avatarUrl?: string;
  avatarSize?: number;
  /**
   * Follows the text column, whose flex-1 takes the spare width and so pushes this node to the
   * right edge.
   */
  right?: ReactNode;
  onPress?: () => void;
  className?: string;
}

/** A user as a pressable row: avatar, name and uid. */
export function SmallNameCard({ uid, userName, avatarUrl, avatarSize = 64, right, onPress, className }: SmallNameCardProps) {
  const tw = useTw();
  return (
    <Pressable
      onPress={onPress}
      style={tw.style(cn('flex-row items-center rounded-xl bg-background p-3', className))}
      testID="small-name-card"
    >
      <UserAvatar avatarUrl={avatarUrl} avatarSize={avatarSize} />
      <View style={tw`ml-3 flex-1`}>
        <AppText size="big" bold="bold" numberOfLines={1}>
          {userName || '获取中...'}
        </AppText>
        <AppText size="small" className="text-f-gray">{`UID: ${uid || '获取中...'}`}</AppText>
      </View>
      {right}
    </Pressable>
  );
}
