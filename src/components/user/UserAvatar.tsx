import { View } from 'react-native';

import { CachedImage } from '@/components/image/CachedImage';

export const DEFAULT_AVATAR = require('@/assets/images/defaultAvatar.png');

/** The server's marker for "no picture". */
const NO_AVATAR = '!avatar';

export function hasAvatarPicture(url?: string | null): url is string {
  return !!url && url !== NO_AVATAR;
}

export interface UserAvatarProps {
  avatarUrl?: string | null;
  avatarSize: number;
  opacity?: number;
}

/**
 * A round avatar. The remote picture goes through the app's cached picture view (avatars repeat on
 * every list, so the disk cache matters), filling and cropped to the circle. A picture that fails to
 * load leaves the circle empty rather than falling back to the default.
 */
export function UserAvatar({ avatarUrl, avatarSize, opacity = 1 }: UserAvatarProps) {
  const round = { borderRadius: 100, overflow: 'hidden' as const };
  return (
    <View
      testID="user-avatar"
      style={[{ width: avatarSize, height: avatarSize, opacity, alignItems: 'center', justifyContent: 'center' }, round]}
    >
      {hasAvatarPicture(avatarUrl) ? (
        <CachedImage
          testID="user-avatar-picture"
          source={{ uri: avatarUrl }}
          resizeMode="cover"
          style={[{ width: '100%', height: '100%' }, round]}
        />
      ) : (
        <CachedImage
          testID="user-avatar-default"
          source={DEFAULT_AVATAR}
          resizeMode="contain"
          style={[{ width: avatarSize * 0.75, height: avatarSize * 0.75 }, round]}
        />
      )}
    </View>
  );
}
