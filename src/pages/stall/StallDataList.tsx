import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { View } from 'react-native';

import type { StallSpu } from '@/api/types/stall';
import { CardGridList } from '@/components/list/CardGridList';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';

import { StallItem } from './StallItem';

export interface DataListProps {
  data: StallSpu[];
  isLoading: boolean;
  /** From page 1. */
  refreshData: () => void;
  loadMoreData: () => void;
  /** Whether the list has no further pages. */
  ended?: boolean;
  /** What the latest page failed with. */
  loadFailure?: unknown;
}

/** The showcase grid: 2, 4 or 5 columns by the window width; it loads its first page when built. */
export function DataList({ data, isLoading, refreshData, loadMoreData, ended = false, loadFailure }: DataListProps) {
  useEffect(() => {
    refreshData();
  }, [refreshData]);
  return (
    <View style={[tw`bg-background`, { flex: 1 }]}>
      <LinearGradient colors={[Palette.tint.stallTop, Palette.white]} style={tw`absolute top-0 left-0 right-0 h-40`} pointerEvents="none" />
      <CardGridList
        dataArray={data}
        keyOf={(item) => item.spu_id}
        isLoading={isLoading}
        refreshData={refreshData}
        loadFailure={loadFailure}
        loadMoreData={() => {
          if (!ended && data.length > 0) loadMoreData();
        }}
        contentContainerStyle={{ paddingHorizontal: 4, paddingVertical: 4 }}
        renderCard={(item) => <StallItem data={item} />}
      />
    </View>
  );
}
