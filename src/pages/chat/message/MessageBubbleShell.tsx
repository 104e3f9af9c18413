import type { ReactNode } from 'react';
import { View } from 'react-native';

import { MessageAvatar } from './MessageAvatar';

export interface MessageBubbleShellProps {
  position: 'L' | 'R';
  senderUid: string;
  avatar: string;
  hideAvatar: boolean;
  compact?: boolean;
  children: ReactNode;
}

/** A row's frame: the avatar on the sender's side, the content beside it, bottoms aligned. */
export function MessageBubbleShell({ position, senderUid, avatar, hideAvatar, compact = false, children }: MessageBubbleShellProps) {
  const right = position === 'R';
  return (
    <View
      testID={`message-shell-${position}`}
      style={{
        flexDirection: right ? 'row-reverse' : 'row',
        alignItems: 'flex-start',
        paddingHorizontal: 12,
        marginVertical: compact ? 2 : 6,
      }}
    >
      {hideAvatar ? null : <MessageAvatar uid={senderUid} avatar={avatar} />}
      <View
        style={{
          flex: 1,
          // Send status first, then the bubble: on the user's side the status stands left of it.
          flexDirection: 'row',
          justifyContent: right ? 'flex-end' : 'flex-start',
          alignItems: 'flex-end',
          gap: 6,
          marginLeft: !hideAvatar && !right && !compact ? 8 : 0,
          marginRight: !hideAvatar && right && !compact ? 8 : 0,
        }}
      >
        {children}
      </View>
    </View>
  );
}
