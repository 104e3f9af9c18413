/*
 * Reduces two booleans to one of three states, and that state then picks the text, the colours and
 * the tap handler together. The pill keeps no state of its own: after a tap it looks the same
 * until the caller passes new flags.
 */
import { Pressable, View } from 'react-native';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { useTw } from '@/lib/ondrel-ui/tw';

export type FollowButtonState = 'blocked' | 'following' | 'unfollowed';

/** Blocked first (whatever the follow state), then following, else not followed. */
export function followButtonState(isFollowing: boolean, isBlocked: boolean): FollowButtonState {
  if (isBlocked) return 'blocked';
  return isFollowing ? 'following' : 'unfollowed';
}

/**
 * Keyed by the state type, so adding a state without a look fails to compile.
 */
const LOOK: Record<FollowButtonState, { text: string; box: string; label: string }> = {
  blocked: { text: '已拉黑', box: 'bg-fill-gray', label: 'text-f-gray' },
  following: { text: '取消关注', box: 'bg-fill-gray', label: 'text-f-gray' },
  unfollowed: { text: '关注', box: 'bg-primary', label: 'text-primary-foreground' },
};

export interface FollowButtonProps {
  isFollowing: boolean;
  isBlocked: boolean;
  addFollow: () => void;
  removeFollow: () => void;
}

/** The three-state follow pill; not disabled while a request runs (the state waits for the reply). */
export function FollowButton({ isFollowing, isBlocked, addFollow, removeFollow }: FollowButtonProps) {
  const tw = useTw();
  const state = followButtonState(isFollowing, isBlocked);
  const look = LOOK[state];
  // A blocked user who is still followed (true, true) gives 'blocked' and so no handler: the tap
  // neither follows nor unfollows.
  const onPress = state === 'blocked' ? undefined : state === 'following' ? removeFollow : addFollow;
  return (
    <Pressable
      testID="follow-button"
      accessibilityRole="button"
      accessibilityState={{ disabled: state === 'blocked' }}
      disabled={state === 'blocked'}
      onPress={onPress}
    >
      <View style={tw.style('h-8 items-center justify-center rounded-full px-4', look.box)}>
        <AppText size="small" className={look.label}>
          {look.text}
        </AppText>
      </View>
    </Pressable>
  );
}
