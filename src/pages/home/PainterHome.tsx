import { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { PainterAPI } from '@/api/PainterAPI';
import type { PainterSummary } from '@/api/types/painter';
import { RefreshLoadmoreList } from '@/components/list/RefreshLoadmoreList';
import { useListPagination } from '@/hooks/usePagination';
import { useTw } from '@/lib/ondrel-ui/tw';

import { PainterItem } from './PainterItem';

export const PAINTER_PAGE_SIZE = 10;

/** A page of painters; a reply without data fails (and so ends the list). */
async function painterPage(page: number, size: number): Promise<PainterSummary[] | undefined> {
  const reply = await PainterAPI.getPainterList(page, size);
  if (!reply?.data) throw new Error('painter page without data');
  return reply.data.content;
}

/** The "画师" page of the home tab. */
export function PainterHome() {
  const { dataSource, loading, refreshAll, nextPage, loadFailure } = useListPagination<PainterSummary>(
    painterPage,
    undefined,
    PAINTER_PAGE_SIZE,
  );

  useEffect(() => {
    refreshAll();
    // Loaded once when the page is built; afterwards only by pull-to-refresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tw = useTw();
  const renderItem = useCallback((item: PainterSummary) => <PainterItem data={item} />, []);
  return (
    <View style={tw`flex-1 bg-background`} testID="painter-home">
      <RefreshLoadmoreList
        dataArray={dataSource}
        keyOf={(item) => item.uid}
        renderItemView={renderItem}
        isLoading={loading}
        loadFailure={loadFailure}
        refreshData={refreshAll}
        loadMoreData={nextPage}
      />
    </View>
  );
}
