import { useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { PageContainer } from '@/components/page';
import { TabBar } from '@/components/tabs';
import { tw } from '@/lib/ondrel-ui/tw';
import { HomePager, type HomePagerHandle } from '@/pages/home/HomePager';

import { MyFavoriteMarket, MyFavoriteStall } from './MyFavoriteLists';

const TABS = [
  { key: 0, title: '橱窗' },
  { key: 1, title: '集市' },
];

/** "我的收藏": favourite stall items and market items, both lists alive side by side. */
export function MyFavorite() {
  const { width } = useWindowDimensions();
  const [active, setActive] = useState(0);
  const pager = useRef<HomePagerHandle>(null);
  return (
    <PageContainer navBar={{ title: '我的收藏' }} testID="page-MyFavorite">
      <View style={tw`px-3 py-1.5`}>
        <TabBar
          items={TABS}
          activeKey={active}
          onChange={(_item, index) => {
            setActive(index);
            pager.current?.setPage(index);
          }}
        />
      </View>
      <HomePager
        ref={pager}
        width={width}
        onPageSelected={setActive}
        pages={[<MyFavoriteStall key="stall" />, <MyFavoriteMarket key="market" />]}
      />
    </PageContainer>
  );
}

export const Screen = MyFavorite;
