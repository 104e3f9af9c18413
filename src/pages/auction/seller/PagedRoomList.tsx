/*
 * Provides the paged list shared by the seller's screens, plus the adapter that turns a list reply
 * into a page. A caller supplies the fetch, the row and the key; the paging hook holds the rows
 * and the loading flags, and the component decides when to ask it for more.
 */
import { type ReactElement, useCallback, useEffect, useRef } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import type { PageResult } from '@/api/PageResult';
import type { AuctionRoom } from '@/api/types/auction';
import { CommonRefreshProps, EmptyView, ListFooter } from '@/components/list';
import { type ApiResponse, isSuccess } from '@/core/http';
import { usePagination } from '@/hooks/usePagination';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';

export const ROOM_PAGE_SIZE = 20;

/** A list reply's page; a reply without one fails with its msg. */
export async function pageOf<T>(request: Promise<ApiResponse<PageResult<T> | null | undefined>>): Promise<PageResult<T>> {
  const reply = await request;
  // Success without data fails too, so a caller gets a page or an error, not null.
  if (!isSuccess(reply) || !reply.data) throw new Error(reply.msg);
  return reply.data;
}

/**
 * `renderRow` receives the list's `refreshAll` as `reload`, so a row can renew the whole list
 * after changing its item.
 */
export interface PagedRoomListProps<T> {
  fetchPage: (page: number, pageSize: number) => Promise<PageResult<T>>;
  renderRow: (item: T, reload: () => void) => ReactElement;
  keyOf: (item: T, index: number) => string;
  emptyText: string;
  testID?: string;
}

/** The seller's paged lists: page 1 once on mount, more near the end, pull to reload, an empty hint. */
export function PagedRoomList<T = AuctionRoom>({ fetchPage, renderRow, keyOf, emptyText, testID }: PagedRoomListProps<T>) {
  const { dataSource, isLoading, reachPageEnd, refreshAll, nextPage } = usePagination<T>(fetchPage, { customizePageSize: ROOM_PAGE_SIZE });
  const loaded = useRef(false);
  useEffect(() => {
    // The ref limits this to one load per mount; without it, a new `refreshAll` identity would run
    // the effect again and reload the list.
    if (loaded.current) return;
    loaded.current = true;
    refreshAll();
  }, [refreshAll]);
  // FlatList can report the end on an empty list or during a load. The guards keep that from
  // asking for a next page before the first, during another load or past the last.
  const more = useCallback(() => {
    if (dataSource.length > 0 && !isLoading && !reachPageEnd) nextPage();
  }, [dataSource.length, isLoading, reachPageEnd, nextPage]);

  // While the first load runs there are no rows, so the refresh spinner shows alone and the empty
  // hint is held back.
  return (
    <FlatList
      testID={testID}
      style={[tw`flex-1`, { backgroundColor: Palette.surface.field }]}
      data={dataSource}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderRow(item, refreshAll)}
      onEndReached={more}
      onEndReachedThreshold={0.1}
      refreshControl={
        <RefreshControl
          colors={[...CommonRefreshProps.colors]}
          tintColor={CommonRefreshProps.tintColor}
          titleColor={CommonRefreshProps.titleColor}
          refreshing={isLoading}
          onRefresh={refreshAll}
        />
      }
      ListFooterComponent={isLoading && dataSource.length > 0 ? <ListFooter visible /> : <View style={tw`h-[50px]`} />}
      ListEmptyComponent={!isLoading ? <EmptyView isEmpty text={emptyText} className="mt-24" /> : null}
    />
  );
}
