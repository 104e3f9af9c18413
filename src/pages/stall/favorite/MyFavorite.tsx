/*
 * Puts the stall and market favourites behind two tabs, with one pager hook supplying the active
 * tab, the tab handler and the pager's props.
 */
import { View } from 'react-native';

import { PageContainer } from '@/components/page';
import { TabBar } from '@/components/tabs';
import { tw } from '@/lib/ondrel-ui/tw';
import { HomePager, useTabbedPager } from '@/pages/home/HomePager';

import { MyFavoriteMarket, MyFavoriteStall } from './MyFavoriteLists';

/**
 * The keys are positions and must follow the order of the pages below: 0 for stalls, 1 for market
 * items.
 */
const TABS = [
  { key: 0, title: '橱窗' },
  { key: 1, title: '集市' },
];

/** "我的收藏": favourite stall items and market items, both lists alive side by side. */
export function MyFavorite() {
  const { active, selectTab, pagerProps } = useTabbedPager();
  return (
    <PageContainer navBar={{ title: '我的收藏' }} testID="page-MyFavorite">
      <View style={tw`px-3 py-1.5`}>
        <TabBar items={TABS} activeKey={active} onChange={selectTab} />
      </View>
      <HomePager {...pagerProps} pages={[<MyFavoriteStall key="stall" />, <MyFavoriteMarket key="market" />]} />
    </PageContainer>
  );
}

export const Screen = MyFavorite;
