import { type ReactElement, useCallback, useEffect, useMemo } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, RefreshControl, useWindowDimensions, View } from 'react-native';

import { BiddingAPI } from '@/api/BiddingAPI';
import type { AuctionRoom } from '@/api/types/auction';
import { rowKeys } from '@/components/list/rowKeys';
import { handleFailure, PAGE_LOAD_FAILED } from '@/core/errors/handlers';
import { usePagination } from '@/hooks/usePagination';
import { EmptyView } from '@/lib/ondrel-ui/EmptyView';
import { roomKeyOf } from '@/pages/auction/BiddingDataList';
import { HomeBiddingItem } from '@/pages/auction/HomeBiddingItem';

import { GRID_FILLER, type GridFiller, groupData, type GroupedRow, withGridFillers } from './grouping';
import { roomColumns } from './profileColumns';

const PAGE_SIZE = 10;

type Item =
  { kind: 'top' } | { kind: 'pinned' } | { kind: 'row'; row: GroupedRow<AuctionRoom | GridFiller>; first: number } | { kind: 'empty' };

export interface BiddingSellerHomeDataListProps {
  /** Empty while the profile is still the placeholder: no rooms are asked for. */
  uid: string;
  /** The header part that scrolls away, and the part pinned at the top once it has. */
  header: ReactElement;
  pinned: ReactElement;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * One user's auction rooms as a card grid under the profile header: one list, so header and grid
 * scroll together and the identity part of the header stays pinned.
 */
export function BiddingSellerHomeDataList({ uid, header, pinned, onScroll }: BiddingSellerHomeDataListProps) {
  const { width } = useWindowDimensions();
  const columns = roomColumns(width);
  const fetchPage = useCallback(async (page: number, size: number) => (await BiddingAPI.getAuctionUserRoom(uid, page, size))?.data, [uid]);
  const list = usePagination<AuctionRoom>(fetchPage, {
    customizePageSize: PAGE_SIZE,
    errorHandler: (e) => handleFailure(e, PAGE_LOAD_FAILED),
  });
  const { refreshAll } = list;
  useEffect(() => {
    if (uid !== '') refreshAll();
  }, [uid, refreshAll]);

  // Cards are keyed by their room, the grid's lines by their first card; fillers only end the last line.
  const keys = useMemo(() => rowKeys(list.dataSource, roomKeyOf), [list.dataSource]);
  const items = useMemo<Item[]>(() => {
    const rows = groupData(withGridFillers(list.dataSource, columns), columns).map((row, r) => ({
      kind: 'row' as const,
      row,
      first: r * columns,
    }));
    const below: Item[] = uid === '' ? [] : rows.length > 0 ? rows : [{ kind: 'empty' }];
    return [{ kind: 'top' }, { kind: 'pinned' }, ...below];
  }, [list.dataSource, columns, uid]);

  const renderItem = ({ item }: { item: Item }) => {
    if (item.kind === 'top') return header;
    if (item.kind === 'pinned') return pinned;
    if (item.kind === 'empty') return <EmptyView isEmpty text="暂无数据~" className="py-10" />;
    return (
      <View testID="room-row" style={{ flexDirection: 'row', paddingVertical: 4, paddingHorizontal: 2 }}>
        {item.row.data.map((cell, i) =>
          cell === GRID_FILLER ? (
            <View key={`filler-${i}`} testID="grid-filler" style={{ flex: 1, marginHorizontal: 2 }} />
          ) : (
            <View key={keys[item.first + i] ?? `cell-${i}`} style={{ flex: 1, marginHorizontal: 2 }}>
              <HomeBiddingItem data={cell} />
            </View>
          ),
        )}
      </View>
    );
  };

  return (
    <FlatList
      testID="bidding-seller-list"
      key={columns}
      data={items}
      renderItem={renderItem}
      keyExtractor={(item, i) => (item.kind === 'row' ? `row-${keys[item.first] ?? i}` : item.kind)}
      stickyHeaderIndices={[1]}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onEndReached={() => {
        if (uid !== '') list.nextPage();
      }}
      onEndReachedThreshold={0.2}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => uid !== '' && list.refreshAll()} />}
    />
  );
}
