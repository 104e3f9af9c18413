import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useUnreadCount } from '@/chat/useUnreadCount';
import { UserManager } from '@/core/session/UserManager';
import { AppText } from '@/lib/ondrel-ui/AppText';

export interface TabIconProps {
  focused: boolean;
  color: string;
  size: number;
}

// Filled when focused, outlined otherwise; both drawn on a 24-unit grid.
function Glyph({ focused, color, size, d, extra }: TabIconProps & { d: string; extra?: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={d}
        fill={focused ? color : 'none'}
        stroke={color}
        strokeWidth={focused ? 1 : 1.8}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
      {extra}
    </Svg>
  );
}

const HOME = 'M3.5 10.2 12 3.5l8.5 6.7V20a1 1 0 0 1-1 1h-4.8v-6h-5.4v6H4.5a1 1 0 0 1-1-1z';
const SHOP = 'M4 9.5V20a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1V9.5M3 8l1.6-4.2A1.2 1.2 0 0 1 5.7 3h12.6a1.2 1.2 0 0 1 1.1.8L21 8a3 3 0 0 1-6 .4 3 3 0 0 1-6 0A3 3 0 0 1 3 8z';
const CHAT = 'M4 5h16a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1h-9.5L6 21.5V18H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z';
const USER = 'M4 21a8 8 0 0 1 16 0z';

export function HomeTabIcon(props: TabIconProps) {
  return <Glyph {...props} d={HOME} />;
}

export function StallTabIcon(props: TabIconProps) {
  return <Glyph {...props} d={SHOP} />;
}

export function ChatTabIcon(props: TabIconProps) {
  const { unreadCount } = useUnreadCount();
  return (
    <View>
      <Glyph {...props} d={CHAT} />
      {/* Always laid out so the icon never moves; only its opacity follows the count. */}
      <View style={[styles.badge, { opacity: unreadCount > 0 ? 1 : 0 }]} testID="chat-unread-badge" pointerEvents="none">
        <AppText size="small" style={styles.badgeText} numberOfLines={1}>
          {unreadCount}
        </AppText>
      </View>
    </View>
  );
}

export function ProfileTabIcon(props: TabIconProps) {
  // Read on every draw: the icon follows a sign-in at the bar's next redraw.
  const avatar = UserManager.getSessionData()?.avatar_url;
  if (avatar) {
    const side = props.size + 2;
    return (
      <Image
        source={{ uri: avatar }}
        style={{ width: side, height: side, borderRadius: side / 2 }}
        testID="tab-avatar"
        accessibilityIgnoresInvertColors
      />
    );
  }
  return (
    <Glyph
      {...props}
      d={USER}
      extra={
        <Circle
          cx={12}
          cy={8}
          r={4.5}
          fill={props.focused ? props.color : 'none'}
          stroke={props.color}
          strokeWidth={props.focused ? 1 : 1.8}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -4,
    left: '60%',
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: '#FF4646',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 10, lineHeight: 14 },
});
