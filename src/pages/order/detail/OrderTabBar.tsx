/*
 * Draws a row of equal-width tabs and reports the pressed index; the parent holds the selection.
 * The order detail screen renders it twice, inside the scroll area and pinned above it, with the
 * same tabs and state.
 */
import { Pressable, View } from 'react-native';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { useTw } from '@/lib/ondrel-ui/tw';

/**
 * The title is also the React key and part of the testID, so titles must be unique within a bar.
 */
export interface OrderTab {
  title: string;
  disabled?: boolean;
}

/**
 * The screen subtracts this from its area height to size the tab content, so the bar must really
 * be this tall.
 */
export const ORDER_TAB_BAR_HEIGHT = 50;

/**
 * Positions matter: the screen chooses content by index, and forcedFirstTab returns 2 for 委托参考.
 */
export const ORDER_DETAIL_TABS: OrderTab[] = [{ title: '稿件夹' }, { title: '订单动态' }, { title: '委托参考' }, { title: '订单信息' }];

export interface OrderTabBarProps {
  tabs: OrderTab[];
  selected: number;
  onSelect: (index: number) => void;
  testID?: string;
}

/** Equal-width tabs; the selected one in the primary colour with a short bar under it. */
export function OrderTabBar({ tabs, selected, onSelect, testID }: OrderTabBarProps) {
  const tw = useTw();
  if (tabs.length === 0) return null;
  return (
    <View testID={testID} style={[tw`flex-row bg-background`, { height: ORDER_TAB_BAR_HEIGHT }]}>
      {tabs.map((tab, i) => {
        const on = i === selected;
        return (
          <Pressable
            key={tab.title}
            accessibilityRole="tab"
            accessibilityState={{ selected: on, disabled: tab.disabled }}
            testID={`${testID ?? 'order-tab'}-${tab.title}`}
            style={tw`flex-1 items-center justify-center`}
            onPress={() => {
              if (!tab.disabled) onSelect(i);
            }}
          >
            <AppText bold={on ? 'semibold' : 'default'} className={on ? 'text-primary' : 'text-foreground'}>
              {tab.title}
            </AppText>
            <View style={[{ width: 16, height: 3, borderRadius: 2, marginTop: 4 }, on ? tw`bg-primary` : null]} />
          </Pressable>
        );
      })}
    </View>
  );
}
