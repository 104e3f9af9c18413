import { ActivityIndicator, RefreshControl, View } from 'react-native';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { EmptyView } from '@/lib/ondrel-ui/EmptyView';
import { tw } from '@/lib/ondrel-ui/tw';

import { CommonRefreshProps } from './CommonRefreshProps';

interface OrderPages {
  dataSource: readonly unknown[];
  isLoading: boolean;
  reachPageEnd: boolean;
  refreshAll: () => void;
  nextPage: () => void;
}

/**
 * The order lists' paging as FlashList props: the next page near the end, pull to start over,
 * "暂时没有此类订单~" when empty, and a large spinner over "正在加载更多" while a further page loads.
 */
export function orderListProps({ dataSource, isLoading, reachPageEnd, refreshAll, nextPage }: OrderPages) {
  return {
    onEndReachedThreshold: 0.1,
    onEndReached: () => {
      if (dataSource.length > 0 && !isLoading && !reachPageEnd) nextPage();
    },
    refreshControl: (
      <RefreshControl
        refreshing={isLoading && dataSource.length === 0}
        onRefresh={refreshAll}
        {...CommonRefreshProps}
        colors={[...CommonRefreshProps.colors]}
      />
    ),
    ListEmptyComponent: !isLoading ? (
      <View style={tw`mt-25`}>
        <EmptyView isEmpty text="暂时没有此类订单~" />
      </View>
    ) : null,
    ListFooterComponent:
      isLoading && dataSource.length > 0 ? (
        <View style={tw`items-center py-3 gap-1.5`}>
          <ActivityIndicator size="large" color={Palette.ink.hint} />
          <AppText className="text-f-gray">正在加载更多</AppText>
        </View>
      ) : (
        <View style={tw`h-[50px]`} />
      ),
  };
}
