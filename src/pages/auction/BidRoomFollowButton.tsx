/*
 * Draws an alarm clock over a short label, both in the brand colour when the reminder is set and
 * in grey when it is not. No state is kept here: a press only calls onPress, and the look changes
 * once the parent passes another isFollowing.
 */
import { Pressable, Text } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Palette } from '@/lib/ondrel-ui/colors';
import { roleColor, useTw } from '@/lib/ondrel-ui/tw';

/**
 * Drawn on a 24-unit grid and shown at 20, so the 1.8 stroke comes out 1.5 wide (1.8 × 20 / 24).
 */
function AlarmClockIcon({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" testID="alarm-clock-icon">
      <Circle cx={12} cy={13} r={7.5} stroke={color} strokeWidth={1.8} fill="none" />
      <Path
        d="M12 9v4.2l2.6 1.6M4.5 5.5 7 3.5M19.5 5.5 17 3.5M7.5 19.5 6 21M16.5 19.5 18 21"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export interface BidRoomFollowButtonProps {
  isFollowing: boolean;
  onPress: () => void;
}

/** The bid bar's left slot: the start reminder, set ("已设置") or not ("开拍提醒"). */
export function BidRoomFollowButton({ isFollowing, onPress }: BidRoomFollowButtonProps) {
  const tw = useTw();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={tw`items-center justify-center min-w-12 gap-0.5`} testID="room-follow">
      <AlarmClockIcon color={isFollowing ? Palette.brand.main : roleColor('f-gray-99')} />
      <Text style={isFollowing ? [tw`text-tiny`, { color: Palette.brand.main }] : tw`text-tiny text-f-gray-99`}>
        {isFollowing ? '已设置' : '开拍提醒'}
      </Text>
    </Pressable>
  );
}
