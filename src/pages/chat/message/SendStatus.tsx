/*
 * Shows the local send state beside a message, and lets the user press the failed mark to have the
 * parent deal with it.
 */
import { ActivityIndicator, Pressable } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { ChatRecord } from '@/chat/model/ChatRecord';
import { Palette } from '@/lib/ondrel-ui/colors';

/** Spinner while an own message is sending; a red alert button once it failed. */
export function SendStatus({ message, onPressFailed }: { message: ChatRecord; onPressFailed?: (m: ChatRecord) => void }) {
  if (message.localStatus === 'sending')
    return <ActivityIndicator testID="send-status-sending" size="small" color={Palette.ink.inactive} />;
  // Any other status, or none, draws nothing and so takes no room in the row.
  if (message.localStatus !== 'failed') return null;
  // The icon is 18 points wide; hitSlop adds 8 on each side, making a touch area of 34.
  return (
    <Pressable testID="send-status-failed" hitSlop={8} onPress={() => onPressFailed?.(message)}>
      <Svg width={18} height={18} viewBox="0 0 18 18">
        <Circle cx={9} cy={9} r={9} fill={Palette.status.closed} />
        <Path d="M9 4.5v5.5M9 12.6v0.9" stroke={Palette.white} strokeWidth={2} strokeLinecap="round" />
      </Svg>
    </Pressable>
  );
}
