import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, RefreshControl, View } from 'react-native';

import type { AuctionRoom, MarginRecord } from '@/api/types/auction';
import { CommonRefreshProps } from '@/components/list/CommonRefreshProps';
import { usePagination } from '@/hooks/usePagination';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Colors } from '@/lib/ondrel-ui/colors';
import { EmptyView } from '@/lib/ondrel-ui/EmptyView';
import { tw } from '@/lib/ondrel-ui/tw';

import { BiddingLotItem } from './BiddingLotItem';
import { BiddingMarginsItem } from './BiddingMarginsItem';
import { fetchParticipationPage, PARTICIPATION_PAGE_SIZE, type ParticipationMode } from './participationTabs';

type Row = AuctionRoom | MarginRecord;

const keyOf = (row: Row, i: number) => {
  const key = 'room' in row ? row.room?.room_key : (row as AuctionRoom).room_key;
  return key ? `${key}#${i}` : String(i);
};

/** One tab's list of bids or deposits: pages of 10, pull to refresh, a failed page ends it quietly. */
export function BiddingListScene({ mode, status }: { mode: ParticipationMode; status?: string }) {
  const fetchPage = useCallback((page: number, size: number) => fetchParticipationPage(mode, status, page, size), [mode, status]);
  const { dataSource, isLoading, refreshAll, nextPage, reachPageEnd } = usePagination<Row>(fetchPage, {
    customizePageSize: PARTICIPATION_PAGE_SIZE,
  });

  // Page 1 once, when the tab's list is first built.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => refreshAll(), []);

  return (
    <FlashList
      testID={`participation-list-${mode}-${status ?? 'all'}`}
      data={dataSource}
      keyExtractor={keyOf}
      renderItem={({ item }) =>
        mode === 'deposit' ? (
          <BiddingMarginsItem item={item as MarginRecord} />
        ) : (
          <BiddingLotItem item={item as AuctionRoom} onRefresh={refreshAll} />
        )
      }
      onEndReachedThreshold={0.1}
      onEndReached={() => {
        if (dataSource.length > 0 && !isLoading && !reachPageEnd) nextPage();
      }}
      refreshControl={
        <RefreshControl
          refreshing={isLoading && dataSource.length === 0}
          onRefresh={refreshAll}
          {...CommonRefreshProps}
          colors={[...CommonRefreshProps.colors]}
        />
      }
      ListEmptyComponent={
        !isLoading ? (
          <View style={tw`mt-25`}>
            <EmptyView isEmpty text="暂时没有此类订单~" />
          </View>
        ) : null
      }
      ListFooterComponent={
        isLoading && dataSource.length > 0 ? (
          <View style={tw`items-center py-3 gap-1.5`}>
            <ActivityIndicator size="large" color={Colors.gray_99} />
            <AppText className="text-f-gray">正在加载更多</AppText>
          </View>
        ) : (
          <View style={tw`h-[50px]`} />
        )
      }
    />
  );
}
