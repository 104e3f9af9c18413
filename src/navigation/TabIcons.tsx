import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useUnreadCount } from '@/chat/useUnreadCount';
import { UserManager } from '@/core/session/UserManager';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';

export interface TabIconProps {
  focused: boolean;
  color: string;
  size: number;
}

/** One drawing of the bar: a colour and the size the bar gives. */
export interface IconDrawingProps {
  color: string;
  size: number;
}

// Filled and outlined drawings on a 24-unit grid; the focused tab shows the filled one.
function Glyph({ color, size, d, filled, extra }: IconDrawingProps & { d: string; filled: boolean; extra?: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={d}
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={filled ? 1 : 1.8}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
      {extra}
    </Svg>
  );
}

const HOME = 'M3.5 10.2 12 3.5l8.5 6.7V20a1 1 0 0 1-1 1h-4.8v-6h-5.4v6H4.5a1 1 0 0 1-1-1z';
const SHOP =
  'M4 9.5V20a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1V9.5M3 8l1.6-4.2A1.2 1.2 0 0 1 5.7 3h12.6a1.2 1.2 0 0 1 1.1.8L21 8a3 3 0 0 1-6 .4 3 3 0 0 1-6 0A3 3 0 0 1 3 8z';
const CHAT = 'M4 5h16a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1h-9.5L6 21.5V18H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z';
const USER = 'M4 21a8 8 0 0 1 16 0z';

export const HomeFill = (p: IconDrawingProps) => <Glyph {...p} d={HOME} filled />;
export const HomeLine = (p: IconDrawingProps) => <Glyph {...p} d={HOME} filled={false} />;
export const ShopFill = (p: IconDrawingProps) => <Glyph {...p} d={SHOP} filled />;
export const ShopLine = (p: IconDrawingProps) => <Glyph {...p} d={SHOP} filled={false} />;
export const ChatFill = (p: IconDrawingProps) => <Glyph {...p} d={CHAT} filled />;
export const ChatLine = (p: IconDrawingProps) => <Glyph {...p} d={CHAT} filled={false} />;

function UserGlyph({ filled, ...p }: IconDrawingProps & { filled: boolean }) {
  const head = <Circle cx={12} cy={8} r={4.5} fill={filled ? p.color : 'none'} stroke={p.color} strokeWidth={filled ? 1 : 1.8} />;
  return <Glyph {...p} d={USER} filled={filled} extra={head} />;
}

export const UserFill = (p: IconDrawingProps) => <UserGlyph {...p} filled />;
export const UserLine = (p: IconDrawingProps) => <UserGlyph {...p} filled={false} />;

export function HomeTabIcon({ focused, color, size }: TabIconProps) {
  return focused ? <HomeFill color={color} size={size} /> : <HomeLine color={color} size={size} />;
}

export function StallTabIcon({ focused, color, size }: TabIconProps) {
  return focused ? <ShopFill color={color} size={size} /> : <ShopLine color={color} size={size} />;
}

export function ChatTabIcon(props: TabIconProps) {
  const { unreadCount } = useUnreadCount();
  return (
    <View style={styles.chatIcon}>
      {props.focused ? <ChatFill color={props.color} size={props.size} /> : <ChatLine color={props.color} size={props.size} />}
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
  return props.focused ? <UserFill color={props.color} size={props.size} /> : <UserLine color={props.color} size={props.size} />;
}

const styles = StyleSheet.create({
  // A row box: in a column box the layout engine caps an absolute child at the box's width (the
  // icon's), which would cut a count in the thousands down to "1…"; in a row it takes its full width.
  chatIcon: { flexDirection: 'row' },
  badge: {
    position: 'absolute',
    top: -4,
    left: '60%',
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: Palette.status.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The small text size of AppText; only the line is tightened to the pill.
  badgeText: { color: Palette.white, lineHeight: 16 },
});
