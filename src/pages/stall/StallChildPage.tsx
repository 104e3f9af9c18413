/*
 * Builds one stall kind's screen: pill tabs over a pager of grids, plus a filter sheet opened from
 * the tab row. useTabbedPager keeps tabs and pager in step, and useStallLists supplies a paged
 * list per tab and the function that applies a filter. The sheet hands its choices to that
 * function, and the new results come back through the lists.
 */
import { Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { StallFilterOptions } from '@/api/types/stall';
import { useBottomModalRef } from '@/components/modal/BottomModal';
import { LazyPage } from '@/components/tabs/LazyPage';
import { TabBar } from '@/components/tabs/TabBar';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';
import { HomePager, useTabbedPager } from '@/pages/home/HomePager';

import { ColumnSelectBottomModal } from './ColumnSelectBottomModal';
import { DataList } from './StallDataList';
import { STALL_SUB_TABS, useStallLists } from './useStallLists';

function DownArrow() {
  return (
    <Svg width={10} height={10} viewBox="0 0 24 24">
      <Path d="M5 9l7 7 7-7" stroke={Palette.ink.secondary} strokeWidth={3} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** 常稿 or 模板 of the showcase: 最新, 热销 and 关注, the first two narrowed by the filter sheet. */
export function StallChildPage({ stallType, filterOptions }: { stallType: '1' | '2'; filterOptions: StallFilterOptions }) {
  const { active, selectTab, pagerProps } = useTabbedPager();
  const sheet = useBottomModalRef();
  // The stall kind is fixed by the owner, so each of the two showcase pages calls this hook for
  // itself with its own type.
  const { lists, applyFilter } = useStallLists(stallType);

  // The filter button is left out while tab 2 is active, but the sheet is rendered whatever the
  // tab. Its chosen chips therefore survive a switch to that tab and back.
  return (
    <View style={[tw`bg-background`, { flex: 1 }]} testID={`stall-child-page-${stallType}`}>
      <View style={tw`h-10 flex-row items-center justify-between px-2.5`}>
        <TabBar
          variant="pill"
          items={STALL_SUB_TABS.map((t) => ({ key: t.key, title: t.title }))}
          activeKey={active}
          onChange={selectTab}
        />
        {active !== 2 ? (
          <Pressable
            testID={`stall-filter-open-${stallType}`}
            style={tw`flex-row items-center gap-1`}
            hitSlop={8}
            onPress={() => sheet.current?.present()}
          >
            <AppText size="small">分类</AppText>
            <DownArrow />
          </Pressable>
        ) : null}
      </View>
      <HomePager
        {...pagerProps}
        pages={STALL_SUB_TABS.map((t) => {
          // Lists are looked up by tab key, and the same key is compared with active in LazyPage,
          // so the keys have to agree with the page positions the pager reports.
          const list = lists[t.key];
          // DataList calls refreshData when it mounts, so a list's first page is requested when
          // its tab is first built. It calls it again whenever the function's identity changes, so
          // refreshAll must stay stable between renders or the list would keep reloading.
          return (
            <LazyPage
              key={t.key}
              componentKey={t.key}
              currentKey={active}
              component={
                <DataList
                  data={list.dataSource}
                  isLoading={list.isLoading}
                  ended={list.reachPageEnd}
                  loadFailure={list.loadFailure}
                  refreshData={list.refreshAll}
                  loadMoreData={list.nextPage}
                />
              }
            />
          );
        })}
      />
      <ColumnSelectBottomModal
        modalRef={sheet}
        filterOptions={filterOptions}
        onConfirm={(categoryIds, tagIds, maxPrice, minPrice) => {
          // The arguments keep the sheet's order, upper bound before lower. The sheet does not
          // close itself on confirm, so without the dismiss it would stay open over the new
          // results.
          applyFilter(categoryIds, tagIds, maxPrice, minPrice);
          sheet.current?.dismiss();
        }}
      />
    </View>
  );
}
