import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type ComponentType, useEffect } from 'react';

import { useUnreadCount } from '@/chat/useUnreadCount';
import { whenFirstScreenShown } from '@/core/firstScreen';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useAppColorScheme } from '@/platform/colorScheme';

import { tabButtonId } from './tabButtonId';
import { ChatTabIcon, HomeTabIcon, ProfileTabIcon, StallTabIcon, type TabIconProps } from './TabIcons';
import { prefetchTabPages, runTabPagesOnPressIn, TAB_PAGES } from './tabPages';

export type TabParamList = {
  主页: undefined;
  橱窗: undefined;
  消息: undefined;
  我的: undefined;
};

export interface TabEntry {
  name: keyof TabParamList;
  icon: ComponentType<TabIconProps>;
  /** The page's code loads the first time its tab shows. */
  getComponent: () => ComponentType;
}

/** The four tabs in bar order; the first shows at start. */
export const TABS: readonly TabEntry[] = [
  { name: '主页', icon: HomeTabIcon, getComponent: () => TAB_PAGES.主页 },
  { name: '橱窗', icon: StallTabIcon, getComponent: () => TAB_PAGES.橱窗 },
  { name: '消息', icon: ChatTabIcon, getComponent: () => TAB_PAGES.消息 },
  { name: '我的', icon: ProfileTabIcon, getComponent: () => TAB_PAGES.我的 },
];

const TAB_COLORS = {
  light: { active: Palette.brand.main, inactive: Palette.tab.inactive, bar: Palette.white, border: Palette.line.soft },
  dark: { active: Palette.tab.darkActive, inactive: Palette.tab.darkInactive, bar: Palette.tab.darkBar, border: Palette.tab.darkBorder },
} as const;

const Tab = createBottomTabNavigator<TabParamList>();

const NO_SHOW_ANIMATION = { show: { animation: 'timing', config: { duration: 0 } } } as const;

/** The first route of the stack: the bottom tab bar with its four pages. */
export function TabNavigator() {
  const { requestUnread } = useUnreadCount();
  const colors = TAB_COLORS[useAppColorScheme() === 'dark' ? 'dark' : 'light'];
  useEffect(() => whenFirstScreenShown(prefetchTabPages), []);
  useEffect(runTabPagesOnPressIn, []);
  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarActiveTintColor: colors.active,
        tabBarInactiveTintColor: colors.inactive,
        tabBarStyle: { backgroundColor: colors.bar, borderTopColor: colors.border },
        // The bar never hides, yet it plays its show animation (shown to shown) once it mounts; on
        // the web that is a quarter second of per-frame redraws while the first screen comes up.
        tabBarVisibilityAnimationConfig: NO_SHOW_ANIMATION,
      }}
      // Every press, the focused tab's too, refreshes the unread count; nothing else changes.
      screenListeners={{ tabPress: requestUnread }}
    >
      {TABS.map(({ name, icon: Icon, getComponent }) => (
        <Tab.Screen
          key={name}
          name={name}
          getComponent={getComponent}
          options={{
            title: name,
            tabBarAccessibilityLabel: name,
            tabBarButtonTestID: tabButtonId(name),
            tabBarIcon: (props) => <Icon {...props} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
