import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { type ReactElement, type ReactNode, useMemo } from 'react';
import { View } from 'react-native';

import { Palette } from '@/lib/ondrel-ui/colors';
import { EmptyView } from '@/lib/ondrel-ui/EmptyView';
import { useDynamicThemeColor } from '@/lib/ondrel-ui/theme';

import { ListFooter } from './ListFooter';
import { ListLoadFailure, showsLoadFailure } from './ListLoadFailure';
import { ListRefreshControl } from './ListRefreshControl';
import { type RowKeyOf, rowKeys } from './rowKeys';

export interface RefreshLoadmoreListProps<T> {
  dataArray: readonly T[];
  renderItemView: (item: T, index: number) => ReactElement | null;
  /** The record's own id, the row's key. */
  keyOf: RowKeyOf<T>;
  isLoading: boolean;
  /** Without it the list cannot be pulled. */
  refreshData?: () => void;
  /** Called each time the end comes near; the pagination hook decides whether a request goes out. */
  loadMoreData: () => void;
  emptyHintText?: string;
  hideEmptyHint?: boolean;
  headerComponent?: ReactNode;
  numColumns?: number;
  contentContainerStyle?: FlashListProps<T>['contentContainerStyle'];
  onScroll?: FlashListProps<T>['onScroll'];
  removeClippedSubviews?: boolean;
  /** What the latest page failed with (the pagination hook's `loadFailure`): an empty list shows it. */
  loadFailure?: unknown;
  /** "重新加载" of a failed first page; the pull's refresh when absent. */
  onReload?: () => void;
}

/** The app's paged vertical list: pull to refresh, load more near the end, a footer, an empty hint. */
export function RefreshLoadmoreList<T>({
  dataArray,
  renderItemView,
  keyOf,
  isLoading,
  refreshData,
  loadMoreData,
  emptyHintText,
  hideEmptyHint,
  headerComponent,
  numColumns,
  contentContainerStyle,
  onScroll,
  removeClippedSubviews,
  loadFailure,
  onReload,
}: RefreshLoadmoreListProps<T>) {
  const palette = useDynamicThemeColor();
  const keys = useMemo(() => rowKeys(dataArray, keyOf), [dataArray, keyOf]);
  const reload = onReload ?? refreshData;
  const failed = reload !== undefined && showsLoadFailure(loadFailure, dataArray.length, isLoading);
  const showHint = dataArray.length === 0 && !isLoading && !hideEmptyHint;
  return (
    <FlashList
      testID="refresh-loadmore-list"
      data={dataArray}
      renderItem={({ item, index }) => renderItemView(item, index)}
      keyExtractor={(_item, index) => keys[index] ?? String(index)}
      numColumns={numColumns}
      onEndReached={loadMoreData}
      onEndReachedThreshold={0.2}
      contentContainerStyle={contentContainerStyle}
      onScroll={onScroll}
      removeClippedSubviews={removeClippedSubviews}
      refreshControl={
        refreshData ? (
          <ListRefreshControl
            refreshing={isLoading}
            onRefresh={refreshData}
            colors={[Palette.brand.pale]}
            tintColor={Palette.ink.caret}
            titleColor={Palette.brand.pale}
            progressBackgroundColor={palette.header}
          />
        ) : undefined
      }
      ListHeaderComponent={headerComponent ? <>{headerComponent}</> : undefined}
      ListFooterComponent={<ListFooter visible={isLoading && dataArray.length > 0} />}
      ListEmptyComponent={
        failed ? (
          <View style={{ marginTop: 100 }}>
            <ListLoadFailure failure={loadFailure} onReload={reload} />
          </View>
        ) : showHint ? (
          <View style={{ marginTop: 100 }}>
            <EmptyView isEmpty text={emptyHintText || '暂无数据'} />
          </View>
        ) : null
      }
    />
  );
}

/** What a paging hook (`usePagination`) holds that the paged list shows. */
export interface PagedListState<T> {
  dataSource: readonly T[];
  isLoading: boolean;
  refreshAll: () => void;
  nextPage: () => void;
  loadFailure?: unknown;
}

/**
 * A paging hook's rows, load state, failure and next page as the paged list takes them. Starting
 * over is the pull's refresh, or with `pull: false` only "重新加载" of a failed first page.
 */
export function pagedListProps<T>({ dataSource, isLoading, refreshAll, nextPage, loadFailure }: PagedListState<T>, { pull = true } = {}) {
  const common = { dataArray: dataSource, isLoading, loadMoreData: nextPage, loadFailure };
  return pull ? { ...common, refreshData: refreshAll } : { ...common, onReload: refreshAll };
}
