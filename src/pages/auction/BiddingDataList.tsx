/*
 * Shows auction rooms as a grid of cards with pull to refresh and loading of more at the end. A
 * generic grid cuts the flat data into lines and gives the FlatList one line per item; the two
 * exported lists tell it how to get a room and a key from their kind of row. Data and loading flag
 * belong to the caller, and the grid only asks for a refresh or for more.
 */
import { FlatList, RefreshControl, useWindowDimensions, View } from 'react-native';

import type { AuctionFollowEntry, AuctionRoom } from '@/api/types/auction';
import { cardGridColumns } from '@/components/list/cardGridColumns';
import { CommonRefreshProps } from '@/components/list/CommonRefreshProps';
import { ListFooter } from '@/components/list/ListFooter';
import { keyedRows, type RowKeyOf } from '@/components/list/rowKeys';
import { EmptyView } from '@/lib/ondrel-ui/EmptyView';
import { tw } from '@/lib/ondrel-ui/tw';

import { HomeBiddingItem } from './HomeBiddingItem';

/** The room grid's columns: those of every card grid. */
export const biddingGridColumns = cardGridColumns;

interface GridProps<T> {
  data: T[];
  isLoading: boolean;
  refreshData: () => void;
  loadMoreData: () => void;
  testID?: string;
}

interface RoomGridProps<T> extends GridProps<T> {
  /**
   * May give undefined, as for a follow entry without its room; the grid then draws an empty cell.
   */
  roomOf: (row: T) => AuctionRoom | undefined;
  keyOf: RowKeyOf<T>;
}

function RoomGrid<T>({ data, isLoading, refreshData, loadMoreData, roomOf, keyOf, testID }: RoomGridProps<T>) {
  const { width } = useWindowDimensions();
  const columns = biddingGridColumns(width);
  // Rows of the grid; a short last row is not padded, so its cards share the whole width.
  // Each card is keyed by its room, each line of the grid by its first card.
  const cells = keyedRows(data, keyOf);
  // Five cells in two columns make lines of 2, 2 and 1.
  const rows: { key: string; cells: { key: string; row: T }[] }[] = [];
  for (let i = 0; i < cells.length; i += columns) {
    const line = cells.slice(i, i + columns);
    if (line[0]) rows.push({ key: line[0].key, cells: line });
  }
  // The list's own key carries the column count, so a window that goes from two columns to three
  // mounts a new list, and the scroll position is not carried over.
  return (
    <FlatList
      key={`grid-${columns}`}
      testID={testID}
      data={rows}
      keyExtractor={(line) => line.key}
      renderItem={({ item }) => (
        <View style={tw`flex-row`}>
          {item.cells.map(({ key, row }) => {
            // The empty flex cell holds the place of a missing room; with null its neighbours
            // would share out the width.
            const room = roomOf(row);
            return room ? <HomeBiddingItem key={key} data={room} /> : <View key={key} style={tw`flex-1`} />;
          })}
        </View>
      )}
      onEndReached={() => {
        // An empty list is shorter than the screen and can count as scrolled to its end, which
        // would ask for more before the first page is there.
        if (data.length > 0) loadMoreData();
      }}
      onEndReachedThreshold={0.2}
      refreshControl={
        <RefreshControl
          refreshing={isLoading}
          onRefresh={refreshData}
          colors={[...CommonRefreshProps.colors]}
          tintColor={CommonRefreshProps.tintColor}
          titleColor={CommonRefreshProps.titleColor}
        />
      }
      ListEmptyComponent={<EmptyView isEmpty={!isLoading} text="暂无数据~" className="mt-10" />}
      ListFooterComponent={isLoading && data.length > 0 ? <ListFooter visible /> : <View style={tw`h-3`} />}
      contentContainerStyle={tw`p-1 grow`}
    />
  );
}

/** A room's own key, else its id (rooms with neither are told apart by their order). */
export const roomKeyOf = (room: AuctionRoom | undefined) => room?.room_key ?? room?.id ?? '';

export function BiddingDataList(props: GridProps<AuctionRoom>) {
  // testID stands after the spread, so the default also applies when the caller passes an explicit
  // undefined.
  return <RoomGrid {...props} roomOf={(r) => r} keyOf={roomKeyOf} testID={props.testID ?? 'bidding-latest-grid'} />;
}

export function FollowBiddingDataList(props: GridProps<AuctionFollowEntry>) {
  return <RoomGrid {...props} roomOf={(e) => e.room} keyOf={(e) => roomKeyOf(e.room)} testID={props.testID ?? 'bidding-follow-grid'} />;
}
