/*
 * Shows the home screen as a row of top tabs over a pager, with the tab set chosen by the
 * signed-in state. One selected index drives the tab bar, the lazy pages and, on a tab tap, the
 * pager, whose onPageSelected writes the same index back.
 */
import { useAtomValue } from 'jotai';
import { type ReactNode, useRef, useState } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomLineTabBar2, type BottomLineTabItem } from '@/components/tabs/BottomLineTabBar2';
import { LazyPage } from '@/components/tabs/LazyPage';
import { GlobalIsLogin } from '@/core/session/atoms';
import { useTw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { ArtworkLatest, ArtworkRecommend } from './ArtworkFeed';
import { HomePager, type HomePagerHandle } from './HomePager';
import { SearchIcon } from './icons';
import { PainterHome } from './PainterHome';

/**
 * Each id doubles as the page's index in the pager, so ids must run from 0 in the order of the
 * list.
 */
const SIGNED_IN_TABS: readonly BottomLineTabItem[] = [
  { id: 0, name: '推荐' },
  { id: 1, name: '最新' },
  { id: 2, name: '画师' },
];
const SIGNED_OUT_TABS: readonly BottomLineTabItem[] = [
  { id: 0, name: '最新' },
  { id: 1, name: '画师' },
];

/**
 * Keyed by name because an id means different pages in the two lists: 0 is 推荐 when signed in and
 * 最新 when signed out.
 */
const PAGE_OF: Record<string, () => ReactNode> = {
  推荐: () => <ArtworkRecommend />,
  最新: () => <ArtworkLatest />,
  画师: () => <PainterHome />,
};

/** The top tabs and their pager; one per signed-in state, so a change builds everything anew. */
function HomeTabs({ tabs }: { tabs: readonly BottomLineTabItem[] }) {
  const { width } = useWindowDimensions();
  const { jumpToCommonSearch } = useAppNavigation();
  const [selected, setSelected] = useState<number>(0);
  const pager = useRef<HomePagerHandle>(null);
  const tw = useTw();

  const pages = tabs.map((tab) => (
    <LazyPage
      key={tab.id}
      componentKey={tab.id}
      currentKey={selected}
      component={PAGE_OF[tab.name]?.()}
      placeholder={<View style={tw`flex-1`} />}
    />
  ));

  return (
    <>
      <View style={tw`flex-row items-center justify-between px-4 py-2 bg-background`}>
        <BottomLineTabBar2
          data={tabs}
          selectId={selected}
          onItemClick={(item) => {
            // The state moves the tab bar and the lazy pages, and the ref call moves the pager; a
            // tap needs both.
            setSelected(Number(item.id));
            pager.current?.setPage(Number(item.id));
          }}
        />
        <Pressable testID="home-search" accessibilityLabel="搜索" hitSlop={10} onPress={() => jumpToCommonSearch(4)}>
          <SearchIcon size={18} />
        </Pressable>
      </View>
      <HomePager ref={pager} width={width} pages={pages} onPageSelected={setSelected} />
    </>
  );
}

/** The "主页" tab: recommended and latest artwork feeds and the painter list. */
export function PageHome() {
  const isLogin = useAtomValue(GlobalIsLogin);
  const insets = useSafeAreaInsets();
  const tw = useTw();
  // The distinct keys also reset the selected index: page 2 exists when signed in, but the
  // signed-out list ends at 1.
  return (
    <View style={[tw`flex-1 bg-background`, { paddingTop: insets.top }]} testID="tab-page-主页">
      {isLogin ? <HomeTabs key="signed-in" tabs={SIGNED_IN_TABS} /> : <HomeTabs key="signed-out" tabs={SIGNED_OUT_TABS} />}
    </View>
  );
}
